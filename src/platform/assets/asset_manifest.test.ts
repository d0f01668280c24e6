import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

describe('asset manifest', () => {
  it('lists exactly the packaged files', () => {
    const root = resolve(__dirname, '../../..');
    // Exits non-zero (and the test fails) when the committed manifest is stale.
    expect(() =>
      execFileSync(process.execPath, ['scripts/gen_asset_manifest.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
