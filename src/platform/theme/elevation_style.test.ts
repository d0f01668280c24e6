import { Platform } from 'react-native';

import { elevationStyle } from './elevation_style';

describe('elevationStyle', () => {
  it.each([0, -2])('draws no shadow at depth %d', (depth) => {
    expect(elevationStyle(depth)).toEqual({});
  });

  it("draws the platform's own shadow", () => {
    expect(elevationStyle(4)).toEqual(
      Platform.OS === 'android'
        ? { elevation: 4 }
        : { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.28)' },
    );
  });
});
