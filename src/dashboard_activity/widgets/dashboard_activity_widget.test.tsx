/*
 * Tests the dashboard from its model up to the rendered page, mostly against the built-in
 * configuration. Each test gets a fresh application model and a navigator that records calls.
 * Layout and scroll do not happen by themselves in the test renderer, so helpers send those events
 * by hand, often after climbing from a visible text to the ancestor that carries the handler or
 * style. The later groups cover empty layouts from a hidden screen and grids built with their own
 * elements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { AppModel } from '../../builder_base/models/app_model';
import { SearchAction } from '../../builder_base/services/search/search_action';
import {
  countSpan,
  type DashboardWidget,
} from '../../builder_base/widgets/dashboard/dashboard_widget';
import { ImageColumnItem } from '../../builder_base/widgets/dashboard/image_column_item';
import { activityTheme } from '../../builder/config/built_in_configuration';
import { buildAppModel } from '../../builder/config/app_model_config';
import { flushPromises, installFakes } from '../../test_support/fakes';
import { FakeNavigator, renderPage } from '../../test_support/page_harness';
import { DashboardActivity } from '../models/dashboard_activity';
import { DashboardModel } from '../models/dashboard_model';
import { DashboardWidgetFactory } from '../models/dashboard_widget_factory';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { AdCardErrorScope } from './dashboard_staggered_grid';

/**
 * In reference order: tests compare whole lists against this and use the same positions as tile
 * indexes, so "Shop" is index 4.
 */
const CAPTIONS = [
  'Brisel Reels',
  'Brisel Members',
  'Brisel Uncensored',
  'Brisels Links',
  'Shop',
  'Chat with me',
];

let appModel: AppModel;
let navigator: FakeNavigator;

beforeEach(() => {
  installFakes();
  appModel = buildAppModel();
  navigator = new FakeNavigator();
});

/**
 * Throws if the configuration has no dashboard, which fails the test at once.
 */
function dashboardOf(model: AppModel): DashboardModel {
  return model.activityList.find((a) => a.model instanceof DashboardModel)!.model as DashboardModel;
}

function renderDashboard(model: DashboardModel = dashboardOf(appModel), app: AppModel = appModel) {
  return renderPage(<DashboardActivityWidget model={model} />, { appModel: app, navigator });
}

/** Lets the grid learn the section title's natural height, as a layout pass would. */
function layOutFitElements() {
  // The title is hidden from accessibility, so a plain query would not find it.
  for (const text of screen.queryAllByText('List Group', { includeHiddenElements: true })) {
    // Climbs to the nearest ancestor that listens for layout, which is where the height is read.
    let node = text.parent;
    while (node && !node.props.onLayout) node = node.parent;
    if (node) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 24 } },
      });
    }
  }
}

/**
 * Expects exactly one scroll view on the page; the query throws for none or several.
 */
function gridScrollView() {
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * The reported content is 2000 high in an 800 viewport, so offsets up to 1200 are ones a real
 * scroll could reach.
 */
function scrollTo(y: number) {
  fireEvent.scroll(gridScrollView(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('DashboardModel.getWidgets', () => {
  it('resolves the references once per model object, in reference order', () => {
    // A model object of its own: the built-in one is shared by every test, which may have
    // resolved it already.
    const shared = dashboardOf(appModel);
    const model = new DashboardModel({ ...shared, widgetFactories: shared.widgetFactories });
    // The spy still calls the real method, so it counts calls without changing the result.
    const resolve = jest.spyOn(DashboardWidgetFactory.prototype, 'resolve');
    const first = model.getWidgets(appModel);
    const again = model.getWidgets(appModel);
    expect(again).toBe(first);
    // One section title and six tiles make seven references; the second `getWidgets` call adds
    // none.
    expect(resolve).toHaveBeenCalledTimes(7);
    expect(Object.isFrozen(first)).toBe(true);
    // Even a later application model does not resolve it again.
    expect(model.getWidgets(new AppModel({ ...appModel, activityList: [] }))).toBe(first);
    // The spy sits on the shared prototype and would go on counting in later tests.
    resolve.mockRestore();
  });

  it('resolves a second, equal model object on its own and compares equal to the first', () => {
    const model = dashboardOf(appModel);
    const copy = new DashboardModel({ ...model, widgetFactories: model.widgetFactories });
    // Only the original is resolved at this point, so the equality below shows that the resolved
    // list does not count.
    model.getWidgets(appModel);
    expect(copy.equals(model)).toBe(true);
    // Two separate arrays, each kept by its own model, though their contents match.
    expect(copy.getWidgets(appModel)).not.toBe(model.getWidgets(appModel));
    expect(copy.getWidgets(appModel)).toEqual(model.getWidgets(appModel));
  });
});

describe('DashboardActivityWidget', () => {
  it('shows the titled header and the six tiles in reference order under the section title', () => {
    renderDashboard();
    layOutFitElements();
    const page = screen.getByLabelText('Dashboard page');
    expect(within(page).getByRole('header')).toHaveTextContent('Brisel App');
    expect(screen.getByText('List Group', { includeHiddenElements: true })).toBeTruthy();
    // Other buttons, such as the menu and "About", are filtered out, so the comparison checks the
    // order and completeness of the tiles alone.
    const captions = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => CAPTIONS.includes(label));
    expect(captions).toEqual(CAPTIONS);
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });

  it('reads the app bar first, then the tiles, and skips the invisible section title', () => {
    renderDashboard();
    const order = screen
      .getAllByRole('button', { includeHiddenElements: false })
      .map((b) => b.props.accessibilityLabel)
      // The closed drawer's scrim hides itself through an animated prop the renderer skips.
      .filter((label) => label !== 'Dismiss');
    // An exact list: an extra button or a changed reading order fails here.
    expect(order).toEqual(['Open navigation menu', 'About', ...CAPTIONS]);
    expect(screen.queryByText('List Group', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByText('List Group', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the captions on one line each, unwrapped', () => {
    renderDashboard();
    for (const caption of CAPTIONS) {
      expect(screen.getByText(caption).props.numberOfLines).toBe(1);
    }
  });

  it('paints the scheme surface colour inside each circle, behind the picture', () => {
    renderDashboard();
    let node: ReturnType<typeof screen.getByText> | null =
      screen.getAllByTestId('dashboard-tile-picture')[3];
    // Climbs from the picture to the first ancestor that paints a background, which must be the
    // clipped circle.
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
      backgroundColor: 'rgb(247, 234, 241)',
      borderRadius: 50,
      overflow: 'hidden',
    });
  });

  it.each([
    ['the caption', () => screen.getByText('Shop')],
    // The circle's own tap area, laid over the picture.
    [
      'the picture',
      () => screen.getAllByTestId('dashboard-tile-picture')[4].children.at(-1) as ReactTestInstance,
    ],
  ])('opens the tile activity exactly once for a tap on %s', async (_where, target) => {
    renderDashboard();
    fireEvent.press(target());
    // Opening is asynchronous; flushing inside `act` lets the navigator record it before the
    // check.
    await act(flushPromises);
    // Comparing the whole call list also catches a tap handled twice, by the picture and by the
    // tile around it.
    expect(navigator.calls).toEqual(['push /website_1758046964_7d470b5452']);
  });

  it('makes each tile one focus stop, named by its caption', () => {
    renderDashboard();
    const tiles = screen.getAllByTestId('dashboard-tile');
    // Only host elements, whose type is a string, are counted; the components around them can
    // carry the same props and would show up as extra stops.
    const stops = tiles.map((tile) =>
      [tile, ...tile.findAll((n) => typeof n.type === 'string')]
        .filter((n) => n.props.focusable === true || n.props.accessible === true)
        .map((n) => n.props.accessibilityLabel),
    );
    // One label in each inner list means one stop for each tile.
    expect(stops).toEqual(CAPTIONS.map((caption) => [caption]));
  });

  it('rings the whole focused tile until focus leaves it', () => {
    renderDashboard();
    const shop = screen.getByRole('button', { name: 'Shop' });
    expect(screen.queryByTestId('dashboard-tile-focus-ring')).toBeNull();
    fireEvent(shop, 'focus', { nativeEvent: {} });
    // Drawn in the tile itself (not in the clipped circle), over its whole box.
    const ring = within(screen.getAllByTestId('dashboard-tile')[4]).getByTestId(
      'dashboard-tile-focus-ring',
    );
    const circle = screen.getAllByTestId('dashboard-tile-picture')[4];
    // A ring inside the circle would be cut off by its `overflow: 'hidden'`.
    expect(within(circle).queryByTestId('dashboard-tile-focus-ring')).toBeNull();
    // Two pixels in from every edge, so the ring follows the tile's box and not the picture's.
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      position: 'absolute',
      top: 2,
      bottom: 2,
      left: 2,
      right: 2,
    });
    fireEvent(shop, 'blur');
    expect(screen.queryByTestId('dashboard-tile-focus-ring')).toBeNull();
  });

  it('fades the toolbar over the last 56 pixels as the header scrolls away', () => {
    renderDashboard();
    const opacityOfTitleRow = () => {
      let node = screen.getByRole('header').parent;
      // The opacity is set on an ancestor of the title, so the search climbs until a style defines
      // one; 0 counts as defined.
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).opacity;
    };
    expect(opacityOfTitleRow()).toBe(1);
    // Half of the 56 pixels leaves half the opacity: 1 - 28 / 56 = 0.5.
    act(() => scrollTo(28));
    expect(opacityOfTitleRow()).toBeCloseTo(0.5);
    act(() => scrollTo(56));
    expect(opacityOfTitleRow()).toBe(0);
  });

  it('animates the header from headerHeight to 56 over 400 ms while the search bar opens', () => {
    // Fake timers let the test stop partway through the animation; the `finally` restores real
    // ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const model = dashboardOf(appModel);
      // Starting at 120 leaves 64 pixels to shrink, and the search action provides the button that
      // starts it.
      renderDashboard(
        new DashboardModel({ ...model, headerHeight: 120, appBarActions: [SearchAction] }),
      );
      // The space the header lies over at the top of the grid's scroll view.
      const headerSpace = () =>
        StyleSheet.flatten(gridScrollView().props.children[0].props.style).height;
      expect(headerSpace()).toBe(120);
      fireEvent.press(screen.getByLabelText('Open search'));
      // A steady pace would be at 120 - 32 = 88 after half of the 400 ms, so a value below 88
      // shows a fast start.
      act(() => jest.advanceTimersByTime(200));
      // Decelerating: well past halfway at half time.
      expect(headerSpace()).toBeLessThan(120 - 64 / 2);
      expect(headerSpace()).toBeGreaterThan(56);
      // Brings the total to 500 ms, past the end of the animation.
      act(() => jest.advanceTimersByTime(300));
      expect(headerSpace()).toBeCloseTo(56);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the grid offset under "dashboard" while the page lives and restores it', () => {
    const view = renderDashboard();
    // Puts 300 into the page's stored offset before the grid is replaced.
    act(() => scrollTo(300));
    const model = dashboardOf(appModel);
    // A new model object (a new element list) builds a new grid and scroll view on the page.
    const grid = new DashboardModel({ ...model, widgetFactories: model.widgetFactories });
    const scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    view.rerenderPage(<DashboardActivityWidget model={grid} />);
    // Drops calls made during the rerender, so the check sees only the answer to the size change.
    scrollToSpy.mockClear();
    // The new content reports a height of 2000, which leaves room for the offset of 300.
    fireEvent(gridScrollView(), 'contentSizeChange', 400, 2000);
    expect(scrollToSpy).toHaveBeenCalledWith({ y: 300, animated: false });
    scrollToSpy.mockRestore();
  });

  it('without an app bar shows the grid alone, inside the system insets', () => {
    // The copy differs from the built-in model only in having its bar switched off.
    const model = dashboardOf(appModel);
    renderDashboard(new DashboardModel({ ...model, showAppBar: false }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.getByText('Chat with me')).toBeTruthy();
    expect(gridScrollView().props.alwaysBounceVertical).toBe(true);
  });

  it.each(['ltr', 'rtl'] as const)(
    'in a %s layout places the columns from the start side, which the platform mirrors',
    (direction) => {
      renderPage(<DashboardActivityWidget model={dashboardOf(appModel)} />, {
        appModel,
        navigator,
        direction,
      });
      layOutFitElements();
      const places = screen.getAllByTestId('dashboard-tile').map((tile) => {
        // The position belongs to the absolutely placed cell around the tile, not to the tile
        // itself.
        let node = tile.parent;
        while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute')
          node = node.parent;
        const style = StyleSheet.flatten(node!.props.style);
        return { start: style.start, left: style.left, right: style.right };
      });
      // Column 0 is the start column: the left one, or the right one right to left.
      const column = places[1].start;
      // Guards the next check: if the second column also began at 0, the alternating list would
      // match without proving anything.
      expect(column).toBeGreaterThan(0);
      // Six tiles in two columns alternate between them, and the list is the same in both
      // directions because `start` is relative to the reading side.
      expect(places.map((p) => p.start)).toEqual([0, column, 0, column, 0, column]);
      expect(places.every((p) => p.left === undefined && p.right === undefined)).toBe(true);
    },
  );

  it('scrolls the grid under the header with the iOS bounce, always draggable', () => {
    renderDashboard();
    expect(gridScrollView().props).toMatchObject({ bounces: true, alwaysBounceVertical: true });
  });
});

describe('the dashboard under another screen', () => {
  /** Each tile's box in the grid: where it is drawn. */
  function tilePlaces() {
    return screen.getAllByTestId('dashboard-tile').map((tile) => {
      let node = tile.parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute')
        node = node.parent;
      const { left, top, width, height } = StyleSheet.flatten(node!.props.style);
      return { left, top, width, height };
    });
  }

  // Sends the zero-sized box that a hidden screen reports for its views.
  function emptyLayout(node: Parameters<typeof fireEvent>[0]) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
  }

  // The same climb as in `layOutFitElements`, but it returns the node so a test can send it
  // another layout.
  function sectionTitleCell() {
    let node = screen.getByText('List Group', { includeHiddenElements: true }).parent;
    while (node && !node.props.onLayout) node = node.parent;
    return node!;
  }

  function gridBox() {
    let node = screen.getAllByTestId('dashboard-tile')[0].parent;
    // Accepts a host element with a layout handler and passes over the title's cell, so the event
    // reaches the grid's own box.
    while (
      node &&
      !(node.props.onLayout && typeof node.type === 'string' && node !== sectionTitleCell())
    )
      node = node.parent;
    return node!;
  }

  it.each([
    ['the section title', () => emptyLayout(sectionTitleCell())],
    ['the grid', () => emptyLayout(gridBox())],
    ['the scroll view', () => emptyLayout(gridScrollView())],
  ])(
    'keeps every tile in place when %s reports the empty box of a hidden screen',
    (_what, hide) => {
      renderDashboard();
      layOutFitElements();
      const before = tilePlaces();
      // The 24 is the title height sent by `layOutFitElements`. It proves that the height was
      // used, so a later reset to 0 would visibly move the tiles.
      expect(before[0].top).toBe(24);
      act(hide);
      expect(tilePlaces()).toEqual(before);
    },
  );

  it('keeps the stored offset when the hidden scroll view reports offset 0', () => {
    renderDashboard();
    // An offset well past the 56 pixels of fading, so the toolbar starts out fully transparent.
    act(() => scrollTo(300));
    act(() => {
      fireEvent.scroll(gridScrollView(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 0, height: 0 },
          layoutMeasurement: { width: 0, height: 0 },
        },
      });
    });
    // The header stays scrolled away, as the grid under it.
    const opacityOfTitleRow = () => {
      let node = screen.getByRole('header').parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).opacity;
    };
    // Had the reported 0 been accepted, the toolbar would be back at opacity 1.
    expect(opacityOfTitleRow()).toBe(0);
  });
});

describe('the dashboard grid', () => {
  // Builds a dashboard of `count` plain tiles that refers to its own elements, together with an
  // application model that contains it.
  function bigDashboard(count: number): { app: AppModel; model: DashboardModel } {
    const base = dashboardOf(appModel);
    const source = appModel.activityList[0];
    const tiles = new Map<string, DashboardWidget>();
    const factories: DashboardWidgetFactory[] = [];
    for (let i = 0; i < count; i++) {
      const key = `tile_${i}`;
      tiles.set(key, new ImageColumnItem(source.model, 'none.png', `Tile ${i}`, {}));
      // The reference uses the dashboard's own id, so it resolves through the activity created
      // below with the `tiles` map.
      factories.push(new DashboardWidgetFactory(base.id, key));
    }
    const model = new DashboardModel({
      ...base,
      theme: activityTheme(),
      widgetFactories: factories,
    });
    // The activity must hold the map before the page renders, because the first `getWidgets` call
    // looks each key up in it.
    const dashboard = new DashboardActivity(model, tiles);
    // The dashboard lands at index 6, after the six activities kept; the failed ad test reads it
    // back from there.
    const app = new AppModel({
      ...appModel,
      activityList: [...appModel.activityList.slice(0, 6), dashboard],
    });
    return { app, model };
  }

  it('mounts only the tiles near the viewport and follows the scroll', () => {
    const { app, model } = bigDashboard(1000);
    renderDashboard(model, app);
    // Reads the numbers from the captions: "Tile 12" without its first five characters gives 12.
    const mounted = () =>
      screen.queryAllByText(/^Tile \d+$/).map((t) => Number(t.props.children.slice(5)));
    const first = mounted();
    expect(first.length).toBeGreaterThan(0);
    // Far below the 1000 tiles, yet loose enough not to depend on the exact number of rows kept
    // around the viewport.
    expect(first.length).toBeLessThan(60);
    expect(Math.max(...first)).toBeLessThan(60);
    // Two tiles a row, each as high as half the window is wide.
    act(() => scrollTo((Dimensions.get('window').width / 2) * 200));
    // The offset equals 200 rows of two tiles, so tile 200 * 2 = 400 should be near the top and
    // tile 0 long unmounted.
    const later = mounted();
    expect(later.length).toBeLessThan(60);
    expect(later).toContain(400);
    expect(later).not.toContain(0);
  });

  it('keeps the grid state for the same element list and makes a new one for a new list', () => {
    const { app, model } = bigDashboard(4);
    const page = (m: DashboardModel) => <DashboardActivityWidget model={m} />;
    const view = renderDashboard(model, app);
    // Kept for an identity check: the same instance after a rerender means the tile was not
    // mounted again.
    const before = screen.getByText('Tile 0');
    view.rerenderPage(page(model));
    expect(screen.getByText('Tile 0')).toBe(before);
    // The copied model equals the old one but resolves its own array, and that new list is what
    // replaces the grid.
    view.rerenderPage(
      page(new DashboardModel({ ...model, widgetFactories: model.widgetFactories })),
    );
    expect(screen.getByText('Tile 0')).not.toBe(before);
  });

  it('drops an element that reports a failed native ad, with its span, and keeps the rest', () => {
    const { app, model } = bigDashboard(3);
    // Takes a full row of two columns, so dropping it must also remove its span for the rest to
    // stay matched.
    const failing: DashboardWidget = {
      viewKey: 'failing-ad',
      tileSpan: countSpan(2, 1),
      build: () => <FailingAd key="failing-ad" element={failing} />,
    };
    const dashboard = app.activityList[6] as DashboardActivity;
    // Copies the map before adding the ad, so the first activity's elements stay as they were.
    const tiles = new Map(dashboard.dashboardWidgets).set('ad', failing);
    // The ad comes first, so every remaining element shifts by one when it is dropped.
    const withAd = new DashboardModel({
      ...model,
      widgetFactories: [new DashboardWidgetFactory(model.id, 'ad'), ...model.widgetFactories],
    });
    // The new activity takes the old one's place at index 6, so the dashboard's id leads to the
    // map that contains the ad.
    const appWithAd = new AppModel({
      ...app,
      activityList: [...app.activityList.slice(0, 6), new DashboardActivity(withAd, tiles)],
    });
    renderDashboard(withAd, appWithAd);
    fireEvent.press(screen.getByText('ad failed'));
    expect(screen.queryByText('ad failed')).toBeNull();
    // The last tile is checked because a mismatch between elements and spans would show at the end
    // of the list.
    expect(screen.getByText('Tile 2')).toBeTruthy();
  });
});

/**
 * Reports its own element as failed when pressed, so the test chooses the moment of failure.
 */
function FailingAd({ element }: { element: DashboardWidget }) {
  // The callback comes from the surrounding scope, so this must be rendered inside the grid that
  // provides it.
  const notify = AdCardErrorScope.use();
  return <Text onPress={() => notify({ element })}>ad failed</Text>;
}
