// The review account's confirmation before its local data is removed: "Yes" closes it (it
// would otherwise stay over the loading screen) and runs `onYes`, once.
import type { DialogHandle } from '../core/dialogs';
import { showConfirmAlert } from '../ui/confirmAlert';

export const REMOVE_ACCOUNT_TEXT =
  'Are you sure you want to delete your account? This will remove all of your access from the application.';

export function showRemoveAccountAlert(onYes: () => void): DialogHandle {
  return showConfirmAlert('Remove Account', REMOVE_ACCOUNT_TEXT, (close) => {
    close();
    onYes();
  });
}
