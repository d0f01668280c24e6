import { Platform } from 'react-native';

import { createPort } from '../port';

export interface DeviceInfo {
  /** The Android SDK level; undefined where the device is not Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

export const deviceInfoPort = createPort<DeviceInfo>('device information', () => ({
  async androidSdkLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number'
      ? Platform.Version
      : undefined;
  },
}));
