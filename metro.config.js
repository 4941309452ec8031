// Metro's configuration: Expo's, with four changes.
//
// The PDF library's worker and data files are assets (each served under a hashed name, in every
// web export; see src/ui/pdf/pdfFiles.ts and pdfWorkerFile.ts).
//
// The web export's shared file loads after the first screen. The export puts every
// module that two or more lazily loaded files share into one shared file, and its page template
// loads that file at start, though the first screen runs none of it (the server-call convention,
// the JSON parser, date functions, the pages' common views). Here the shared file is left out of
// the page's scripts and named in a <meta name="shared-js"> tag instead; the app loads it side
// by side with the first lazily loaded file (src/core/sharedFile.web.ts). When the export's
// output is not what this expects, it is left as it is, and the shared file loads at start.
// (These steps on the export's files: tools/web-export.js.)
//
// Each lazily loaded file of the web export asks the browser to compile all its functions while
// the file downloads (V8's `allFunctionsCalledOnLoad` hint, a comment on the file's first line;
// other engines read it as a comment). A page's file and its libraries are loaded on the tap
// that opens it and run at once; compiled function by function on first call, on the page's own
// thread, they held a page open for about as long as they took to run. The source maps move one
// line down with the code.
//
// A library that imports from ramda's index gets src/ui/html/ramdaUsed.ts, the few functions
// such imports take, in place of the index, which requires every one of ramda's modules.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { compileHints, sharedFileLater } = require('./tools/web-export');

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

const RAMDA_USED = path.join(__dirname, 'src', 'ui', 'html', 'ramdaUsed.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'ramda' && context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
    ? { type: 'sourceFile', filePath: RAMDA_USED }
    : context.resolveRequest(context, moduleName, platform);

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
    const given = bundle?.artifacts;
    if (!Array.isArray(given)) return out;
    const laterShared = sharedFileLater(given, graph?.transformOptions?.customTransformOptions?.baseUrl);
    const web = graph?.transformOptions?.platform === 'web';
    const artifacts = web ? compileHints(laterShared ?? given) : laterShared;
    if (!artifacts) return out;
    const changed = { ...bundle, artifacts };
    return asText ? JSON.stringify(changed) : changed;
  }, expoSerializer);
}

module.exports = config;
