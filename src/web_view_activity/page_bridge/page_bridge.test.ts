import { captureLogs } from '../../platform/logs';
import { pageTransport } from '../../platform/web_view/page_transport';
import type { PageMessage } from '../../platform/web_view';
import { BRIDGE_GROUPS, type BridgeGroup } from './bridge_methods';
import { BridgeError } from './bridge_protocol';
import { BRIDGE_BURST } from './bridge_rate_limit';
import type { BridgeServices } from './bridge_services';
import { PageBridge } from './page_bridge';
import { PageBridgeOptions } from './page_bridge_options';

const TOKEN = 'feedfacefeedfacefeedfacefeedface';
const SITE = 'https://ember.example/menu/index.html';

function fakeServices(): BridgeServices & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    <T>(name: string, value: T) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return value;
    };
  return {
    calls,
    info: record('info', { appName: 'Ember Lounge', pushPermitted: false } as never),
    share: record('share', 'shared' as const),
    openScreen: record('openScreen', undefined),
    pushSubscription: record('pushSubscription', { id: 'sub-1', optedIn: true }),
    pushLogin: record('pushLogin', undefined),
    pushLogout: record('pushLogout', undefined),
    pushSetTags: record('pushSetTags', undefined),
    pushRemoveTags: record('pushRemoveTags', undefined),
    haptics: record('haptics', undefined),
    requestReview: record('requestReview', undefined),
  };
}

function setup(groups: readonly BridgeGroup[] = BRIDGE_GROUPS, services = fakeServices()) {
  let now = 0;
  const bridge = new PageBridge({
    options: new PageBridgeOptions(groups, ['https://book.example']),
    siteAddress: SITE,
    services,
    transport: pageTransport(),
    token: TOKEN,
    now: () => now,
  });
  const answers: Record<string, unknown>[] = [];
  const send = (
    body: Record<string, unknown>,
    from: Partial<Pick<PageMessage, 'origin' | 'isMainFrame'>> = {},
  ) =>
    bridge.handle({
      data: JSON.stringify({ channel: 'tavlinoApp', token: TOKEN, id: 1, args: [], ...body }),
      origin: from.origin ?? 'https://ember.example',
      isMainFrame: from.isMainFrame,
      reply: (text) => answers.push(JSON.parse(text) as Record<string, unknown>),
    });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bridge, services, answers, send, settle, tick: (ms: number) => (now += ms) };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('who the bridge answers', () => {
  it.each([
    ['the site’s origin (iOS: the frame’s address)', { origin: 'https://ember.example/menu/' }],
    ['the site’s origin (Android: the origin)', { origin: 'https://ember.example' }],
    ['a listed origin', { origin: 'https://book.example' }],
    ['the main frame of the web preview', { origin: 'https://ember.example', isMainFrame: true }],
  ])('answers %s', async (_what, from) => {
    const { send, answers, settle } = setup();
    send({ method: 'info' }, from);
    await settle();
    expect(answers).toEqual([
      expect.objectContaining({ channel: 'tavlinoApp', token: TOKEN, id: 1, ok: true }),
    ]);
  });

  it.each([
    [
      'a frame inside the page',
      {},
      { origin: 'https://ember.example', isMainFrame: false },
      'it came from a frame inside the page',
    ],
    [
      'another origin, whatever the message claims',
      { origin: 'https://ember.example', url: SITE },
      { origin: 'https://evil.example' },
      'its origin https://evil.example is not allowed',
    ],
    [
      'a page of the site over http',
      {},
      { origin: 'http://ember.example/' },
      'its origin http://ember.example/ is not allowed',
    ],
    [
      'a packaged page',
      {},
      { origin: 'file:///bundle/downloaded_assets/x.html' },
      'its origin file:///bundle/downloaded_assets/x.html is not allowed',
    ],
    [
      'a message without the app script’s token (a frame on Android’s older web views)',
      { token: 'guessed' },
      {},
      "it does not carry the token of the app's own script",
    ],
  ])('refuses %s, without an answer, and logs it', async (_what, body, from, why) => {
    const { send, answers, settle, services } = setup();
    send({ method: 'push.login', args: ['user-1'], ...body }, from);
    await settle();
    expect(answers).toEqual([]);
    expect(services.calls).toEqual([]);
    expect(logs.developer).toEqual([`A call of push.login was refused: ${why}`]);
  });

  it('leaves other scripts’ messages alone and logs malformed bridge messages', async () => {
    const { bridge, answers, settle } = setup();
    const message = (data: string) =>
      bridge.handle({ data, origin: 'https://ember.example', reply: () => answers.push({}) });
    message('{"type":"download","data":"…"}');
    message('not json');
    message(JSON.stringify({ channel: 'tavlinoApp', token: TOKEN, id: -1, method: 'info' }));
    await settle();
    expect(answers).toEqual([]);
    expect(logs.developer).toEqual([
      expect.stringMatching(/^A page message on the bridge's channel was refused: id: /),
    ]);
  });

  it('logs at most ten refusals of one screen', () => {
    const { send } = setup();
    for (let i = 0; i < 50; i++) send({ method: 'info' }, { origin: 'https://evil.example' });
    expect(logs.developer).toHaveLength(11);
    expect(logs.developer[10]).toBe('Further refused page messages of this screen are not logged');
  });
});

describe('what a call gets', () => {
  it.each([
    ['info', [], ['info'], { appName: 'Ember Lounge', pushPermitted: false }],
    ['share', [{ text: 'hi' }], ['share', { text: 'hi' }], 'shared'],
    ['openScreen', ['website_2'], ['openScreen', '/website_2'], null],
    ['openScreen', ['/about'], ['openScreen', '/about'], null],
    ['push.subscription', [], ['pushSubscription'], { id: 'sub-1', optedIn: true }],
    ['push.login', ['user-1'], ['pushLogin', 'user-1'], null],
    ['push.logout', [], ['pushLogout'], null],
    ['push.setTags', [{ a: '1' }], ['pushSetTags', { a: '1' }], null],
    ['push.removeTags', [['a']], ['pushRemoveTags', ['a']], null],
    ['haptics', ['heavy'], ['haptics', 'heavy'], null],
    ['requestReview', [], ['requestReview'], null],
  ])('%s(%j) runs its service and answers with its value', async (method, args, call, value) => {
    const { send, answers, settle, services } = setup();
    send({ id: 9, method, args });
    await settle();
    expect(services.calls).toEqual([call]);
    expect(answers).toEqual([{ channel: 'tavlinoApp', token: TOKEN, id: 9, ok: true, value }]);
  });

  it.each([
    ['an unknown method', [], { method: 'camera.open' }, 'unknown-method'],
    ['a method of the object prototype', [], { method: 'constructor' }, 'unknown-method'],
    ['a group switched off', ['share'], { method: 'haptics', args: ['light'] }, 'not-enabled'],
    ['push switched off', ['share'], { method: 'push.login', args: ['u'] }, 'not-enabled'],
    [
      'bad arguments',
      [...BRIDGE_GROUPS],
      { method: 'haptics', args: ['buzz'] },
      'invalid-arguments',
    ],
    ['a missing argument', [...BRIDGE_GROUPS], { method: 'openScreen' }, 'invalid-arguments'],
  ] as const)('%s fails with a code, running nothing', async (_what, groups, body, code) => {
    const { send, answers, settle, services } = setup(groups);
    send(body);
    await settle();
    expect(services.calls).toEqual([]);
    expect(answers).toEqual([
      expect.objectContaining({ ok: false, error: expect.objectContaining({ code }) }),
    ]);
  });

  it('passes a service’s own code on and answers other failures "failed"', async () => {
    const services = fakeServices();
    services.share = async () => {
      throw new BridgeError('unavailable', 'This platform has no share sheet');
    };
    services.haptics = async () => {
      throw new Error('engine exploded');
    };
    const { send, answers, settle } = setup(BRIDGE_GROUPS, services);
    send({ id: 1, method: 'share', args: [{ text: 'x' }] });
    send({ id: 2, method: 'haptics', args: ['light'] });
    await settle();
    expect(answers.map((a) => [a.id, a.error])).toEqual([
      [1, { code: 'unavailable', message: 'This platform has no share sheet' }],
      [2, { code: 'failed', message: 'haptics failed' }],
    ]);
    expect(logs.developer).toEqual(["The page's call of haptics failed: Error: engine exploded"]);
  });

  it('opens one share sheet at a time', async () => {
    const services = fakeServices();
    let close: (outcome: 'dismissed') => void = () => {};
    services.share = () => new Promise((r) => (close = r));
    const { send, answers, settle } = setup(BRIDGE_GROUPS, services);
    send({ id: 1, method: 'share', args: [{ text: 'x' }] });
    send({ id: 2, method: 'share', args: [{ text: 'y' }] });
    await settle();
    close('dismissed');
    await settle();
    send({ id: 3, method: 'share', args: [{ text: 'z' }] });
    await settle();
    expect(answers.map((a) => [a.id, a.ok ? a.value : (a.error as { code: string }).code])).toEqual(
      [
        [2, 'refused'],
        [1, 'dismissed'],
      ],
    );
  });
});

describe('a flood of calls', () => {
  it(`runs ${BRIDGE_BURST} at once, answers the rest "rate-limited", and recovers`, async () => {
    const { send, answers, settle, services, tick } = setup();
    for (let id = 1; id <= 500; id++) send({ id, method: 'haptics', args: ['light'] });
    await settle();
    expect(services.calls).toHaveLength(BRIDGE_BURST);
    expect(answers).toHaveLength(500);
    const codes = answers.map((a) => (a.ok ? 'ok' : (a.error as { code: string }).code));
    expect(codes.filter((c) => c === 'ok')).toHaveLength(BRIDGE_BURST);
    expect(codes.filter((c) => c === 'rate-limited')).toHaveLength(500 - BRIDGE_BURST);
    // Bad calls take from the same bucket: they cannot be used to flood either.
    send({ id: 501, method: 'nothing' });
    await settle();
    expect(answers[500]).toMatchObject({ error: { code: 'rate-limited' } });
    tick(1000);
    send({ id: 502, method: 'info' });
    await settle();
    expect(answers[501]).toMatchObject({ id: 502, ok: true });
  });
});
