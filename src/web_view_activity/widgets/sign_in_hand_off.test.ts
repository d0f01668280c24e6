import type { SignInResult } from '../../platform/sign_in_session';
import { flushPromises } from '../../test_support/fakes';
import { continuationAddress, isSignInAddress, SignInHandOff } from './sign_in_hand_off';

const HOSTS = ['accounts.google.com', 'id.example:8443'];

describe('sign-in pages', () => {
  it.each<[string, boolean]>([
    ['https://accounts.google.com/o/oauth2/v2/auth?client_id=1', true],
    ['https://ACCOUNTS.Google.com/signin', true],
    ['https://accounts.google.com:443/x', true],
    ['http://accounts.google.com:8080/x', true],
    ['https://id.example:8443/authorize', true],
    // An entry with a port names that port only.
    ['https://id.example/authorize', false],
    // Only the host itself, not a host that contains it.
    ['https://evil.example/?next=https://accounts.google.com/', false],
    ['https://accounts.google.com.evil.example/', false],
    ['https://user@accounts.google.com/', true],
    ['https://accounts.google.com@evil.example/', false],
    ['mailto:accounts.google.com', false],
    ['', false],
  ])('%s is a sign-in page: %s', (url, expected) => {
    expect(isSignInAddress(url, HOSTS)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['https://shop.example/welcome?token=abc', 'https://shop.example/welcome?token=abc'],
    ['https://accounts.google.com/next', undefined],
    ['javascript:alert(1)', undefined],
    ['tavlinov3://website_1', undefined],
  ])('a sign-in that returns to %s goes on at %j', (url, expected) => {
    expect(continuationAddress(url, HOSTS)).toBe(expected);
  });
});

describe('the sign-in hand-off', () => {
  function setup() {
    const opened: string[] = [];
    const wentOn: string[] = [];
    let end: (result: SignInResult) => void = () => {};
    const handOff = new SignInHandOff(HOSTS, 'shopapp://sign-in', {
      session: () => ({
        open: (url, returnAddress) => {
          expect(returnAddress).toBe('shopapp://sign-in');
          opened.push(url);
          return new Promise((resolve) => (end = resolve));
        },
      }),
      goOn: (url) => wentOn.push(url),
    });
    return { handOff, opened, wentOn, end: (r: SignInResult) => end(r) };
  }

  it('opens the session for a main-frame move to a sign-in host and goes on where it returns', async () => {
    const { handOff, opened, wentOn, end } = setup();
    const provider = 'https://accounts.google.com/o/oauth2/v2/auth?redirect_uri=x';
    expect(handOff.takesOver(provider, true)).toBe(true);
    // A second tap while it is open opens no second session.
    expect(handOff.takesOver(provider, true)).toBe(true);
    expect(opened).toEqual([provider]);
    end({ kind: 'returned', url: 'https://shop.example/welcome?token=abc' });
    await flushPromises();
    expect(wentOn).toEqual(['https://shop.example/welcome?token=abc']);
    expect(handOff.takesOver(provider, true)).toBe(true);
    expect(opened).toHaveLength(2);
  });

  it.each<[string, SignInResult]>([
    ['closed', { kind: 'cancelled' }],
    ['not opened', { kind: 'failed', reason: 'the browser blocked the sign-in window' }],
    ['returned to the provider', { kind: 'returned', url: 'https://accounts.google.com/x' }],
  ])('leaves the page where it was when the session is %s', async (_case, result) => {
    const { handOff, wentOn, end } = setup();
    handOff.takesOver('https://accounts.google.com/', true);
    end(result);
    await flushPromises();
    expect(wentOn).toEqual([]);
  });

  it('leaves frames and other sites to the web view', () => {
    const { handOff, opened } = setup();
    expect(handOff.takesOver('https://accounts.google.com/', false)).toBe(false);
    expect(handOff.takesOver('https://shop.example/login', true)).toBe(false);
    expect(
      new SignInHandOff([], 'shopapp://sign-in', {
        session: () => ({ open: jest.fn() }),
        goOn: jest.fn(),
      }).takesOver('https://accounts.google.com/', true),
    ).toBe(false);
    expect(opened).toEqual([]);
  });
});
