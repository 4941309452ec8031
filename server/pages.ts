// The few HTML pages the stand-in server writes itself: the customer-service help page
// (the app's default help link) and the page shown at "/" when there is no web build.
import { SCHOOL } from './fixtures';

/**
 * The pieces are joined without separators, so each one has to end with a closed rule.
 */
const STYLE =
  'body{font-family:Poppins,Arial,sans-serif;margin:0;background:#f4f7ff;color:#1d1d3a}' +
  'header{background:#010080;color:#fff;padding:24px 20px}h1{margin:0;font-size:24px}' +
  'main{max-width:720px;margin:0 auto;padding:20px}h2{color:#010080;font-size:18px;margin-top:28px}' +
  'a{color:#010080}code{background:#e2eaff;padding:1px 4px;border-radius:3px}';

/**
 * Title and body are inserted without escaping, so callers must pass finished HTML. Both callers
 * here use fixed text, plus the support address from SCHOOL.
 */
function page(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/**
 * The advice about typing letters as sent matches the validate procedure, which compares the code
 * exactly and keeps upper and lower case apart. If that comparison changes, this text has to
 * change with it. The support address is used twice, as the mailto target and as the visible text.
 */
export function helpPage(): string {
  return page(
    'Dovmere Help Desk',
    `<header><h1>Dovmere Help Desk</h1><p>Customer service for parents and students</p></header><main>` +
      `<h2>I did not receive a validation code</h2>` +
      `<p>The code is sent to the mobile number or e-mail address that the school has on record. ` +
      `Check that you typed it exactly as registered, wait a minute, then tap <b>Resend</b>. ` +
      `If your number is not registered, please approach the Registrar's office.</p>` +
      `<h2>My code does not match</h2><p>Codes have 4 characters, letters or digits; letters must be ` +
      `typed as sent. Request a new code if the old one no longer works.</p>` +
      `<h2>I cannot see my child's records</h2><p>Records appear once the school has linked the ` +
      `student to your account. Contact the class adviser or the Registrar.</p>` +
      `<h2>Contact us</h2><p>E-mail <a href="mailto:${SCHOOL.supportEmail}">${SCHOOL.supportEmail}</a>, ` +
      `Monday to Friday, 8:00 AM to 5:00 PM.</p></main>`,
  );
}

/**
 * The build command is also named in the start-up message of main.ts, so the two should be kept in
 * step. The help link starts at the root and names no host, so it works on whatever address and
 * port the server was given.
 */
export function noBuildPage(): string {
  return page(
    'Dovmere stand-in school server',
    `<header><h1>Dovmere stand-in school server</h1></header><main>` +
      `<p>The procedures answer under <code>/api/method/</code>. No web build is being served: ` +
      `run <code>npm run build:web</code> and start the server again to open the app here.</p>` +
      `<p><a href="/help">Help page</a></p></main>`,
  );
}
