import { normalizeAssetPath } from '../../platform/assets/asset_path';
import type { AssetStore } from '../../platform/assets';
import type { WebViewModel } from '../models/web_view_model';
import { ERROR_PAGE_ASSET } from './error_page';
import { PACKAGED_PAGES_FOLDER, packagedPagePath } from './internal_link';

/**
 * The packaged path of a link's page, or undefined when the path could leave the packaged-pages
 * folder. The rest of a link comes from a web page, so it is outside input: parent or dot
 * segments, percent-encodings, backslashes and the like are refused.
 */
export function safePackagedPagePath(activityId: string, rest: string): string | undefined {
  const path = normalizeAssetPath(packagedPagePath(activityId, rest));
  return path?.startsWith(`${PACKAGED_PAGES_FOLDER}/`) ? path : undefined;
}

export interface OpenPackagedPageDeps {
  readonly assets: AssetStore;
  isMounted(): boolean;
  /** Pushes an unnamed full-screen page showing the web page of this model. */
  pushPage(model: WebViewModel): void;
}

/**
 * Opens a page packaged with the app in a new page route, or the error page there when it is not
 * packaged. The navigation controller is not told: this is a page of the same activity.
 */
export async function openPackagedPage(
  target: WebViewModel,
  activityId: string,
  rest: string,
  deps: OpenPackagedPageDeps,
): Promise<void> {
  const path = safePackagedPagePath(activityId, rest);
  const initialUrl =
    path !== undefined && (await isLoadable(deps.assets, path)) ? path : ERROR_PAGE_ASSET;
  if (deps.isMounted()) deps.pushPage(target.copyWith({ initialUrl }));
}

/** Loading the page's text proves that it is packaged; the text itself is not used. */
async function isLoadable(assets: AssetStore, path: string): Promise<boolean> {
  try {
    await assets.loadString(path);
    return true;
  } catch {
    // Not packaged (or unreadable): the caller shows the error page instead.
    return false;
  }
}
