import {
  NAVIGATOR_HOLD,
  PendingMoves,
  releaseWhenNavigatorReady,
} from '../../../platform/navigation/pending_moves';
import { pushPort, type PushNotification } from '../../../platform/push';
import {
  createAppNavigator,
  type NavigatorKey,
} from '../../../platform/navigation/react_navigation_navigator';
import { devLog } from '../../../platform/logs';
import { runUncaught } from '../../../platform/uncaught';
import { urlLauncherPort } from '../../../platform/url_launcher';
import type { BaseActivity } from '../../activities/base_activity';
import type { AppModel } from '../../models/app_model';
import {
  type AppLinkTarget,
  isAppLink,
  notificationRoute,
  parseInternalLink,
} from '../app_links/app_link';
import { AppLinkOpener } from '../app_links/app_link_opener';

/** Moves that wait for the navigator only. */
function navigatorMoves(key: NavigatorKey): PendingMoves {
  const moves = new PendingMoves([NAVIGATOR_HOLD]);
  releaseWhenNavigatorReady(moves, key);
  return moves;
}

/** Connects the app to OneSignal and opens what a tapped notification names. */
export class OneSignalWrapper {
  constructor(
    private readonly activityList: readonly BaseActivity[],
    private readonly navigatorKey: NavigatorKey,
    private readonly appModel: AppModel,
    /**
     * Where a tap's move waits until the app can take it: a tap that starts the app arrives
     * before the navigator has mounted.
     */
    private readonly moves: PendingMoves = navigatorMoves(navigatorKey),
    /** Opens what a tap names, as links from outside the app are opened. */
    private readonly opener: AppLinkOpener = new AppLinkOpener({
      readAppModel: () => appModel,
      navigator: createAppNavigator(navigatorKey),
      moves,
      // Only the shell's opener can push a packaged page (it builds the web screen).
      openPackagedPage: async (model) => {
        throw new TypeError(`No packaged page of ${model.id} can be opened from here`);
      },
    }),
  ) {}

  /** Set-up, once per process: the answer to the permission request is neither awaited nor used. */
  start(): void {
    const push = pushPort.get();
    push.initialize(this.appModel.oneSignalAppId);
    runUncaught(() => push.requestPermission(true));
    // The client calls back from native code: a failure must not be thrown back into it.
    push.addClickListener((notification) => runUncaught(() => this.onTap(notification)));
  }

  /** The tap handler: a web launch address first, otherwise an own-scheme "path". */
  async onTap(notification: PushNotification): Promise<void> {
    const launchUrl = notification.launchURL;
    // An empty address is no address: a "path" beside it still opens.
    if (launchUrl !== undefined && launchUrl !== null && launchUrl !== '') {
      if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
        const launcher = urlLauncherPort.get();
        if (await launcher.canLaunch(launchUrl))
          await launcher.launch(launchUrl, 'platformDefault');
      }
      return;
    }
    const data = notification.additionalData;
    if (!data) return;
    const path = data.path;
    if (path === undefined) return;
    if (typeof path !== 'string') {
      // Not text: treated as no path rather than failing inside the notification tap.
      const kind = path === null ? 'null' : Array.isArray(path) ? 'array' : typeof path;
      devLog(`Notification "path" is not text (${kind}); nothing is opened`);
      return;
    }
    const target = this.targetOf(path);
    if (target === undefined) return;
    // No activity with that id: nothing opens and nothing is logged. Not awaited; a failure of
    // the move itself reaches the uncaught-error handling.
    if (!this.activityList.some((a) => a.model.id === target.activityId)) return;
    this.opener.openTarget(target, true);
  }

  /** What a "path" names, read as the app model says (see `notificationPaths`). */
  private targetOf(path: string): AppLinkTarget | undefined {
    if (this.appModel.notificationPaths === 'link') {
      return isAppLink(path) ? parseInternalLink(path) : undefined;
    }
    const route = notificationRoute(path);
    return route === undefined ? undefined : { activityId: route, rest: '' };
  }
}
