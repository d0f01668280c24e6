#!/usr/bin/env bash
# Runs the app's web preview offline on http://localhost:8081/ with the built-in demo sites.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
PORT="${PORT:-8081}"
export EXPO_OFFLINE=1
node scripts/gen_asset_manifest.mjs
echo "Exporting the web build…"
# --clear: Metro caches the embedded app config, which would keep settings of an earlier export.
npx expo export --platform web --output-dir dist --clear >/dev/null
exec node scripts/static_server.mjs dist "$PORT"
