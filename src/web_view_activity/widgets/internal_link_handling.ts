import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { devLog } from '../../platform/logs';
import type { NavigationGesture } from '../../platform/web_view';
import { WebViewModel } from '../models/web_view_model';
import { type InternalLink, packagedPagePath, parseInternalLink } from './internal_link';
import { loggedAddress, type NavigationDecision } from './navigation_decision';
import { safePackagedPagePath } from './open_packaged_page';

export interface InternalLinkHandlers {
  /** The current app model, read without subscribing to it. */
  readAppModel(): AppModel;
  /**
   * Why the screen may not make a move to this page now that `gesture` started (see
   * LinkMoveScreen); undefined when it may. The page is a web model's initial address, a
   * packaged page's path, or the activity id of another kind.
   */
  refusal(targetPage: string, gesture: NavigationGesture): string | undefined;
  /** Starts opening a packaged page of a web activity; not waited for. */
  openPackagedPage(
    model: WebViewModel,
    activityId: string,
    rest: string,
    page: string,
    gesture: NavigationGesture,
  ): void;
  /** Starts the move to another activity through the navigation controller; not waited for. */
  navigateTo(model: BaseActivityModel, page: string, gesture: NavigationGesture): void;
}

/**
 * An app link opens the linked activity, or one of its packaged pages when the link names a
 * path under a web activity. The web view never follows the link itself, except when handling it
 * failed: then the failure goes to the developer log and the navigation is allowed.
 */
export function handleInternalLink(
  address: string,
  gesture: NavigationGesture,
  handlers: InternalLinkHandlers,
): NavigationDecision {
  try {
    const opened = openActivityFromPage(parseInternalLink(address), gesture, handlers);
    if (opened.refusal !== undefined) {
      devLog(`Link ${loggedAddress(address)} ignored: ${opened.refusal}`);
    }
    return 'cancel';
  } catch (error) {
    devLog(String(error));
    return 'allow';
  }
}

/** What became of a page's request to open an activity. */
export type PageMoveResult =
  | { readonly opened: true; readonly refusal?: undefined }
  | { readonly opened: false; readonly refusal?: string };

/**
 * A page asks to open an activity (or one of a web activity's packaged pages): the one way in
 * for own-scheme links and anything else a page uses to move the app. `gesture` says whether a
 * person's action is known to be behind the request. Unknown ids open nothing; a move the screen
 * refuses (see LinkMoveScreen) opens nothing and says why. Throws when the app model cannot be
 * read; the caller decides what a failure means for the page.
 */
export function openActivityFromPage(
  link: InternalLink,
  gesture: NavigationGesture,
  handlers: InternalLinkHandlers,
): PageMoveResult {
  const { activityId, rest } = link;
  const activity = handlers.readAppModel().findActivity(activityId);
  if (activity === undefined) return { opened: false };
  const page = targetPage(activity.model, activityId, rest);
  const refusal = handlers.refusal(page, gesture);
  if (refusal !== undefined) return { opened: false, refusal };
  if (activity.model instanceof WebViewModel && rest !== '') {
    handlers.openPackagedPage(activity.model, activityId, rest, page, gesture);
  } else {
    handlers.navigateTo(activity.model, page, gesture);
  }
  return { opened: true };
}

/** The page a link opens: a web activity's site or packaged page; another kind's id. */
function targetPage(model: BaseActivityModel, activityId: string, rest: string): string {
  if (!(model instanceof WebViewModel)) return activityId;
  if (rest === '') return model.initialUrl;
  return safePackagedPagePath(activityId, rest) ?? packagedPagePath(activityId, rest);
}
