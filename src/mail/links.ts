// Links in messages. Every one opens through the app's launcher, which hands only web and
// mail addresses to another application; what it refuses ends with a line in the log.
import { devOnly, log } from '../core/log';
import { services } from '../core/services';

/** A run of a plain message: text, or a link with the address it opens. */
export interface TextRun {
  text: string;
  url?: string;
}

// A web address with its scheme, one beginning with "www.", a "mailto:" address, or an
// e-mail address; e-mail addresses are tried first so that "ana@www.school" stays one address.
const LINK =
  /(mailto:[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)|(https?:\/\/[^\s<>"]+)|(www\.[^\s<>"]+)/gi;

/** Closing marks that end a sentence rather than an address. */
function trimEnd(link: string): string {
  let s = link.replace(/[.,;:!?'"]+$/, '');
  while (s.endsWith(')') && (s.match(/\(/g)?.length ?? 0) < (s.match(/\)/g)?.length ?? 0)) {
    s = s.slice(0, -1).replace(/[.,;:!?'"]+$/, '');
  }
  return s;
}

/**
 * Splits a plain message into text and links. A bare web address ("www.school.example")
 * opens with "https://", an e-mail address with "mailto:".
 */
export function linkify(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    const link = trimEnd(m[0]);
    if (link === '' || m.index === undefined) continue;
    if (m.index > at) runs.push({ text: text.slice(at, m.index) });
    const url = m[2] ? `mailto:${link}` : m[4] ? `https://${link}` : link;
    runs.push({ text: link, url });
    at = m.index + link.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

const couldNotLaunch = (url: string) => log('Could not launch ', devOnly(url));

/**
 * A link tapped in an HTML message: asks the launcher first and opens the address only when
 * it may; otherwise the tap ends with "Could not launch" and the address in the log.
 */
export async function _launchURL(href: string): Promise<void> {
  const url = href.trim();
  if (url === '') return;
  try {
    if (!(await services.launcher.canOpen(url))) {
      couldNotLaunch(url);
      return;
    }
    await services.launcher.open(url);
  } catch {
    couldNotLaunch(url);
  }
}

/** A link tapped in a plain message: opened at once; a refusal is logged afterwards. */
export async function _onOpen(url: string): Promise<void> {
  try {
    await services.launcher.open(url);
  } catch {
    couldNotLaunch(url);
  }
}
