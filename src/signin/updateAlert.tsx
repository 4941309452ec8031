// The offer of a newer version in the store: "Update" closes it and runs `onUpdate`, "Maybe
// Later" and the system back action close it.
import React from 'react';

import { AlertDialog, showDialog, type DialogHandle } from '../core/dialogs';

export function showUpdateAlert(localVersion: string, storeVersion: string, onUpdate: () => void): DialogHandle {
  return showDialog(
    (close) => (
      <AlertDialog
        title="Update Available"
        content={`You can now update this app from ${localVersion} to ${storeVersion}`}
        actions={[
          {
            label: 'Update',
            onPress: () => {
              close();
              onUpdate();
            },
          },
          { label: 'Maybe Later', onPress: close },
        ]}
      />
    ),
    { closeOnBack: true },
  );
}
