#!/usr/bin/env bash
# Finds the Chromium the end-to-end tests drive and prints its path on stdout: CHROMIUM_PATH when
# set, else the first chromium-like browser on PATH. When there is none and this machine can
# (root, with apt-get), installs Debian's chromium first, saying so. Otherwise prints a one-line
# instruction on stderr and exits 1. Every message goes to stderr; stdout carries only the path.
set -uo pipefail

NAMES=(chromium chromium-browser google-chrome google-chrome-stable)
# Where Debian's package puts it, for a PATH that leaves /usr/bin out.
DEBIAN_CHROMIUM=/usr/bin/chromium

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
    exit 0
  fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium, or unset it to use the one on PATH." >&2
  exit 1
fi

find_on_path() {
  local name found
  for name in "${NAMES[@]}"; do
    if found=$(command -v "$name"); then
      echo "$found"
      return 0
    fi
  done
  return 1
}

if find_on_path; then exit 0; fi

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "No Chromium found for the end-to-end tests: installing Debian's chromium (apt-get update, then apt-get install chromium)…" >&2
  if ! apt-get update -qq >&2; then
    echo "apt-get update failed; install Chromium yourself (apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
  if ! DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2; then
    echo "apt-get install chromium failed; install Chromium yourself or set CHROMIUM_PATH." >&2
    exit 1
  fi
  if find_on_path; then exit 0; fi
  if [ -x "$DEBIAN_CHROMIUM" ]; then
    echo "$DEBIAN_CHROMIUM"
    exit 0
  fi
  echo "apt-get installed chromium, but no chromium is on PATH or at $DEBIAN_CHROMIUM; set CHROMIUM_PATH." >&2
  exit 1
fi

echo "No Chromium found for the end-to-end tests: install one (Debian/Ubuntu: sudo apt-get install chromium; macOS: brew install --cask chromium) or set CHROMIUM_PATH=/path/to/chromium, then run npm test again." >&2
exit 1
