import { pageTransport } from '../../platform/web_view/page_transport';
import { nativePageWindow as nativePage } from '../../test_support/page_window';
import { replyScript } from '../../platform/web_view/platform_web_view.native';
import { bridgePageScript, MAX_PENDING_CALLS } from './bridge_page_script';
import { encodeAnswer } from './bridge_protocol';

const TOKEN = '0123456789abcdef0123456789abcdef';

const script = (methods: string[] = ['info', 'share', 'push.login']) =>
  bridgePageScript({
    token: TOKEN,
    methods: methods as never,
    allowedOrigins: ['https://ember.example'],
    transport: pageTransport(),
  });

const sentCall = (text: string | undefined) =>
  JSON.parse(text ?? 'null') as Record<string, unknown>;

describe('the script a page gets', () => {
  it('defines one frozen, fixed object with the methods switched on, then says so', () => {
    const { run, bridge, events } = nativePage('https://ember.example');
    const ready = jest.fn();
    events.addEventListener('tavlinoappready', ready);
    run(script());
    const app = bridge()!;
    expect(app.version).toBe(1);
    expect([...app.features]).toEqual(['info', 'share', 'push.login']);
    expect(Object.keys(app).sort()).toEqual(['features', 'info', 'push', 'share', 'version']);
    expect(Object.isFrozen(app) && Object.isFrozen(app.push) && Object.isFrozen(app.features)).toBe(
      true,
    );
    expect(ready).toHaveBeenCalledTimes(1);
    // A page cannot replace it, and running the script again (a second injection) keeps it.
    expect(() => run('"use strict"; window.tavlinoApp = {};')).toThrow();
    run(script(['info']));
    expect(bridge()).toBe(app);
  });

  it.each([
    ['another origin', 'https://evil.example'],
    ['the same host on another port', 'https://ember.example:8443'],
    ['an opaque origin', 'null'],
  ])('leaves no trace on %s', (_what, origin) => {
    const { run, page } = nativePage(origin);
    const ready = jest.fn();
    (page.addEventListener as EventTarget['addEventListener'])('tavlinoappready', ready);
    run(script());
    expect('tavlinoApp' in page).toBe(false);
    expect(ready).not.toHaveBeenCalled();
  });

  it('sends each call with its token and number, and settles it with the app’s answer', async () => {
    const { run, bridge, sent } = nativePage('https://ember.example');
    run(script());
    const info = bridge()!.info();
    const share = bridge()!.share({ text: 'hi' });
    expect(sent.map(sentCall)).toEqual([
      { channel: 'tavlinoApp', token: TOKEN, id: 1, method: 'info', args: [] },
      { channel: 'tavlinoApp', token: TOKEN, id: 2, method: 'share', args: [{ text: 'hi' }] },
    ]);
    // The native adapter's answer: a message event dispatched in the main frame.
    run(
      replyScript(
        'https://ember.example/menu',
        encodeAnswer(TOKEN, { id: 2, ok: false, code: 'unavailable', message: 'no sheet' }),
      ),
    );
    run(replyScript('https://ember.example', encodeAnswer(TOKEN, { id: 1, ok: true, value: 7 })));
    await expect(info).resolves.toBe(7);
    await expect(share).rejects.toMatchObject({
      name: 'AppBridgeError',
      code: 'unavailable',
      message: 'no sheet',
    });
  });

  it('ignores answers without its token, from a frame, or meant for another origin', async () => {
    const { run, bridge, events } = nativePage('https://ember.example');
    run(script());
    const info = bridge()!.info();
    const forged = encodeAnswer('guessed', { id: 1, ok: true, value: 'forged' });
    events.dispatchEvent(new MessageEvent('message', { data: forged }));
    // A frame's postMessage has a source: not the app's answer, even with the right text.
    const fromFrame = new MessageEvent('message', {
      data: encodeAnswer(TOKEN, { id: 1, ok: true, value: 'framed' }),
    });
    Object.defineProperty(fromFrame, 'source', { value: {} });
    events.dispatchEvent(fromFrame);
    // An answer whose sender's origin the main frame no longer shows is dropped.
    run(replyScript('https://evil.example/', encodeAnswer(TOKEN, { id: 1, ok: true, value: 2 })));
    run(replyScript('https://ember.example/', encodeAnswer(TOKEN, { id: 1, ok: true, value: 1 })));
    await expect(info).resolves.toBe(1);
  });

  it(`refuses in the page itself once ${MAX_PENDING_CALLS} calls wait for an answer`, async () => {
    const { run, bridge, sent } = nativePage('https://ember.example');
    run(script());
    const calls = Array.from({ length: MAX_PENDING_CALLS + 3 }, () => bridge()!.info());
    const settled = await Promise.race([
      Promise.allSettled(calls.slice(MAX_PENDING_CALLS)),
      new Promise((r) => setTimeout(() => r('waiting'), 100)),
    ]);
    expect(settled).toEqual(
      Array(3).fill({
        status: 'rejected',
        reason: expect.objectContaining({ code: 'rate-limited' }),
      }),
    );
    expect(sent).toHaveLength(MAX_PENDING_CALLS);
  });
});
