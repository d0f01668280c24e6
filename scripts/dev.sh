#!/usr/bin/env bash
# Expo's development server for the web (rebuilds and reloads the page as you edit), offline, on
# http://localhost:$PORT/ (PORT defaults to 8081). A busy port moves to the next free one, as
# `npm run web` does, instead of Expo's question, which a shell without a terminal cannot answer.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8081}"
case "$PORT" in
  '' | *[!0-9]*)
    echo "PORT must be a port number, not \"$PORT\" (for example PORT=8090 npm run dev)" >&2
    exit 1
    ;;
esac
bash scripts/ensure_deps.sh
export EXPO_OFFLINE=1
port=$(node scripts/free_port.mjs "$PORT")
exec node node_modules/expo/bin/cli start --web --port "$port"
