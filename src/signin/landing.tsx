// The sign-in landing of both editions: the user types the mobile number or e-mail address
// the school has on record, the server is asked to send a validation code to it, and the code
// step opens. Each edition passes its table of differences (LandingEdition).
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { post, ServerError } from '../api/call';
import { isObject, str } from '../api/json';
import { DARK_GREY, LIGHT_GREY, MID_GREY, NAVY, RED, SILVER, SPACE, WHITE } from '../app/theme';
import { bumpSignInEpoch } from '../app/latestLoad';
import { devOnly, log, logKept } from '../app/log';
import { pushNamed, useRefuseBack } from '../app/navigation';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import { useSizes } from '../app/sizing';
import { AppTextInput, PText } from '../app/text';
import { settings } from '../settings';
import { FloatingButton } from '../ui/FloatingButton';
import { BusyView } from '../ui/Spinners';
import { isEmailAddress, isPhoneNumber, isReviewAccount } from './identity';
import { CONNECTION_ERROR, launchOutside, PrimaryButton, SupervisedUserIcon } from './signinParts';

export const REFUSAL = 'Number not registered. Approach Registrar.';
export const SHORT_NUMBER = 'Please enter 11 digit number. ex. 09XXXXXXXXX';
export const INVALID_NUMBER = 'Please enter valid mobile number';

export type RegisterKey = 'mobileNumber' | 'deviceId' | 'username' | 'password' | 'grant_type';

/** The register request's body: every key of the edition, nulls included, in its order. */
export class Post {
  constructor(
    private readonly keys: readonly RegisterKey[],
    private readonly fields: Partial<Record<RegisterKey, string | null>>,
  ) {}

  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    for (const k of this.keys) map[k] = this.fields[k] ?? null;
    return map;
  }
}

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
    if (ed.logExchange) log(devOnly(map));
    const answer = await post(url, map);
    if (ed.logExchange) {
      logKept('X'.repeat(46));
      log(devOnly(answer));
      logKept('X'.repeat(46));
    }
    const message = answer.message;
    if (!isObject(message)) throw new ServerError();
    const errorMessage = message.error_message;
    if (ed.requireErrorText && typeof errorMessage !== 'string') throw new ServerError();
    this.setState(() => (this.obj = str(errorMessage)));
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

function LinkText({ label, onPress, style }: { label: string; onPress?: () => void; style?: object }) {
  const text = (
    <PText weight="600" style={[{ color: NAVY }, style]}>
      {label}
    </PText>
  );
  if (!onPress) return text;
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      {text}
    </Pressable>
  );
}

export function LandingView({ edition }: { edition: LandingEdition }) {
  useRefuseBack();
  const state = usePageState(_LandingState, { edition });
  const { hp, wp, sp } = useSizes();
  const insets = useSafeAreaInsets();
  if (state.busy) return <BusyView />;

  const openPrivacy = edition.legalLinks ? () => pushNamed('privacy_policy') : undefined;
  const logo = wp(30);
  const agreement = (
    <PText style={{ fontSize: sp(9), color: MID_GREY }}>
      By continuing you agree to our <PText style={{ color: NAVY, fontSize: sp(9) }}>Terms of Service</PText>
    </PText>
  );
  return (
    <View style={{ flex: 1, backgroundColor: WHITE }}>
      <ScrollView contentContainerStyle={{ paddingBottom: hp(12) + insets.bottom }} keyboardShouldPersistTaps="handled">
        <Image
          accessibilityLabel="School header"
          source={require('../../assets/dov-header.png')}
          style={{ width: '100%', height: hp(edition.headerPercent) }}
          resizeMode="cover"
        />
        <View
          style={{
            alignSelf: 'center',
            marginTop: -logo / 2,
            width: logo,
            height: logo,
            borderRadius: logo / 2,
            backgroundColor: WHITE,
            borderWidth: 4,
            borderColor: LIGHT_GREY,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Image
            accessibilityLabel="Dovmere logo"
            source={require('../../assets/dov.png')}
            style={{ width: logo - 12, height: logo - 12 }}
            resizeMode="contain"
          />
        </View>
        <View style={{ paddingHorizontal: wp(8), alignItems: 'stretch' }}>
          <PText weight="700" style={{ textAlign: 'center', color: NAVY, fontSize: sp(18), marginTop: hp(1.5) }}>
            {settings.schoolName}
          </PText>
          <PText style={{ textAlign: 'center', color: DARK_GREY, fontSize: sp(10), marginTop: hp(0.5) }}>
            {edition.tagline}
          </PText>
          <AppTextInput
            accessibilityLabel="Email or Mobile Number"
            placeholder="Email or Mobile Number"
            value={state.text}
            onChangeText={(t) => state.setState(() => (state.text = t))}
            autoCapitalize="none"
            autoCorrect={false}
            style={{
              marginTop: hp(3),
              borderWidth: 1,
              borderColor: SILVER,
              borderRadius: 8,
              paddingHorizontal: 12,
              paddingVertical: 10,
              fontSize: sp(10),
            }}
          />
          {state.error !== '' && <PText style={{ color: RED, fontSize: sp(9), marginTop: 6 }}>{state.error}</PText>}
          <PrimaryButton label="Continue" onPress={() => void state.verifyPhone()} style={{ marginTop: hp(2.5) }} />
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: hp(2) }}>
            <PText style={{ fontSize: sp(9), color: MID_GREY }}>{'Not enrolled yet?  '}</PText>
            <LinkText label="Enroll Now!" style={{ fontSize: sp(9) }} onPress={() => void state._launchURL()} />
          </View>
          <View style={{ alignItems: 'center', marginTop: hp(2) }}>
            {openPrivacy ? (
              <Pressable accessibilityRole="link" onPress={openPrivacy}>
                {agreement}
              </Pressable>
            ) : (
              agreement
            )}
            <View style={{ flexDirection: 'row' }}>
              <PText style={{ fontSize: sp(9), color: MID_GREY }}>and </PText>
              <LinkText label="Privacy Policy" style={{ fontSize: sp(9) }} onPress={openPrivacy} />
            </View>
          </View>
        </View>
      </ScrollView>
      <FloatingButton
        label="Choose edition"
        onPress={() => void state.homeLog()}
        right={SPACE.lg + insets.right}
        bottom={SPACE.lg + insets.bottom}
        elevation={6}
      >
        <SupervisedUserIcon />
      </FloatingButton>
    </View>
  );
}
