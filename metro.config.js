// The bundler's config: Expo's, with the PDF library's worker and data files taken as assets
// (each served under a hashed name, in every web export; see src/ui/pdf/pdfFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push(
  // pdf.js's worker script: an asset, not a module of the bundle (the library itself,
  // pdf.mjs and pdf.min.mjs, stays a module).
  'worker.min.mjs',
  // Its character maps, standard fonts and image decoders.
  'bcmap',
  'pfb',
  'wasm',
);

module.exports = config;
