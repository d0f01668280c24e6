import { Cubit } from '../../platform/state/cubit';
import { createScope } from '../../platform/state/scope';
import { PullToRefreshController, type WebViewController } from '../../platform/web_view';
import {
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './web_view_state';

/** The load state of one web activity screen, and the handles of its web view. */
export class WebViewCubit extends Cubit<WebViewState> {
  private _webViewController: WebViewController | undefined;

  /** Attached to the web view only when the model asks for pull-to-refresh. */
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.reload(),
    });
  }

  /** The live web view; empty until the web view reports that it has been created. */
  get webViewController(): WebViewController | undefined {
    return this._webViewController;
  }

  /** Done by the screen when the web view reports that it has been created. */
  setWebViewController(controller: WebViewController): void {
    this._webViewController = controller;
  }

  /** Reloads the page shown; the progress reports that follow change the state. */
  reload(): void {
    this._webViewController?.reload();
  }

  updateProgress(progress: number): void {
    if (progress === 100) this.finishRefresh();
    else this.emit(new WebViewRefreshing());
  }

  finishRefresh(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }
}

/** The screen's state holder: created on first look-up, closed with the screen. */
export const WebViewCubitScope = createScope<WebViewCubit>('WebViewCubit');
