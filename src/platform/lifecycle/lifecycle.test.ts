import type { AppStateStatus } from 'react-native';

import { toLifecycleState } from './index';

describe('toLifecycleState', () => {
  it.each<[AppStateStatus, string | undefined]>([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', undefined],
    ['extension', undefined],
  ])('%s → %s', (status, state) => {
    expect(toLifecycleState(status)).toBe(state);
  });
});
