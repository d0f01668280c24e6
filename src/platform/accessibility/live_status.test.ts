import { AccessibilityInfo, Platform } from 'react-native';

import { liveStatusChanged } from './live_status';

describe('a polite status that changes', () => {
  it('is announced where the platform has no live regions (iOS) and left to them elsewhere', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    liveStatusChanged('Loading');
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Loading']] : []);
    announce.mockRestore();
  });
});
