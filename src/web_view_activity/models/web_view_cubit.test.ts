import type { WebViewController } from '../../platform/web_view';
import { WebViewCubit } from './web_view_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_state';

function fakeController(): WebViewController & { reloads: number } {
  return {
    reloads: 0,
    reload() {
      this.reloads++;
    },
    getUrl: async () => undefined,
    canGoBackOrForward: async () => false,
    goBackOrForward: () => {},
    loadPackagedFile: async () => {},
    loadUrl: () => {},
  };
}

function watched() {
  const cubit = new WebViewCubit();
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.constructor.name));
  return { cubit, seen };
}

describe('WebViewCubit', () => {
  it('starts in WebViewInitial with no web view', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(cubit.webViewController).toBeUndefined();
    expect(cubit.pullToRefreshController.enabled).toBe(true);
  });

  it.each([
    [[99], ['WebViewRefreshing']],
    [[100], ['WebViewRefreshed']],
    [[0, 10, 20, 30, 40, 50, 60, 70, 80, 90], ['WebViewRefreshing']],
    [
      [10, 100, 5],
      ['WebViewRefreshing', 'WebViewRefreshed', 'WebViewRefreshing'],
    ],
  ])('progress %j notifies %j', (reports, expected) => {
    const { cubit, seen } = watched();
    for (const p of reports) cubit.updateProgress(p);
    expect(seen).toEqual(expected);
  });

  it('notifies once for 100 followed by the load-stop report', () => {
    const { cubit, seen } = watched();
    cubit.updateProgress(40);
    cubit.updateProgress(100);
    cubit.finishRefresh();
    expect(seen).toEqual(['WebViewRefreshing', 'WebViewRefreshed']);
  });

  it('stops the pull-to-refresh indicator when a load finishes, attached or not', () => {
    const cubit = new WebViewCubit();
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.updateProgress(100);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
  });

  it('reloads only once the web view is there, without changing the state', () => {
    const { cubit, seen } = watched();
    cubit.reload();
    expect(seen).toEqual([]);
    const controller = fakeController();
    cubit.setWebViewController(controller);
    cubit.reload();
    expect(controller.reloads).toBe(1);
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
  });

  it('reloads when the page is pulled down', () => {
    const cubit = new WebViewCubit();
    const controller = fakeController();
    cubit.setWebViewController(controller);
    cubit.pullToRefreshController.beginRefreshing();
    expect(controller.reloads).toBe(1);
  });

  it('states are equal exactly when of the same kind', () => {
    expect(new WebViewRefreshing().equals(new WebViewRefreshing())).toBe(true);
    expect(new WebViewRefreshing().equals(new WebViewRefreshed())).toBe(false);
  });
});
