#!/usr/bin/env bash
# Installs the node modules when they are missing or older than the lock file, saying every ten
# seconds how far it got: the first install takes a minute or two and npm itself stays silent.
set -euo pipefail
cd "$(dirname "$0")/.."
# React Native's and Metro's own floor; an older Node fails later with far less clear errors.
if ! node -e '
  const [major, minor] = process.versions.node.split(".").map(Number);
  const ok = { 20: 19, 22: 13, 24: 3 };
  process.exit(major >= 25 || (major in ok && minor >= ok[major]) ? 0 : 1);
'; then
  echo "Node $(node --version) is too old or between supported lines: use Node 20.19.4 or later 20.x, 22.13+, 24.3+ or 25+ (\`nvm use\` reads .nvmrc)." >&2
  exit 1
fi
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node modules (npm ci; the first install takes a minute or two)…"
  started=$(date +%s)
  npm ci --no-audit --no-fund &
  npm_pid=$!
  trap 'kill "$npm_pid" 2>/dev/null' INT TERM
  while kill -0 "$npm_pid" 2>/dev/null; do
    for _ in 1 2 3 4 5 6 7 8 9 10; do
      sleep 1
      kill -0 "$npm_pid" 2>/dev/null || break 2
    done
    # npm makes every package's folder first and fills them after: the size is what grows.
    size=$(du -sm node_modules 2>/dev/null | cut -f1)
    echo "  … $(($(date +%s) - started)) s, ${size:-0} MB in node_modules so far"
  done
  wait "$npm_pid"
  trap - INT TERM
fi
