import { createScope } from '../state/scope';
import type { AppNavigator } from './app_navigator';

/** The navigator that encloses a view. */
export const NavigatorScope = createScope<AppNavigator>('Navigator');

export const useAppNavigator = NavigatorScope.use;
