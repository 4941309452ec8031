// Puts pdf.js's worker where the web build serves it: public/ is copied into the build's root,
// so the browser's PDF view finds it at /pdf.worker.min.mjs (PDF_WORKER_PATH in
// src/ui/pdf/types.ts). The file comes from the installed pdfjs-dist and is not committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pdfjs = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const target = join(root, 'public', 'pdf.worker.min.mjs');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), target);
