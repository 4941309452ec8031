// The notification-permission prompt shared by the onboarding pages and the basic shell.
import React from 'react';

import { ENABLE_GREEN } from '../core/theme';
import { AlertDialog, showDialog, type DialogHandle } from '../core/dialogs';
import { services } from '../core/services';
import { settings } from '../settings';
import type { PermissionStatus } from '../platform/permission/types';

/** The status as one of "granted", "denied", "provisional" or "unknown"; no answer is "unknown". */
export async function getCheckNotificationPermStatus(): Promise<PermissionStatus> {
  const s = await services.permission.status();
  return s === 'granted' || s === 'denied' || s === 'provisional' ? s : 'unknown';
}

/** "Enable" closes the dialog and asks the platform; `onAnswered` runs when it has answered. */
export function showAlertDialog(onAnswered: () => void): DialogHandle {
  return showDialog((close) => (
    <AlertDialog
      title="Notification Alert"
      content={`${settings.schoolName} would like to send you notications. Notifications may include alerts,sounds, and icon badges.`}
      actions={[
        {
          label: 'Enable',
          color: ENABLE_GREEN,
          onPress: () => {
            close();
            void services.permission.request().then(onAnswered, onAnswered);
          },
        },
        { label: 'Not now', onPress: close },
      ]}
    />
  ));
}
