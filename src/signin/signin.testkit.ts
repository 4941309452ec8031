// Test helpers for the sign-in pages.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/app';

/** Holds the code entry down long enough to be offered the clipboard's text (fake timers on). */
export async function longPressCodeEntry(): Promise<void> {
  const entry = screen.getByLabelText('Verification code');
  fireEvent(entry, 'pressIn');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  fireEvent(entry, 'pressOut');
  await flush();
}
