import { BridgeError, encodeAnswer, parseBridgeMessage } from './bridge_protocol';

const call = (fields: Record<string, unknown>) =>
  JSON.stringify({
    channel: 'tavlinoApp',
    token: 't0k',
    id: 1,
    method: 'info',
    args: [],
    ...fields,
  });

describe('reading a page message', () => {
  it.each([
    ['another script’s text', 'hello'],
    ['JSON of another channel', JSON.stringify({ channel: 'other', id: 1, note: 'tavlinoApp' })],
    ['JSON without a channel', JSON.stringify({ tavlinoApp: 1 })],
    ['a text that only names the bridge', 'tavlinoApp is great'],
    ['a JSON list', JSON.stringify(['tavlinoApp'])],
  ])('leaves %s alone', (_what, data) => {
    expect(parseBridgeMessage(data)).toEqual({ kind: 'other' });
  });

  it.each([
    ['no token', call({ token: undefined }), 'token'],
    ['a token that is not a text', call({ token: 7 }), 'token'],
    ['a fractional id', call({ id: 1.5 }), 'id'],
    ['id zero', call({ id: 0 }), 'id'],
    ['a method that is not a text', call({ method: ['info'] }), 'method'],
    ['arguments that are not a list', call({ args: { 0: 1 } }), 'args'],
    ['too many arguments', call({ args: [1, 2, 3, 4, 5] }), 'args'],
    ['a huge message', call({ args: ['x'.repeat(20_000)] }), 'longer than'],
  ])('refuses a bridge message with %s', (_what, data, why) => {
    const parsed = parseBridgeMessage(data);
    expect(parsed.kind).toBe('malformed');
    expect(parsed.kind === 'malformed' && parsed.why).toContain(why);
  });

  it('reads a call, ignoring fields it does not know (such as an origin the page claims)', () => {
    expect(
      parseBridgeMessage(call({ id: 42, method: 'share', args: [{ text: 'a' }], origin: 'x' })),
    ).toEqual({
      kind: 'request',
      request: { token: 't0k', id: 42, method: 'share', args: [{ text: 'a' }] },
    });
  });
});

describe('writing an answer', () => {
  it.each([
    [
      { id: 3, ok: true, value: { a: 1 } },
      { id: 3, ok: true, value: { a: 1 } },
    ],
    [
      { id: 4, ok: true, value: undefined },
      { id: 4, ok: true, value: null },
    ],
    [
      { id: 5, ok: false, code: 'rate-limited', message: 'slow down' },
      { id: 5, ok: false, error: { code: 'rate-limited', message: 'slow down' } },
    ],
  ] as const)('carries the channel, token and call number: %j', (answer, body) => {
    expect(JSON.parse(encodeAnswer('t0k', answer))).toEqual({
      channel: 'tavlinoApp',
      token: 't0k',
      ...body,
    });
  });

  it('keeps a service failure’s own code', () => {
    const error = new BridgeError('unavailable', 'no sheet');
    expect([error.code, error.message, error instanceof Error]).toEqual([
      'unavailable',
      'no sheet',
      true,
    ]);
  });
});
