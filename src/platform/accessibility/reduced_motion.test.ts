import { AccessibilityInfo } from 'react-native';

import { resetSharedInstancesForTests } from '../shared_instance';
import { reducedMotionSetting } from './reduced_motion';

type Listener = (reduced: boolean) => void;

function platform(firstAnswer: Promise<boolean>) {
  let listener: Listener | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(firstAnswer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: Listener,
  ) => {
    listener = handler;
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (reduced: boolean) => listener?.(reduced), remove };
}

afterEach(() => {
  resetSharedInstancesForTests();
  jest.restoreAllMocks();
});

describe('the reduce-motion setting', () => {
  it("reads as motion until the platform answers, then follows the platform's changes", async () => {
    const { change } = platform(Promise.resolve(true));
    const setting = reducedMotionSetting.get();
    const seen = jest.fn();
    setting.subscribe(() => seen(setting.reduced));
    expect(setting.reduced).toBe(false);
    await Promise.resolve();
    change(false);
    change(false);
    expect(seen.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps a change reported before the first answer', async () => {
    let answer: (reduced: boolean) => void = () => {};
    const { change } = platform(new Promise((resolve) => (answer = resolve)));
    const setting = reducedMotionSetting.get();
    change(true);
    answer(false);
    await Promise.resolve();
    expect(setting.reduced).toBe(true);
  });

  it('stops following the platform when tests start again', () => {
    const { remove } = platform(Promise.resolve(false));
    reducedMotionSetting.get();
    resetSharedInstancesForTests();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
