// The basic dashboard's one request: how the school has set the handbook up. The answer is an
// object whose first member (the server's "message") says it.
import * as basic from '../api/basic';
import { decodeObject, send } from '../api/call';
import { isObject, numberValue, str } from '../api/json';

/** The handbook as the school has set it up. */
export interface HandbookSetUp {
  /**
   * From "checkbox_value": 'link' for 0 (an outside link), 'pdf' for any other value (a PDF
   * sent by the server), null when it is missing or null.
   */
  kind: 'link' | 'pdf' | null;
  /** "handbook_link" when it is a text. */
  link: string | null;
  /** "handbook_pdf" (base64) when it is a text. */
  pdf: string | null;
}

/**
 * Asks the server how the handbook is set up (no body, the JSON header, any status). Null
 * when the answer's first member is not an object; an unreadable answer throws.
 */
export async function fetchHandbook(): Promise<HandbookSetUp | null> {
  const res = await send(basic.URL.getHandbook, undefined, { jsonHeader: true });
  const data = Object.values(decodeObject(res.body))[0];
  if (!isObject(data)) return null;
  const checkbox = data['checkbox_value'];
  return {
    kind: checkbox === undefined || checkbox === null ? null : numberValue(checkbox) === 0 ? 'link' : 'pdf',
    link: str(data['handbook_link']),
    pdf: str(data['handbook_pdf']),
  };
}
