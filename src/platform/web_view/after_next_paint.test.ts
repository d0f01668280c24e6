import { afterNextPaint, NEXT_PAINT_TIMEOUT_MS } from './after_next_paint';

/** Animation frames the test runs by hand. */
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;

function runFrame() {
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  nextFrame = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs in the task after the next frame, not in the frame, and once', () => {
    const run = jest.fn();
    afterNextPaint(run);
    jest.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    runFrame();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NEXT_PAINT_TIMEOUT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without a frame (a hidden page paints none) after the longest wait', () => {
    const run = jest.fn();
    afterNextPaint(run);
    jest.advanceTimersByTime(NEXT_PAINT_TIMEOUT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    runFrame();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', runFrame],
  ])('runs nothing once cancelled %s', (_when, before) => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    before();
    cancel();
    runFrame();
    jest.advanceTimersByTime(NEXT_PAINT_TIMEOUT_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
