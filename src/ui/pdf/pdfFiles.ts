/// <reference types="expo/types/metro-require" />
// pdf.js's data files, taken by the bundler as assets (metro.config.js), as its worker is
// (pdfWorker.web.ts): every web export carries them, each under a name with a hash of its
// content (cached for good), at the build's own base path. They are the character maps of fonts
// that do not embed theirs, the standard fonts, and the decoders of JPEG 2000, JBIG2 and ICC
// colours.
import type { PdfFiles } from './pdfOptions';

const folders = {
  'cmaps/': require.context('../../../node_modules/pdfjs-dist/cmaps', false, /\.bcmap$/),
  'standard_fonts/': require.context('../../../node_modules/pdfjs-dist/standard_fonts', false, /\.(pfb|ttf)$/),
  'wasm/': require.context('../../../node_modules/pdfjs-dist/wasm', false, /\.wasm$/),
};

/** The address of each data file, by its path in the library ("cmaps/Adobe-Japan1-UCS2.bcmap"). */
export const PDF_FILES: PdfFiles = Object.fromEntries(
  Object.entries(folders).flatMap(([folder, files]) =>
    files.keys().map((key) => [folder + key.replace(/^\.\//, ''), files(key) as string]),
  ),
);
