import React, { useMemo, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppModel } from '../builder_base/models/app_model';
import { AppModelScope, useAppModel } from '../builder_base/models/app_model_scope';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import {
  type AppointmentRepository,
  GlobalAppointmentCubit,
  GlobalAppointmentScope,
} from '../builder_base/services/appointments/appointment_repository';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerScope,
} from '../builder_base/services/audio_player/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/audio_player/player_navigator_observer';
import { GamificationScope } from '../builder_base/services/gamification/gamification_builder';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { Html5GameObserverScope } from '../builder_base/services/html5_game_observer';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/interstitial_pop_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { crashReporterPort } from '../platform/crash_reporting';
import { useAppFonts } from '../platform/fonts';
import { deviceLocalesPort } from '../platform/locales';
import { NavigatorScope } from '../platform/navigation/navigator_scope';
import type { RouteObserver } from '../platform/navigation/route_observer';
import { ThemeScope } from '../platform/theme/theme_scope';
import { AgreementHold } from './agreement_hold';
import { AppLocaleScopes } from './app_locale_scopes';
import { AppView } from './app_view';
import { supportedLocales } from '../builder_base/localization/supported_locales_helper';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { createSharedInstance } from '../platform/shared_instance';
import { MyAppState } from './my_app_state';
import { INITIAL_SAFE_AREA_INSETS, RootWrapper } from './root_wrapper';
import { buildRouteTable } from './route_table';

// The shell's state outlives re-renders of the root: one per process, like the other shared
// instances, and dropped with them when a test starts afresh.
const sharedShellState = createSharedInstance<MyAppState>('MyAppState');

function shellState(appModel: AppModel): MyAppState {
  if (!sharedShellState.exists) {
    const state = new MyAppState();
    sharedShellState.set(state);
    state.initState(appModel);
  }
  return sharedShellState.get();
}

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/** The root view: app-wide values, route table, observers and the app view. */
export function MyApp({ appModel }: MyAppProps) {
  // Once per process: a remount of the root (Android recreating its activity) keeps the same
  // navigator key and observer, and never repeats the first initialisation.
  const [state] = useState(() => shellState(appModel));
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <RootWrapper>
      <SafeAreaProvider initialSafeAreaInsets={INITIAL_SAFE_AREA_INSETS}>
        <AppModelScope.Scope create={() => appModel} closeOnUnmount={false}>
          <Html5GameObserverScope.Scope
            create={() => state.html5GameObserver}
            closeOnUnmount={false}
          >
            <GlobalAudioPlayerScope.Scope create={() => new GlobalAudioPlayerCubit()}>
              <GlobalAppointmentScope.Scope create={() => new GlobalAppointmentCubit()}>
                <GamificationScope.Scope create={() => new GamificationCubit()} eager>
                  <ShellBody state={state} />
                </GamificationScope.Scope>
              </GlobalAppointmentScope.Scope>
            </GlobalAudioPlayerScope.Scope>
          </Html5GameObserverScope.Scope>
        </AppModelScope.Scope>
      </SafeAreaProvider>
    </RootWrapper>
  );
}

/** The crash reporter follows route changes through its navigation integration. */
const crashReporterRouteObserver: RouteObserver = {};

function ShellBody({ state }: { state: MyAppState }) {
  const appModel = useAppModel();
  const audioPlayer = GlobalAudioPlayerScope.use();
  const [locale] = useState(() => supportedLocales(deviceLocalesPort.get().preferred())[0]);
  const routes = useMemo(() => buildRouteTable(appModel.activityList), [appModel]);
  const observers = useMemo(
    () => [
      new PlayerNavigatorObserver(audioPlayer),
      crashReporterRouteObserver,
      new InterstitialPopNavigatorObserver(NavigationController.instance, appModel.activityList),
      state.html5GameObserver,
    ],
    [audioPlayer, appModel, state],
  );
  return (
    <SupabaseInitializerWrapper>
      {/* The app bar's system-overlay preset: light status-bar icons over the bar's colour. */}
      <StatusBar style={appModel.globalTheme.appBarTheme.systemOverlayStyle ?? 'auto'} />
      <AppLocaleScopes locale={locale}>
        <ThemeScope.Value value={appModel.globalTheme}>
          <NavigatorScope.Value value={state.navigator}>
            <AppView
              navigatorKey={state.navigatorKey}
              routes={routes}
              initialRoute={appModel.homeRoute}
              observers={observers}
              title={appModel.appName}
              onReady={() =>
                crashReporterPort.get().registerNavigationContainer(state.navigatorKey)
              }
              builder={(navigator) => (
                <AgreementScope navigatorKey={state.navigatorKey}>
                  <AgreementHold moves={state.moves} />
                  {navigator}
                </AgreementScope>
              )}
              openScreens={(addresses, done) => state.openScreens(addresses, done)}
            />
          </NavigatorScope.Value>
        </ThemeScope.Value>
      </AppLocaleScopes>
    </SupabaseInitializerWrapper>
  );
}
