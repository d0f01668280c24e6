import { errorKindOf } from './error_kinds';

describe('errorKindOf', () => {
  it.each([
    ['android', -2, undefined, 'hostLookup'],
    ['android', -1, undefined, 'unknown'],
    ['android', 3, undefined, 'secureConnection'],
    ['ios', -1009, 'NSURLErrorDomain', 'connect'],
    ['ios', -1, 'NSURLErrorDomain', 'unknown'],
    // Media handed to the system's player: the page is fine.
    ['ios', 204, 'WebKitErrorDomain', 'unknown'],
    ['ios', 102, 'WebKitErrorDomain', 'unknown'],
    ['ios', 101, 'WebKitErrorDomain', 'other'],
    ['ios', 204, 'SomeOtherDomain', 'other'],
  ] as const)('%s %d %s is %s', (platform, code, domain, kind) => {
    expect(errorKindOf(platform, code, domain)).toBe(kind);
  });
});
