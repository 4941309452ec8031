// The reference app of the benches: a bare Expo SDK 57 app with React Navigation, built by the
// shared tool bare-app.sh (its first screen shows "Connect" and a "Next" button to a screen
// showing "Two").
//   BARE             the reference app's folder, kept between runs so its packages are installed
//                    once (default: <temp dir>/bare-app)
//   BARE_APP_SCRIPT  the tool that builds it (default: ../shared/tools/bare-app.sh beside the
//                    repository, or beside the main checkout of a git worktree)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const REPO = resolve(__dirname, '..');

function bareAppScript(): string {
  const given = process.env.BARE_APP_SCRIPT;
  if (given) return given;
  const candidates = [join(REPO, '..', 'shared', 'tools', 'bare-app.sh')];
  try {
    const common = execFileSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
      cwd: REPO,
      encoding: 'utf8',
    }).trim();
    candidates.push(join(dirname(dirname(common)), 'shared', 'tools', 'bare-app.sh'));
  } catch {
    // not a git checkout
  }
  const found = candidates.find((c) => existsSync(c));
  if (!found) throw new Error(`bare-app.sh was not found (looked at ${candidates.join(', ')}): set BARE_APP_SCRIPT.`);
  return found;
}

/** Builds the reference app; its dist folder is the tool's last line of output. */
export function buildBareApp(): string {
  const script = bareAppScript();
  const folder = process.env.BARE ?? join(tmpdir(), 'bare-app');
  console.log(`Building the reference app with ${script} in ${folder} ...`);
  const out = execFileSync('bash', [script], { env: { ...process.env, BARE: folder }, encoding: 'utf8' });
  const dist = out.trim().split('\n').pop() ?? '';
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`The reference build is missing (tool output: ${out})`);
  return dist;
}
