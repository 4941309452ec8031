// The HTML renderer compiles the inline `style` of every element, and the default style of
// every element's tag, afresh for each element: a statement's hundreds of cells share a
// handful of style texts. Each compiler keeps what it has compiled, by the style text (inline
// styles) or by the declaration itself (a tag's default style is one object, used for every
// element of the tag). What is compiled is never changed by the renderer (its merge makes a
// new record), so one result serves every element with the same style.
import { CSSProcessor, type CSSProcessedProps } from '@native-html/css-processor';

type Declaration = Parameters<CSSProcessor['compileStyleDeclaration']>[0];

const inlineCompiled = new WeakMap<CSSProcessor, Map<string, CSSProcessedProps>>();
const declarationCompiled = new WeakMap<CSSProcessor, WeakMap<Declaration, CSSProcessedProps>>();

let installed = false;

/** Makes every compiler of the renderer keep its results (once; later calls do nothing). */
export function keepCompiledStyles(): void {
  if (installed) return;
  installed = true;
  const proto = CSSProcessor.prototype;
  const compileInline = proto.compileInlineCSS;
  const compileDeclaration = proto.compileStyleDeclaration;
  proto.compileInlineCSS = function (this: CSSProcessor, css: string) {
    let kept = inlineCompiled.get(this);
    if (kept === undefined) inlineCompiled.set(this, (kept = new Map()));
    let props = kept.get(css);
    if (props === undefined) kept.set(css, (props = compileInline.call(this, css)));
    return props;
  };
  proto.compileStyleDeclaration = function (this: CSSProcessor, declaration: Declaration) {
    if (typeof declaration !== 'object' || declaration === null) return compileDeclaration.call(this, declaration);
    let kept = declarationCompiled.get(this);
    if (kept === undefined) declarationCompiled.set(this, (kept = new WeakMap()));
    let props = kept.get(declaration);
    if (props === undefined) kept.set(declaration, (props = compileDeclaration.call(this, declaration)));
    return props;
  };
}
