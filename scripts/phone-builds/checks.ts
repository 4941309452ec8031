// What the generated native projects must hold: least permissions, push on both platforms
// (background messages, notification icon, the push configuration for the store id), the
// purpose strings, the icons and the light interface style.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appIdsOf, type Env, PUSH_FILE_SETTING, pushFiles, type PushPlatform } from '../../config/pushFiles';

/**
 * The `what` text is printed for a pass and a failure alike, so it is worded as the fact that
 * should hold. A failure is any `fault` other than null, even an empty string, which is why joined
 * lists below end in `|| null`.
 */
export interface Check {
  what: string;
  /** Null when the check holds. */
  fault: string | null;
}

/**
 * `output` holds stdout and stderr together, since the checks search it for warnings. `storeId`
 * must be the one that `env` yields: the push checks compare the project with the first and read
 * from the second whether a real push file was given.
 */
export interface Prebuilt {
  dir: string;
  output: string;
  storeId: string;
  env: Env;
}

/**
 * A null fault means the check passed, so callers pass the failure text or null, not a boolean.
 */
const check = (what: string, fault: string | null): Check => ({ what, fault });
/**
 * The permission tables below hold bare names, while manifests hold full ones: `P + 'CAMERA'` is
 * `android.permission.CAMERA`, and `short` goes the other way. A permission outside this prefix
 * keeps its full name, so it can't match an allowed one by its last part.
 */
const P = 'android.permission.';

/** Every permission the Android build may hold, with its use (the rest are blocked). */
const ALLOWED_PERMISSIONS: Record<string, string> = {
  INTERNET: 'the school server',
  ACCESS_NETWORK_STATE: 'the network probe and push',
  ACCESS_WIFI_STATE: 'the network probe',
  WAKE_LOCK: 'push messages in the background',
  VIBRATE: 'the notification channel vibrates',
  RECEIVE_BOOT_COMPLETED: 'scheduled reminders after a restart',
  POST_NOTIFICATIONS: 'notifications on Android 13 and later',
  DETECT_SCREEN_CAPTURE: "the screen-capture library's callback, registered at every start on Android 14",
  READ_EXTERNAL_STORAGE: 'up to Android 12 only, never asked for',
  WRITE_EXTERNAL_STORAGE: 'up to Android 12 only, never asked for',
};
/**
 * These must stay in ALLOWED_PERMISSIONS too; this list adds the demand that the app's own entry
 * stops at API level 32, the last of Android 12.
 */
const UP_TO_ANDROID_12 = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
/**
 * Absence from the manifest is not enough for these: the app must carry a `tools:node="remove"`
 * entry for them, which also strips the permission when a library's manifest brings it in during
 * the merge.
 */
const BLOCKED_PERMISSIONS = [
  'CAMERA',
  'RECORD_AUDIO',
  'READ_MEDIA_IMAGES',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
  'SYSTEM_ALERT_WINDOW',
];

/**
 * Compared with Info.plist character for character, so a change to the app's wording has to be
 * made here as well.
 */
const PHOTOS_PURPOSE = 'Choose a photo of your payment to attach it as proof of payment to a statement of account.';
/**
 * Used for two sets of folders: `drawable-*` for the notification icon and `mipmap-*` for the
 * launcher icon's foreground.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The parsed XML shape: `$` holds the attributes, `_` the text, and any other key an array of the
 * child elements of that name. So `<string name="a">b</string>` is found under `string` as `[{ $:
 * { name: 'a' }, _: 'b' }]`.
 */
type Attrs = Record<string, string | undefined>;
type Element = { $?: Attrs; _?: string } & { [child: string]: Element[] | Attrs | string | undefined };

/**
 * The result is keyed by the root element's name, so callers take `.manifest` or `.resources` from
 * it first. The root is a single object, not an array like other children, hence their casts.
 */
async function readXml(file: string): Promise<Element> {
  return (await XML.readXMLAsync({ path: file })) as unknown as Element;
}
/**
 * An absent parent or child gives an empty list, so a missing section shows up as a failed check
 * instead of an exception.
 */
const children = (e: Element | undefined, name: string) => (e?.[name] as Element[] | undefined) ?? [];
const short = (name: string) => name.replace(P, '');

/** The permissions declared by the libraries' own manifests, by name, with the declaring packages. */
async function libraryPermissions(nodeModules: string): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  const packages = readdirSync(nodeModules).flatMap((d) =>
    d.startsWith('@') ? readdirSync(join(nodeModules, d)).map((s) => `${d}/${s}`) : [d],
  );
  for (const pkg of packages) {
    const file = join(nodeModules, pkg, 'android/src/main/AndroidManifest.xml');
    // Packages without a manifest at this path, plain JavaScript ones for instance, add nothing.
    if (!existsSync(file)) continue;
    for (const u of children((await readXml(file)).manifest as unknown as Element, 'uses-permission')) {
      const name = u.$?.['android:name'];
      // Appending keeps every declaring package, so a permission asked for by two libraries is
      // later reported with both names.
      if (name) found.set(name, [...(found.get(name) ?? []), pkg]);
    }
  }
  return found;
}

/**
 * Shared by both platforms; the caller supplies the generated push file and the app id it read
 * from the native project. Three things must agree on the store id: the project, the push file,
 * and prebuild's placeholder warning where one is due.
 */
function pushChecks(p: Prebuilt, platform: PushPlatform, file: string, appId: string | undefined): Check[] {
  const label = `${platform} (store id ${p.storeId})`;
  // A missing file counts as naming no app, so the check below fails with "no app" and the others
  // still run.
  const ids = existsSync(file) ? appIdsOf(platform, readFileSync(file, 'utf8')) : [];
  const placeholder = !p.env[PUSH_FILE_SETTING[platform]];
  // The line has to name this store id as well as start with the platform's placeholder text; a
  // change to that wording in the config code must be matched here.
  const warned = p.output
    .split('\n')
    .some((l) => l.startsWith(`» ${platform}: push: the placeholder`) && l.includes(p.storeId));
  // The last check fails both ways: when the placeholder is used without a warning, and when a
  // warning appears although a push file was set.
  return [
    check(`${label}: the app id is the store id`, appId === p.storeId ? null : `the project's app id is ${appId}`),
    check(
      `${label}: the push configuration names the store id`,
      ids.includes(p.storeId) ? null : `${file} is for ${ids.join(', ') || 'no app'} (or missing)`,
    ),
    check(
      `${label}: prebuild warns ${placeholder ? 'that the placeholder push configuration is in use' : 'of no placeholder'}`,
      warned === placeholder ? null : `warning ${warned ? 'printed' : 'missing'}; prebuild printed:\n${p.output}`,
    ),
  ];
}

/**
 * With 'store id only' the function stops after the push checks, which is enough for a second
 * prebuild that differs in its store id and push setting. The full scope also reads the manifests
 * under node_modules.
 */
export async function androidChecks(p: Prebuilt, scope: 'all' | 'store id only' = 'all'): Promise<Check[]> {
  const main = join(p.dir, 'android/app/src/main');
  const gradle = readFileSync(join(p.dir, 'android/app/build.gradle'), 'utf8');
  // If the pattern finds nothing, the id is undefined and the store id check reports it.
  const appId = /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const push = pushChecks(p, 'android', join(p.dir, 'android/app/google-services.json'), appId);
  if (scope === 'store id only') return push;

  const manifest = (await readXml(join(main, 'AndroidManifest.xml'))).manifest as unknown as Element;
  const own = children(manifest, 'uses-permission').map((u) => u.$ ?? {});
  // Names the app's manifest strips from the merged result. They are collected first because they
  // cancel library declarations as well as the app's own.
  const removed = new Set(own.filter((a) => a['tools:node'] === 'remove').map((a) => a['android:name']));
  const libraries = await libraryPermissions(join(p.dir, 'node_modules'));
  // Imitates the manifest merge: the app's entries go in first, then the libraries', less the
  // removed names. If a library declares CAMERA and the app removes it, CAMERA is not held. A name
  // declared by both stays credited to 'the app', because `??` keeps the earlier source.
  const held = new Map<string, string>();
  for (const a of own) if (!removed.has(a['android:name'])) held.set(a['android:name'] ?? '', 'the app');
  for (const [name, pkgs] of libraries) if (!removed.has(name)) held.set(name, held.get(name) ?? pkgs.join(', '));
  const extra = [...held].filter(([n]) => !(short(n) in ALLOWED_PERMISSIONS)).map(([n, from]) => `${n} (from ${from})`);
  const missing = Object.keys(ALLOWED_PERMISSIONS).filter((n) => !held.has(P + n));
  // Passing takes both attributes: `maxSdkVersion` of 32, and `tools:replace`, so that the app's
  // limit overrides a library's differing one in the merge. With no entry at all, the first
  // comparison is already true and the name is reported.
  const unbounded = UP_TO_ANDROID_12.filter((n) => {
    const a = own.find((o) => o['android:name'] === P + n);
    return a?.['android:maxSdkVersion'] !== '32' || a['tools:replace'] !== 'android:maxSdkVersion';
  });

  const app = children(manifest, 'application')[0];
  const meta = children(app, 'meta-data').map((m) => m.$ ?? {});
  // Returns the fault text, or null when exactly one entry has this name and points at the wanted
  // resource. Zero entries and duplicates are both faults.
  const metaFault = (name: string, resource: string, replace = false) => {
    const found = meta.filter((m) => m['android:name'] === name);
    if (found.length !== 1) return `${name}: ${found.length} entries`;
    if (found[0]['android:resource'] !== resource) return `${name} is ${found[0]['android:resource']}`;
    return replace && found[0]['tools:replace'] !== 'android:resource'
      ? `${name} lacks tools:replace="android:resource" (the push library's manifest sets it too)`
      : null;
  };
  // Two libraries read their own keys, so icon and colour are set for both. Just the Firebase
  // colour must also carry `tools:replace`. The four results may include nulls, which are filtered
  // out when the check is built.
  const icons = ['com.google.firebase.messaging', 'expo.modules.notifications'].flatMap((k) => [
    metaFault(`${k}.default_notification_icon`, '@drawable/notification_icon'),
    metaFault(`${k}.default_notification_color`, '@color/notification_icon_color', k.startsWith('com.google')),
  ]);
  // What remains after the filter is the list of missing files, so an empty list is a pass.
  const iconFiles = DENSITIES.map((d) => `res/drawable-${d}/notification_icon.png`).filter(
    (f) => !existsSync(join(main, f)),
  );
  const resources = async (f: string) => (await readXml(join(main, 'res/values', f))).resources as unknown as Element;
  // Finds a resource by its `name` attribute and returns its text, or undefined when there is no
  // such entry, which then fails the comparison.
  const value = async (f: string, kind: string, name: string) =>
    children(await resources(f), kind).find((e) => e.$?.name === name)?._;
  const adaptive = join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml');
  // Despite the name, these are the densities whose foreground image is missing.
  const foregrounds = DENSITIES.filter((d) => !existsSync(join(main, `res/mipmap-${d}/ic_launcher_foreground.webp`)));
  const style = await value('strings.xml', 'string', 'expo_system_ui_user_interface_style');
  // Push warnings are left out because pushChecks judges the placeholder warning, which is
  // expected when no push file is set. Any other line starting with `» ` fails the last check.
  const otherWarnings = p.output.split('\n').filter((l) => l.startsWith('» ') && !/^» \w+: push: /.test(l));

  return [
    ...push,
    check('android: no permission beyond the allowed ones', extra.length ? `declared: ${extra.join('; ')}` : null),
    check(
      'android: every allowed permission is declared',
      missing.length ? `not declared: ${missing.join(', ')}` : null,
    ),
    check(
      `android: blocked: ${BLOCKED_PERMISSIONS.join(', ')}`,
      BLOCKED_PERMISSIONS.filter((n) => !removed.has(P + n)).join(', ') || null,
    ),
    check(
      'android: storage permissions end at Android 12',
      unbounded.length ? `not capped at 32: ${unbounded.join(', ')}` : null,
    ),
    check(
      'android: notification icon and colour for pushes and local notifications',
      icons.filter(Boolean).join('; ') || null,
    ),
    check(
      'android: the notification icon is drawn in every density',
      iconFiles.length ? `missing ${iconFiles.join(', ')}` : null,
    ),
    check(
      'android: the notification colour is the navy',
      (await value('colors.xml', 'color', 'notification_icon_color')) === '#010080'
        ? null
        : 'notification_icon_color is not #010080',
    ),
    check(
      'android: an adaptive launcher icon',
      existsSync(adaptive) &&
        readFileSync(adaptive, 'utf8').includes('@mipmap/ic_launcher_foreground') &&
        !foregrounds.length
        ? null
        : `no adaptive icon (${adaptive}; foregrounds missing: ${foregrounds.join(', ') || 'none'})`,
    ),
    check(
      'android: the light interface style is applied',
      style === 'light' ? null : `expo_system_ui_user_interface_style: ${style}`,
    ),
    check('prebuild prints no other warning', otherWarnings.length ? otherWarnings.join('\n       ') : null),
  ];
}

/**
 * Reads the generated files as text or plist and needs no Xcode. The target folder's name is not
 * assumed: it is the one holding Info.plist, and it also gives the name of the .xcodeproj. Without
 * it, a single failed check is returned, as the rest depends on that path.
 */
export function iosChecks(p: Prebuilt): Check[] {
  const ios = join(p.dir, 'ios');
  const target = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  if (!target) return [check('ios: the app target', `no Info.plist under ${ios}`)];
  const info = plist.parse(readFileSync(join(ios, target, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  const pbxproj = readFileSync(join(ios, `${target}.xcodeproj/project.pbxproj`), 'utf8');
  // Takes the first match, with or without quotes around the id.
  const bundleId = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(pbxproj)?.[1];
  const modes = (info.UIBackgroundModes as string[] | undefined) ?? [];
  // Collects every purpose string, so an extra one fails too: two keys join to "A,B", which
  // differs from the single expected name.
  const purposes = Object.keys(info).filter((k) => k.endsWith('UsageDescription'));
  // Both files are checked because the property takes effect only if the Podfile reads it in its
  // `use_frameworks!` line.
  const properties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')) as Record<string, string>;
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  const entitlements = readdirSync(join(ios, target)).find((f) => f.endsWith('.entitlements'));
  // Stays undefined when there is no entitlements file, which fails the check just as a missing
  // key does.
  const aps =
    entitlements && readFileSync(join(ios, target, entitlements), 'utf8').includes('<key>aps-environment</key>');
  const delegate = readFileSync(join(ios, target, 'AppDelegate.swift'), 'utf8');
  // The modes still lacking; additional modes in Info.plist are accepted.
  const wanted = ['remote-notification', 'fetch', 'processing'].filter((m) => !modes.includes(m));

  return [
    ...pushChecks(p, 'ios', join(ios, target, 'GoogleService-Info.plist'), bundleId),
    check(
      'ios: background modes for push messages and the background task',
      wanted.length ? `UIBackgroundModes lacks ${wanted.join(', ')}` : null,
    ),
    check(
      'ios: the only purpose string is the photo library, for the proof of payment',
      purposes.join() === 'NSPhotoLibraryUsageDescription' && info.NSPhotoLibraryUsageDescription === PHOTOS_PURPOSE
        ? null
        : `purpose strings: ${purposes.map((k) => `${k} "${String(info[k])}"`).join('; ')}`,
    ),
    check(
      'ios: dynamic frameworks for the push library',
      properties['ios.useFrameworks'] === 'dynamic' &&
        podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks']")
        ? null
        : `ios.useFrameworks is ${properties['ios.useFrameworks']} in Podfile.properties.json`,
    ),
    check(
      'ios: the push entitlement',
      aps ? null : `no aps-environment in ${entitlements ?? 'any .entitlements file'}`,
    ),
    check(
      'ios: the push library starts Firebase',
      delegate.includes('FirebaseApp.configure()') ? null : 'AppDelegate.swift does not call FirebaseApp.configure()',
    ),
    check(
      'ios: the light interface style',
      info.UIUserInterfaceStyle === 'Light' ? null : `UIUserInterfaceStyle is ${String(info.UIUserInterfaceStyle)}`,
    ),
  ];
}

/** The real push files given as settings: taken as they are when they are for the store id. */
export function pushSettingChecks(root: string, scratch: string): Check[] {
  // Passed to pushFiles as the store id, so these cases don't depend on the id the app is built
  // with.
  const id = 'com.dovmere.schoolapp';
  // pushFiles gets the scratch folder as its root, so config/ is copied there and the sample files
  // are written beside it. No prebuild is run for these cases.
  mkdirSync(join(scratch, 'config'), { recursive: true });
  cpSync(join(root, 'config'), join(scratch, 'config'), { recursive: true });
  // The smallest files that carry an app id: a package name in the Android JSON, a bundle id in
  // the iOS plist.
  const android = (pkg: string) =>
    JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: pkg } } }] });
  const ios = (bundle: string) => plist.build({ BUNDLE_ID: bundle });
  writeFileSync(join(scratch, 'ours.json'), android(id));
  writeFileSync(join(scratch, 'theirs.json'), android('org.example.other'));
  writeFileSync(join(scratch, 'ours.plist'), ios(id));
  writeFileSync(join(scratch, 'theirs.plist'), ios('org.example.other'));
  // Each case is a label, the settings and the start of the expected result. The settings are
  // given whole, without process.env, so push files set on this machine can't change the outcome.
  const cases: [string, Env, string][] = [
    [
      'both real files for the store id',
      { DOVMERE_GOOGLE_SERVICES_FILE: 'ours.json', DOVMERE_GOOGLE_SERVICE_INFO_PLIST: 'ours.plist' },
      'ours.json ours.plist',
    ],
    [
      'an Android file of another app',
      { DOVMERE_GOOGLE_SERVICES_FILE: 'theirs.json' },
      `Setting DOVMERE_GOOGLE_SERVICES_FILE names "theirs.json", which is for org.example.other, not for the store id ${id} (DOVMERE_STORE_ID)`,
    ],
    [
      'an iOS file of another app',
      { DOVMERE_GOOGLE_SERVICE_INFO_PLIST: 'theirs.plist' },
      `Setting DOVMERE_GOOGLE_SERVICE_INFO_PLIST names "theirs.plist", which is for org.example.other, not for the store id ${id} (DOVMERE_STORE_ID)`,
    ],
    [
      'a missing file',
      { DOVMERE_GOOGLE_SERVICES_FILE: 'gone.json' },
      'Setting DOVMERE_GOOGLE_SERVICES_FILE names "gone.json", which does not exist',
    ],
  ];
  // The two paths and a thrown message both end up in `got`, so one comparison serves success and
  // refusal. If the 'theirs.json' case were accepted, `got` would hold paths instead of the
  // message and the check would fail.
  return cases.map(([what, env, expected]) => {
    let got: string;
    try {
      const files = pushFiles(scratch, env, id);
      got = `${files.android.path} ${files.ios.path}`;
    } catch (e) {
      got = (e as Error).message;
    }
    // Only the beginning is compared, so a message may go on after the expected text.
    return check(`push settings: ${what}`, got.startsWith(expected) ? null : `expected "${expected}", got "${got}"`);
  });
}
