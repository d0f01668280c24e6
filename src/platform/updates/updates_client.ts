import { devLog } from '../logs';
import type { UpdatesClient } from './types';

/**
 * No update client on this platform (the web preview ships with every deploy): the app runs what
 * it was built with, and says so once if it is asked to update.
 */
export function createUpdatesClient(): UpdatesClient {
  let told = false;
  const tell = () => {
    if (!told) {
      told = true;
      devLog('Updates: no update client on this platform; the app runs the build it was served');
    }
  };
  return {
    enabled: false,
    launch: { kind: 'embedded', updateId: null, emergency: false, emergencyReason: null },
    async check() {
      tell();
      return 'none';
    },
    async download() {
      tell();
      return false;
    },
    abandonLaunch() {
      tell();
    },
  };
}
