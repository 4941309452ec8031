// The bundler gives ramdaUsed.ts to every library that imports ramda's index: it must carry
// each function such a library takes from it, in the library's files as installed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as used from './ramdaUsed';

const MODULES = join(__dirname, '..', '..', '..', 'node_modules');

/** The installed packages that depend on ramda. */
function ramdaUsers(): string[] {
  const dirs = readdirSync(MODULES).flatMap((d) =>
    d.startsWith('@') ? readdirSync(join(MODULES, d)).map((s) => join(d, s)) : [d],
  );
  return dirs.filter((d) => {
    try {
      const p = JSON.parse(readFileSync(join(MODULES, d, 'package.json'), 'utf8')) as Record<string, unknown>;
      return [p.dependencies, p.peerDependencies].some((deps) => deps && 'ramda' in (deps as object));
    } catch {
      return false;
    }
  });
}

function codeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' || name === '__tests__' ? [] : codeFiles(path);
    return /\.(c|m)?(j|t)sx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** What a file takes from ramda's index: named imports, `_ramda.name` uses, or `*` for all of it. */
function takenFromIndex(code: string): string[] {
  const names: string[] = [];
  for (const m of code.matchAll(/import\s+([^'";]*?)\s+from\s+['"]ramda['"]/g)) {
    const named = /^\{([^}]*)\}$/.exec(m[1].trim());
    if (!named) names.push('*');
    else
      names.push(
        ...named[1]
          .split(',')
          .map((s) => s.trim().split(/\s+as\s+/)[0])
          .filter(Boolean),
      );
  }
  for (const m of code.matchAll(/(?:var|const|let)\s+(\w+)\s*=\s*(?:\w+\()?require\(['"]ramda['"]\)\)?/g)) {
    names.push(...[...code.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))].map((u) => u[1]));
  }
  return names;
}

test.each([
  ["import { sum } from 'ramda';", ['sum']],
  ["import { mapObjIndexed as map, sum } from 'ramda';", ['mapObjIndexed', 'sum']],
  ["import R from 'ramda';", ['*']],
  ['var _ramda = require("ramda");\n(0, _ramda.sum)(a);', ['sum']],
])('reads what %j takes from the index', (code, names) => {
  expect(takenFromIndex(code)).toEqual(names);
});

test("every function an installed library takes from ramda's index is in ramdaUsed", () => {
  const users = ramdaUsers();
  expect(users).toContain('react-native-render-html');
  const taken = new Set(
    users.flatMap((d) => codeFiles(join(MODULES, d)).flatMap((f) => takenFromIndex(readFileSync(f, 'utf8')))),
  );
  expect(taken.size).toBeGreaterThan(0);
  expect([...taken].filter((name) => !(name in used))).toEqual([]);
});
