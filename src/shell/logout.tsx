// The log-out confirmation both shells show: "No" closes it, "Yes" runs the shell's log-out,
// which closes it once it leaves the shell.
import type { DialogHandle } from '../app/dialogs';
import { showConfirmAlert } from '../ui/confirmAlert';

/** `onYes` runs once, however often "Yes" is pressed. */
export function showLogoutAlert(onYes: (close: () => void) => void): DialogHandle {
  return showConfirmAlert('Logout', 'Are you sure you want to logout? ', onYes);
}
