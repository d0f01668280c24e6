import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = resolve(__dirname, '..');

// The project's own config, loaded here: ESLint's loader imports it dynamically, which jest's
// module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js') as ESLint.Options['baseConfig'];
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, baseConfig: projectConfig });

/**
 * The rules a probe file at `path` with `code` breaks. A new probe file is written for the run
 * (the cycle rules read the files they walk from disk) and removed after it.
 */
async function rulesBroken(path: string, code: string): Promise<string[]> {
  const file = resolve(ROOT, path);
  const probe = !existsSync(file);
  if (probe) writeFileSync(file, code);
  try {
    const [result] = probe
      ? await eslint.lintFiles([file])
      : await eslint.lintText(code, { filePath: file });
    return result.messages.map((message) => message.ruleId ?? message.message);
  } finally {
    if (probe) unlinkSync(file);
  }
}

const source = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');

describe('the lint rules refuse every upward path', () => {
  it.each([
    [
      'an activity kind importing builder/',
      'src/web_view_activity/lint_probe.ts',
      "export { MyApp } from '../builder/my_app';\n",
      'import/no-restricted-paths',
    ],
    [
      "an activity kind reading builder/'s settings",
      'src/about_activity/widgets/lint_probe.ts',
      "export { appSettings } from '../../builder/config/settings';\n",
      'import/no-restricted-paths',
    ],
    [
      'platform/ importing an app',
      'src/platform/assets/lint_probe.ts',
      "export { ASSET_MODULES } from '../../../apps/brisel/asset_manifest.generated';\n",
      'import/no-restricted-paths',
    ],
    [
      'builder_base importing an app',
      'src/builder_base/lint_probe.ts',
      "export { ASSET_MODULES } from '../../apps/brisel/asset_manifest.generated';\n",
      'import/no-restricted-paths',
    ],
    [
      'ecommerce_utilities importing builder_base',
      'src/ecommerce_utilities/lint_probe.ts',
      "export { BaseActivityModel } from '../builder_base/activities/base_activity_model';\n",
      'import/no-restricted-paths',
    ],
    [
      'platform/ importing domain code',
      'src/platform/lint_probe.ts',
      "export { BaseActivityModel } from '../builder_base/activities/base_activity_model';\n",
      'import/no-restricted-paths',
    ],
    [
      'builder_base importing builder/',
      'src/builder_base/lint_probe.ts',
      "export { appSettings } from '../builder/config/settings';\n",
      'import/no-restricted-paths',
    ],
    [
      'builder_base importing an activity kind',
      'src/builder_base/lint_probe.ts',
      "export { WebViewModel } from '../web_view_activity/models/web_view_model';\n",
      'import/no-restricted-paths',
    ],
    [
      'an activity kind importing another',
      'src/about_activity/lint_probe.ts',
      "export { WebViewModel } from '../web_view_activity/models/web_view_model';\n",
      'import/no-restricted-paths',
    ],
    [
      'ecommerce_utilities importing an activity kind',
      'src/ecommerce_utilities/lint_probe.ts',
      "export { WebViewModel } from '../web_view_activity/models/web_view_model';\n",
      'import/no-restricted-paths',
    ],
    [
      'domain code importing a vendor SDK',
      'src/builder_base/lint_probe.ts',
      "export { captureException } from '@sentry/react-native';\n",
      'no-restricted-imports',
    ],
    [
      'domain code branching on Platform',
      'src/builder_base/lint_probe.ts',
      "export { Platform } from 'react-native';\n",
      'no-restricted-imports',
    ],
    [
      'a cycle of type-only imports',
      'src/builder_base/activities/base_activity.tsx',
      `${source('src/builder_base/activities/base_activity.tsx')}
import type { AppModelScope } from '../models/app_model_scope';
export type Probe = typeof AppModelScope;
`,
      'local/no-type-cycle',
    ],
    [
      "a cycle of the build scripts' requires",
      'scripts/find_chromium.js',
      "require('./prerender_first_screen');\nmodule.exports = {};\n",
      'local/no-type-cycle',
    ],
  ])('%s', async (_name, path, code, rule) => {
    expect(await rulesBroken(path, code)).toContain(rule);
  });

  it('let a kind import builder_base, and the real files pass', async () => {
    expect(
      await rulesBroken(
        'src/web_view_activity/lint_probe.ts',
        "export { BaseActivityModel } from '../builder_base/activities/base_activity_model';\n",
      ),
    ).toEqual([]);
    for (const path of [
      'src/builder_base/activities/base_activity.tsx',
      'scripts/find_chromium.js',
    ]) {
      expect(await rulesBroken(path, source(path))).toEqual([]);
    }
  });
});
