// The current shell, as code outside the view tree (push handling, the reminders' timers) and
// each shell's own foreground handler know it: of the shells of either edition that are
// mounted (a log-out leaves its shell under the loading screen), the one mounted last. Only
// it handles a push message, and reminders reach a basic shell only while it is the current one.
import { LiveList } from '../core/current';
import type { Edition } from '../core/edition';

/** What push handling asks of a basic shell: its reminders. */
export interface BasicShellOps {
  remindDateNotify(remindDate: string, title: string, message: string, kind: string): Promise<void>;
  flushNotification(student: string): Promise<void>;
}

export interface LiveShell extends BasicShellOps {
  readonly shellEdition: Edition;
}

const shells = new LiveList<LiveShell>();

/** A shell has started: it is the current shell until it is gone or another one starts. */
export function enterShell(shell: LiveShell): void {
  shells.enter(shell);
}

/** A shell is gone; the one mounted before it, if any, is current again. */
export function leaveShell(shell: LiveShell): void {
  shells.leave(shell);
}

export function currentShell(): LiveShell | null {
  return shells.current();
}

export function isCurrentShell(shell: LiveShell): boolean {
  return shells.isCurrent(shell);
}

/** The current shell when it is a basic one; none while a college shell is on top. */
export function currentBasicShell(): BasicShellOps | null {
  const shell = shells.current();
  return shell !== null && shell.shellEdition === 'basic' ? shell : null;
}

/** Forgets every shell (a new run of the app; tests). */
export function resetShells(): void {
  shells.clear();
}
