/// <reference types="expo/types/metro-require" />
// pdf.js's worker script in a browser: a bundler asset (metro.config.js), so every web export
// carries it under a name with a hash of its content (cached for good). Only the browser's
// modules import it; the phone's PDF view needs no worker.

/** The address of the worker script. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset (metro.config.js)
export const PDF_WORKER_URL: string = require('pdfjs-dist/build/pdf.worker.min.mjs');
