// One mail load, the same in both editions: the connectivity probe, the request, the answer
// into the edition's lists and the stored copy; when the network is down, the stored copy of
// the same edition and identity.
import { post, SocketError } from '../api/call';
import type { Edition } from '../app/edition';
import { log } from '../app/log';
import { probeNetwork } from '../app/probe';
import { services } from '../app/services';
import { mailItemsOf } from './api';
import { readStoredMail, storeMail, type MailLists } from './mailLists';

export interface MailRequest {
  url: string;
  /** The whole body, as it is sent. */
  body: unknown;
}

/**
 * "answer": the lists hold the answer's items (stored too); "stored": the network is down
 * and the lists hold the stored copy; "unchanged": nothing changed (no address, a refused or
 * unreadable answer, a later load started meanwhile, or no copy of this identity's).
 */
export type MailOutcome = 'answer' | 'stored' | 'unchanged';

export async function loadMail(
  edition: Edition,
  lists: MailLists,
  identity: string,
  request: (deviceId: string | null) => MailRequest,
): Promise<MailOutcome> {
  const load = ++lists.latest;
  try {
    const prefs = await services.prefs.ready();
    const deviceId = await services.device.getId();
    try {
      if (!(await probeNetwork())) return 'unchanged';
      const { url, body } = request(deviceId);
      log(url);
      const items = mailItemsOf(await post(url, body));
      if (load !== lists.latest) return 'unchanged';
      lists.replace(items, identity);
      storeMail(prefs, edition, identity, lists.message);
      return 'answer';
    } catch (e) {
      if (!(e instanceof SocketError)) throw e;
      if (load !== lists.latest) return 'unchanged';
      const stored = readStoredMail(prefs, edition, identity);
      if (stored === null) return 'unchanged';
      lists.replace(stored, identity);
      return 'stored';
    }
  } catch (e) {
    log('Mail: not loaded: ', e);
    return 'unchanged';
  }
}
