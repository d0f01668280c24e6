import { hapticsPort } from '../../platform/haptics';
import { pushPort } from '../../platform/push';
import { shareSheetPort } from '../../platform/share';
import { storeReviewPort } from '../../platform/store_review';
import { BridgeError } from './bridge_protocol';
import type { BridgeAppInfo, BridgeServices } from './bridge_services';

export interface AppBridgeDeps {
  /** What `info()` tells, but for push permission (asked of the push client each time). */
  appInfo(): Omit<BridgeAppInfo, 'pushPermitted'>;
  /** Opens a screen through the screen's own-scheme link path; see BridgeServices. */
  openScreen(activityId: string): Promise<void>;
}

function pushClient() {
  const push = pushPort.get();
  if (!push.available) throw new BridgeError('unavailable', 'This platform has no push client');
  return push;
}

/** The bridge's services over the app's platform ports. */
export function createAppBridgeServices(deps: AppBridgeDeps): BridgeServices {
  return {
    async info() {
      const push = pushPort.get();
      return { ...deps.appInfo(), pushPermitted: push.available && (await push.hasPermission()) };
    },
    async share(content) {
      const outcome = await shareSheetPort.get().share(content);
      if (outcome === 'unavailable') {
        throw new BridgeError('unavailable', 'This platform has no share sheet');
      }
      return outcome;
    },
    openScreen: (activityId) => deps.openScreen(activityId),
    pushSubscription: async () => pushClient().subscription(),
    pushLogin: async (externalId) => pushClient().login(externalId),
    pushLogout: async () => pushClient().logout(),
    pushSetTags: async (tags) => pushClient().addTags(tags),
    pushRemoveTags: async (keys) => pushClient().removeTags(keys),
    async haptics(kind) {
      if (!(await hapticsPort.get().play(kind))) {
        throw new BridgeError(
          'unavailable',
          'This device gives no haptic feedback now (a browser waits for a first tap on the page)',
        );
      }
    },
    async requestReview() {
      if (!(await storeReviewPort.get().request())) {
        throw new BridgeError('unavailable', 'This build has no store review prompt');
      }
    },
  };
}
