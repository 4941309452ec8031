// What assistive technology is told about a view, in forms that reach both the phone's
// accessibility tree and the web build's ARIA attributes.
import { Platform, type AccessibilityState, type ViewProps } from 'react-native';

type StateProps = Pick<
  ViewProps,
  'accessibilityState' | 'aria-busy' | 'aria-checked' | 'aria-disabled' | 'aria-expanded' | 'aria-selected'
>;

/**
 * A view's states (checked, selected, expanded, ...). React Native Web drops
 * `accessibilityState`, so each state also goes out as its `aria-*` prop, which the phone
 * reads too. Spread it on the view: `{...a11yState({ checked })}`.
 */
export function a11yState(state: AccessibilityState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}

/**
 * A scrolling area that holds nothing a keyboard can reach (rows of text, a table): a named
 * region that takes the keyboard's focus in a browser, so the arrow keys scroll it. On the
 * phone it stays out of the focus order (a focusable view there would be read as one item).
 */
export function scrollRegion(label: string) {
  return { role: 'region', 'aria-label': label, focusable: Platform.OS === 'web' } as const;
}

/**
 * The accessible name of a picker that shows its value: the shown value first (what a voice
 * user says to press it), then what it picks. Without a value, what it picks.
 */
export function pickerName(label: string, value: string | null | undefined): string {
  return value ? `${value}, ${label}` : label;
}
