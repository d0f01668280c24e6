/*
 * Follows a back move from a change of navigator state, through the route hub and the observer, to
 * the real navigation controller. `show` states the whole stack after each step, and the hub works
 * out which routes came or went. A spy notes the models handed to navigateTo and then lets the
 * real method run, so the analytics event can be checked as well. Two tests go round the hub, to
 * look at the id map and at a route name that no activity has.
 */
import { AboutActivity } from '../../about_activity/models/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import {
  aboutModel,
  activityList,
  dashboardModel,
  webModels,
} from '../../builder/config/activities';
import type { ObservedRoute } from '../../platform/navigation/route_observer';
import { RouteObserverHub } from '../../platform/navigation/route_observer_hub';
import { DIALOG_ROUTE, UNNAMED_PAGE_ROUTE } from '../../platform/navigation/route_names';
import { installFakes } from '../../test_support/fakes';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';
import { NavigationController } from './navigation_controller';

/** Drives the observer through the route hub, as the shell's navigator does. */
function setUp() {
  const fakes = installFakes();
  const controller = NavigationController.instance;
  const moves: BaseActivityModel[] = [];
  // Bound before the spy replaces the method. Calling controller.navigateTo from inside the mock
  // would call the mock again without end.
  const navigateTo = controller.navigateTo.bind(controller);
  jest.spyOn(controller, 'navigateTo').mockImplementation((model, action) => {
    moves.push(model);
    return navigateTo(model, action);
  });
  const observer = new InterstitialPopNavigatorObserver(controller, activityList());
  const hub = new RouteObserverHub([observer]);
  // The key joins name and depth, so a route that stays at its place keeps its key from one call
  // to the next, and a shorter list with the same start reads as a pop.
  const show = (...names: string[]) =>
    hub.onStateChange({ routes: names.map((name, i) => ({ key: `${name}-${i}`, name })) });
  return { observer, moves, show, fakes };
}

const aboutFields = {
  id: '/about',
  icon: aboutModel().icon,
  title: 'About',
  navigationButton: 'null',
  authorName: 'A',
  makerWebsiteUrl: 'https://maker.example/',
};
const dashboard = () => dashboardModel().id;
const web = () => webModels[5]().id;

describe('InterstitialPopNavigatorObserver', () => {
  it('maps every activity id to its model, a later equal id replacing an earlier one', () => {
    const { observer } = setUp();
    // An id used twice in the configured list would fail here too, because the map would then have
    // fewer keys than the list has entries.
    expect([...observer.activityModels.keys()]).toEqual(activityList().map((a) => a.model.id));
    const again = new AboutModel({ ...aboutFields, title: 'Again' });
    const twice = new InterstitialPopNavigatorObserver(NavigationController.instance, [
      new AboutActivity(aboutModel()),
      new AboutActivity(again),
    ]);
    expect(twice.activityModels.get('/about')).toBe(again);
  });

  it('hands the web model of a page left by back to navigateTo, and pushes nothing', () => {
    const { observer, moves, show, fakes } = setUp();
    show(dashboard());
    show(dashboard(), web());
    expect(moves).toEqual([]);
    show(dashboard());
    // The model is that of the page that was left, not of the dashboard that is now on top.
    expect(moves).toEqual([webModels[5]()]);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
    expect(observer.lastRouteName).toBe(web());
  });

  it('does not call the controller when the first route is popped', () => {
    const { moves, show } = setUp();
    show(dashboard());
    // An empty stack leaves no route beneath the popped one, and didPop calls the controller only
    // when there is one.
    show();
    expect(moves).toEqual([]);
  });

  // The last column is the number of calls expected. Neither route changes lastRouteName, so it
  // still names the web page beneath, and the kind check decides: the dialog stops there, while
  // the unnamed page hands over the web model.
  it.each([
    ['a dialog', DIALOG_ROUTE, 0],
    ['an unnamed page', UNNAMED_PAGE_ROUTE, 1],
  ])(
    'keeps the last name when %s is popped, and reports it only for a page',
    (_name, route, calls) => {
      const { observer, moves, show } = setUp();
      show(dashboard(), web());
      show(dashboard(), web(), route);
      show(dashboard(), web());
      expect(observer.lastRouteName).toBe(web());
      expect(moves).toEqual(calls === 1 ? [webModels[5]()] : []);
    },
  );

  it('ignores a popped route whose name is no activity', () => {
    const { observer, moves } = setUp();
    const route = (name: string | undefined, key: string): ObservedRoute => ({
      key,
      name,
      kind: 'page',
    });
    observer.didPop(route('/elsewhere', 'b'), route(dashboard(), 'a'));
    // The name is stored before the model is looked up, so it changes even when the lookup finds
    // nothing.
    expect(observer.lastRouteName).toBe('/elsewhere');
    expect(moves).toEqual([]);
  });
});
