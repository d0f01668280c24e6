import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { dashboardModel, webModels } from '../../../builder/config/activities';
import { buildAppModel } from '../../../builder/config/app_model_config';
import { backKeyPort } from '../../../platform/navigation/back_key';
import { flushPromises, installFakes, type Fakes } from '../../../test_support/fakes';
import { FakeNavigator, renderPage } from '../../../test_support/page_harness';
import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer_model';
import { AppDrawerView } from './app_drawer_view';
import { DrawerControlScope } from './drawer_control';

/** A drawer control that writes into the navigator's journal, so the order shows. */
function recordingControl(navigator: FakeNavigator) {
  return {
    open: () => navigator.calls.push('open drawer'),
    // Like the device's drawer: the page is free for the entry's move once the drawer closes.
    close: (then?: () => void) => {
      navigator.calls.push('close drawer');
      then?.();
    },
  };
}

function renderPanel(drawer: AppDrawer, control = recordingControl) {
  const navigator = new FakeNavigator();
  renderPage(
    <DrawerControlScope.Value value={control(navigator)}>
      <AppDrawerView drawer={drawer} />
    </DrawerControlScope.Value>,
    { navigator },
  );
  return navigator;
}

const rowTitles = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('app drawer panel', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('lists the dashboard, the six web activities in order, then About below the list', () => {
    renderPanel(buildAppModel().appDrawer);
    expect(rowTitles()).toEqual([
      'Brisel App',
      'Brisel Reels',
      'Brisel Members',
      'Brisel Uncensored',
      'Brisels Links',
      'Shop',
      'Chat with me',
      'About',
    ]);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(within(list).queryByText('About')).toBeNull();
    expect(within(list).getByText('Chat with me')).toBeTruthy();
  });

  it('shows the header title above an empty subtitle line', () => {
    renderPanel(buildAppModel().appDrawer);
    const lines = within(screen.getByTestId('drawer-header')).UNSAFE_getAllByType(Text);
    expect(lines.map((line) => line.props.children)).toEqual(['Brisel App', '']);
    expect(StyleSheet.flatten(lines[1].props.style).minHeight).toBeGreaterThan(0);
  });

  it('shows the icon only for entries that ask for it', () => {
    const [withIcon, without] = [dashboardModel(), webModels[0]()];
    renderPanel(
      new AppDrawer([new DrawerTile(withIcon, true), new DrawerTile(without, false)], 'T', ''),
    );
    const rows = screen.getAllByRole('button');
    // Drawn, but hidden from screen readers (the row's label speaks for it).
    const hidden = { includeHiddenElements: true };
    expect(within(rows[0]).queryByText(withIcon.icon.glyph, hidden)).not.toBeNull();
    expect(within(rows[0]).queryByText(withIcon.icon.glyph)).toBeNull();
    expect(within(rows[1]).queryByText(without.icon.glyph, hidden)).toBeNull();
  });

  it('draws a configured divider at its height, thickness and indent', () => {
    renderPanel(new AppDrawer([new DrawerDivider(10, 1, 15)], 'T', ''));
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain(
      '"style":[{"justifyContent":"center"},{"height":10}]},"children":[{"type":"View","props":{"style":{"height":1,"marginStart":15,',
    );
  });

  it('closes the drawer first, then opens the activity through the controller', async () => {
    const navigator = renderPanel(buildAppModel().appDrawer);
    fireEvent.press(screen.getByRole('button', { name: 'Brisel Members' }));
    await Promise.resolve();
    await new Promise((r) => setImmediate(r));
    expect(navigator.calls).toEqual(['close drawer', `push ${webModels[1]().id}`]);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
  });

  it('closes the drawer first, then pushes the about page', () => {
    const navigator = renderPanel(buildAppModel().appDrawer);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(navigator.calls).toEqual(['close drawer', 'push /about']);
    expect(fakes.flurry.events()).toEqual([]);
  });
});

/**
 * On Android the platform's drawer takes touches only once it reports itself open (after its
 * slide); elsewhere the panel is there at once.
 */
function openedByMenuButton() {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  const platformDrawer = screen.queryByTestId('page-drawer');
  if (platformDrawer) fireEvent(platformDrawer, 'drawerOpen');
}

describe('page drawer', () => {
  beforeEach(() => installFakes());

  it('opens from the menu button of a page that carries it', () => {
    renderPage(<BaseActivityWidget model={dashboardModel()}>{null}</BaseActivityWidget>);
    expect(screen.queryByRole('button', { name: 'Chat with me' })).toBeNull();
    openedByMenuButton();
    expect(screen.getByRole('button', { name: 'Chat with me' })).toBeTruthy();
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
  });

  it('closes before opening the about page, and lets its panel go once closed', () => {
    jest.useFakeTimers();
    try {
      const { navigator } = renderPage(
        <BaseActivityWidget model={dashboardModel()}>{null}</BaseActivityWidget>,
      );
      openedByMenuButton();
      const panel = screen.getByLabelText('Navigation menu');
      fireEvent.press(within(panel).getByRole('button', { name: 'About' }));
      expect(navigator.calls).toEqual(['push /about']);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the back key while open: it closes and the page stays', () => {
    jest.useFakeTimers();
    const listeners: (() => boolean)[] = [];
    backKeyPort.override({
      subscribe(listener) {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    });
    try {
      const { navigator } = renderPage(
        <BaseActivityWidget model={dashboardModel()}>{null}</BaseActivityWidget>,
      );
      expect(listeners).toHaveLength(0);
      openedByMenuButton();
      expect(listeners).toHaveLength(1);
      let taken = false;
      act(() => {
        taken = listeners[listeners.length - 1]();
      });
      expect(taken).toBe(true);
      expect(listeners).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByLabelText('Navigation menu')).toBeNull();
      expect(navigator.calls).toEqual([]);
    } finally {
      backKeyPort.reset();
      jest.useRealTimers();
    }
  });

  it.each(['Brisel Members', 'About'])(
    'makes the move of %s only once the drawer has let the page go',
    async (entry) => {
      let release: (() => void) | undefined;
      const navigator = renderPanel(buildAppModel().appDrawer, (nav) => ({
        open: () => nav.calls.push('open drawer'),
        close: (then?: () => void) => {
          nav.calls.push('close drawer');
          release = then;
        },
      }));
      fireEvent.press(screen.getByRole('button', { name: entry }));
      await flushPromises();
      expect(navigator.calls).toEqual(['close drawer']);
      release?.();
      await flushPromises();
      expect(navigator.calls).toHaveLength(2);
      expect(navigator.calls[1]).toMatch(/^push /);
    },
  );
});
