import { browserCrashReportingHost } from './browser_crash_reporting_host';

const neverLoaded = () => Promise.reject(new Error('not in this test'));

function scheduled() {
  const start = jest.fn();
  const undo = browserCrashReportingHost(neverLoaded).scheduleLoad(start);
  return { start, undo };
}

const fire = (type: string) => window.dispatchEvent(new Event(type));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the crash-reporting client is fetched in the browser', () => {
  it('waits until the first press has ended and what it opened has had a moment', () => {
    const { start } = scheduled();
    fire('pointerdown');
    jest.advanceTimersByTime(100);
    expect(start).not.toHaveBeenCalled();
    fire('pointerup');
    jest.advanceTimersByTime(900);
    expect(start).not.toHaveBeenCalled();
    fire('pointerup');
    jest.advanceTimersByTime(200);
    expect(start).toHaveBeenCalledTimes(1);
    fire('keyup');
    jest.advanceTimersByTime(20_000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('is fetched a while after the start without any interaction', () => {
    const { start } = scheduled();
    jest.advanceTimersByTime(9_000);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_100);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('is not fetched once the schedule is undone', () => {
    const { start, undo } = scheduled();
    fire('keyup');
    undo();
    jest.advanceTimersByTime(20_000);
    expect(start).not.toHaveBeenCalled();
  });
});
