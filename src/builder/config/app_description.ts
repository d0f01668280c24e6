import { lazy } from '../../platform/lazy';
// The default app's description and the code points of its icon names; a build of another app
// gets that app's (metro.config.js).
import embedded from '../../../apps/brisel/app.description.json';
import iconGlyphs from '../../../apps/brisel/icon_glyphs.generated.json';
import { siteActivityIds } from './activity_descriptions';
import type { ActivityDescription, AppDescription } from './app_description_schema';
import { ConfigurationError } from './configuration_error';
import { appDescriptionProblems } from './parse_app_description';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

// Checked once, when the configuration is first imported; a failure is reported on first use,
// which start-up turns into its failure screen.
const checked = appDescriptionProblems(embedded, {
  iconGlyphs: { byName: iconGlyphs as Readonly<Record<string, number>>, complete: false },
});

/** The app's description, checked; fails with every problem listed when it is invalid. */
export const appDescription = lazy((): AppDescription => {
  if (!checked.description || checked.problems.length > 0) {
    throw new ConfigurationError(checked.problems);
  }
  return deepFreeze(checked.description);
});

/** The described activities' kinds in order; empty when the description is invalid. */
export const activityKinds: readonly ActivityDescription['kind'][] =
  checked.description?.activities.map((a) => a.kind) ?? [];

/** Identity values known at import; placeholders when the description is invalid. */
export const describedIdentity: AppDescription['identity'] = checked.description?.identity ?? {
  appName: '',
  slug: '',
  appVersion: '',
  versionCode: 0,
  builderVersion: '',
  homeRoute: '',
};

/** The ids of the activities that need a site address: the keys of the "siteUrls" setting. */
export function webActivityIds(): readonly string[] {
  return siteActivityIds(appDescription().activities);
}
