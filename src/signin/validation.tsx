// The validation-code step of both editions: the user types the code the server sent, the
// server checks it, the device's push token is registered under the same identity, and the
// edition's shell opens. Each edition passes its table of differences (ValidationEdition).
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { decodeObject, post, send, ServerError, statusOk } from '../api/call';
import { isObject } from '../api/json';
import { MID_GREY, NAVY, RED, WHITE } from '../app/theme';
import { devOnly, log, logKept } from '../app/log';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import { useSizes, type Sizes } from '../app/sizing';
import { PText } from '../app/text';
import { settings } from '../settings';
import { AppBar } from '../ui/AppBar';
import { BusyView } from '../ui/Spinners';
import { CodeEntry } from './CodeEntry';
import { isEmailAddress } from './identity';
import { CONNECTION_ERROR, launchOutside, PrimaryButton } from './signinParts';
import { studentData } from './students';

export const INVALID_CODE = 'Invalid validation code';

type Text = string | null;

/** The validate and resend requests' body. */
export class Post {
  constructor(readonly f: { mobileNumber?: Text; deviceId?: Text; name?: Text; code?: Text; username?: Text } = {}) {}

  toMap(): Record<string, Text> {
    const f = this.f;
    return {
      mobileNumber: f.mobileNumber ?? null,
      deviceId: f.deviceId ?? null,
      name: f.name ?? null,
      code: f.code ?? null,
      username: f.username ?? null,
    };
  }
}

/** The push-token registration's body. */
export class TokenApi {
  constructor(readonly f: { mobileNumber?: Text; deviceId?: Text; token?: Text; username?: Text } = {}) {}

  toToken(): Record<string, Text> {
    const f = this.f;
    return {
      mobileNumber: f.mobileNumber ?? null,
      deviceId: f.deviceId ?? null,
      token: f.token ?? null,
      username: f.username ?? null,
    };
  }
}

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
    const answer = await post(url, map);
    const message = answer.message;
    if (!isObject(message)) throw new ServerError();
    const errorMessage = message.error_message;
    if (this.edition.requireAnswerTexts) {
      if (typeof errorMessage !== 'string' || typeof message.error_field !== 'string') throw new ServerError();
    }
    this.obj = typeof errorMessage === 'string' ? errorMessage : null;
  }

  /** The token registration: the bare map; nothing of the answer is used. */
  async tokenPost(url: string, map: Record<string, Text>): Promise<void> {
    const res = await send(url, map);
    if (this.edition.logToken) {
      log(devOnly(res.body));
      log(res.status);
    }
    if (!statusOk(res.status)) throw new ServerError(res.status);
    decodeObject(res.body);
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

export function ValidationView({ edition }: { edition: ValidationEdition }) {
  const state = usePageState(_ValidationState, { edition });
  const sizes = useSizes();
  const { width, height, wp, sp } = sizes;
  if (state.busy) return <BusyView />;

  const cell = edition.cell(sizes);
  const help = (
    <PText style={{ textAlign: 'center', fontSize: sp(9), color: MID_GREY }}>
      {'If you need to change your mobile number you may reach out to our Customer Service at  '}
      <PText weight="600" style={{ color: NAVY, fontSize: sp(9) }}>
        {'Korvo School System. '}
      </PText>
    </PText>
  );
  return (
    <View style={{ flex: 1, backgroundColor: WHITE }}>
      <AppBar title="Verification" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(8), paddingBottom: 24 }}>
        <PText style={{ textAlign: 'center', fontSize: sp(10), marginTop: 24 }}>
          {'You will receive '}
          <PText weight="600" style={{ color: NAVY, fontSize: sp(10) }}>
            {'Verification Code '}
          </PText>
          on
        </PText>
        <PText style={{ textAlign: 'center', fontSize: sp(10), marginBottom: 24 }}>
          {'your registered mobile number '}
        </PText>
        <CodeEntry
          value={state.entry}
          onChange={(t) => state.onCodeChanged(t)}
          width={width > height ? width / 3.5 : wp(50)}
          cellWidth={cell.width}
          cellHeight={cell.height}
        />
        {state.error !== '' && (
          <PText style={{ color: RED, fontSize: sp(9), marginTop: 8, textAlign: 'center' }}>{state.error}</PText>
        )}
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 }}>
          <PText style={{ fontSize: sp(9), color: MID_GREY }}>{'Did not receive code?  '}</PText>
          {edition.resend ? (
            <Pressable accessibilityRole="link" onPress={() => void state.verifyPhone()}>
              <PText weight="600" style={{ color: NAVY, fontSize: sp(9) }}>
                Resend
              </PText>
            </Pressable>
          ) : (
            <PText weight="600" style={{ color: NAVY, fontSize: sp(9) }}>
              {'Resend '}
            </PText>
          )}
        </View>
        <View style={{ marginTop: 20 }}>
          {edition.helpLink ? (
            <Pressable accessibilityRole="link" onPress={() => void state._launchURL()}>
              {help}
            </Pressable>
          ) : (
            help
          )}
        </View>
        <PrimaryButton label="Continue" onPress={() => void state.verifyCode()} style={{ marginTop: 28 }} />
      </ScrollView>
    </View>
  );
}
