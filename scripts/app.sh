#!/usr/bin/env bash
# Installs what the app needs, builds the web export and serves it with the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund
npx expo export --platform web >/dev/null
PORT="${PORT:-8081}" exec npx tsx devservice/main.ts
