#!/usr/bin/env bash
# Fails when a web twin (`src/**/*.web.ts(x)`) is outside the web type check: every twin must be
# reached from the files that tsconfig.web.json lists, or its types are never checked as the
# web build sees them.
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
cd "$REPO_ROOT"
root="$(pwd -P)" # tsc lists the files by their real paths

listed="$(npx tsc -p tsconfig.web.json --listFilesOnly)"
missing=()
while IFS= read -r twin; do
  grep -qxF "$root/$twin" <<<"$listed" || missing+=("$twin")
done < <(find src \( -name '*.web.ts' -o -name '*.web.tsx' \) -type f | sort)

if [ "${#missing[@]}" -gt 0 ]; then
  say "Web twins that the web type check (tsconfig.web.json) does not reach:"
  printf '  %s\n' "${missing[@]}"
  fail "import them from a file that tsconfig.web.json reaches, or list their entry in its \"files\""
fi
say "web type check: all $(find src \( -name '*.web.ts' -o -name '*.web.tsx' \) -type f | wc -l) web twins reached"
