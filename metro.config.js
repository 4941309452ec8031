// Metro's configuration: Expo's, with two changes.
//
// The PDF library's worker and data files are assets (each served under a hashed name, in every
// web export; see src/ui/pdf/pdfFiles.ts).
//
// The web export's shared file loads after the first screen. The export puts every
// module that two or more lazily loaded files share into one shared file, and its page template
// loads that file at start, though the first screen runs none of it (the server-call convention,
// the JSON parser, date functions, the pages' common views). Here the shared file is left out of
// the page's scripts and named in a <meta name="shared-js"> tag instead; the app loads it side
// by side with the first lazily loaded file (src/core/sharedFile.web.ts). When the export's
// output is not what this expects, it is left as it is, and the shared file loads at start.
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

const SHARED = /(^|\/)_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

/** The export's files with the shared one loaded later; null when they are not as expected. */
function sharedFileLater(artifacts, baseUrl) {
  if (!Array.isArray(artifacts)) return null;
  const shared = artifacts.filter((a) => a && a.type === 'js' && SHARED.test(a.filename) && !a.metadata?.isAsync);
  if (shared.length !== 1) return null;
  const file = shared[0].filename;
  const requiring = artifacts.filter((a) => Array.isArray(a?.metadata?.requires) && a.metadata.requires.includes(file));
  if (requiring.length === 0) return null;
  const href = `${String(baseUrl ?? '').replace(/\/+$/, '')}/${file.replace(/^\/+/, '')}`;
  return [
    ...artifacts.map((a) => {
      if (a === shared[0]) return { ...a, metadata: { ...a.metadata, isAsync: true } };
      if (!requiring.includes(a)) return a;
      return { ...a, metadata: { ...a.metadata, requires: a.metadata.requires.filter((r) => r !== file) } };
    }),
    // Written into the page's head as it stands; not a file of its own.
    {
      type: 'css-external',
      filename: `${file}.meta`,
      source: `<meta name="shared-js" content="${href}">`,
      metadata: {},
    },
  ];
}

const expoSerializer = config.serializer?.customSerializer;
if (typeof expoSerializer === 'function') {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const out = await expoSerializer(...args);
    const asText = typeof out === 'string';
    let bundle = out;
    if (asText) {
      try {
        bundle = JSON.parse(out);
      } catch {
        return out;
      }
    }
    const graph = args[2];
    const artifacts = sharedFileLater(bundle?.artifacts, graph?.transformOptions?.customTransformOptions?.baseUrl);
    if (!artifacts) return out;
    const changed = { ...bundle, artifacts };
    return asText ? JSON.stringify(changed) : changed;
  }, expoSerializer);
}

module.exports = config;
