import { buildAppModel } from '../../builder/config/app_model_config';
import { AppModel } from '../../builder_base/models/app_model';
import type { AssetStore } from '../../platform/assets';
import { captureLogs } from '../../platform/logs';
import type { WebViewController } from '../../platform/web_view';
import { type WebViewModel } from '../models/web_view_model';
import { handleBack } from './back_handling';
import { handleInternalLink } from './internal_link_handling';
import { handleLoadError } from './load_error_handling';
import { openPackagedPage } from './open_packaged_page';

const appModel = new AppModel(buildAppModel());
const LINKS = '/website_1757701959_55b68830da';
const DASHBOARD = '/dashboard_1655134568_6c2180858b';
const linksModel = appModel.findActivity(LINKS)!.model as WebViewModel;

function linkHandlers(model: AppModel = appModel, refused?: string) {
  const calls: string[] = [];
  return {
    calls,
    handlers: {
      readAppModel: () => model,
      refusal: (page: string, gesture: string) => {
        calls.push(`asked ${page}${gesture === 'unknown' ? '' : ` (${gesture})`}`);
        return refused;
      },
      openPackagedPage: (m: WebViewModel, id: string, rest: string, page: string) =>
        calls.push(`packaged ${m.id} ${id} ${rest} ${page}`),
      navigateTo: (m: { id: string }, page: string) => calls.push(`navigate ${m.id} ${page}`),
    },
  };
}

describe('internal-link handling', () => {
  const site = linksModel.initialUrl;
  const menu = `downloaded_assets${LINKS}/menu/index.html`;
  it.each([
    [`tavlinoV3://${LINKS.slice(1)}`, [`asked ${site}`, `navigate ${LINKS} ${site}`]],
    [
      `tavlinoV3://${LINKS.slice(1)}/menu/index.html`,
      [`asked ${menu}`, `packaged ${LINKS} ${LINKS} /menu/index.html ${menu}`],
    ],
    [
      `tavlinoV3://${LINKS.slice(1)}/`,
      [
        `asked downloaded_assets${LINKS}/`,
        `packaged ${LINKS} ${LINKS} / downloaded_assets${LINKS}/`,
      ],
    ],
    [
      `tavlinov3://${DASHBOARD.slice(1)}/anything`,
      [`asked ${DASHBOARD}`, `navigate ${DASHBOARD} ${DASHBOARD}`],
    ],
    ['tavlinoV3://website_0000000000_0000000000', []],
    [`tavlinoV3://${LINKS.slice(1).toUpperCase()}`, []],
  ])('%s → %j, cancelled', (address, calls) => {
    const { calls: seen, handlers } = linkHandlers();
    expect(handleInternalLink(address, 'unknown', handlers)).toBe('cancel');
    expect(seen).toEqual(calls);
  });

  it('cancels a link the screen refuses, does nothing else and says why', () => {
    const logs = captureLogs();
    const { calls, handlers } = linkHandlers(appModel, 'a move from this page is still under way');
    const decision = handleInternalLink(`tavlinoV3://${LINKS.slice(1)}`, 'user', handlers);
    logs.restore();
    expect(decision).toBe('cancel');
    expect(calls).toEqual([`asked ${linksModel.initialUrl} (user)`]);
    expect(logs.developer).toEqual([
      `Link tavlinoV3://${LINKS.slice(1)} ignored: a move from this page is still under way`,
    ]);
  });

  it('logs a failure to the developer log and allows the navigation', () => {
    const logs = captureLogs();
    const { handlers } = linkHandlers();
    const decision = handleInternalLink('tavlinoV3://x', 'unknown', {
      ...handlers,
      readAppModel: () => {
        throw new Error('no app model here');
      },
    });
    logs.restore();
    expect(decision).toBe('allow');
    expect(logs.developer).toEqual(['Error: no app model here']);
  });
});

function assets(packaged: readonly string[]): AssetStore & { loaded: string[] } {
  const loaded: string[] = [];
  return {
    loaded,
    isPackaged: (p) => packaged.includes(p),
    imageSource: () => undefined,
    uri: async (p) => `file:///${p}`,
    async loadString(p) {
      loaded.push(p);
      if (!packaged.includes(p)) throw new Error(`Unable to load asset: "${p}"`);
      return '<html></html>';
    },
  };
}

describe('openPackagedPage', () => {
  const MENU = `downloaded_assets${LINKS}/menu/index.html`;

  it.each([
    ['a packaged page', '/menu/index.html', MENU, [MENU]],
    [
      'a page that is not packaged',
      '/missing.html',
      'assets/sys_tavlino_error_page.html',
      [`downloaded_assets${LINKS}/missing.html`],
    ],
    ['a folder', '/', 'assets/sys_tavlino_error_page.html', []],
    [
      'a way out of the folder',
      '/../../app.settings.json',
      'assets/sys_tavlino_error_page.html',
      [],
    ],
    ['an encoded way out', '/%2e%2e/%2e%2e/x.html', 'assets/sys_tavlino_error_page.html', []],
  ])('%s (rest %s) opens its page model in a new page', async (_name, rest, initialUrl, loaded) => {
    const store = assets([MENU, `downloaded_assets/file_1.png`]);
    const pushed: WebViewModel[] = [];
    await openPackagedPage(linksModel, LINKS, rest, {
      assets: store,
      isMounted: () => true,
      pushPage: (m) => pushed.push(m),
    });
    expect(pushed.map((m) => m.initialUrl)).toEqual([initialUrl]);
    expect(pushed[0].id).toBe(LINKS);
    expect(store.loaded).toEqual(loaded);
  });

  it('pushes nothing once the screen is gone', async () => {
    const pushed: WebViewModel[] = [];
    await openPackagedPage(linksModel, LINKS, '/menu/index.html', {
      assets: assets([]),
      isMounted: () => false,
      pushPage: (m) => pushed.push(m),
    });
    expect(pushed).toEqual([]);
  });
});

function controller(url: string, history: readonly number[] = []) {
  const calls: string[] = [];
  const c: WebViewController = {
    reload: () => calls.push('reload'),
    getUrl: async () => url,
    canGoBackOrForward: async (steps) => history.includes(steps),
    goBackOrForward: (steps) => calls.push(`go ${steps}`),
    loadPackagedFile: async (path) => {
      calls.push(`load ${path}`);
    },
    loadUrl: (address) => calls.push(`open ${address}`),
  };
  return { c, calls };
}

describe('load error handling', () => {
  const main = { url: 'https://example.com/', isMainFrame: true };
  const connect = { kind: 'connect', description: 'refused' } as const;

  it.each([
    [
      'a main-frame error',
      main,
      connect,
      'https://example.com/',
      ['load assets/sys_tavlino_error_page.html'],
      1,
    ],
    ['an error on the error page', main, connect, 'assets/sys_tavlino_error_page.html', [], 1],
    [
      'a page whose content process kept ending',
      main,
      { kind: 'processGone', description: 'ended' } as const,
      'https://example.com/',
      ['load assets/sys_tavlino_error_page.html'],
      1,
    ],
    ['a sub-frame error', { ...main, isMainFrame: false }, connect, 'https://example.com/', [], 0],
    [
      'an "unknown" error',
      main,
      { kind: 'unknown', description: '?' } as const,
      'https://example.com/',
      [],
      0,
    ],
  ])('%s', async (_name, request, error, url, calls, finished) => {
    const { c, calls: seen } = controller(url);
    let finishes = 0;
    await handleLoadError(request, error, {
      controller: c,
      isMounted: () => true,
      finishRefresh: () => finishes++,
    });
    expect(seen).toEqual(calls);
    expect(finishes).toBe(finished);
  });
});

describe('back handling', () => {
  it.each([
    ['a page with history', 'https://example.com/b', [-1], true, ['go -1'], ''],
    [
      'the error page',
      'file:///x/assets/sys_tavlino_error_page.html',
      [-1, -2],
      true,
      ['go -2'],
      '',
    ],
    [
      'the error page over one page only',
      'assets/sys_tavlino_error_page.html',
      [-1],
      true,
      [],
      'pop',
    ],
    ['the first page, with a route below', 'https://example.com/', [], true, [], 'pop'],
    ['the first page of the only route', 'https://example.com/', [], false, [], 'close'],
  ])('%s', async (_name, url, history, canPop, calls, outcome) => {
    const { c, calls: seen } = controller(url, history);
    const done: string[] = [];
    await handleBack({
      controller: c,
      isMounted: () => true,
      canPop: () => canPop,
      pop: () => done.push('pop'),
      closeApp: () => done.push('close'),
    });
    expect(seen).toEqual(calls);
    expect(done.join()).toBe(outcome);
  });

  it('pops before the web view exists, and does nothing once unmounted', async () => {
    const done: string[] = [];
    const deps = {
      canPop: () => true,
      pop: () => done.push('pop'),
      closeApp: () => done.push('close'),
    };
    await handleBack({ ...deps, controller: undefined, isMounted: () => true });
    await handleBack({ ...deps, controller: controller('x').c, isMounted: () => false });
    expect(done).toEqual(['pop']);
  });
});
