// The sign-in landing's state, shared by both editions: the user types the mobile number or
// e-mail address the school has on record, the server is asked to send a validation code to
// it, and the code step opens. Each edition passes its table of differences (LandingEdition,
// in HomeScreen.tsx); the view is LandingView.tsx.
import { bumpSignInEpoch } from '../core/latestLoad';
import { pushNamed } from '../core/navigation';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import { settings } from '../settings';
import { CONNECTION_ERROR, Post, postForRefusal, type RegisterKey } from './api';
import { isEmailAddress, isPhoneNumber, isReviewAccount } from './identity';
import { launchOutside } from './links';

export const REFUSAL = 'Number not registered. Approach Registrar.';
export const SHORT_NUMBER = 'Please enter 11 digit number. ex. 09XXXXXXXXX';
export const INVALID_NUMBER = 'Please enter valid mobile number';

export interface LandingEdition {
  /** "page" written each time the landing starts, or null for none. */
  pageOnStart: string | null;
  tagline: string;
  /** Header height, percent of the screen height. */
  headerPercent: number;
  /** Open the store before entering busy (basic) or after reading the device id (college). */
  storeFirst: boolean;
  emptyMessage: string;
  /** Test the review account before the phone expression (basic) or after it (college). */
  reviewBeforePhone: boolean;
  urls: { readonly registerNumber: string; readonly registerEmail: string };
  registerKeys: readonly RegisterKey[];
  /** Every register answer must carry `message.error_message` as a text. */
  requireErrorText: boolean;
  /** Write the register map and answer to the console. */
  logExchange: boolean;
  validateRoute: 'validate' | 'validatecollege';
  /** "Terms of Service" and "Privacy Policy" open the privacy policy. */
  legalLinks: boolean;
  reviewPath(page: _LandingState): Promise<void> | void;
}

/** The enrolment site: the scheme and host of the base address, with the path "/". */
export function enrolmentSite(): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(settings.baseUrl);
  return `${m ? m[1] : settings.baseUrl}/`;
}

export class _LandingState extends PageState<{ edition: LandingEdition }> {
  busy = false;
  text = '';
  error = '';
  /** `message.error_message` of the last register answer. */
  obj: string | null = null;

  get edition(): LandingEdition {
    return this.props.edition;
  }

  initState(): void {
    const page = this.edition.pageOnStart;
    if (page !== null) void services.prefs.ready().then((p) => p.setString('page', page));
  }

  /** Shows an error text and leaves the busy view, in one redraw. */
  fail(error: string): void {
    this.setState(() => {
      this.error = error;
      this.busy = false;
    });
  }

  /** Clears the error and the entry and leaves the busy view, in one redraw. */
  clearForm(): void {
    this.setState(() => {
      this.error = '';
      this.text = '';
      this.busy = false;
    });
  }

  async verifyPhone(): Promise<void> {
    const ed = this.edition;
    let prefs = ed.storeFirst ? await services.prefs.ready() : null;
    this.setState(() => {
      this.busy = true;
      this.error = '';
    });
    const deviceId = await services.device.getId();
    prefs ??= await services.prefs.ready();
    const text = this.text;
    // A new sign-in: no load started under the identity before writes or redraws anything.
    bumpSignInEpoch();
    void prefs.setString('numberMobile', text);

    if (text === '') return this.fail(ed.emptyMessage);
    if (isEmailAddress(text)) return this.register(ed.urls.registerEmail, { username: text, deviceId });
    if (text.length <= 10) return this.fail(SHORT_NUMBER);
    if (ed.reviewBeforePhone && isReviewAccount(text)) return ed.reviewPath(this);
    if (!isPhoneNumber(text)) return this.fail(INVALID_NUMBER);
    if (!ed.reviewBeforePhone && isReviewAccount(text)) return ed.reviewPath(this);
    return this.register(ed.urls.registerNumber, { mobileNumber: text, deviceId });
  }

  private async register(url: string, fields: Partial<Record<RegisterKey, string | null>>): Promise<void> {
    try {
      await this.createPost(url, new Post(this.edition.registerKeys, fields).toMap());
    } catch {
      return this.fail(CONNECTION_ERROR);
    }
    if (this.obj === REFUSAL) return this.fail(REFUSAL);
    pushNamed(this.edition.validateRoute);
    this.clearForm();
  }

  /** The register request: the bare map, and the refusal text of the answer kept as `obj`. */
  async createPost(url: string, map: Record<string, string | null>): Promise<void> {
    const ed = this.edition;
    const refusal = await postForRefusal(url, map, {
      required: ed.requireErrorText ? ['error_message'] : [],
      logExchange: ed.logExchange,
    });
    this.setState(() => (this.obj = refusal));
  }

  /** The enrolment link; an address that cannot be opened is only written to the console. */
  _launchURL(): Promise<void> {
    return launchOutside(enrolmentSite());
  }

  /** The edition switch: back to the edition chooser; the identity and "page" stay. */
  async homeLog(): Promise<void> {
    const prefs = await services.prefs.ready();
    void prefs.remove('loading_all');
    pushNamed('type');
  }
}
