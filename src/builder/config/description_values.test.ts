/**
 * The values the description fixes for every app: the defaults an absent field takes (in the
 * runtime's check and in the JSON Schema file the builder reads), the checks that look across
 * the description, and what the configuration makes of it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import brisel from '../../../apps/brisel/app.description.json';
import ember from '../../../apps/ember/app.description.json';
import defaults from '../../../app.settings.json';
import { solidIconGlyphs } from '../../../scripts/icon_glyphs';
import { createConfiguration } from './configuration_from_description';
import { appDescriptionProblems, parseAppDescription } from './parse_app_description';
import { parseSettings } from './settings_schema';
import { siteActivityIds } from './activity_descriptions';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DASHBOARD = '/dashboard_1655134568_6c2180858b';

/** Brisel App's description with one change made by `edit`. */
function edited(edit: (d: Json) => void): Json {
  const copy = JSON.parse(JSON.stringify(brisel)) as Json;
  edit(copy);
  return copy;
}

const dashboardOf = (d: Json) => d.activities.find((a: Json) => a.id === DASHBOARD);

/** A description with every defaulted field left out. */
const bare = edited((d) => {
  delete d.theme.textStyles.italic;
  delete d.theme.appBar.titleStyle.italic;
  delete d.drawer.subtitle;
  for (const a of d.activities) delete a.showAppBar;
  delete dashboardOf(d).columnCount;
  delete dashboardOf(d).headerHeight;
});

/** The `default` of each property of the JSON Schema file, by its path. */
function schemaDefaults(): Map<string, unknown> {
  const found = new Map<string, unknown>();
  const walk = (node: unknown, path: string) => {
    if (Array.isArray(node)) node.forEach((item, i) => walk(item, `${path}/${i}`));
    else if (typeof node === 'object' && node !== null) {
      if ('default' in node) found.set(path, (node as { default: unknown }).default);
      for (const [key, value] of Object.entries(node)) walk(value, `${path}/${key}`);
    }
  };
  walk(
    JSON.parse(readFileSync(resolve(__dirname, '../../../app_description.schema.json'), 'utf8')),
    '',
  );
  return found;
}

describe('the description defaults', () => {
  const read = parseAppDescription(bare);
  const dashboard = read.activities.find((a) => a.kind === 'dashboard');
  const schema = schemaDefaults();
  const activity = (i: number, field: string) =>
    `/properties/activities/items/oneOf/${i}/properties/${field}`;

  it.each([
    ['a dashboard has 2 columns', dashboard?.kind === 'dashboard' && dashboard.columnCount, 2],
    [
      'a dashboard header is 56 high',
      dashboard?.kind === 'dashboard' && dashboard.headerHeight,
      56,
    ],
    ['an app bar shows', read.activities.every((a) => a.showAppBar), true],
    ['page text is upright', read.theme.textStyles.italic, false],
    ['a text style is upright', read.theme.appBar.titleStyle.italic, false],
    ['the drawer has no subtitle', read.drawer?.subtitle, ''],
  ])('in the check: %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it.each([
    ['columnCount', activity(1, 'columnCount'), 2],
    ['headerHeight', activity(1, 'headerHeight'), 56],
    ['showAppBar (web)', activity(0, 'showAppBar'), true],
    ['showAppBar (dashboard)', activity(1, 'showAppBar'), true],
    ['showAppBar (about)', activity(2, 'showAppBar'), true],
    ['italic', '/properties/theme/properties/textStyles/properties/italic', false],
    [
      "a text style's italic",
      '/properties/theme/properties/appBar/properties/titleStyle/properties/italic',
      false,
    ],
    ['the drawer subtitle', '/properties/drawer/anyOf/0/properties/subtitle', ''],
  ])('in the JSON Schema file: %s', (_name, path, expected) => {
    expect(schema.get(path)).toBe(expected);
  });
});

describe('the description check', () => {
  it('refuses an /about page of another kind', () => {
    const problems = appDescriptionProblems(
      edited((d) => {
        const about = d.activities.find((a: Json) => a.id === '/about');
        Object.assign(about, { kind: 'web', zoomEnabled: false, pullToRefreshEnabled: false });
      }),
    ).problems;
    expect(problems).toContain(
      'no about activity has the id "/about", which the about button opens',
    );
  });

  it("refuses a dashboard element named like an object's built-in property", () => {
    const problems = appDescriptionProblems(
      edited((d) => {
        dashboardOf(d).widgetFactories[0].elementKey = 'toString';
      }),
    ).problems;
    expect(problems).toEqual([
      expect.stringMatching(/ lists "toString" of ".*", which ".*" does not offer$/),
    ]);
  });
});

describe('the configuration of a description', () => {
  function configurationOf(raw: unknown, rawSettings: unknown = defaults) {
    const description = parseAppDescription(raw, {
      iconGlyphs: { byName: solidIconGlyphs(), complete: true },
    });
    const settings = parseSettings(
      rawSettings,
      'development',
      siteActivityIds(description.activities),
    );
    return createConfiguration(
      description.activities.map((a) => a.kind),
      () => description,
      () => settings,
    );
  }

  it('keeps the direction-following of an icon', () => {
    const c = configurationOf(
      edited((d) => {
        d.activities[0].icon.matchTextDirection = true;
      }),
    );
    expect(c.models.map((m) => m().icon.matchTextDirection)).toEqual([
      true,
      ...Array(7).fill(false),
    ]);
  });

  it.each([
    ['Brisel App', brisel, defaults, true],
    [
      'Ember Lounge',
      ember,
      JSON.parse(readFileSync(resolve(__dirname, '../../../apps/ember/app.settings.json'), 'utf8')),
      false,
    ],
  ])('%s: the ad reporter is on as its description says', (_app, raw, settings, enabled) => {
    expect(configurationOf(raw, settings).adReporterModel().enabled).toBe(enabled);
  });

  it('makes the ad reporter model and the colour scheme once', () => {
    const c = configurationOf(brisel);
    expect(c.adReporterModel()).toBe(c.adReporterModel());
    expect(c.globalColorScheme()).toBe(c.globalColorScheme());
  });
});
