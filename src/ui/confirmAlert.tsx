// The app's yes-or-no alert: a title, a question, "No" (navy) and "Yes" (red), both 120 wide
// with white text. "No", a tap outside or the close control close it; `onYes` runs once,
// however often "Yes" is pressed, and is handed the alert's close.
import React from 'react';

import { COLOR, RADIUS, SPACE, TEXT_SIZE, WHITE } from '../core/theme';
import { AlertDialog, showDialog, type DialogHandle } from '../core/dialogs';

const button = {
  width: 120,
  alignItems: 'center',
  borderRadius: RADIUS.xsPlus,
  marginLeft: SPACE.sm,
  marginBottom: SPACE.sm,
} as const;
const buttonText = { color: WHITE, fontSize: TEXT_SIZE.title };

export function showConfirmAlert(title: string, content: string, onYes: (close: () => void) => void): DialogHandle {
  let answered = false;
  const yes = (close: () => void) => {
    if (answered) return;
    answered = true;
    onYes(close);
  };
  return showDialog((close) => (
    <AlertDialog
      title={title}
      content={content}
      actions={[
        { label: 'No', onPress: close, style: { ...button, backgroundColor: COLOR.accent }, textStyle: buttonText },
        {
          label: 'Yes',
          onPress: () => yes(close),
          style: { ...button, backgroundColor: COLOR.danger },
          textStyle: buttonText,
        },
      ]}
    />
  ));
}
