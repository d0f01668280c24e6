import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { devLog } from '../../platform/logs';
import { WebViewModel } from '../models/web_view_model';
import { packagedPagePath, parseInternalLink } from './internal_link';
import { loggedAddress, type NavigationDecision } from './navigation_decision';
import { safePackagedPagePath } from './open_packaged_page';

export interface InternalLinkHandlers {
  /** The current app model, read without subscribing to it. */
  readAppModel(): AppModel;
  /**
   * Why the screen may not make a move to this page now (see LinkMoveGuard); undefined when it
   * may. The page is a web model's initial address, or the activity id of another kind.
   */
  refusal(targetPage: string): string | undefined;
  /** Starts opening a packaged page of a web activity; not waited for. */
  openPackagedPage(model: WebViewModel, activityId: string, rest: string, page: string): void;
  /** Starts the move to another activity through the navigation controller; not waited for. */
  navigateTo(model: BaseActivityModel, page: string): void;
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
    const page = targetPage(activity.model, activityId, rest);
    const refusal = handlers.refusal(page);
    if (refusal !== undefined) {
      devLog(`Link ${loggedAddress(address)} ignored: ${refusal}`);
      return 'cancel';
    }
    if (activity.model instanceof WebViewModel && rest !== '') {
      handlers.openPackagedPage(activity.model, activityId, rest, page);
    } else {
      handlers.navigateTo(activity.model, page);
    }
    return 'cancel';
  } catch (error) {
    devLog(String(error));
    return 'allow';
  }
}

/** The page a link opens: a web activity's site or packaged page; another kind's id. */
function targetPage(model: BaseActivityModel, activityId: string, rest: string): string {
  if (!(model instanceof WebViewModel)) return activityId;
  if (rest === '') return model.initialUrl;
  return safePackagedPagePath(activityId, rest) ?? packagedPagePath(activityId, rest);
}
