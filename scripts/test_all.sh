#!/usr/bin/env bash
# Every test: type-check, lint, unit/component tests, end-to-end tests in headless Chromium.
# Sets up what it needs: the node modules first, and a Chromium (installed when missing and the
# machine allows it) just before the end-to-end step.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
export EXPO_OFFLINE=1

failed_steps=()
step() {
  local name=$1
  shift
  echo "==> $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

mkdir -p test-results
step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step unit npx jest --ci --silent --json --outputFile=test-results/unit.json
echo "==> chromium"
if chromium=$(bash scripts/ensure_chromium.sh); then
  echo "Using $chromium"
  export CHROMIUM_PATH=$chromium
  step e2e npx jest -c jest.e2e.config.js --ci --json --outputFile=test-results/e2e.json
else
  rm -f test-results/e2e.json
  failed_steps+=("e2e (no Chromium)")
fi
step native npx jest -c jest.native.config.js --ci --json --outputFile=test-results/native.json

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of ["test-results/unit.json", "test-results/e2e.json", "test-results/native.json"]) {
  try { const r = JSON.parse(fs.readFileSync(f, "utf8")); passed += r.numPassedTests; failed += r.numFailedTests; }
  catch { failed += 1; }
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);
'
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed: ${failed_steps[*]}"
  exit 1
fi
