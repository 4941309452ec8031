// The web export's lazily loaded files carry the compile hint on their first line, and their
// source maps still point each position at its source (one line further down).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileHints, COMPILE_HINT } = require('../tools/web-export') as {
  compileHints: (artifacts: Artifact[]) => Artifact[];
  COMPILE_HINT: string;
};

interface Artifact {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean };
}

const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['/src/a.ts'], names: [], mappings });

const artifacts: Artifact[] = [
  { type: 'js', filename: 'web/index-1.js', source: 'start();', metadata: { isAsync: false } },
  { type: 'map', filename: 'web/index-1.js.map', source: map('AAAA'), metadata: {} },
  { type: 'js', filename: 'web/pages-2.js', source: 'page();\nmore();', metadata: { isAsync: true } },
  { type: 'map', filename: 'web/pages-2.js.map', source: map('AAAA;AACA'), metadata: {} },
  { type: 'css-external', filename: 'web/__common-3.js.meta', source: '<meta>', metadata: {} },
];

test('lazily loaded files get the hint and their maps move a line down; the start file and the rest stay', () => {
  const out = compileHints(artifacts);
  expect(out.map((a) => a.source)).toEqual([
    'start();',
    map('AAAA'),
    `${COMPILE_HINT}page();\nmore();`,
    map(';AAAA;AACA'),
    '<meta>',
  ]);
  expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
});
