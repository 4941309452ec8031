// Our own lint rules for the shape of src/:
//  - no-cycle: no import cycle among the app's modules, `import type` included (a type-only
//    cycle still ties two modules together for a reader and for the type checker).
//  - feature-boundaries: a feature imports another feature only through that feature's
//    index.ts files (its own, or one of a part of it: src/notify/stored/index.ts); src/main.tsx
//    also through each feature's routes.ts; the shared layers (app, api, ui, platform) import
//    no feature at all.
// Imports are listed with TypeScript's own scanner, so every form counts (static, type-only,
// export-from, dynamic import(), require()).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '../../src');
const SHARED = new Set(['core', 'api', 'ui', 'platform']);
const EXTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts'];

const importsCache = new Map();

/** The app modules a file imports, resolved to files (both platform variants count). */
function importsOf(file) {
  let hit = importsCache.get(file);
  if (hit) return hit;
  hit = [];
  importsCache.set(file, hit);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return hit;
  }
  const info = ts.preProcessFile(text, true, true);
  for (const ref of info.importedFiles) {
    for (const target of resolve(file, ref.fileName)) hit.push({ target, spec: ref.fileName, pos: ref.pos });
  }
  return hit;
}

function resolve(from, spec) {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  // A module and its .web twin are two variants of one module: both count.
  const candidates = /\.(ts|tsx)$/.test(base) ? [base] : EXTS.map((ext) => base + ext);
  const found = candidates.filter((p) => fs.existsSync(p) && fs.statSync(p).isFile());
  return found.filter((p) => p.startsWith(SRC + path.sep) && !/\.test\.tsx?$/.test(p));
}

/** A path of imports from `start` back to `goal`, or null. */
function pathBack(start, goal, seen = new Set()) {
  if (start === goal) return [goal];
  if (seen.has(start)) return null;
  seen.add(start);
  for (const { target } of importsOf(start)) {
    const rest = pathBack(target, goal, seen);
    if (rest) return [start, ...rest];
  }
  return null;
}

const rel = (p) => path.relative(SRC, p);

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || /testkit\.tsx?$/.test(file);
}

const noCycle = {
  meta: { type: 'problem', schema: [], docs: { description: 'no import cycles, type imports included' } },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (!file.startsWith(SRC + path.sep) || isTestFile(file)) return {};
    return {
      Program(node) {
        importsCache.delete(file);
        for (const { target, spec } of importsOf(file)) {
          const back = pathBack(target, file);
          if (back) {
            context.report({
              node,
              message: `Import cycle: ${[rel(file), ...back.map(rel)].join(' -> ')} (through '${spec}')`,
            });
            return;
          }
        }
      },
    };
  },
};

function featureOf(file) {
  const parts = rel(file).split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

const featureBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'features meet only through index.ts (and routes.ts for main)' },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (!file.startsWith(SRC + path.sep) || isTestFile(file)) return {};
    const mine = featureOf(file);
    const isMain = rel(file) === 'main.tsx';
    return {
      Program(node) {
        importsCache.delete(file);
        for (const { target, spec } of importsOf(file)) {
          const theirs = featureOf(target);
          if (theirs === null || theirs === mine || SHARED.has(theirs)) continue;
          const inner = rel(target).split(path.sep).slice(1).join('/');
          const face = /(^|\/)index(\.web)?\.tsx?$/.test(inner);
          const routes = /^routes\.tsx?$/.test(inner);
          let why = null;
          if (mine !== null && SHARED.has(mine)) why = `src/${mine}/ imports no feature`;
          else if (!(face || (isMain && routes))) why = `use what src/${theirs}/index.ts exports`;
          if (why) context.report({ node, message: `'${spec}' reaches into src/${theirs}/${inner}: ${why}` });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-cycle': noCycle, 'feature-boundaries': featureBoundaries } };
