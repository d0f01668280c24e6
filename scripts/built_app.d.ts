// The types of what built_app.js shares with app.config.ts.
import type { AppDescription } from '../src/builder/config/app_description_schema';
import type { AppSettings, AppVariant } from '../src/builder/config/settings_schema';

export interface BuiltApp {
  readonly appDir: string;
  readonly variant: AppVariant;
  readonly description: AppDescription;
  readonly settings: AppSettings;
}

export function appDirOf(env?: NodeJS.ProcessEnv): string;
/** The modules the check runs with: the app check's and the settings schema's exports. */
export type CheckModules = typeof import('../src/builder/config/app_check') &
  typeof import('../src/builder/config/settings_schema');

type CheckoutFiles = import('../src/builder/config/app_check').CheckoutFiles;

export const checkoutFiles: CheckoutFiles;
export function loadBuiltApp(
  env?: NodeJS.ProcessEnv,
  checks?: CheckModules,
  files?: CheckoutFiles,
): BuiltApp;
export function builtAppSource(app: BuiltApp, dir: string): string;
export function writeBuiltAppModule(app: BuiltApp): string;
