import { createScope } from '../../platform/state/scope';
import type { AppModel } from './app_model';

/** The app-wide `AppModel`, placed above all screens by the shell. */
export const AppModelScope = createScope<AppModel>('AppModel');

export const useAppModel = AppModelScope.use;
