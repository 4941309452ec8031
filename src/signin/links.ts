// Outside addresses the sign-in pages open.
import { log } from '../core/log';
import { services } from '../core/services';

/**
 * Opens an address in an outside application. An address that cannot be opened raises
 * "Could not launch <address>", which reaches only the console.
 */
export async function launchOutside(url: string): Promise<void> {
  try {
    if (!(await services.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await services.launcher.open(url);
  } catch (e) {
    log(e);
  }
}
