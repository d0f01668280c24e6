import { OneSignal } from 'react-native-onesignal';

import type { PushNotification } from './types';
import { createPushClient } from './push_client.native';

describe('OneSignal push client', () => {
  it('initialises, asks for permission and hands taps over with address and data', async () => {
    const client = createPushClient();
    client.initialize('5b0c9e52-3f1a-4d7e-9c61-2a8f4e7b1d30');
    expect(OneSignal.initialize).toHaveBeenCalledWith('5b0c9e52-3f1a-4d7e-9c61-2a8f4e7b1d30');
    await client.requestPermission(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);

    const taps: PushNotification[] = [];
    client.addClickListener((n) => taps.push(n));
    const [event, handler] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
    expect(event).toBe('click');
    (handler as (e: unknown) => void)({
      notification: { launchURL: 'https://example.com', additionalData: { path: 'tavlinoV3://x' } },
    });
    expect(taps).toEqual([
      { launchURL: 'https://example.com', additionalData: { path: 'tavlinoV3://x' } },
    ]);
  });
});
