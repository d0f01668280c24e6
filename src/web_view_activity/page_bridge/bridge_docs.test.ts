import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { BRIDGE_GROUPS, BRIDGE_METHODS, HAPTIC_KINDS } from './bridge_methods';
import { BRIDGE_ERROR_CODES, BRIDGE_READY_EVENT, BRIDGE_VERSION } from './bridge_protocol';

// Site authors copy the declaration and read the page: both must name what the app does.
const declaration = readFileSync(resolve(__dirname, '../../../docs/tavlino_app.d.ts'), 'utf8');
const guide = readFileSync(resolve(__dirname, '../../../docs/page_bridge.md'), 'utf8');

describe('the bridge’s documentation for site authors', () => {
  it.each(Object.keys(BRIDGE_METHODS))('declares and describes %s', (method) => {
    expect(declaration).toContain(`| '${method}'`);
    const [group, name] = method.includes('.') ? method.split('.') : [undefined, method];
    expect(declaration).toMatch(new RegExp(`\\b${name}\\??\\(`));
    if (group) expect(declaration).toContain(`readonly ${group}?: TavlinoAppPush`);
    expect(guide).toContain(`\`${method}(`);
  });

  it.each(BRIDGE_ERROR_CODES)('declares and explains the error code %s', (code) => {
    expect(declaration).toContain(`| '${code}'`);
    expect(guide).toMatch(new RegExp(`^\\| \`${code}\` +\\|`, 'm'));
  });

  it('names the groups, haptic kinds, version and ready event the app uses', () => {
    for (const group of BRIDGE_GROUPS) expect(guide).toContain(`"${group}": true`);
    for (const kind of HAPTIC_KINDS) expect(declaration).toContain(`'${kind}'`);
    expect(declaration).toContain(`readonly version: ${BRIDGE_VERSION};`);
    expect(declaration).toContain(`${BRIDGE_READY_EVENT}: Event;`);
    expect(guide).toContain(`'${BRIDGE_READY_EVENT}'`);
  });
});
