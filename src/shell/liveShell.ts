// The live basic shell, as code outside the view tree (push handling) reaches it. At most
// one basic shell is live: the one mounted last; none once it is gone.

export interface BasicShellOps {
  remindDateNotify(remindDate: string, title: string, message: string, kind: string): Promise<void>;
  flushNotification(student: string): Promise<void>;
}

let live: BasicShellOps | null = null;

export function setLiveBasicShell(shell: BasicShellOps): void {
  live = shell;
}

/** Forgets the shell, unless another one has become live since. */
export function clearLiveBasicShell(shell: BasicShellOps): void {
  if (live === shell) live = null;
}

export function liveBasicShell(): BasicShellOps | null {
  return live;
}
