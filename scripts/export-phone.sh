#!/usr/bin/env bash
# The phone bundles (android and ios) as `expo export` makes them for an over-the-air update,
# into $1 (default dist-phone/), offline, with the DOVMERE_* settings of the environment.
# public/ holds the web page's template and fonts, which only the web build serves: the export
# is pointed at a public folder that does not exist, so that none of it is copied in.
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
cd "$REPO_ROOT"
out="${1:-dist-phone}"
rm -rf "$out"
# --clear: the bundler's cache does not notice changed settings.
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_FOLDER=.expo/no-public-folder \
  npx expo export --platform android --platform ios --output-dir "$out" --clear
