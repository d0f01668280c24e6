import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, DrawerLayoutAndroid, Platform, Text, type View } from 'react-native';

import { nativeDrawerSide } from './native_drawer_side';
import { DrawerLayout } from './drawer_layout';
import type { DrawerLayoutProps } from './drawer_layout_props';

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

/**
 * One finger's responder events, as React Native's touch history reports them: `down` where it
 * goes down, then `to` for each move, 16 ms apart.
 */
function finger(start: { x: number; y: number }) {
  let previous = start;
  let ms = 0;
  const event = (at: { x: number; y: number }) => {
    const record = {
      touchActive: true,
      startPageX: start.x,
      startPageY: start.y,
      startTimeStamp: 0,
      currentPageX: at.x,
      currentPageY: at.y,
      currentTimeStamp: ms,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: Math.max(0, ms - 16),
    };
    previous = at;
    return {
      nativeEvent: { pageX: at.x, pageY: at.y, timestamp: ms, touches: [{}], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: ms,
        touchBank: [record],
      },
    };
  };
  return {
    down: () => event(start),
    to: (x: number, y = start.y) => {
      ms += 16;
      return event({ x, y });
    },
  };
}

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
    setOpen: (open: boolean, later: Partial<DrawerLayoutProps> = {}) =>
      view.rerender(<DrawerLayout {...props(open)} {...later} />),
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

onIos('the drawer on iOS, without gesture or animation libraries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hides the page from VoiceOver while open; the named scrim and the escape gesture close it', () => {
    const { calls, setOpen } = setUp();
    setOpen(true);
    const panel = screen.getByLabelText('Navigation menu');
    expect(screen.getByText('page', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent(panel, 'accessibilityEscape');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(calls.onClose).toHaveBeenCalledTimes(2);
  });

  it('lets the panel go once it has slid out, and gives the focus back to the menu button', () => {
    const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focused.mockImplementation(() => {});
    const { calls, setOpen, returnFocusTo } = setUp();
    setOpen(true);
    act(() => jest.advanceTimersByTime(1000));
    setOpen(false);
    expect(calls.onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.onClosed).toHaveBeenCalledTimes(1);
    expect(focused).toHaveBeenCalledWith(returnFocusTo.current, 'focus');
  });

  it.each([
    ['from the start edge, past half way', 'ltr', 10, 250, 'opens'],
    ['from the start edge, slowly, a little way', 'ltr', 10, 40, 'stays shut'],
    ['from the middle', 'ltr', 150, 350, 'page keeps it'],
    ['from the right edge', 'rtl', 405, 165, 'opens'],
    ['from the left edge', 'rtl', 10, 250, 'page keeps it'],
  ] as const)('a swipe %s (%s, from x %i to %i): %s', (_what, direction, fromX, toX, outcome) => {
    const { calls } = setUp({ direction });
    const root = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } } });
    const swipe = finger({ x: fromX, y: 300 });
    root.props.onStartShouldSetResponderCapture(swipe.down());
    let taken = false;
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      const move = swipe.to(fromX + ((toX - fromX) * i) / steps);
      if (!taken) {
        taken = root.props.onMoveShouldSetResponderCapture(move);
        if (taken) act(() => root.props.onResponderGrant(move));
      } else {
        act(() => root.props.onResponderMove(move));
      }
    }
    if (taken) act(() => root.props.onResponderRelease(swipe.to(toX)));
    expect(taken).toBe(outcome !== 'page keeps it');
    expect(calls.onOpen).toHaveBeenCalledTimes(outcome === 'opens' ? 1 : 0);
  });
});

describe('the drawer with less motion asked for', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Android's own drawer always slides, so there the animated one stands in.
  it('shows and goes at once, without the platform drawer', () => {
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const { calls, setOpen } = setUp({ reducedMotion: true });
    expect(screen.UNSAFE_queryAllByType(DrawerLayoutAndroid)).toHaveLength(0);
    setOpen(true);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    setOpen(false);
    // One frame, where the slide takes a quarter of a second.
    act(() => jest.advanceTimersByTime(20));
    expect(calls.onClosed).toHaveBeenCalledTimes(1);
  });

  it('keeps the page it holds when the setting changes', () => {
    let builds = 0;
    function Page() {
      const [build] = React.useState(() => ++builds);
      return <Text>page {build}</Text>;
    }
    const { setOpen } = setUp({ children: <Page /> });
    setOpen(false, { reducedMotion: true });
    setOpen(true, { reducedMotion: false });
    expect(builds).toBe(1);
  });
});

describe('drawer side on Android', () => {
  it.each([
    ['ltr', false, 'left'],
    ['rtl', true, 'left'],
    ['rtl', false, 'right'],
    ['ltr', true, 'right'],
  ] as const)('%s app in a layout that is right-to-left: %s → %s', (direction, rtl, side) => {
    expect(nativeDrawerSide(direction, rtl)).toBe(side);
  });
});
