import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ImageBackground, Pressable, Text } from 'react-native';

import { AboutModel, type AboutModelFields } from '../../about_activity/models/about_model';
import { aboutModel, webModels } from '../../builder/config/activities';
import { buildAppModel } from '../../builder/config/app_model_config';
import { copyTheme } from '../../platform/theme/theme';
import { useTheme } from '../../platform/theme/theme_scope';
import { appModelWith } from '../../test_support/app_model_for_tests';
import { installFakes } from '../../test_support/fakes';
import { disabledGamification, FakeNavigator, renderPage } from '../../test_support/page_harness';
import { RateApp } from '../services/rate_app';
import {
  type SearchQueryCubit,
  SearchQueryCubitScope,
  SearchQueryResults,
} from '../services/search/search_query_cubit';
import { AppBarAction, MENU_ITEM_HEIGHT } from './app_bar_action';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

const base = (): AboutModelFields => ({
  id: '/page',
  icon: aboutModel().icon,
  title: 'Page title',
  navigationButton: 'backButton',
  authorName: 'A',
  makerWebsiteUrl: 'https://maker.example/',
});
const page = (changes: Partial<AboutModelFields> = {}) => new AboutModel({ ...base(), ...changes });

const refresh = new AppBarAction(
  <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={() => {}} />,
  {
    title: 'Refresh',
    height: MENU_ITEM_HEIGHT,
    onSelected: () => {},
  },
);

function ThemeProbe() {
  return <Text testID="probe">{useTheme().scaffoldBackgroundColor.toString(16)}</Text>;
}

const renderScaffold = (model: BaseActivityModel, navigator = new FakeNavigator(2)) =>
  renderPage(
    <BaseActivityWidget model={model}>
      <Text>Content</Text>
    </BaseActivityWidget>,
    { navigator },
  );

describe('BaseActivityWidget', () => {
  beforeEach(() => installFakes());

  it.each([
    ['a web page', () => webModels[1](), 'Web view page'],
    ['the about page', () => aboutModel(), 'About page'],
  ])('labels %s for screen readers', (_name, model, label) => {
    renderScaffold(model());
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it.each([
    ['drawer', true, false],
    ['backButton', false, true],
    ['null', false, true],
    ['none', false, false],
    ['Drawer', false, true],
  ])('navigation button "%s": drawer %s, back button %s', (button, drawer, back) => {
    renderScaffold(page({ navigationButton: button }));
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(drawer);
    expect(screen.queryByLabelText('Back') !== null).toBe(back);
  });

  it('shows no back button on the first page', () => {
    renderScaffold(page(), new FakeNavigator(1));
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows the title, the page actions and then the about button', () => {
    renderScaffold(page({ appBarActions: [refresh] }));
    expect(screen.getByRole('header').props.children).toBe('Page title');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Back', 'Refresh', 'About']);
    expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  it('gives the about page no about button', () => {
    renderScaffold(aboutModel());
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('opens the about page from the about button', () => {
    const { navigator } = renderScaffold(page());
    fireEvent.press(screen.getByLabelText('About'));
    expect(navigator.calls).toEqual(['push /about']);
  });

  it('without an app bar shows the content alone, and still places the overlay', () => {
    const gamification = disabledGamification();
    const subscribe = jest.spyOn(gamification, 'subscribe');
    renderPage(
      <BaseActivityWidget model={page({ showAppBar: false, navigationButton: 'none' })}>
        <Text>Content</Text>
      </BaseActivityWidget>,
      { gamification, navigator: new FakeNavigator(2) },
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(subscribe).toHaveBeenCalled();
  });

  it('uses the model theme, else the app-wide one, and follows a changed app model', () => {
    const own = copyTheme(buildAppModel().globalTheme, { scaffoldBackgroundColor: 0xff010203 });
    const { rerenderPage, appModel } = renderPage(
      <BaseActivityWidget model={page({ theme: own })}>
        <ThemeProbe />
      </BaseActivityWidget>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('ff010203');

    const withoutTheme = (
      <BaseActivityWidget model={page()}>
        <ThemeProbe />
      </BaseActivityWidget>
    );
    rerenderPage(withoutTheme);
    expect(screen.getByTestId('probe').props.children).toBe(
      appModel.globalTheme.scaffoldBackgroundColor.toString(16),
    );
    const changed = appModelWith({
      globalTheme: copyTheme(appModel.globalTheme, { scaffoldBackgroundColor: 0xff0a0b0c }),
    });
    rerenderPage(withoutTheme, changed);
    expect(screen.getByTestId('probe').props.children).toBe('ff0a0b0c');
  });

  it('paints a packaged background picture scaled to cover, and none without one', () => {
    const { unmount } = renderScaffold(
      page({ backgroundImage: 'downloaded_assets/file_1758058875895.jpeg' }),
    );
    expect(screen.UNSAFE_getByType(ImageBackground).props.resizeMode).toBe('cover');
    unmount();
    renderScaffold(page());
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
  });

  it('runs the rate prompt check after the frame of each build', async () => {
    const check = jest.spyOn(RateApp.prototype, 'checkAfterFirstFrame');
    renderScaffold(page());
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });

  it('cross-fades to the results view while the query has results, keeping the content', () => {
    const grabbed: SearchQueryCubit[] = [];
    function Grab() {
      const cubit = SearchQueryCubitScope.use();
      useEffect(() => void grabbed.push(cubit), [cubit]);
      return <Text>Content</Text>;
    }
    const { unmount } = renderPage(
      <BaseActivityWidget model={page()}>
        <Grab />
      </BaseActivityWidget>,
    );
    expect(screen.getByText('Content', { includeHiddenElements: false })).toBeTruthy();
    act(() => grabbed[0].emit(new SearchQueryResults([], false)));
    expect(screen.queryByText('Content', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByText('Content', { includeHiddenElements: true })).toBeTruthy();
    unmount();
    expect(grabbed[0].isClosed).toBe(true);
  });
});

describe('BaseActivityWidget outside a shell', () => {
  it('needs the app model above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BaseActivityWidget model={page()}>
          <Text>Content</Text>
        </BaseActivityWidget>,
      ),
    ).toThrow('AppModel was looked up outside its scope');
  });
});
