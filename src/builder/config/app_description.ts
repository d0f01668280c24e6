import { description as built } from '@built-app';

import { lazy } from '../../platform/lazy';
import type { ActivityDescription, AppDescription } from './app_description_schema';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/** The app's description, as the build checked it (scripts/built_app.js). */
export const appDescription = lazy((): AppDescription => deepFreeze(built));

/** The described activities' kinds in order. */
export const activityKinds: readonly ActivityDescription['kind'][] = built.activities.map(
  (a) => a.kind,
);

/** Identity values known at import. */
export const describedIdentity: AppDescription['identity'] = built.identity;
