#!/usr/bin/env bash
# Runs the app: builds the web version and serves it with the stand-in school server.
#   PORT                    the server's port (default 8765)
#   DOVMERE_*               the app's settings (see README.md); without a base address the
#                           build calls the server that serves it
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
cd "$REPO_ROOT"

PORT="${PORT:-8765}"
[[ "$PORT" =~ ^[0-9]+$ ]] && [ "$PORT" -ge 1 ] && [ "$PORT" -le 65535 ] || fail "PORT must be a port number, got \"$PORT\"."

ensure_packages missing

# The demo has a review account unless the caller chose one (an empty value means none).
export DOVMERE_REVIEW_ACCOUNT="${DOVMERE_REVIEW_ACCOUNT-$DEMO_REVIEW_ACCOUNT}"

require_free_port 127.0.0.1 "$PORT" "the stand-in server is to listen there"

say "Building the web app (school server: ${DOVMERE_BASE_URL:-the one that serves it}) ..."
build_web

say "Starting the stand-in school server on port $PORT (Ctrl-C stops it) ..."
exec npx tsx server/main.ts --port "$PORT" --dist dist
