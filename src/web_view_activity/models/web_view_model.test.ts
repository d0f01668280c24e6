import { AppBarAction } from '../../builder_base/activities/app_bar_action';
import { IconData } from '../../builder_base/activities/icon_data';
import { WebViewModel } from './web_view_model';

/** The globe of the solid Font Awesome 5 set, the usual icon of a web activity. */
const globeIcon = new IconData(0xf0ac, 'FontAwesome5_Solid');

const model = () =>
  new WebViewModel({
    id: '/website_a',
    icon: globeIcon,
    title: 'A',
    navigationButton: 'backButton',
    initialUrl: 'https://example.com/',
    zoomEnabled: false,
    pullToRefreshEnabled: true,
  });

describe('WebViewModel', () => {
  it('compares by value, its own fields included', () => {
    expect(model().equals(model())).toBe(true);
    expect(model().equals(model().copyWith({ initialUrl: 'https://example.com/b' }))).toBe(false);
    expect(model().copyWith({}).equals(model())).toBe(true);
  });

  it('copies with other actions or another address and keeps the rest', () => {
    const action = new AppBarAction(null as never, {
      title: 'X',
      height: 48,
      onSelected: () => {},
    });
    const copy = model().copyWith({ appBarActions: [action], initialUrl: 'assets/x.html' });
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.initialUrl).toBe('assets/x.html');
    expect([copy.id, copy.title, copy.zoomEnabled, copy.pullToRefreshEnabled]).toEqual([
      '/website_a',
      'A',
      false,
      true,
    ]);
  });
});
