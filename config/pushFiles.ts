// The push library's configuration files for the phone builds. The real files are settings
// (DOVMERE_GOOGLE_SERVICES_FILE, DOVMERE_GOOGLE_SERVICE_INFO_PLIST). Without them a build gets
// the placeholders beside this file, rewritten for the configured store id into .expo/ (the
// Android build's push step refuses a file that does not name the app's package), and prebuild
// warns that push messages will not reach that build.
import plist from '@expo/plist';
import { type ConfigPlugin, WarningAggregator, withDangerousMod } from 'expo/config-plugins';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export type PushPlatform = 'android' | 'ios';

/** The build's environment (process.env). */
export type Env = Record<string, string | undefined>;

export interface PushFile {
  /** Relative to the project root, as the config's `googleServicesFile` takes it. */
  path: string;
  placeholder: boolean;
}

export type PushFiles = Record<PushPlatform, PushFile>;

export const PUSH_FILE_SETTING = {
  android: 'DOVMERE_GOOGLE_SERVICES_FILE',
  ios: 'DOVMERE_GOOGLE_SERVICE_INFO_PLIST',
} as const;

const PLACEHOLDER = { android: 'config/google-services.json', ios: 'config/GoogleService-Info.plist' } as const;
const WRITTEN = {
  android: '.expo/push-placeholders/google-services.json',
  ios: '.expo/push-placeholders/GoogleService-Info.plist',
};

type GoogleServices = { client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[] };

/** The app ids a file is written for: the Android clients' package names, the iOS bundle id. */
export function appIdsOf(platform: PushPlatform, text: string): string[] {
  if (platform === 'android') {
    const clients = (JSON.parse(text) as GoogleServices).client ?? [];
    return clients.map((c) => c.client_info?.android_client_info?.package_name).filter((p) => typeof p === 'string');
  }
  const id = (plist.parse(text) as Record<string, unknown>).BUNDLE_ID;
  return typeof id === 'string' ? [id] : [];
}

function placeholderFor(platform: PushPlatform, template: string, storeId: string): string {
  if (platform === 'ios') return plist.build({ ...plist.parse(template), BUNDLE_ID: storeId });
  const json = JSON.parse(template) as GoogleServices;
  for (const c of json.client ?? []) {
    if (c.client_info?.android_client_info) c.client_info.android_client_info.package_name = storeId;
  }
  return `${JSON.stringify(json, null, 2)}\n`;
}

/** Writes only a changed text, in one step (several builds may read the config at once). */
function writeIfChanged(file: string, text: string) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  const scratch = `${file}.${process.pid}`;
  writeFileSync(scratch, text);
  renameSync(scratch, file);
}

function pushFile(platform: PushPlatform, projectRoot: string, env: Env, storeId: string): PushFile {
  const setting = PUSH_FILE_SETTING[platform];
  const given = env[setting];
  if (given === undefined || given === '') {
    const template = readFileSync(join(projectRoot, PLACEHOLDER[platform]), 'utf8');
    writeIfChanged(join(projectRoot, WRITTEN[platform]), placeholderFor(platform, template, storeId));
    return { path: `./${WRITTEN[platform]}`, placeholder: true };
  }
  const file = resolve(projectRoot, given);
  if (!existsSync(file)) throw new Error(`Setting ${setting} names "${given}", which does not exist`);
  let ids: string[];
  try {
    ids = appIdsOf(platform, readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`Setting ${setting} names "${given}", which cannot be read: ${(e as Error).message}`);
  }
  if (!ids.includes(storeId)) {
    throw new Error(
      `Setting ${setting} names "${given}", which is for ${ids.join(', ') || 'no app'}, ` +
        `not for the store id ${storeId} (DOVMERE_STORE_ID): push messages need the file of this app`,
    );
  }
  return { path: given, placeholder: false };
}

/** The files for the given settings; writes the placeholders for the store id where none is set. */
export function pushFiles(projectRoot: string, env: Env, storeId: string): PushFiles {
  return {
    android: pushFile('android', projectRoot, env, storeId),
    ios: pushFile('ios', projectRoot, env, storeId),
  };
}

/** Prebuild's closing warnings (with Expo's own) for each platform that gets a placeholder. */
export const withPushPlaceholderWarnings: ConfigPlugin<PushFiles> = (config, files) => {
  for (const platform of ['android', 'ios'] as const) {
    if (!files[platform].placeholder) continue;
    const id = platform === 'android' ? config.android?.package : config.ios?.bundleIdentifier;
    const text =
      `the placeholder ${PLACEHOLDER[platform]} is in use (rewritten for ${id}): push messages will not ` +
      `reach this build. Set ${PUSH_FILE_SETTING[platform]} to the real file.`;
    config = withDangerousMod(config, [
      platform,
      async (c) => {
        if (platform === 'android') WarningAggregator.addWarningAndroid('push', text);
        else WarningAggregator.addWarningIOS('push', text);
        return c;
      },
    ]);
  }
  return config;
};
