import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, DrawerLayoutAndroid, Platform, Text, type View } from 'react-native';

import { androidDrawerPosition } from './android_drawer_position';
import { DrawerLayout } from './drawer_layout';
import type { DrawerLayoutProps } from './drawer_layout_props';

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

function setUp(overrides: Partial<DrawerLayoutProps> = {}) {
  const returnFocusTo = React.createRef<View>();
  const calls = {
    onOpen: jest.fn(),
    onClose: jest.fn(),
    onPanelNeeded: jest.fn(),
    onClosed: jest.fn(),
  };
  const props = (open: boolean): DrawerLayoutProps => ({
    open,
    ...calls,
    direction: 'ltr',
    width: 304,
    backgroundColor: 'white',
    scrimLabel: 'Dismiss',
    panelLabel: 'Navigation menu',
    returnFocusTo,
    panel: <Text>entries</Text>,
    children: <Text ref={returnFocusTo}>page</Text>,
    ...overrides,
  });
  const view = render(<DrawerLayout {...props(false)} />);
  return {
    calls,
    returnFocusTo,
    setOpen: (open: boolean) => view.rerender(<DrawerLayout {...props(open)} />),
    native: () => screen.UNSAFE_getByType(DrawerLayoutAndroid).props,
  };
}

onAndroid("Android's drawer on the platform's drawer layout", () => {
  let opened: jest.SpyInstance;
  let closed: jest.SpyInstance;
  let focused: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer').mockImplementation(() => {});
    closed = jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer').mockImplementation(() => {});
    focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens and closes it when the page says so, and is told nothing back', () => {
    const { calls, setOpen, native } = setUp();
    setOpen(true);
    expect(opened).toHaveBeenCalledTimes(1);
    act(() => native().onDrawerOpen());
    setOpen(false);
    expect(closed).toHaveBeenCalledTimes(1);
    act(() => native().onDrawerClose());
    expect(calls.onOpen).not.toHaveBeenCalled();
    expect(calls.onClose).not.toHaveBeenCalled();
    // Once it has slid out, the panel may go.
    expect(calls.onClosed).toHaveBeenCalledTimes(1);
  });

  it('tells the page of an edge swipe: the panel is needed, then it is open', () => {
    const { calls, native } = setUp();
    act(() => native().onDrawerStateChanged('Dragging'));
    expect(calls.onPanelNeeded).toHaveBeenCalled();
    act(() => native().onDrawerOpen());
    expect(calls.onOpen).toHaveBeenCalledTimes(1);
    // The page's answer (open) is what the drawer already shows: no second command.
    expect(opened).not.toHaveBeenCalled();
  });

  it('closes from the scrim, and gives the focus back to the menu button', () => {
    const { calls, setOpen, native, returnFocusTo } = setUp();
    setOpen(true);
    act(() => native().onDrawerOpen());
    act(() => native().onDrawerClose());
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onClosed).toHaveBeenCalledTimes(1);
    expect(focused).toHaveBeenCalledWith(returnFocusTo.current, 'focus');
  });

  it("offers the scrim's dismiss action to screen readers on the named panel", () => {
    const { calls, setOpen } = setUp();
    setOpen(true);
    const panel = screen.getByLabelText('Navigation menu');
    expect(panel.props.accessibilityActions).toEqual([{ name: 'dismiss', label: 'Dismiss' }]);
    fireEvent(panel, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('drawer side on Android', () => {
  it.each([
    ['ltr', false, 'left'],
    ['rtl', true, 'left'],
    ['rtl', false, 'right'],
    ['ltr', true, 'right'],
  ] as const)('%s app in a layout that is right-to-left: %s → %s', (direction, rtl, side) => {
    expect(androidDrawerPosition(direction, rtl)).toBe(side);
  });
});
