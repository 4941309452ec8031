# Shared pieces of scripts/run-app.sh and scripts/test-all.sh. Source it; do not run it.

# The repository root (this file lives in scripts/).
REPO_ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

say() { printf '%s\n' "$*"; }
fail() {
  printf 'error: %s\n' "$*" >&2
  exit 1
}

DEMO_REVIEW_ACCOUNT="09999999999"

# Quiet, offline Expo tools.
export EXPO_NO_TELEMETRY=1

# Installs the packages when node_modules is missing, or (with "stale") also when it is
# older than package-lock.json.
ensure_packages() {
  local mode="${1:-missing}"
  local marker="node_modules/.package-lock.json"
  if [ ! -d node_modules ]; then
    say "node_modules is missing: running npm ci"
  elif [ "$mode" = stale ] && { [ ! -e "$marker" ] || [ package-lock.json -nt "$marker" ]; }; then
    say "node_modules is older than package-lock.json: running npm ci"
  else
    return 0
  fi
  npm ci --no-audit --no-fund
}

# Fails unless host:port can be listened on (something else already serves there).
require_free_port() {
  local host="$1" port="$2" why="$3"
  node -e '
    const [host, port] = process.argv.slice(1);
    const s = require("node:net").createServer();
    s.once("error", (e) => { console.error(e.code === "EADDRINUSE" ? "in use" : e.message); process.exit(1); });
    s.listen(Number(port), host, () => s.close(() => process.exit(0)));
  ' "$host" "$port" 2>/dev/null || fail "port $port on $host is already in use ($why). Stop whatever listens there (a running \`npm start\`?) and try again."
}

# Builds the web version into dist/ with the DOVMERE_* settings of the current environment.
# --clear: the bundler's cache does not notice changed settings and would bake in the values
# of an earlier build.
# The two EXPO_UNSTABLE_* switches turn on the bundler's tree shaking: exports that no module
# imports are left out of the files (the first file 15 KB gzip lighter). The web build only: the
# end-to-end tests run every screen of it, while the phone bundles have nothing here to run them.
build_web() {
  rm -rf dist
  CI=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
    npx expo export --platform web --output-dir dist --clear --source-maps
}

# Sets CHROMIUM_PATH to a Chromium binary: $CHROMIUM_PATH, else `chromium` on PATH, else
# (as root) Debian's package, installed now. Fails with a clear message otherwise.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || fail "CHROMIUM_PATH is set to \"$CHROMIUM_PATH\", which is not an executable file."
    export CHROMIUM_PATH
    return 0
  fi
  local found
  found="$(command -v chromium || true)"
  if [ -z "$found" ]; then
    if [ "$(id -u)" -ne 0 ]; then
      fail "Chromium was not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its binary."
    fi
    say "Chromium was not found: installing Debian's chromium package"
    DEBIAN_FRONTEND=noninteractive apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
    found="$(command -v chromium || true)"
    [ -n "$found" ] || fail "apt-get installed chromium but no \`chromium\` binary is on PATH; set CHROMIUM_PATH."
  fi
  export CHROMIUM_PATH="$found"
}
