// Draws views the way the web build does (React Native Web into the page's document, here
// jsdom), for the web project's tests of what a browser's assistive technology gets.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement }[] = [];

/** Draws the element into a fresh container of the document; `cleanupDom` takes it away. */
export function renderDom(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  mounted.push({ root, container });
  return container;
}

export function cleanupDom(): void {
  for (const { root, container } of mounted) {
    act(() => root.unmount());
    container.remove();
  }
  mounted = [];
}

/** A click, as a tap reaches a pressable in a browser. */
export function clickDom(el: Element): void {
  act(() => {
    (el as HTMLElement).click();
  });
}
