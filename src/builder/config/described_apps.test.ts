import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { solidIconGlyphs } from '../../../scripts/icon_glyphs';
import { checkApp } from './app_check';
import { appDescriptionProblems } from './parse_app_description';
import { parseSettings, SettingsError } from './settings_schema';

const ROOT = resolve(__dirname, '../../..');
/** Every app in apps/, the two samples and any a maker added. */
const APPS = readdirSync(join(ROOT, 'apps')).filter((name) =>
  existsSync(join(ROOT, 'apps', name, 'app.description.json')),
);

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

function defaultSettingsOf(app: string): unknown {
  const own = join(ROOT, 'apps', app, 'app.settings.json');
  return readJson(existsSync(own) ? own : join(ROOT, 'app.settings.json'));
}

function webIdsOf(app: string): string[] {
  const { description } = appDescriptionProblems(
    readJson(join(ROOT, 'apps', app, 'app.description.json')),
  );
  return description!.activities.filter((a) => a.kind === 'web').map((a) => a.id);
}

describe('the apps in the repository', () => {
  it('include the two samples, Brisel App and Ember Lounge', () => {
    expect(APPS).toEqual(expect.arrayContaining(['brisel', 'ember']));
  });

  it.each(APPS)(
    '%s: passes the build check (description, pictures, native icons, icon names, settings)',
    (app) => {
      const { problems } = checkApp({
        files: {
          read: (path) => readFileSync(join(ROOT, path), 'utf8'),
          exists: (path) => existsSync(join(ROOT, path)),
        },
        appDir: `apps/${app}`,
        rootSettingsApp: 'apps/brisel',
        iconGlyphs: { byName: solidIconGlyphs(), complete: true },
      });
      expect(problems).toEqual([]);
    },
  );

  it("refuses one app's settings for the other's web activities, naming each id", () => {
    let error: unknown;
    try {
      parseSettings(defaultSettingsOf('brisel'), 'development', webIdsOf('ember'));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const { problems } = error as SettingsError;
    expect(problems.slice(0, 3)).toEqual(
      webIdsOf('ember').map((id) => `"siteUrls.${id}" is missing`),
    );
    expect(problems.slice(3)).toEqual(
      webIdsOf('brisel').map((id) => `"siteUrls.${id}" is not a web activity of this app`),
    );
  });
});
