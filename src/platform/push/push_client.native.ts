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
  };
}
