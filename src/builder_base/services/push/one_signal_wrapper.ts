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
import { NavigationController } from '../navigation_controller';

const OWN_SCHEMES = ['tavlinoV3://', 'tavlinov3://'];

/** The route a notification's "path" names: "/" and everything after the scheme. */
export function notificationRoute(path: string): string | undefined {
  if (!OWN_SCHEMES.some((scheme) => path.startsWith(scheme))) return undefined;
  const body = path.slice(path.indexOf('://') + 3);
  const further = body.indexOf('://');
  return `/${further === -1 ? body : body.slice(0, further)}`;
}

/** Connects the app to OneSignal and opens what a tapped notification names. */
export class OneSignalWrapper {
  constructor(
    private readonly activityList: readonly BaseActivity[],
    private readonly navigatorKey: NavigatorKey,
    private readonly appModel: AppModel,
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
    if (launchUrl !== undefined && launchUrl !== null) {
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
    const route = notificationRoute(path);
    if (route === undefined) return;
    const activity = this.activityList.find((a) => a.model.id === route);
    if (!activity || !this.navigatorKey.isReady()) return;
    // Not awaited; a failure of the move itself reaches the uncaught-error handling.
    runUncaught(() =>
      NavigationController.instance.openActivity(
        { appModel: this.appModel },
        activity.model,
        createAppNavigator(this.navigatorKey),
      ),
    );
  }
}
