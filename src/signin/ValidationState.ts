// The validation-code step's state, shared by both editions: the user types the code the
// server sent, the server checks it, the device's push token is registered under the same
// identity, and the edition's shell opens. Each edition passes its table of differences
// (ValidationEdition, in ValidationScreen.tsx); the view is ValidationView.tsx.
import { log, logKept } from '../core/log';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import type { Sizes } from '../core/sizing';
import { settings } from '../settings';
import { CONNECTION_ERROR } from './api';
import { isEmailAddress } from './identity';
import { launchOutside } from './links';
import { studentData } from './students';
import { Post, postCode, postToken, TokenApi, type Text } from './validationApi';

export const INVALID_CODE = 'Invalid validation code';

export interface ValidationEdition {
  /** Written under "page" when the step starts. */
  page: string;
  cell(sizes: Sizes): { width: number; height: number };
  /** "Resend" asks for a new code; otherwise it is plain text ("Resend "). */
  resend: boolean;
  /** The customer-service line opens the help page. */
  helpLink: boolean;
  /** Open the store first and write "name" as the empty text at each check. */
  writeName: boolean;
  /** Refuse an empty code (after the validate request) with this text, or null. */
  emptyCodeMessage: string | null;
  wrongCodeMessage: string;
  urls: {
    readonly registerNumber: string;
    readonly registerEmail: string;
    readonly validateCode: string;
    readonly validateCodeEmail: string;
    readonly token: string;
    readonly tokenEmail: string;
  };
  /** Every validate or resend answer must carry `message.error_message` and `message.error_field` as texts. */
  requireAnswerTexts: boolean;
  /** Write the token answer and its status to the console. */
  logToken: boolean;
  /** After the code is accepted and the token registered. */
  success(page: _ValidationState): void;
}

export class _ValidationState extends PageState<{ edition: ValidationEdition }> {
  busy = false;
  identity = '';
  error = '';
  /** The code as last typed; emptying the entry leaves it. */
  code = '';
  /** What the entry shows. */
  entry = '';
  pushToken: string | null = null;
  /** `message.error_message` of the last validate or resend answer. */
  obj: string | null = null;

  get edition(): ValidationEdition {
    return this.props.edition;
  }

  initState(): void {
    services.push.getToken().then(
      (token) => this.setState(() => (this.pushToken = token)),
      (e: unknown) => log('The push token could not be had: ', e),
    );
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const prefs = await services.prefs.ready();
    void prefs.setString('page', this.edition.page);
    const identity = prefs.getString('numberMobile');
    if (identity === null) logKept('Something went wrong');
    this.setState(() => (this.identity = identity ?? ''));
  }

  onCodeChanged(text: string): void {
    this.setState(() => {
      this.code = text;
      this.entry = text;
    });
  }

  /** Leaves the busy view with a text under the entry; `clearEntry` empties the entry too. */
  private answer(error: string, clearEntry: boolean): void {
    this.setState(() => {
      if (clearEntry) this.entry = '';
      this.busy = false;
      this.error = error;
    });
  }

  private who(deviceId: Text): { mobileNumber?: string; username?: string; deviceId: Text } {
    return isEmailAddress(this.identity)
      ? { username: this.identity, deviceId }
      : { mobileNumber: this.identity, deviceId };
  }

  /**
   * The code check. A step that is no longer shown (the user went back, perhaps to register
   * another identity) does nothing with a late answer: no token, no navigation, nothing stored.
   */
  async verifyCode(): Promise<void> {
    const ed = this.edition;
    const prefs = ed.writeName ? await services.prefs.ready() : null;
    const deviceId = await services.device.getId();
    if (!this.mounted) return;
    this.setState(() => {
      this.busy = true;
      this.error = '';
    });
    if (prefs) void prefs.setString('name', '');
    const email = isEmailAddress(this.identity);
    const who = this.who(deviceId);
    const code = this.code;
    try {
      await this.createPost(
        email ? ed.urls.validateCodeEmail : ed.urls.validateCode,
        new Post({ ...who, name: '', code }).toMap(),
      );
    } catch {
      return this.answer(CONNECTION_ERROR, false);
    }
    if (!this.mounted) return;
    if (ed.emptyCodeMessage !== null && code === '') return this.answer(ed.emptyCodeMessage, true);
    if (this.obj === INVALID_CODE) return this.answer(ed.wrongCodeMessage, true);
    // The token is registered only for an identity whose code the server accepted.
    try {
      await this.tokenPost(
        email ? ed.urls.tokenEmail : ed.urls.token,
        new TokenApi({ ...who, token: this.pushToken ?? 'null' }).toToken(),
      );
    } catch {
      return this.answer(CONNECTION_ERROR, false);
    }
    if (!this.mounted) return;
    this.setState(() => (this.entry = ''));
    ed.success(this);
  }

  /** The validate and resend request: the bare map; the answer's refusal text is kept as `obj`. */
  async createPost(url: string, map: Record<string, Text>): Promise<void> {
    this.obj = await postCode(url, map, this.edition.requireAnswerTexts);
  }

  /** The token registration: the bare map; nothing of the answer is used. */
  tokenPost(url: string, map: Record<string, Text>): Promise<void> {
    return postToken(url, map, this.edition.logToken);
  }

  /** Resend: asks the server for a new code; the answer shows nothing unless the request fails. */
  async verifyPhone(): Promise<void> {
    const ed = this.edition;
    this.setState(() => (this.busy = true));
    const deviceId = await services.device.getId();
    const url = isEmailAddress(this.identity) ? ed.urls.registerEmail : ed.urls.registerNumber;
    try {
      await this.createPost(url, new Post(this.who(deviceId)).toMap());
    } catch {
      return this.answer(CONNECTION_ERROR, false);
    }
    this.setState(() => (this.busy = false));
  }

  /** The student fetch after a successful check; the busy flag is cleared without a redraw. */
  async getStudents(): Promise<void> {
    const prefs = await services.prefs.ready();
    const body = { data: new Post({ mobileNumber: prefs.getString('numberMobile') }).toMap() };
    await studentData(body, { markTabs: true });
    this.busy = false;
  }

  /** The customer-service help page; an address that cannot be opened is only logged. */
  _launchURL(): Promise<void> {
    return launchOutside(settings.helpPage);
  }
}
