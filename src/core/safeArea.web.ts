// The page's safe area as the app starts. The safe-area provider draws nothing until it knows
// the insets, and in a browser it measures them only in an effect after its first frame, which
// costs the first screen a second pass. Measured here the same way (a hidden fixed element
// padded by the browser's safe-area insets; the frame is the document's size), before the
// first frame; the provider's own measure then finds the same and changes nothing.
import type { Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    `padding:${sides.map((s) => `env(safe-area-inset-${s})`).join(' ')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (v: string) => parseInt(v, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
