// The large property run of the navigation decision (the unit run does a few hundred cases).
// Usage: node bench/link_decision_soak.mjs [runs]
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = process.argv[2] ?? process.env.SOAK_RUNS ?? '100000';
const result = spawnSync(
  process.execPath,
  [
    resolve(root, 'node_modules/jest/bin/jest.js'),
    '--testMatch',
    '<rootDir>/bench/link_decision_soak.soak.ts',
    '--testTimeout',
    '600000',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, SOAK_RUNS: runs } },
);
process.exit(result.status ?? 1);
