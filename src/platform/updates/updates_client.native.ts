import * as Updates from 'expo-updates';

import type { UpdateOffer, UpdatesClient } from './types';

interface ErrorUtilsGlobal {
  ErrorUtils?: { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };
}

/** expo-updates: the native side verifies signatures and asset hashes before anything runs. */
export function createUpdatesClient(): UpdatesClient {
  return {
    enabled: Updates.isEnabled === true,
    launch: {
      kind: Updates.isEmbeddedLaunch === false ? 'downloaded' : 'embedded',
      updateId: Updates.updateId ?? null,
      emergency: Updates.isEmergencyLaunch === true,
      emergencyReason: Updates.emergencyLaunchReason ?? null,
    },
    async check(): Promise<UpdateOffer> {
      const result = await Updates.checkForUpdateAsync();
      if (result.isAvailable) return 'update';
      return result.isRollBackToEmbedded ? 'rollBackToEmbedded' : 'none';
    },
    async download() {
      const result = await Updates.fetchUpdateAsync();
      return result.isNew || result.isRollBackToEmbedded === true;
    },
    abandonLaunch(error) {
      // expo-updates' error recovery only hears of fatal errors raised before the first screen
      // appeared: it then marks the running update as failed and relaunches an earlier one.
      const handler = (globalThis as ErrorUtilsGlobal).ErrorUtils?.getGlobalHandler();
      const fatal = error instanceof Error ? error : new Error(String(error));
      if (handler) handler(fatal, true);
      else throw fatal;
    },
  };
}
