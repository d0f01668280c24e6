import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { ACTIVITY_DESCRIPTIONS, KIND_NAMES, siteActivityIds } from './activity_descriptions';
import { ACTIVITY_KINDS } from './activity_kinds';
import { appDescriptionProblems } from './parse_app_description';

const SRC = resolve(__dirname, '../..');

describe('the activity kinds', () => {
  it('are registered once each, with the folder the lint zones and test projects find', () => {
    const folders = readdirSync(SRC).filter((name) => name.endsWith('_activity'));
    expect(
      Object.values(ACTIVITY_KINDS)
        .map((kind) => kind.folder)
        .sort(),
    ).toEqual(folders.sort());
    expect(Object.keys(ACTIVITY_KINDS)).toEqual(KIND_NAMES);
    expect(Object.values(ACTIVITY_DESCRIPTIONS).map((d) => d.kind)).toEqual(KIND_NAMES);
  });

  it('name every registered kind, and only those, in the description check', () => {
    const { problems } = appDescriptionProblems({ activities: [{ kind: 'chat' }] });
    expect(problems).toContain('"activities[#1].kind" must be "web", "dashboard" or "about"');
  });

  it('give the site addresses to the kinds that need one', () => {
    expect(
      siteActivityIds([
        { kind: 'about', id: '/about' },
        { kind: 'web', id: '/a' },
        { kind: 'dashboard', id: '/home' },
        { kind: 'web', id: '/b' },
      ]),
    ).toEqual(['/a', '/b']);
  });
});
