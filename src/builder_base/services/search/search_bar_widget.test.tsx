import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { globalTheme } from '../../../builder/config/built_in_configuration';
import { backKeyPort } from '../../../platform/navigation/back_key';
import { useBackRequestGuard } from '../../../platform/navigation/use_back_request_guard';
import { ThemeScope } from '../../../platform/theme/theme_scope';
import { installFakes } from '../../../test_support/fakes';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarBlocScope,
  SearchBarOpenState,
} from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

type Params = { home: undefined; page: undefined };
const Stack = createNativeStackNavigator<Params>();

/** A page with its own back handling (like a web page walking its history). */
function PageContent({ onOwnBack }: { onOwnBack: () => void }) {
  useBackRequestGuard(true, onOwnBack);
  return <Text>page content</Text>;
}

interface Harness {
  bloc: SearchBarBloc;
  searched: string[];
  nav: ReturnType<typeof createNavigationContainerRef<Params>>;
  ownBacks: number;
}

async function renderInStack({ ownBack = false, onlyRoute = false } = {}): Promise<Harness> {
  const harness: Harness = {
    bloc: new SearchBarBloc(),
    searched: [],
    nav: createNavigationContainerRef<Params>(),
    ownBacks: 0,
  };
  function Page() {
    return (
      <SearchBarBlocScope.Value value={harness.bloc}>
        <View>
          <SearchBarWidget onSearch={(t) => harness.searched.push(t)} height={80} />
          {ownBack ? <PageContent onOwnBack={() => harness.ownBacks++} /> : null}
        </View>
      </SearchBarBlocScope.Value>
    );
  }
  render(
    <ThemeScope.Value value={globalTheme()}>
      <NavigationContainer ref={harness.nav}>
        <Stack.Navigator
          initialRouteName={onlyRoute ? 'page' : 'home'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="home" component={() => <Text>home</Text>} />
          <Stack.Screen name="page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeScope.Value>,
  );
  if (!onlyRoute) await act(async () => harness.nav.navigate('page'));
  await screen.findByTestId('search-bar', { includeHiddenElements: true });
  return harness;
}

const field = () => screen.getByLabelText('Search', { includeHiddenElements: true });
const currentRoute = (h: Harness) => h.nav.getCurrentRoute()?.name;

async function openAndType(h: Harness, text: string) {
  await act(async () => h.bloc.add(new OpenSearchBarEvent()));
  fireEvent.changeText(field(), text);
}

beforeEach(() => {
  installFakes();
});
afterEach(() => backKeyPort.reset());

describe('SearchBarWidget', () => {
  it('reports every change of the text', async () => {
    const h = await renderInStack();
    await openAndType(h, 'b');
    fireEvent.changeText(field(), 'br');
    expect(h.searched).toEqual(['b', 'br']);
  });

  it.each<[string, (h: Harness) => Promise<void>, string[]]>([
    [
      'the back arrow',
      async () => fireEvent.press(screen.getByLabelText('Close search')),
      ['brisel', '', ''],
    ],
    [
      'the search button, which reports the text first',
      async () => fireEvent.press(screen.getByLabelText('Search now')),
      ['brisel', 'brisel', ''],
    ],
    [
      'a close event (the back gesture)',
      async (h) => h.bloc.add(new CloseSearchBarEvent()),
      ['brisel', ''],
    ],
  ])('closed by %s: the field is empty and the empty text is reported', async (_, close, calls) => {
    const h = await renderInStack();
    await openAndType(h, 'brisel');
    expect(field().props.value).toBe('brisel');
    await act(async () => close(h));
    expect(h.bloc.state).not.toBeInstanceOf(SearchBarOpenState);
    expect(field().props.value).toBe('');
    expect(h.searched).toEqual(calls);
  });

  it('with the bar open, back closes the bar and stays; a second back leaves', async () => {
    const h = await renderInStack();
    await act(async () => h.bloc.add(new OpenSearchBarEvent()));
    await act(async () => h.nav.goBack());
    expect(currentRoute(h)).toBe('page');
    expect(h.bloc.state).not.toBeInstanceOf(SearchBarOpenState);
    expect(h.searched).toEqual(['']);
    await act(async () => h.nav.goBack());
    expect(currentRoute(h)).toBe('home');
  });

  it('on the only route, the system back key closes an open bar and is left alone after', async () => {
    const keyListeners = new Set<() => boolean>();
    backKeyPort.override({
      subscribe(listener) {
        keyListeners.add(listener);
        return () => keyListeners.delete(listener);
      },
    });
    const pressBackKey = () => [...keyListeners].some((listener) => listener());
    const h = await renderInStack({ onlyRoute: true });
    await act(async () => h.bloc.add(new OpenSearchBarEvent()));
    expect(await act(async () => pressBackKey())).toBe(true);
    expect(h.bloc.state).not.toBeInstanceOf(SearchBarOpenState);
    expect(pressBackKey()).toBe(false);
  });

  it('with the bar closed, back leaves as if there were no search', async () => {
    const h = await renderInStack();
    await act(async () => h.nav.goBack());
    expect(currentRoute(h)).toBe('home');
    expect(h.searched).toEqual([]);
  });

  it("takes back before the page's own back handling while open, and only then", async () => {
    const h = await renderInStack({ ownBack: true });
    await act(async () => h.bloc.add(new OpenSearchBarEvent()));
    await act(async () => h.nav.goBack());
    expect(h.ownBacks).toBe(0);
    expect(h.bloc.state).not.toBeInstanceOf(SearchBarOpenState);
    await act(async () => h.nav.goBack());
    expect(h.ownBacks).toBe(1);
    expect(currentRoute(h)).toBe('page');
  });

  it('builds its field when it first opens and keeps it once closed', async () => {
    const h = await renderInStack();
    expect(screen.queryByLabelText('Search', { includeHiddenElements: true })).toBeNull();
    await openAndType(h, 'brisel');
    expect(field().props.value).toBe('brisel');
    await act(async () => h.bloc.add(new CloseSearchBarEvent()));
    expect(field().props.value).toBe('');
    await act(async () => h.bloc.add(new OpenSearchBarEvent()));
    expect(field()).toBeTruthy();
  });

  it('a closed bar takes no width and is hidden; an open one spans the screen', async () => {
    jest.useFakeTimers();
    try {
      const h = await renderInStack();
      const bar = () => screen.getByTestId('search-bar', { includeHiddenElements: true });
      expect(bar()).toHaveStyle({ width: 0 });
      expect(bar().props['aria-hidden']).toBe(true);
      await act(async () => h.bloc.add(new OpenSearchBarEvent()));
      await act(async () => jest.advanceTimersByTime(400));
      expect(bar()).toHaveStyle({ width: 750 });
      expect(bar().props['aria-hidden']).toBe(false);
      await act(async () => h.bloc.add(new CloseSearchBarEvent()));
      await act(async () => jest.advanceTimersByTime(400));
      expect(bar()).toHaveStyle({ width: 0 });
      expect(bar().props['aria-hidden']).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
