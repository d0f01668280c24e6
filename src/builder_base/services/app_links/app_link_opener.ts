import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import type { PendingMoves } from '../../../platform/navigation/pending_moves';
import { devLog } from '../../../platform/logs';
import { runUncaught } from '../../../platform/uncaught';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppModel } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import { type AppLinkTarget, incomingAppLinkTarget, type IncomingLinkForms } from './app_link';
import { siteLinkTarget } from './site_link';

/** What a link leads to in the current app model. */
export type AppLinkMove =
  | { readonly kind: 'activity'; readonly model: BaseActivityModel }
  | {
      readonly kind: 'packagedPage';
      readonly model: BaseActivityModel;
      readonly activityId: string;
      readonly rest: string;
    }
  | { readonly kind: 'unknown'; readonly activityId: string };

/**
 * As a web page's internal link: a rest on a web activity names one of its packaged pages;
 * otherwise the activity opens and the rest is not used.
 */
export function resolveAppLink(target: AppLinkTarget, appModel: AppModel): AppLinkMove {
  const activity = appModel.findActivity(target.activityId);
  if (activity === undefined) return { kind: 'unknown', activityId: target.activityId };
  if (activity.model.hasPackagedPages && target.rest !== '') {
    return { kind: 'packagedPage', model: activity.model, ...target };
  }
  return { kind: 'activity', model: activity.model };
}

export interface AppLinkOpenerDeps {
  /** The current app model, read without subscribing to it. */
  readAppModel(): AppModel;
  readonly navigator: AppNavigator;
  /** Where a move waits until the app can take it. */
  readonly moves: PendingMoves;
  /**
   * Pushes a packaged page of a web activity on top of what is showing, unless `stillWanted`
   * answers false by the time the page is known (a later link replaced it).
   */
  openPackagedPage(
    model: BaseActivityModel,
    activityId: string,
    rest: string,
    stillWanted: () => boolean,
  ): Promise<void>;
  /** The app's OS scheme and verified hosts; without them only the in-page scheme is read. */
  readonly linkForms?: IncomingLinkForms;
  /** Pushes a web activity, opened at another address of its site, on top of what is showing. */
  openSitePage?(model: BaseActivityModel, address: string): Promise<void>;
}

/** One move of the opener; `stillWanted` is false once a later one has replaced it. */
type Move = (stillWanted: () => boolean) => Promise<unknown>;

/**
 * The one opener of what comes from outside the app: links from other apps, notification taps
 * and the web preview's addresses. Each becomes a link target (or a site address), which
 * `resolveAppLink` turns into a move. One move is made at a time: moves that arrive while one is
 * being opened replace each other, and the last opens after it (a packaged page not yet shown is
 * dropped for it), so a flood of links opens two screens at most.
 */
export class AppLinkOpener {
  private opening = false;
  private next: Move | undefined;
  /** Counts the moves taken; a move whose number is no longer the last was replaced. */
  private taken = 0;

  constructor(private readonly deps: AppLinkOpenerDeps) {}

  /** A link from another app, such as the one that started the app. */
  openAddress(address: string): void {
    const { linkForms } = this.deps;
    const target = incomingAppLinkTarget(address, linkForms?.osScheme);
    if (target !== undefined) {
      this.openTarget(target);
      return;
    }
    if (linkForms !== undefined && linkForms.appLinkHosts.length > 0) {
      const models = this.deps.readAppModel().activityList.map((a) => a.model);
      const site = siteLinkTarget(address, linkForms.appLinkHosts, models);
      if (site !== undefined) {
        const { openSitePage } = this.deps;
        this.deps.moves.run(() =>
          this.take((stillWanted) =>
            site.kind === 'sitePage' && openSitePage !== undefined
              ? openSitePage(site.model, site.address)
              : this.open({ activityId: site.model.id, rest: '' }, false, stillWanted),
          ),
        );
        return;
      }
    }
    devLog(`Incoming link ${JSON.stringify(address)} is not an app link; nothing is opened`);
  }

  /**
   * Opens a target once the app can take it. `quiet`: an id no activity has opens nothing
   * without a word (notification taps).
   */
  openTarget(target: AppLinkTarget, quiet = false): void {
    this.deps.moves.run(() => this.take((stillWanted) => this.open(target, quiet, stillWanted)));
  }

  /**
   * Opens the targets one after another, each on top of the one before; `done` runs when the
   * last has been handled, opened or not.
   */
  openInOrder(targets: readonly AppLinkTarget[], done: () => void = () => {}): void {
    this.deps.moves.run(() =>
      runUncaught(async () => {
        try {
          for (const target of targets) {
            if (!(await this.open(target))) break;
          }
        } finally {
          done();
        }
      }),
    );
  }

  private take(move: Move): void {
    this.taken += 1;
    if (this.opening) {
      this.next = move;
      return;
    }
    this.opening = true;
    const number = this.taken;
    runUncaught(async () => {
      try {
        await move(() => number === this.taken);
      } finally {
        this.opening = false;
        const next = this.next;
        this.next = undefined;
        if (next !== undefined) this.take(next);
      }
    });
  }

  /** Opens one target now; false when it names no activity. */
  async open(
    target: AppLinkTarget,
    quiet = false,
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const appModel = this.deps.readAppModel();
    const move = resolveAppLink(target, appModel);
    switch (move.kind) {
      case 'unknown':
        if (!quiet) {
          devLog(
            `No activity has the id ${JSON.stringify(move.activityId)}; the link opens nothing`,
          );
        }
        return false;
      case 'packagedPage':
        await this.deps.openPackagedPage(move.model, move.activityId, move.rest, stillWanted);
        return true;
      case 'activity':
        await NavigationController.instance.openActivity(
          { appModel },
          move.model,
          this.deps.navigator,
        );
        return true;
    }
  }
}
