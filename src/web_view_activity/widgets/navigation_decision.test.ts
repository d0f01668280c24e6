import * as fc from 'fast-check';

import { captureLogs } from '../../platform/logs';
import {
  addressArbitrary,
  checkNavigationInvariants,
} from '../../test_support/navigation_properties';
import { parseInternalLink } from './internal_link';
import { decideNavigation, type NavigationDecision } from './navigation_decision';
import { safePackagedPagePath } from './open_packaged_page';

function decide(
  address: string,
  internalAnswer: NavigationDecision = 'cancel',
  isMainFrame = true,
) {
  const launched: string[] = [];
  const internal: string[] = [];
  const decision = decideNavigation(
    { url: address, isMainFrame },
    {
      internalLink: (a) => {
        internal.push(a);
        return internalAnswer;
      },
      launch: (a) => launched.push(a),
    },
  );
  return { decision, launched, internal };
}

describe('navigation decision', () => {
  it.each([
    ['an empty address', '', 'allow', [], false],
    ['a web page', 'https://example.com/a', 'allow', [], false],
    ['an upper-case app scheme (case-exact)', 'TAVLINOV3://website_a', 'allow', [], false],
    ['the app scheme', 'tavlinoV3://website_a', 'cancel', [], true],
    ['the lower-case app scheme', 'tavlinov3://website_a/menu/index.html', 'cancel', [], true],
    ['a mail link, unchanged', 'Mailto:someone', 'cancel', ['Mailto:someone'], false],
    ['a phone link', 'tel:+15550100', 'cancel', ['tel:+15550100'], false],
    ['a message link', 'SMS:+1555', 'cancel', ['SMS:+1555'], false],
    ['a store link', 'market://details?id=x', 'cancel', ['market://details?id=x'], false],
    [
      'an intent link, as https',
      'intent://item/7#Intent;scheme=shop;end',
      'cancel',
      ['https://item/7#Intent;scheme=shop;end'],
      false,
    ],
    [
      'a mixed-case intent link, at its start',
      'Intent://a/intent://b',
      'cancel',
      ['https://a/intent://b'],
      false,
    ],
    ['another scheme', 'file:///sdcard/x.html', 'allow', [], false],
    ['a market look-alike', 'market:details', 'allow', [], false],
  ])('%s', (_name, address, decision, launched, internal) => {
    const result = decide(address);
    expect(result.decision).toBe(decision);
    expect(result.launched).toEqual(launched);
    expect(result.internal).toEqual(internal ? [address] : []);
  });

  it('answers as the internal-link handling says', () => {
    expect(decide('tavlinoV3://website_a', 'allow').decision).toBe('allow');
  });

  it.each([
    ['an app link', 'tavlinoV3://website_a', 'cancel', true],
    ['a phone link', 'tel:+15550100', 'cancel', true],
    ['an intent link', 'intent://item/7#Intent;end', 'cancel', true],
    ['a web page', 'https://ads.example.com/frame', 'allow', false],
    ['an empty address', '', 'allow', false],
  ])('in a frame inside the page: %s', (_name, address, decision, logged) => {
    const logs = captureLogs();
    const result = decide(address, 'allow', false);
    logs.restore();
    expect(result).toEqual({ decision, launched: [], internal: [] });
    expect(logs.developer).toEqual(
      logged ? [`A frame inside the page may not open ${address}: cancelled`] : [],
    );
  });
});

describe('internal links', () => {
  it.each([
    ['tavlinoV3://website_a/menu/index.html', '/website_a', '/menu/index.html'],
    ['tavlinoV3://website_a', '/website_a', ''],
    ['tavlinoV3://website_a/', '/website_a', '/'],
    ['tavlinov3://dashboard_b/anything', '/dashboard_b', '/anything'],
    ['tavlinoV3://website_a/x.html://tail/more', '/website_a', '/x.html'],
    ['tavlinoV3://', '/', ''],
  ])('%s → id %s, rest "%s"', (address, activityId, rest) => {
    expect(parseInternalLink(address)).toEqual({ activityId, rest });
  });

  it.each([
    ['/website_a', '/menu/index.html', 'downloaded_assets/website_a/menu/index.html'],
    ['/website_a', '/', undefined],
    ['/website_a', '/../../secret.html', undefined],
    ['/website_a', '/%2e%2e/secret.html', undefined],
    ['/website_a', '/..%2Fsecret.html', undefined],
    ['/website_a', '/..\\secret.html', undefined],
    ['/website_a', '//etc/passwd', undefined],
    ['/..', '/secret.html', undefined],
    ['/', '', undefined],
  ])('packaged path of %s + %s is %s', (activityId, rest, expected) => {
    expect(safePackagedPagePath(activityId, rest)).toBe(expected);
  });
});

describe('navigation decision over generated addresses', () => {
  it('never throws, launches only external schemes and keeps packaged paths inside', () => {
    fc.assert(
      fc.property(addressArbitrary, (address) => checkNavigationInvariants(address)),
      {
        numRuns: 300,
      },
    );
  });
});
