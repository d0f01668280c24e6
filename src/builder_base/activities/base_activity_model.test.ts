import { AboutModel, type AboutModelFields } from '../../about_activity/models/about_model';
import {
  DashboardModel,
  type DashboardModelFields,
} from '../../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/models/dashboard_widget_factory';
import {
  WebViewModel,
  type WebViewModelFields,
} from '../../web_view_activity/models/web_view_model';
import { IconData } from './icon_data';

const fields = (): WebViewModelFields => ({
  id: '/website_a',
  icon: new IconData(0xf0ac, 'FontAwesome5_Solid'),
  title: 'Site A',
  navigationButton: 'backButton',
  theme: { brightness: 'light' } as WebViewModelFields['theme'],
  initialUrl: 'https://a.example/',
  zoomEnabled: false,
  pullToRefreshEnabled: true,
});

describe('activity model equality', () => {
  it('makes separately built models with equal values equal, with equal hashes', () => {
    const a = new WebViewModel(fields());
    const b = new WebViewModel(fields());
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['an unnamed slot', { slot16: true }],
    ['an unnamed list slot', { slot18: ['x'] }],
    ['the text slot', { slot25: 'other' }],
    ['the title', { title: 'Site B' }],
    ['the initial address', { initialUrl: 'https://b.example/' }],
    ['the theme', { theme: { brightness: 'dark' } as WebViewModelFields['theme'] }],
    ['whether the app bar shows', { showAppBar: false }],
    ['the navigation button', { navigationButton: 'drawer' }],
    ['zooming', { zoomEnabled: true }],
    ['pull to refresh', { pullToRefreshEnabled: false }],
  ])('tells models apart that differ only in %s', (_name, change) => {
    const a = new WebViewModel(fields());
    const b = new WebViewModel({ ...fields(), ...change });
    expect(a.equals(b)).toBe(false);
  });

  const dashboard = (change: Partial<DashboardModelFields> = {}) =>
    new DashboardModel({ ...fields(), widgetFactories: [], ...change });
  const about = (change: Partial<AboutModelFields> = {}) =>
    new AboutModel({
      ...fields(),
      authorName: 'A',
      makerWebsiteUrl: 'https://maker.example/',
      ...change,
    });
  it.each([
    ['a dashboard', 'its header height', () => dashboard(), () => dashboard({ headerHeight: 80 })],
    ['a dashboard', 'its column count', () => dashboard(), () => dashboard({ columnCount: 3 })],
    [
      'a dashboard',
      'its elements',
      () => dashboard(),
      () => dashboard({ widgetFactories: [new DashboardWidgetFactory('/a', 'tile')] }),
    ],
    ['an about model', 'its author', () => about(), () => about({ authorName: 'B' })],
    [
      'an about model',
      "its maker's site",
      () => about(),
      () => about({ makerWebsiteUrl: 'https://other.example/' }),
    ],
  ])('tells %s apart by %s', (_kind, _field, one, other) => {
    expect(one().equals(one())).toBe(true);
    expect(one().equals(other())).toBe(false);
  });

  it('never makes models of different kinds equal', () => {
    const web = new WebViewModel(fields());
    const about = new AboutModel({
      ...fields(),
      authorName: 'x',
      makerWebsiteUrl: 'https://maker.example/',
    });
    expect(web.equals(about)).toBe(false);
  });

  it('fills the defaults the builder generates', () => {
    const m = new WebViewModel(fields());
    expect([m.searchType, m.slot9, m.slot16, m.slot25, m.showAppBar, m.appBarActions]).toEqual([
      'none',
      true,
      false,
      'null',
      true,
      [],
    ]);
  });
});
