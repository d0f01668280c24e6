import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { devLog } from '../../platform/logs';
import { WebViewModel } from '../models/web_view_model';
import { parseInternalLink } from './internal_link';
import type { NavigationDecision } from './navigation_decision';

export interface InternalLinkHandlers {
  /** The current app model, read without subscribing to it. */
  readAppModel(): AppModel;
  /** Starts opening a packaged page of a web activity; not waited for. */
  openPackagedPage(model: WebViewModel, activityId: string, rest: string): void;
  /** Starts the move to another activity through the navigation controller; not waited for. */
  navigateTo(model: BaseActivityModel): void;
}

/**
 * An app link opens the linked activity, or one of its packaged pages when the link names a
 * path under a web activity. The web view never follows the link itself, except when handling it
 * failed: then the failure goes to the developer log and the navigation is allowed.
 */
export function handleInternalLink(
  address: string,
  handlers: InternalLinkHandlers,
): NavigationDecision {
  try {
    const appModel = handlers.readAppModel();
    const { activityId, rest } = parseInternalLink(address);
    const activity = appModel.findActivity(activityId);
    if (activity === undefined) return 'cancel';
    if (activity.model instanceof WebViewModel && rest !== '') {
      handlers.openPackagedPage(activity.model, activityId, rest);
    } else {
      handlers.navigateTo(activity.model);
    }
    return 'cancel';
  } catch (error) {
    devLog(String(error));
    return 'allow';
  }
}
