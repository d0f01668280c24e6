import { UNNAMED_PAGE_ROUTE } from './route_names';
import type { ObservedRoute, RouteObserver } from './route_observer';
import { RouteObserverHub } from './route_observer_hub';

function recorder() {
  const events: string[] = [];
  const name = (r: ObservedRoute | undefined) => (r ? (r.name ?? `(${r.kind})`) : '-');
  const observer: RouteObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
  };
  return { events, observer };
}

const state = (...routes: [string, string][]) => ({
  routes: routes.map(([key, name]) => ({ key, name })),
});

describe('RouteObserverHub', () => {
  it('reports the initial route, pushes bottom first and pops top first', () => {
    const { events, observer } = recorder();
    const hub = new RouteObserverHub([observer]);
    hub.onStateChange(state(['1', '/home']));
    hub.onStateChange(state(['1', '/home'], ['2', '/web'], ['3', UNNAMED_PAGE_ROUTE]));
    hub.onStateChange(state(['1', '/home']));
    expect(events).toEqual([
      'push /home over -',
      'push /web over /home',
      'push (page) over /web',
      'pop (page) to /web',
      'pop /web to /home',
    ]);
  });

  it('reports a replaced top as a pop then a push', () => {
    const { events, observer } = recorder();
    const hub = new RouteObserverHub([observer]);
    hub.onStateChange(state(['1', '/home'], ['2', '/a']));
    events.length = 0;
    hub.onStateChange(state(['1', '/home'], ['3', '/b']));
    expect(events).toEqual(['pop /a to /home', 'push /b over /home']);
  });

  it('tells the observers in their order', () => {
    const order: string[] = [];
    const hub = new RouteObserverHub([
      { didPush: () => order.push('first') },
      { didPush: () => order.push('second') },
    ]);
    hub.onStateChange(state(['1', '/home']));
    expect(order).toEqual(['first', 'second']);
  });
});
