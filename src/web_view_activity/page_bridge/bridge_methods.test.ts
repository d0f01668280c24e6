import { checkArguments, enabledMethods, isBridgeMethod } from './bridge_methods';

describe('checking a call’s arguments', () => {
  it.each([
    ['info', []],
    ['share', [{ text: 'Tonight' }]],
    ['share', [{ title: 'Ember', url: 'https://ember.example/menu' }]],
    ['openScreen', ['/website_1766000203_c3d4e5f6a7']],
    ['openScreen', ['website_1766000203_c3d4e5f6a7']],
    ['push.subscription', []],
    ['push.login', ['user-42']],
    ['push.logout', []],
    ['push.setTags', [{ table: 'terrace', visits: '3' }]],
    ['push.removeTags', [['visits']]],
    ['haptics', ['success']],
    ['requestReview', []],
  ] as const)('takes %s(%j)', (method, args) => {
    expect(checkArguments(method, args)).toEqual({ ok: true, args });
  });

  it.each([
    ['info', [1], 'info: takes no arguments, not 1'],
    ['share', [], 'share: takes one argument, not 0'],
    ['push.login', ['a', 'b'], 'push.login: takes one argument, not 2'],
    ['share', [{ title: 'only a title' }], 'share: argument 1 needs a text or a url'],
    ['share', [{ text: 'a', url: 'javascript:alert(1)' }], 'argument 1.url must be an http'],
    ['share', [{ text: 'a', image: 'x' }], 'share: argument 1'],
    ['share', ['text'], 'share: argument 1'],
    ['openScreen', ['tavlinoV3://x'], 'must be a screen id'],
    ['openScreen', ['/website/../about'], 'must be a screen id'],
    ['openScreen', [7], 'openScreen: argument 1 must be a text'],
    ['push.login', [''], 'push.login: argument 1 must not be empty'],
    ['push.login', ['x'.repeat(129)], 'at most 128'],
    ['push.setTags', [{}], 'must hold 1 to 20 tags'],
    ['push.setTags', [{ 'bad key': 'v' }], 'must be a tag name'],
    ['push.setTags', [{ visits: 3 }], 'push.setTags: argument 1.visits must be a text'],
    ['push.removeTags', [[]], 'must name at least one tag'],
    ['push.removeTags', ['visits'], 'must be a list of tag names'],
    ['haptics', ['buzz'], 'must be one of light, medium, heavy, success, warning, error'],
    ['haptics', [], 'haptics: takes one argument, not 0'],
  ] as const)('refuses %s(%j)', (method, args, message) => {
    const checked = checkArguments(method, args);
    expect(checked.ok).toBe(false);
    expect(!checked.ok && checked.message).toContain(message);
  });
});

describe('the methods a page gets', () => {
  it.each([
    [[], ['info']],
    [['share'], ['info', 'share']],
    [
      ['navigation', 'review'],
      ['info', 'openScreen', 'requestReview'],
    ],
    [
      ['push'],
      ['info', 'push.subscription', 'push.login', 'push.logout', 'push.setTags', 'push.removeTags'],
    ],
    [['haptics'], ['info', 'haptics']],
  ] as const)('with groups %j: %j', (groups, methods) => {
    expect(enabledMethods(new Set(groups))).toEqual(methods);
  });

  it.each([
    ['info', true],
    ['push.login', true],
    ['push', false],
    ['toString', false],
    ['__proto__', false],
    ['constructor', false],
  ])('knows whether %s is a method', (name, known) => {
    expect(isBridgeMethod(name)).toBe(known);
  });
});
