import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import type { PushClient, PushNotification } from './types';

export function createPushClient(): PushClient {
  return {
    available: true,
    initialize(appId) {
      OneSignal.initialize(appId);
    },
    requestPermission(fallbackToSettings) {
      return OneSignal.Notifications.requestPermission(fallbackToSettings);
    },
    addClickListener(listener) {
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        const notification: PushNotification = {
          launchURL: event.notification.launchURL,
          additionalData: event.notification.additionalData as Record<string, unknown> | undefined,
        };
        listener(notification);
      });
    },
    hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
    async subscription() {
      const [id, optedIn] = await Promise.all([
        OneSignal.User.pushSubscription.getIdAsync(),
        OneSignal.User.pushSubscription.getOptedInAsync(),
      ]);
      return { id, optedIn };
    },
    login: (externalId) => OneSignal.login(externalId),
    logout: () => OneSignal.logout(),
    addTags: (tags) => OneSignal.User.addTags({ ...tags }),
    removeTags: (keys) => OneSignal.User.removeTags([...keys]),
  };
}
