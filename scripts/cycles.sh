#!/usr/bin/env bash
# Refuses import cycles (type-only imports aside); prints the cycles only when there are some.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(npx dpdm --no-warning --no-tree --no-progress --transform --exit-code circular:1 \
  --exclude '(node_modules|dist)/' '**/*.{ts,tsx}' 2>&1) || { echo "$out" >&2; exit 1; }
