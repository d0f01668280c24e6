/** @jest-environment jsdom */
import { HAND_OFF_FRAME_MS, openExternally } from './open_externally.web';

describe('hand-off to other apps in the browser', () => {
  const start = window.location.href;
  let opened: unknown[][];
  beforeEach(() => {
    jest.useFakeTimers();
    opened = [];
    jest.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  const framesShowing = () =>
    Array.from(document.querySelectorAll('iframe')).map((f) => f.getAttribute('src'));

  it.each([
    ['tel:+15550100', []],
    ['mailto:hello@example.com', []],
    ['Mailto:someone', []],
    ['sms:+15550100', []],
    ['market://details?id=com.example.app', []],
    [
      'https://item/7#Intent;scheme=shop;end',
      [['https://item/7#Intent;scheme=shop;end', '_blank', 'noopener']],
    ],
  ])('%s leaves the app’s window where it was', async (url, windows) => {
    await openExternally(url);
    expect(window.location.href).toBe(start);
    expect(opened).toEqual(windows);
    expect(framesShowing()).toEqual(windows.length === 0 ? [url] : []);
  });

  it('gives each address a hidden frame of its own, removed once it has been handed over', async () => {
    await openExternally('tel:+1');
    await openExternally('tel:+1');
    const frames = Array.from(document.querySelectorAll('iframe'));
    expect(frames.map((f) => [f.getAttribute('src'), f.hidden])).toEqual([
      ['tel:+1', true],
      ['tel:+1', true],
    ]);
    jest.advanceTimersByTime(HAND_OFF_FRAME_MS);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
