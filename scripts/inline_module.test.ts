import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import { inlineModule } from './inline_module';

describe('a module of the app built to go inline', () => {
  it('runs with its imports, the web variants among them, and leaves its exports', () => {
    const script = inlineModule(
      resolve(__dirname, '../src/builder/first_screen_locale.ts'),
      'firstScreenLocale',
    );
    // The web's device locale list reads the browser's languages.
    const page = { navigator: { languages: ['ar-eg', 'en-US'] } };
    runInNewContext(script, page);
    expect(runInNewContext('firstScreenLocale.firstScreenLocale()', page)).toEqual({
      language: 'ar',
      tag: 'ar-EG',
      direction: 'rtl',
    });
    expect(script).not.toContain(resolve(__dirname, '..'));
  });

  it('refuses a module that imports a package', () => {
    const dir = mkdtempSync(join(tmpdir(), 'inline-'));
    writeFileSync(
      join(dir, 'uses_react.ts'),
      "import React from 'react';\nexport const a = React;\n",
    );
    expect(() => inlineModule(join(dir, 'uses_react.ts'), 'x')).toThrow(
      'imports react: it cannot go inline',
    );
  });
});
