import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Breadcrumb } from '@sentry/core';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { createSentryCrashReporter } from './sentry_crash_reporter';

type Params = { home: undefined; other: undefined };
const Stack = createNativeStackNavigator<Params>();
const Empty = () => null;

describe('Sentry crash reporter', () => {
  it('leaves no AppState listener behind per navigation and records each route change', async () => {
    let liveAppStateListeners = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      liveAppStateListeners++;
      return { remove: () => void liveAppStateListeners-- };
    });
    const crumbs: string[] = [];
    const reporter = createSentryCrashReporter({
      enableNative: false,
      beforeBreadcrumb: (crumb: Breadcrumb) => {
        if (crumb.category === 'navigation') crumbs.push(crumb.message ?? '');
        return crumb;
      },
    });
    await reporter.init({ dsn: '', release: 'r', sampleRate: 1, beforeSend: (e) => e });
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref} onReady={() => reporter.registerNavigationContainer(ref)}>
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home" component={Empty} />
          <Stack.Screen name="other" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    const atStart = liveAppStateListeners;

    for (let i = 0; i < 5; i++) {
      await act(async () => ref.dispatch(StackActions.push('other')));
      await act(async () => ref.goBack());
    }

    expect(liveAppStateListeners).toBe(atStart);
    expect(crumbs).toEqual([
      'Navigation to home',
      ...Array.from({ length: 5 }, () => ['Navigation to other', 'Navigation to home']).flat(),
    ]);
  });
});
