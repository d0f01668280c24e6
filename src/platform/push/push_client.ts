import { devLog } from '../logs';
import type { PushClient } from './types';

/** No push client on this platform (importing OneSignal here would blank the app). */
export function createPushClient(): PushClient {
  let told = false;
  const tellOnce = () => {
    if (!told) {
      told = true;
      devLog('Push: no client on this platform; notifications are not received');
    }
  };
  return {
    available: false,
    initialize: tellOnce,
    async requestPermission() {
      tellOnce();
      return false;
    },
    addClickListener: tellOnce,
    async hasPermission() {
      return false;
    },
    async subscription() {
      return { id: null, optedIn: false };
    },
    login: tellOnce,
    logout: tellOnce,
    addTags: tellOnce,
    removeTags: tellOnce,
  };
}
