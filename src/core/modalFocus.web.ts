// A modal layer (a dialog, the feature tour) in a browser: while it is the top layer the page
// behind it is inert (no focus, no key, no click, out of the accessibility tree), Tab and
// Shift+Tab go round the layer's own controls, and a key aimed anywhere else goes nowhere.
// The layer takes the focus when it opens and gives it back when it closes.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export const MODAL_LAYER_PROPS = {} as const;

interface Layer {
  node: HTMLElement;
  /** What had the focus when the layer opened. */
  returnTo: Element | null;
}

/** The open layers, in the order they opened. */
const layers: Layer[] = [];
/** The top layer as last found (a closing layer's element may have left the page already). */
let current: Layer | undefined;
/** The elements made inert for the top layer. */
let inerted: Element[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.closest('[inert]') === null,
  );
}

/** The layer drawn on top: the last in the document (dialogs are drawn after the pages). */
function topLayer(): Layer | undefined {
  let top: Layer | undefined;
  for (const l of layers) {
    if (!l.node.isConnected) continue;
    if (!top || top.node.compareDocumentPosition(l.node) & Node.DOCUMENT_POSITION_FOLLOWING) top = l;
  }
  return top;
}

/** Makes everything but the top layer inert: the siblings of the layer and of each ancestor. */
function applyInert(): void {
  for (const el of inerted) el.removeAttribute('inert');
  inerted = [];
  const top = topLayer();
  current = top;
  for (let n: HTMLElement | null = top?.node ?? null; n && n !== document.body; n = n.parentElement) {
    for (const sibling of Array.from(n.parentElement?.children ?? [])) {
      if (sibling === n || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      inerted.push(sibling);
    }
  }
}

function onKeyDown(e: KeyboardEvent): void {
  const top = current;
  if (!top) return;
  const target = e.target instanceof Node ? e.target : null;
  if (!target || !top.node.contains(target)) {
    // A key aimed at the page behind goes nowhere (the browser's own shortcuts still work),
    // and the focus goes back to the layer.
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    e.preventDefault();
    e.stopPropagation();
    top.node.focus({ preventScroll: true });
    return;
  }
  if (e.key !== 'Tab') return;
  e.preventDefault();
  const list = focusables(top.node);
  if (list.length === 0) {
    top.node.focus({ preventScroll: true });
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
  list[next].focus({ preventScroll: true });
}

function open(node: HTMLElement): Layer {
  const layer = { node, returnTo: document.activeElement };
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  applyInert();
  if (current === layer) {
    if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
    node.focus({ preventScroll: true });
  }
  return layer;
}

function close(layer: Layer): void {
  const wasTop = current === layer;
  layers.splice(layers.indexOf(layer), 1);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  applyInert();
  if (!wasTop) return;
  // Back to what had the focus before, unless a layer still open lies over it.
  const back = layer.returnTo;
  const top = current;
  const reachable = back instanceof HTMLElement && back.isConnected && back.closest('[inert]') === null;
  if (reachable && (!top || top.node.contains(back))) back.focus({ preventScroll: true });
  else top?.node.focus({ preventScroll: true });
}

/** Makes the view a modal layer while it is mounted. */
export function useModalFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    // React Native Web's views are the page's elements.
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    const entry = open(node);
    return () => close(entry);
  }, [layer]);
}
