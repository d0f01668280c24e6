import { buildAppModel } from '../../../builder/config/app_model_config';
import { WebViewModel } from '../../../web_view_activity/models/web_view_model';
import { PendingMoves } from '../../../platform/navigation/pending_moves';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { installFakes } from '../../../test_support/fakes';
import type { AppModel } from '../../models/app_model';
import { incomingAppLinkTarget } from './app_link';
import { AppLinkOpener } from './app_link_opener';
import { siteLinkTarget } from './site_link';

const appModel = buildAppModel();
const [first, second, third] = appModel.activityList
  .map((a) => a.model)
  .filter((m): m is WebViewModel => m instanceof WebViewModel);
// Three sites on two origins: two folders of one host, and a host of its own.
const menu = first.copyWith({ initialUrl: 'https://www.lounge.example/menu/index.html' });
const booking = second.copyWith({ initialUrl: 'https://www.lounge.example/menu/booking/' });
const events = third.copyWith({ initialUrl: 'https://events.lounge.example/' });
const about = appModel.activityList.find((a) => a.model.typeName === 'AboutModel')!.model;
const MODELS = [about, menu, booking, events];
const HOSTS = ['www.lounge.example', 'events.lounge.example'];

function opens(address: string, hosts: readonly string[] = HOSTS): string {
  const target = siteLinkTarget(address, hosts, MODELS);
  if (target === undefined) return 'nothing';
  return target.kind === 'site'
    ? `the activity ${target.model.id}`
    : `${target.model.id} at ${target.address}`;
}

describe('an https link from outside opens the web activity whose site it belongs to', () => {
  it.each([
    [
      'a site page in its folder',
      'https://www.lounge.example/menu/drinks.html',
      `${menu.id} at https://www.lounge.example/menu/drinks.html`,
    ],
    [
      'the deepest folder holding it',
      'https://www.lounge.example/menu/booking/table?n=2',
      `${booking.id} at https://www.lounge.example/menu/booking/table?n=2`,
    ],
    [
      "the site's own address",
      'https://www.lounge.example/menu/index.html',
      `the activity ${menu.id}`,
    ],
    [
      'an address outside every folder of its host',
      'https://www.lounge.example/contact',
      `${menu.id} at https://www.lounge.example/contact`,
    ],
    [
      'the other host',
      'https://events.lounge.example/june#late',
      `${events.id} at https://events.lounge.example/june#late`,
    ],
    ['a host not listed', 'https://shop.lounge.example/menu/', 'nothing'],
    ['plain http on a listed host', 'http://www.lounge.example/menu/', 'nothing'],
    ['a listed host on another port', 'https://www.lounge.example:8443/menu/', 'nothing'],
    [
      'a listed host in capitals (URLs ignore host case)',
      'https://WWW.Lounge.Example/menu/x',
      `${menu.id} at https://www.lounge.example/menu/x`,
    ],
    ['not an address', 'www.lounge.example/menu/', 'nothing'],
  ])('%s: %s opens %s', (_what, address, expected) => {
    expect(opens(address)).toBe(expected);
  });

  it('opens nothing on a listed host no site is on, or with no hosts listed', () => {
    expect(opens('https://www.lounge.example/menu/', [])).toBe('nothing');
    expect(siteLinkTarget('https://other.example/', ['other.example'], MODELS)).toBeUndefined();
  });
});

describe('the app address in either form', () => {
  it.each([
    ['tavlinoV3://about', 'ember', { activityId: '/about', rest: '' }],
    ['ember://menu_a/x.html', 'ember', { activityId: '/menu_a', rest: '/x.html' }],
    ['Ember://about', 'ember', { activityId: '/about', rest: '' }],
    ['ember:/about', 'ember', undefined],
    ['embers://about', 'ember', undefined],
    ['ember://about', undefined, undefined],
  ])('%s with the OS scheme %s names %j', (address, scheme, target) => {
    expect(incomingAppLinkTarget(address, scheme)).toEqual(target);
  });
});

describe('the opener of links from outside', () => {
  const pushed: string[] = [];
  const sitePages: [string, string][] = [];
  const navigator = {
    pushNamed: (name: string) => pushed.push(name),
  } as unknown as AppNavigator;
  const model = {
    activityList: MODELS.map((m) => ({ model: m })),
    findActivity: (id: string) => MODELS.map((m) => ({ model: m })).find((a) => a.model.id === id),
  } as unknown as AppModel;
  const opener = new AppLinkOpener({
    readAppModel: () => model,
    navigator,
    moves: new PendingMoves([]),
    openPackagedPage: async () => {},
    linkForms: { osScheme: 'lounge', appLinkHosts: HOSTS },
    openSitePage: async (m, address) => {
      sitePages.push([m.id, address]);
    },
  });

  beforeEach(() => {
    installFakes();
    pushed.length = 0;
    sitePages.length = 0;
  });

  it.each([
    [
      'a site address',
      'https://www.lounge.example/menu/drinks.html',
      [],
      [[menu.id, 'https://www.lounge.example/menu/drinks.html']],
    ],
    ["a site's own address", 'https://events.lounge.example/', [events.id], []],
    ['the OS scheme', `lounge:/${booking.id}`, [booking.id], []],
    ['an unlisted host', 'https://elsewhere.example/', [], []],
  ])('opens %s as the activity or its page', async (_what, address, moves, pages) => {
    opener.openAddress(address);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual(moves);
    expect(sitePages).toEqual(pages);
  });
});
