// The kept style compilations must give every element the styles a fresh compilation gives.
import TRenderEngine, { type TNode } from '@native-html/transient-render-engine';

import { keepCompiledStyles } from './styleCache';

const TD = 'style="padding:4px;border:1px solid #999"';
const TDR = 'style="padding:4px;border:1px solid #999;text-align:right"';

// Cells sharing a style text with cells of another; tags with their default styles (th, b, h4);
// sizes relative to the root font size, which differs between the two engines below.
const HTML =
  `<h4>Schedule</h4><table style="border-collapse:collapse;min-width:860px">` +
  `<tr><th ${TD}>Date</th><th ${TDR}>Amount</th></tr>` +
  `<tr><td ${TD}>2026-01-15</td><td ${TDR}><b>1,000.00</b></td></tr>` +
  `<tr><td ${TD}>2026-03-05</td><td ${TDR}>2,500.00</td></tr>` +
  `</table><p style="font-size:2rem;margin:1rem">Total</p><p style="font-size:2rem;color:red">Due</p>`;

function engine(rootFontSize: number) {
  return new TRenderEngine({
    stylesConfig: { baseStyle: { fontSize: rootFontSize, color: '#333' }, enableUserAgentStyles: true },
  });
}

/** Every element's tag and styles, in document order. */
function stylesOf(root: TNode): string[] {
  const out: string[] = [];
  const walk = (n: TNode) => {
    const { nativeBlockFlow, nativeBlockRet, nativeTextFlow, nativeTextRet, webTextFlow } = n.styles;
    out.push(JSON.stringify([n.tagName, nativeBlockFlow, nativeBlockRet, nativeTextFlow, nativeTextRet, webTextFlow]));
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

test('the kept compilations give each element what a fresh compilation gives, per engine', () => {
  const sizes = [14, 20];
  const fresh = sizes.map((size) => stylesOf(engine(size).buildTTree(HTML)));
  expect(fresh[0]).not.toEqual(fresh[1]);

  keepCompiledStyles();
  const engines = sizes.map(engine);
  // Twice each, in turns: what one tree's merge makes must not change what the next one reads.
  for (let round = 0; round < 2; round++) {
    engines.forEach((e, i) => expect(stylesOf(e.buildTTree(HTML))).toEqual(fresh[i]));
  }
});
