#!/usr/bin/env bash
# Installs everything the tests need, then runs lint, the type check, the unit and screen tests and
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

node scripts/node-check.js
# Tools' logs go to the screen only when they fail.
log=$(mktemp)
trap 'rm -f "$log"' EXIT
quiet() { "$@" >"$log" 2>&1 || { cat "$log" >&2; return 1; }; }

[ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ] ||
  quiet npm ci --no-audit --no-fund

need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'wqy\|noto sans cjk' || need+=(fonts-wqy-zenhei)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
  else
    echo "Missing: ${need[*]}. Install them (Debian: sudo apt-get install -y chromium fonts-wqy-zenhei) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

npm run -s lint
npx tsc --noEmit
npx jest --ci
quiet npx expo export --platform web
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
