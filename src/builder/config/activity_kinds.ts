/**
 * How the runtime makes each kind of activity, by the kind's word. It must name exactly the kinds
 * of activity_descriptions.ts (a missing or extra one does not compile), and each kind's folder
 * under src/ must be here (activity_kinds.test.ts), which the lint zones and test projects use.
 */
import { aboutKind } from '../../about_activity/about_kind';
import type { ActivityKind } from '../../builder_base/activities/activity_kind';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { dashboardKind } from '../../dashboard_activity/dashboard_kind';
import { webViewKind, type WebViewKindContext } from '../../web_view_activity/web_view_kind';
import type { ActivityKindName } from './activity_descriptions';
import type { ActivityDescription } from './app_description_schema';

/** The description entry of kind `K`. */
export type DescriptionOf<K extends ActivityKindName> = Extract<ActivityDescription, { kind: K }>;

/** What the builder hands every kind: the shared values and each kind's own app-wide ones. */
export type KindContext = WebViewKindContext;

export const ACTIVITY_KINDS = {
  web: webViewKind,
  dashboard: dashboardKind,
  about: aboutKind,
} as const satisfies {
  readonly [K in ActivityKindName]: ActivityKind<DescriptionOf<K>, BaseActivityModel, KindContext>;
};

/** The model a kind's activities hold. */
export type ModelOf<K extends ActivityKindName> = ReturnType<
  (typeof ACTIVITY_KINDS)[K]['makeModel']
>;

/** The runtime's record for a description entry, typed for that entry's kind. */
export function kindOf<K extends ActivityKindName>(
  kind: K,
): ActivityKind<DescriptionOf<K>, ModelOf<K>, KindContext> {
  return ACTIVITY_KINDS[kind] as unknown as ActivityKind<DescriptionOf<K>, ModelOf<K>, KindContext>;
}
