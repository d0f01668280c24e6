import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { appDescriptionProblems } from './parse_app_description';
import { parseSettings, SettingsError } from './settings_schema';

const ROOT = resolve(__dirname, '../../..');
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
  it('are Brisel App and Ember Lounge', () => {
    expect(APPS).toEqual(['brisel', 'ember']);
  });

  it.each(APPS)('%s: its description holds, with every picture and icon in its folder', (app) => {
    const dir = join(ROOT, 'apps', app);
    const raw = readJson(join(dir, 'app.description.json'));
    const { description, problems } = appDescriptionProblems(raw, {
      isPackaged: (path) => existsSync(join(dir, path)),
    });
    expect(problems).toEqual([]);
    const { icon, adaptiveIcon, splash } = description!.native;
    for (const file of [icon, adaptiveIcon.foregroundImage, adaptiveIcon.monochromeImage]) {
      expect(existsSync(join(dir, file))).toBe(true);
    }
    expect(existsSync(join(dir, splash.image))).toBe(true);
  });

  it.each(APPS)('%s: its default settings give every web activity an address', (app) => {
    expect(() => parseSettings(defaultSettingsOf(app), 'development', webIdsOf(app))).not.toThrow();
  });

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
