// What metro.config.js changes in the web export's files (the serializer's artifacts: each
// file's name, kind, text and metadata): the shared file loaded after the first screen, and the
// compile hint of the lazily loaded files. Each step leaves the artifacts as they are when they
// are not what it expects.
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

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The lazily loaded files with the compile hint on their first line, their maps one line down. */
function compileHints(artifacts) {
  const hinted = new Set(
    artifacts
      .filter((a) => a && a.type === 'js' && a.metadata?.isAsync && typeof a.source === 'string')
      .map((a) => a.filename),
  );
  return artifacts.map((a) => {
    if (hinted.has(a?.filename)) return { ...a, source: COMPILE_HINT + a.source };
    if (a?.type !== 'map' || !hinted.has(a.filename.replace(/\.map$/, '')) || typeof a.source !== 'string') return a;
    const map = JSON.parse(a.source);
    if (typeof map.mappings !== 'string') return a;
    return { ...a, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
}

module.exports = { sharedFileLater, compileHints, COMPILE_HINT };
