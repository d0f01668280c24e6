import brisel from '../../../apps/brisel/app.description.json';
import type { AppModel } from '../../builder_base/models/app_model';
import type { WebViewModel } from '../../web_view_activity/models/web_view_model';

/** Builds the app model from `description` in place of the embedded one. */
function buildWith(description: unknown): AppModel {
  let build: () => AppModel = () => {
    throw new Error('not loaded');
  };
  jest.isolateModules(() => {
    jest.doMock('../../../apps/brisel/app.description.json', () => description);
    // A fresh module registry: the configuration reads the mocked description on import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    build = (require('./app_model_config') as typeof import('./app_model_config')).buildAppModel;
  });
  return build();
}

describe('the embedded app description', () => {
  afterEach(() => jest.dontMock('../../../apps/brisel/app.description.json'));

  it('stops building the app model with one error listing every problem', () => {
    const broken = {
      ...brisel,
      identity: { ...brisel.identity, homeRoute: '/home' },
      activities: brisel.activities.slice(0, 7),
    };
    // The build's check: the app never starts on a description that fails it.
    expect(() => buildWith(broken)).toThrow(
      'The app in apps/brisel has 2 problems; fix them, then run the command again.\n\n' +
        'apps/brisel/app.description.json:\n' +
        '  - homeRoute "/home" names no activity\n' +
        '  - no about activity has the id "/about", which the about button opens',
    );
  });

  it('builds another app from its description alone', () => {
    const other = {
      ...brisel,
      identity: { ...brisel.identity, appName: 'Other App' },
      activities: brisel.activities.map((a) =>
        a.kind === 'dashboard' ? { ...a, columnCount: 3, navigationButton: 'none' } : a,
      ),
      drawer: null,
    };
    const model = buildWith(other);
    expect(model.appName).toBe('Other App');
    expect(model.activityList[6].model).toMatchObject({ columnCount: 3, navigationButton: 'none' });
    expect(model.appDrawer.items).toEqual([]);
  });

  it("gives every web activity the app's page options, none when the description has none", () => {
    // The model is built in a module registry of its own: its classes are compared by value.
    const options = (description: unknown) =>
      buildWith(description)
        .activityList.map((a) => a.model)
        .filter((m) => m.typeName === 'WebViewModel')
        .map((m) => (m as WebViewModel).pageOptions);
    const plain = options(brisel);
    expect(plain).toHaveLength(6);
    for (const o of plain) expect(o).toMatchObject({ capabilities: [], signInHosts: [] });
    const open = options({
      ...brisel,
      webPages: { capabilities: ['microphone'], signInHosts: ['accounts.google.com'] },
    });
    expect(new Set(open).size).toBe(1);
    expect(open[0]).toMatchObject({
      capabilities: ['microphone'],
      signInHosts: ['accounts.google.com'],
      // The app's OS scheme: its id when the description names none.
      signInReturnAddress: expect.stringMatching(/^com\.tavlino\.[a-z0-9.]+:\/\/sign-in$/),
    });
  });
});
