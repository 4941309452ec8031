// The log-out confirmation both shells show: "No" closes it, "Yes" runs the shell's log-out,
// which closes it once the store has taken the log-out; and the message when it could not.
import React from 'react';

import { NAVY, RED, WHITE, TEXT_SIZE } from '../app/theme';
import { AlertDialog, showDialog, type DialogHandle } from '../app/dialogs';

const button = { width: 120, alignItems: 'center', borderRadius: 6, marginLeft: 8, marginBottom: 8 } as const;
const buttonText = { color: WHITE, fontSize: TEXT_SIZE.title };

/** `onYes` runs once, however often "Yes" is pressed. */
export function showLogoutAlert(onYes: (close: () => void) => void): DialogHandle {
  let answered = false;
  const yes = (close: () => void) => {
    if (answered) return;
    answered = true;
    onYes(close);
  };
  return showDialog((close) => (
    <AlertDialog
      title="Logout"
      content="Are you sure you want to logout? "
      actions={[
        { label: 'No', onPress: close, style: { ...button, backgroundColor: NAVY }, textStyle: buttonText },
        { label: 'Yes', onPress: () => yes(close), style: { ...button, backgroundColor: RED }, textStyle: buttonText },
      ]}
    />
  ));
}

export const LOGOUT_FAILED = 'You could not be logged out. Please try again.';

/** Tells the user that the log-out could not be saved; they stay signed in. */
export function showLogoutFailed(): DialogHandle {
  return showDialog((close) => (
    <AlertDialog title="Logout" content={LOGOUT_FAILED} actions={[{ label: 'OK', onPress: close }]} />
  ));
}
