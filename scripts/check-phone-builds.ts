// Checks the phone builds as far as this machine can make them: `expo prebuild --no-install`
// into scratch copies of the working tree (never into the repository), and the phone exports
// that `scripts/export-phone.sh` made. A Gradle or Xcode build needs downloads, so the Android
// permissions are those of the generated manifest merged with the libraries' own manifests in
// node_modules; the Maven libraries' manifests (Firebase, WorkManager) are out of sight.
//   npx tsx scripts/check-phone-builds.ts [--export DIR] [--keep]
// Exits 1 after naming every failed check.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { androidChecks, iosChecks, pushSettingChecks, type Check, type Prebuilt } from './phone-builds/checks';
import type { Env } from '../config/pushFiles';
import { settingsFromEnv } from '../src/settingsSchema';

const ROOT = join(__dirname, '..');
const OTHER_STORE_ID = 'org.example.otherschool';

const args = process.argv.slice(2);
const exportDir = args.includes('--export') ? args[args.indexOf('--export') + 1] : null;
const keep = args.includes('--keep');
const scratchRoot = mkdtempSync(join(tmpdir(), 'phone-builds-'));

/** A copy of the working tree's files (tracked, or new and not ignored) with the packages linked. */
function scratchCopy(name: string): string {
  const dir = join(scratchRoot, name);
  const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (files.status !== 0) throw new Error(`git ls-files failed: ${files.stderr}`);
  for (const f of files.stdout.split('\0')) {
    // node_modules is linked below (a link of its own is not ignored as the folder is).
    if (f === '' || f.split('/')[0] === 'node_modules' || !existsSync(join(ROOT, f))) continue;
    cpSync(join(ROOT, f), join(dir, f));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** `expo prebuild --no-install` in a fresh copy; resolves with the copy and what it printed. */
function prebuild(name: string, env: Env, platform: string): Promise<Prebuilt> {
  const dir = scratchCopy(name);
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      // A setting given as undefined is left out of the child's environment.
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done({ dir, output, storeId: settingsFromEnv(env).storeId, env });
      else fail(new Error(`expo prebuild (${name}) failed with exit code ${code}:\n${output}`));
    });
  });
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

/** The phone exports: both bundles, and nothing of public/ (the web page's template and fonts). */
function exportChecks(dir: string): Check[] {
  const files = existsSync(dir) ? allFiles(dir) : [];
  const leaked = allFiles(join(ROOT, 'public')).filter((f) => files.includes(f));
  return [
    ...['android', 'ios'].map((p) => ({
      what: `the ${p} export has its Hermes bundle`,
      fault: files.some((f) => f.startsWith(`_expo/static/js/${p}/`) && f.endsWith('.hbc'))
        ? null
        : `no _expo/static/js/${p}/*.hbc in ${dir}`,
    })),
    {
      what: 'the phone exports carry nothing of public/',
      fault:
        leaked.length === 0
          ? null
          : `${leaked.length} files of public/ copied in (${leaked.slice(0, 3).join(', ')}...): export with scripts/export-phone.sh`,
    },
  ];
}

async function main() {
  const env = { ...process.env };
  const other: Env = { ...env, DOVMERE_STORE_ID: OTHER_STORE_ID, DOVMERE_GOOGLE_SERVICES_FILE: undefined };
  const started = Date.now();
  const [both, otherId] = await Promise.all([prebuild('app', env, 'all'), prebuild('other-id', other, 'android')]);
  const checks = [
    ...(await androidChecks(both)),
    ...(await androidChecks(otherId, 'store id only')),
    ...iosChecks(both),
    ...pushSettingChecks(ROOT, join(scratchRoot, 'settings')),
    ...(exportDir ? exportChecks(exportDir) : []),
  ];
  for (const c of checks)
    console.log(`${c.fault === null ? 'ok  ' : 'FAIL'} ${c.what}${c.fault ? `\n       ${c.fault}` : ''}`);
  const failed = checks.filter((c) => c.fault !== null);
  console.log(
    `phone builds: ${checks.length - failed.length} passed, ${failed.length} failed` +
      ` (prebuild ${((Date.now() - started) / 1000).toFixed(1)}s${keep ? `; kept ${scratchRoot}` : ''})`,
  );
  if (!exportDir) console.log('note: no --export DIR given, so the phone exports were not checked');
  return failed.length === 0;
}

main()
  .then((ok) => {
    if (!keep) rmSync(scratchRoot, { recursive: true, force: true });
    process.exit(ok ? 0 : 1);
  })
  .catch((e: Error) => {
    console.error(`phone builds: ${e.message}`);
    if (!keep) rmSync(scratchRoot, { recursive: true, force: true });
    process.exit(1);
  });
