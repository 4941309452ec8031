// Every setting of the app, with its default and its check. Pure TypeScript: read both by
// app.config.ts at build time (so a bad value fails the build) and by the app at start.

export interface Settings {
  /** The school server's address, without a trailing slash. */
  baseUrl: string;
  /** The review account's mobile number; empty means there is none. */
  reviewAccount: string;
  /** The customer-service help page. */
  helpPage: string;
  /** The outside privacy page linked from the privacy policy. */
  privacyPage: string;
  /** The contact address named in the privacy policy. */
  contactEmail: string;
  /** The app's identifier in the app stores. */
  storeId: string;
  /** The product-analytics project token; empty sends nothing anywhere. */
  analyticsToken: string;
  /** The host whose reachability tells whether the network is up. */
  probeHost: string;
  /** The school's display name. */
  schoolName: string;
}

/** Environment variable behind each setting. */
export const SETTING_ENV: Record<keyof Settings, string> = {
  baseUrl: 'DOVMERE_BASE_URL',
  reviewAccount: 'DOVMERE_REVIEW_ACCOUNT',
  helpPage: 'DOVMERE_HELP_PAGE',
  privacyPage: 'DOVMERE_PRIVACY_PAGE',
  contactEmail: 'DOVMERE_CONTACT_EMAIL',
  storeId: 'DOVMERE_STORE_ID',
  analyticsToken: 'DOVMERE_ANALYTICS_TOKEN',
  probeHost: 'DOVMERE_PROBE_HOST',
  schoolName: 'DOVMERE_SCHOOL_NAME',
};

/** The local stand-in school server's address. */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8765';

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function parseUrl(name: string, value: string): { protocol: string; hostname: string; host: string } {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)(:\d+)?(?:[/?#].*)?$/i.exec(value);
  if (!m) throw new SettingsError(`Setting ${name} is not a web address: "${value}"`);
  return { protocol: m[1].toLowerCase(), hostname: m[2], host: m[2] + (m[3] ?? '') };
}

export type RawSettings = Partial<Record<keyof Settings, string | undefined>>;

/**
 * Checks raw values (absent ones take their defaults) and returns the settings. `origin` is
 * the address that served a web build: without a base address of its own, such a build calls
 * the server it came from (the stand-in server serves both), whatever its port.
 */
export function resolveSettings(raw: RawSettings, origin?: string): Settings {
  const pick = (k: keyof Settings, dflt: string) => {
    const v = raw[k];
    return v === undefined || v === '' ? dflt : v.trim();
  };
  const fromOrigin = (raw.baseUrl === undefined || raw.baseUrl === '') && origin !== undefined;
  const baseUrl = pick('baseUrl', fromOrigin ? origin : DEFAULT_BASE_URL).replace(/\/+$/, '');
  const base = parseUrl(SETTING_ENV.baseUrl, baseUrl);
  if (
    fromOrigin
      ? !/^https?$/.test(base.protocol)
      : base.protocol !== 'https' && !(base.protocol === 'http' && LOOPBACK.test(base.hostname))
  ) {
    throw new SettingsError(
      `Setting ${SETTING_ENV.baseUrl} must be an https address (plain http only for a loopback address), got "${baseUrl}"`,
    );
  }
  const settings: Settings = {
    baseUrl,
    reviewAccount: pick('reviewAccount', ''),
    helpPage: pick('helpPage', `${baseUrl}/help`),
    privacyPage: pick('privacyPage', 'https://policies.google.com/privacy'),
    contactEmail: pick('contactEmail', 'support@dovmere.example'),
    storeId: pick('storeId', 'com.dovmere.schoolapp'),
    analyticsToken: pick('analyticsToken', ''),
    probeHost: pick('probeHost', base.host),
    schoolName: pick('schoolName', 'Dovmere'),
  };
  for (const k of ['helpPage', 'privacyPage'] as const) {
    const u = parseUrl(SETTING_ENV[k], settings[k]);
    if (u.protocol !== 'https' && u.protocol !== 'http') {
      throw new SettingsError(`Setting ${SETTING_ENV[k]} must be a web address, got "${settings[k]}"`);
    }
  }
  if (settings.reviewAccount !== '' && !/^\d{11}$/.test(settings.reviewAccount)) {
    throw new SettingsError(`Setting ${SETTING_ENV.reviewAccount} must be 11 digits, got "${settings.reviewAccount}"`);
  }
  if (settings.analyticsToken !== '' && !/^[0-9a-f]{32}$/i.test(settings.analyticsToken)) {
    throw new SettingsError(`Setting ${SETTING_ENV.analyticsToken} must be 32 hexadecimal characters`);
  }
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(settings.probeHost) && !/^\[[0-9a-f:]+\](:\d+)?$/i.test(settings.probeHost)) {
    throw new SettingsError(`Setting ${SETTING_ENV.probeHost} must be a host name, got "${settings.probeHost}"`);
  }
  return settings;
}

/** The settings an environment gives (process.env at build time), unchecked; absent ones left out. */
export function rawSettingsFromEnv(env: Record<string, string | undefined>): RawSettings {
  const raw: RawSettings = {};
  for (const k of Object.keys(SETTING_ENV) as (keyof Settings)[]) {
    const v = env[SETTING_ENV[k]];
    if (v !== undefined) raw[k] = v;
  }
  return raw;
}

/** Reads and checks the settings of an environment. */
export function settingsFromEnv(env: Record<string, string | undefined>): Settings {
  return resolveSettings(rawSettingsFromEnv(env));
}
