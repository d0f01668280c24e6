import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { solidIconGlyphs } from '../../../scripts/icon_glyphs';
import { appCheckMessage, type AppCheckInput, checkApp, type CheckoutFiles } from './app_check';

const ROOT = resolve(__dirname, '../../..');

/** The checkout as it is on disk, with some files changed (text) or taken away (null). */
function checkout(changes: Record<string, string | null> = {}): CheckoutFiles {
  const read = (path: string) => {
    if (Object.hasOwn(changes, path)) return changes[path] ?? undefined;
    const file = join(ROOT, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  const exists = (path: string) =>
    Object.hasOwn(changes, path) ? changes[path] !== null : existsSync(join(ROOT, path));
  return { read, exists };
}

const json = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
const EMBER = 'apps/ember/app.description.json';
const EMBER_SETTINGS = 'apps/ember/app.settings.json';
const MENU = '/website_1766000001_a1b2c3d4e5';

function check(changes: Record<string, string | null>, input: Partial<AppCheckInput> = {}) {
  return checkApp({
    files: checkout(changes),
    appDir: 'apps/ember',
    rootSettingsApp: 'apps/brisel',
    iconGlyphs: { byName: solidIconGlyphs(), complete: true },
    ...input,
  });
}

describe('the check of an app before a build', () => {
  it('passes the committed apps, with their icon names as code points', () => {
    const ember = check({});
    expect(ember.problems).toEqual([]);
    expect(ember.description?.activities[0].icon.codePoint).toBe(0xf2e7);
    expect(ember.settings?.siteUrls[MENU]).toContain('/demo/ember/menu/');
    expect(check({}, { appDir: 'apps/brisel' }).problems).toEqual([]);
  });

  it('lists the problems of the description and of the settings at once, by file', () => {
    const description = json(EMBER);
    description.activities[0].navigationButton = 'bakButton';
    description.activities[1].icon = 'calender';
    const settings = json(EMBER_SETTINGS);
    delete settings.siteUrls[MENU];
    const { problems } = check({
      [EMBER]: JSON.stringify(description),
      [EMBER_SETTINGS]: JSON.stringify(settings),
    });
    expect(problems).toEqual([
      {
        file: EMBER,
        problem: `"activities["${MENU}"].navigationButton" must be "drawer", "none", "backButton" or "null" (did you mean "backButton"?)`,
      },
      {
        file: EMBER,
        problem:
          '"activities["/website_1766000102_b2c3d4e5f6"].icon" "calender" is not an icon of FontAwesome5_Solid (did you mean "calendar"?)',
      },
      { file: EMBER_SETTINGS, problem: `"siteUrls.${MENU}" is missing` },
    ]);
    expect(appCheckMessage('apps/ember', problems)).toBe(
      [
        'The app in apps/ember has 3 problems; fix them, then run the command again.',
        '',
        `${EMBER}:`,
        `  - ${problems[0].problem}`,
        `  - ${problems[1].problem}`,
        '',
        `${EMBER_SETTINGS}:`,
        `  - "siteUrls.${MENU}" is missing`,
      ].join('\n'),
    );
  });

  it('places a JSON syntax error by line and column', () => {
    const text = readFileSync(join(ROOT, EMBER), 'utf8').replace(
      '"slug": "ember-lounge",',
      '"slug": "ember-lounge"',
    );
    const line = text.slice(0, text.indexOf('"slug"')).split('\n').length + 1;
    expect(check({ [EMBER]: text }).problems).toEqual([
      {
        file: EMBER,
        problem: `is not valid JSON (line ${line}, column 5): Expected ',' or '}' after property value`,
      },
    ]);
  });

  it("asks for an app's own settings instead of taking Brisel App's", () => {
    const { problems } = check({ [EMBER_SETTINGS]: null });
    expect(problems).toEqual([
      {
        file: EMBER_SETTINGS,
        problem: expect.stringMatching(
          /^is missing: each app's folder holds its settings .*new-app/,
        ),
      },
    ]);
  });

  it('names the override file for the keys it sets, and the app folder for the rest', () => {
    const override = 'prod.settings.json';
    const { problems } = check(
      {
        [override]: JSON.stringify({
          siteUrls: { [MENU]: 'https://menu.example/' },
          sentryDsn: '',
        }),
      },
      { overrideFile: override, variant: 'production' },
    );
    const fileOf = (key: string) => problems.find((p) => p.problem.startsWith(`"${key}"`))?.file;
    expect([fileOf('sentryDsn'), fileOf('adReportServerUrl')]).toEqual([override, EMBER_SETTINGS]);
    expect(fileOf(`siteUrls.${MENU}`)).toBeUndefined();
    expect(fileOf('siteUrls./website_1766000102_b2c3d4e5f6')).toBe(EMBER_SETTINGS);
  });

  it('says what APP_DESCRIPTION names when the folder holds no description', () => {
    const { problems } = check({}, { appDir: 'apps/nothing' });
    expect(problems[0]).toEqual({
      file: 'apps/nothing/app.description.json',
      problem: expect.stringContaining("APP_DESCRIPTION names an app's folder"),
    });
  });
});
