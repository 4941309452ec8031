export interface UrlLauncher {
  /** Whether the address can be opened outside the app (only http, https and mailto can). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an outside application. */
  open(url: string): Promise<void>;
}

const ALLOWED = /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i;

/** Only web and mail addresses are ever handed to another application. */
export function isOpenableAddress(url: string): boolean {
  return ALLOWED.test(url.trim());
}
