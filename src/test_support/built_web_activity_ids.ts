import { siteActivityIds } from '../builder/config/activity_descriptions';
import { appDescription } from '../builder/config/app_description';

/** The built app's activities that need a site address: what its settings are checked against. */
export const builtWebActivityIds = (): readonly string[] =>
  siteActivityIds(appDescription().activities);
