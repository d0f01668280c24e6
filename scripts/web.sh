#!/usr/bin/env bash
# The app's web preview, offline, with the built-in demo sites: exports the web build (Metro
# reuses its cache for whatever did not change) and serves it on http://localhost:$PORT/ (PORT
# defaults to 8081; a busy port moves to the next free one).
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8081}"
case "$PORT" in
  '' | *[!0-9]*)
    echo "PORT must be a port number, not \"$PORT\" (for example PORT=8090 npm run web)" >&2
    exit 1
    ;;
esac
bash scripts/ensure_deps.sh
export EXPO_OFFLINE=1
node scripts/gen_asset_manifest.mjs
# Each preview exports into a folder of its own and serves that one: a second preview or an
# export in this checkout cannot change or half-empty what this one shows. dist/ becomes this
# build once it is complete.
build=$(BUILD_OWNER_PID=$$ node scripts/build_output.js fresh dist)
echo "==> Exporting the web build (the first export takes longest; later ones reuse the cache)"
started=$(date +%s)
# Expo's CLI straight from node_modules: npx would add half a second to every start.
node node_modules/expo/bin/cli export --platform web --output-dir "$build"
echo "==> Drawing the first screen into the page"
node scripts/prerender_first_screen.js "$build"
node scripts/build_output.js switch dist "$build"
echo "==> Exported in $(($(date +%s) - started)) s into dist/; starting the server"
exec node scripts/static_server.mjs "$build" "$PORT"
