/*
 * Tests the app bar's row from the inside out: first the overflow rule on bare action lists, then
 * the rendered toolbar with its menu, and last the leading control, both as a plain function and
 * through presses. The numbered actions built here let an assertion tell a button from a menu
 * entry. Both rendering suites install the fakes before each test, and a test that checks
 * navigation or context keeps hold of the navigator or context it passes in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { FakeNavigator, renderPage } from '../../../test_support/page_harness';
import { installFakes } from '../../../test_support/fakes';
import {
  type ActionContext,
  AppBarAction,
  MENU_ITEM_HEIGHT,
} from '../../activities/app_bar_action';
import { DrawerControlScope } from '../drawer/drawer_control';
import { leadingKindOf } from './leading_control';
import { layoutActions } from './overflow_rule';
import { Toolbar } from './toolbar';

/**
 * Button and menu entry of one action share a number counted from 1 but not their wording: "Action
 * 3" on screen means a button, "Entry 3" a menu entry. Choosing an entry appends its number and
 * context to `chosen`, so a test that wants to see the choices must pass its own array.
 */
function actions(count: number, chosen: [number, ActionContext][] = []): AppBarAction[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new AppBarAction(<Pressable accessibilityLabel={`Action ${i + 1}`} onPress={() => {}} />, {
        title: `Entry ${i + 1}`,
        height: MENU_ITEM_HEIGHT,
        onSelected: (context) => chosen.push([i + 1, context]),
      }),
  );
}

const titles = (list: readonly { title: string }[]) => list.map((item) => item.title);
/**
 * Reads the label from the element's props without rendering it, which works only while `actions`
 * puts the label directly on the button element.
 */
const labels = (list: readonly AppBarAction[]) =>
  list.map((a) => (a.button.props as { accessibilityLabel: string }).accessibilityLabel);

describe('overflow rule', () => {
  // The step lies between 3 and 4: with 4 actions the list is cut at index 2, so action 3 loses
  // its button and joins action 4 in the menu.
  it.each([
    [0, [], []],
    [1, ['Action 1'], []],
    [2, ['Action 1', 'Action 2'], []],
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2'], ['Entry 3', 'Entry 4']],
    [5, ['Action 1', 'Action 2'], ['Entry 3', 'Entry 4', 'Entry 5']],
  ])('with %i actions shows buttons %j and menu entries %j', (count, buttons, entries) => {
    const layout = layoutActions(actions(count));
    expect(labels(layout.buttons)).toEqual(buttons);
    expect(titles(layout.menuItems)).toEqual(entries);
  });
});

describe('Toolbar', () => {
  beforeEach(() => installFakes());

  // The given props are spread last and so override the defaults.
  const renderToolbar = (
    props: Partial<React.ComponentProps<typeof Toolbar>>,
    navigator = new FakeNavigator(),
  ) =>
    renderPage(
      <Toolbar
        titleView={<Text>Title</Text>}
        showLeading
        actions={[]}
        elevation={undefined}
        {...props}
      />,
      { navigator },
    );

  it.each([
    [3, 3, false],
    [4, 2, true],
    [5, 2, true],
  ])('with %i actions draws %i buttons (menu: %s)', (count, shown, menu) => {
    renderToolbar({ actions: actions(count) });
    // The pattern matches a single digit, so it counts correctly for up to 9 actions and leaves
    // out the menu button.
    expect(screen.queryAllByLabelText(/^Action \d$/)).toHaveLength(shown);
    expect(screen.queryByLabelText('Show menu') !== null).toBe(menu);
  });

  it.each([
    [4, 'Entry 3', 3],
    [5, 'Entry 3', 3],
    [5, 'Entry 5', 5],
  ])(
    'with %i actions, choosing "%s" runs action %i with the app bar context and closes the menu',
    (count, entry, action) => {
      const chosen: [number, ActionContext][] = [];
      const navigator = new FakeNavigator();
      renderToolbar({ actions: actions(count, chosen) }, navigator);
      expect(screen.queryByText(entry)).toBeNull();
      fireEvent.press(screen.getByLabelText('Show menu'));
      // The expected titles come from a second list built with the same count; titles depend on
      // nothing else, so the two lists can be compared.
      expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual(
        titles(layoutActions(actions(count)).menuItems),
      );
      fireEvent.press(screen.getByText(entry));
      // `toEqual` ignores keys whose value is undefined, so the context's `openSearchBar` key does
      // not matter when there is no search bar to open.
      expect(chosen).toEqual([[action, { navigator }]]);
      expect(screen.queryByRole('menuitem')).toBeNull();
    },
  );

  it('runs a chosen entry with the given action context', () => {
    const chosen: [number, ActionContext][] = [];
    const given: ActionContext = { navigator: new FakeNavigator() };
    renderToolbar({ actions: actions(4, chosen), actionContext: given });
    fireEvent.press(screen.getByLabelText('Show menu'));
    fireEvent.press(screen.getByText('Entry 4'));
    // `toBe` compares identity: the toolbar has to hand on the given object itself and not a
    // context built from its own navigator.
    expect(chosen[0][1]).toBe(given);
  });

  it('closes the menu without running anything when dismissed', () => {
    const chosen: [number, ActionContext][] = [];
    renderToolbar({ actions: actions(4, chosen) });
    fireEvent.press(screen.getByLabelText('Show menu'));
    fireEvent.press(screen.getByLabelText('Dismiss menu'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(chosen).toEqual([]);
  });
});

describe('leading control', () => {
  beforeEach(() => installFakes());

  // An available drawer wins over going back, so both together give 'menu'. With `showLeading`
  // false neither of them counts.
  it.each([
    [true, true, true, 'menu'],
    [true, true, false, 'menu'],
    [true, false, true, 'back'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
    [false, false, true, 'none'],
  ] as const)(
    'showLeading %s, drawer %s, can go back %s: %s',
    (showLeading, drawer, back, kind) => {
      expect(leadingKindOf(showLeading, drawer, back)).toBe(kind);
    },
  );

  it('opens the drawer from the menu button', () => {
    const drawer = { open: jest.fn(), close: jest.fn() };
    renderPage(
      <DrawerControlScope.Value value={drawer}>
        <Toolbar titleView={null} showLeading actions={[]} elevation={undefined} />
      </DrawerControlScope.Value>,
    );
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawer.open).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('pops the page from the back button when there is a page below', () => {
    const navigator = new FakeNavigator(2);
    renderPage(<Toolbar titleView={null} showLeading actions={[]} elevation={undefined} />, {
      navigator,
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('shows no back button when not allowed, even with a page below', () => {
    renderPage(
      <Toolbar titleView={null} showLeading={false} actions={[]} elevation={undefined} />,
      { navigator: new FakeNavigator(2) },
    );
    // The previous test's navigator setup does give a back button, so its absence here comes from
    // `showLeading` alone.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
