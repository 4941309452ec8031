#!/usr/bin/env bash
# Runs every check and test, stage by stage, stopping at the first failure:
# packages, browser, type-check, lint, unit tests, the phone builds (exports and generated native
# projects), web build, the first screen's JavaScript budget, end-to-end tests.
#   CHROMIUM_PATH   the Chromium binary for the end-to-end tests (default: `chromium` on PATH)
#   JEST_WORKERS    Jest's worker count (default: Jest's own choice)
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
cd "$REPO_ROOT"

STAGES=(packages browser type-check lint unit-tests phone-builds web-build js-budget e2e)
TOTAL=${#STAGES[@]}
STAGE_NO=0
STAGE=""
PASSED=()
STARTED=$SECONDS

finish() {
  local rc=$?
  local took=$((SECONDS - STARTED))
  if [ "$rc" -eq 0 ] && [ "${#PASSED[@]}" -eq "$TOTAL" ]; then
    say "test-all: PASSED, all $TOTAL stages (${PASSED[*]}) in ${took}s"
  else
    [ "$rc" -ne 0 ] || rc=1
    say "test-all: FAILED at stage $STAGE_NO/$TOTAL ($STAGE), exit code $rc, after ${took}s"
  fi
  exit "$rc"
}
trap finish EXIT

# stage NAME DESCRIPTION: announces the next stage; `passed` closes it.
stage() {
  STAGE_NO=$((STAGE_NO + 1))
  STAGE="$1"
  STAGE_START=$SECONDS
  say ""
  say "==> [$STAGE_NO/$TOTAL] $1: $2"
}
passed() {
  PASSED+=("$STAGE")
  say "--- $STAGE passed ($((SECONDS - STAGE_START))s)"
}

# The run does not depend on the caller's settings: every test expects the defaults, and
# the end-to-end build gets exactly the values below.
for v in $(compgen -e | grep '^DOVMERE_' || true); do
  say "note: ignoring $v from the environment"
  unset "$v"
done
# The build has no base address of its own: it calls the stand-in server that serves it, on
# whatever port the tests give it.
with_e2e_settings() {
  DOVMERE_REVIEW_ACCOUNT="$DEMO_REVIEW_ACCOUNT" "$@"
}

stage packages "npm ci when node_modules is missing or older than package-lock.json"
ensure_packages stale
passed

stage browser "Chromium for the end-to-end tests"
find_chromium
say "Chromium: $CHROMIUM_PATH ($("$CHROMIUM_PATH" --version 2>/dev/null | head -n 1))"
passed

stage type-check "npx tsc --noEmit, for the phone and for the web (every .web.ts twin reached)"
npx tsc --noEmit -p .
npx tsc --noEmit -p tsconfig.web.json
bash scripts/check-web-twins.sh
passed

stage lint "npx eslint . && npx prettier --check ."
npx eslint .
npx prettier --check .
passed

stage unit-tests "npx jest --ci --silent (console lines of the app are not shown)"
npx jest --ci --silent ${JEST_WORKERS:+--maxWorkers="$JEST_WORKERS"}
passed

stage phone-builds "expo export for android and ios, expo prebuild in scratch copies, and their checks (scripts/check-phone-builds.ts)"
phone_export="$(mktemp -d)"
bash scripts/export-phone.sh "$phone_export" >"$phone_export.log" 2>&1 || {
  cat "$phone_export.log"
  fail "the phone export failed (output above)"
}
npx tsx scripts/check-phone-builds.ts --export "$phone_export"
rm -rf "$phone_export" "$phone_export.log"
passed

stage web-build "expo export for the web into dist/ (calling the origin that serves it)"
with_e2e_settings build_web
passed

stage js-budget "the JavaScript fetched before the first onboarding text, gzip (bench/first-screen-budget.ts)"
npx tsx bench/first-screen-budget.ts
passed

stage e2e "npx tsx --test e2e/*.test.ts"
with_e2e_settings npx tsx --test e2e/*.test.ts
passed
