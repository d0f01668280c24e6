import { render } from '@testing-library/react-native';
import React from 'react';

import { buildAppModel } from '../builder/config/app_model_config';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelScope } from '../builder_base/models/app_model_scope';
import { GamificationScope } from '../builder_base/services/gamification/gamification_builder';
import {
  type GamificationCubit,
  GamificationDisabledState,
  type GamificationState,
} from '../builder_base/services/gamification/gamification_cubit';
import { RateApp } from '../builder_base/services/rate_app';
import { type LayoutDirection, LayoutDirectionScope } from '../platform/locales/layout_direction';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { NavigatorScope } from '../platform/navigation/navigator_scope';
import { resetSharedInstancesForTests } from '../platform/shared_instance';
import { Cubit } from '../platform/state/cubit';
import { ThemeScope } from '../platform/theme/theme_scope';

/** A navigator that records what it is asked; `depth` is the number of routes on its stack. */
export class FakeNavigator implements AppNavigator {
  readonly calls: string[] = [];
  constructor(public depth = 1) {}
  pushNamed(routeName: string) {
    this.calls.push(`push ${routeName}`);
    this.depth++;
  }
  pushPage() {
    this.calls.push('pushPage');
    this.depth++;
  }
  pop() {
    this.calls.push('pop');
    if (this.depth > 1) this.depth--;
  }
  canPop() {
    return this.depth > 1;
  }
}

/** Gamification switched off, without the ad reporter the real holder needs. */
class DisabledGamification extends Cubit<GamificationState> {
  readonly gamificationEnabled = false;
  constructor() {
    super(new GamificationDisabledState());
  }
}

export function disabledGamification(): GamificationCubit {
  return new DisabledGamification();
}

export interface PageHarnessOptions {
  appModel?: AppModel;
  navigator?: FakeNavigator;
  direction?: LayoutDirection;
  gamification?: GamificationCubit;
}

/**
 * Renders a page with what the shell places above every screen: the app model, its theme, the
 * navigator, the layout direction and the gamification holder. The rate prompt is set up.
 */
export function renderPage(element: React.ReactElement, options: PageHarnessOptions = {}) {
  const navigator = options.navigator ?? new FakeNavigator();
  const gamification = options.gamification ?? disabledGamification();
  const wrap = (page: React.ReactElement, appModel: AppModel) => (
    <AppModelScope.Value value={appModel}>
      <ThemeScope.Value value={appModel.globalTheme}>
        <NavigatorScope.Value value={navigator}>
          <LayoutDirectionScope.Value value={options.direction ?? 'ltr'}>
            <GamificationScope.Value value={gamification}>{page}</GamificationScope.Value>
          </LayoutDirectionScope.Value>
        </NavigatorScope.Value>
      </ThemeScope.Value>
    </AppModelScope.Value>
  );
  const appModel = options.appModel ?? buildAppModel();
  resetSharedInstancesForTests();
  RateApp.instance.setup(appModel);
  const result = render(wrap(element, appModel));
  return {
    ...result,
    appModel,
    navigator,
    gamification,
    /** Renders the page again, under the given app model (by default the same one). */
    rerenderPage: (page: React.ReactElement, model: AppModel = appModel) =>
      result.rerender(wrap(page, model)),
  };
}
