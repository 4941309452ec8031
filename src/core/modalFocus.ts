// A modal layer (a dialog, the feature tour) takes the screen reader's focus when it opens
// and, on iOS, hides the views beside it from the reader while it is shown. The web build's
// keyboard focus trap is in the .web.ts twin.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Props for the layer's outermost view. */
export const MODAL_LAYER_PROPS = { accessibilityViewIsModal: true } as const;

/** Moves the reader's focus to the layer's view once it is shown. */
export function useModalFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    if (layer.current) AccessibilityInfo.sendAccessibilityEvent(layer.current, 'focus');
  }, [layer]);
}
