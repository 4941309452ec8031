// One mail load, the same in both editions: the connectivity probe, the request, the answer
// into the edition's lists and the stored copy; when the network is down, the stored copy of
// the same request (edition, identity, student and inbox), or else no mail.
import { SocketError } from '../api/call';
import type { Ticket } from '../core/latestLoad';
import { log } from '../core/log';
import { probeNetwork } from '../core/probe';
import { services } from '../core/services';
import { fetchMail } from './api';
import { readStoredMail, storeMail, type MailLists, type MailOwner } from './mailLists';

export interface MailRequest {
  url: string;
  /** The whole body, as it is sent. */
  body: unknown;
}

/**
 * "answer": the lists hold the answer's items (stored too); "stored": the network is down and
 * the lists hold the stored copy of this request; "none": the network is down, no copy is this
 * request's, and the lists are empty; "unchanged": nothing changed (no address, a refused or
 * unreadable answer, or a load whose ticket went stale meanwhile).
 */
export type MailOutcome = 'answer' | 'stored' | 'none' | 'unchanged';

/** The load of one request; `ticket` was taken from `lists.loads` when the load started. */
export async function loadMail(
  owner: MailOwner,
  lists: MailLists,
  ticket: Ticket,
  request: (deviceId: string | null) => MailRequest,
): Promise<MailOutcome> {
  try {
    const prefs = await services.prefs.ready();
    const deviceId = await services.device.getId();
    try {
      if (!(await probeNetwork())) return 'unchanged';
      const { url, body } = request(deviceId);
      log(url);
      const items = await fetchMail(owner.edition, url, body);
      if (!ticket.current) return 'unchanged';
      lists.replace(items, owner.identity);
      storeMail(prefs, owner, lists.message);
      return 'answer';
    } catch (e) {
      if (!(e instanceof SocketError)) throw e;
      if (!ticket.current) return 'unchanged';
      const stored = readStoredMail(prefs, owner);
      lists.replace(stored ?? [], owner.identity);
      return stored === null ? 'none' : 'stored';
    }
  } catch (e) {
    log('Mail: not loaded: ', e);
    return 'unchanged';
  }
}
