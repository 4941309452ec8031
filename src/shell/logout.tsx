// The log-out confirmation both shells show: "No" closes it, "Yes" runs the shell's log-out,
// which closes it once the store has taken the log-out; and the message when it could not.
import React from 'react';

import { AlertDialog, showDialog, type DialogHandle } from '../core/dialogs';
import { showConfirmAlert } from '../ui/confirmAlert';

/** `onYes` runs once, however often "Yes" is pressed. */
export function showLogoutAlert(onYes: (close: () => void) => void): DialogHandle {
  return showConfirmAlert('Logout', 'Are you sure you want to logout? ', onYes);
}

export const LOGOUT_FAILED = 'You could not be logged out. Please try again.';

/** Tells the user that the log-out could not be saved; they stay signed in. */
export function showLogoutFailed(): DialogHandle {
  return showDialog((close) => (
    <AlertDialog title="Logout" content={LOGOUT_FAILED} actions={[{ label: 'OK', onPress: close }]} />
  ));
}
