/**
 * The activity kinds an app description can hold, by the word of their "kind" field. This is
 * the one list of kinds: the description's schema is made from it, and the runtime's kinds
 * (activity_kinds.ts) must name exactly these, or the build does not compile.
 */
import { aboutDescription } from '../../about_activity/about_description';
import { dashboardDescription } from '../../dashboard_activity/dashboard_description';
import { webViewDescription } from '../../web_view_activity/web_view_description';

/** Each record sits under its own kind's word. */
const keyedByKind = <const T extends { readonly [K in keyof T]: { readonly kind: K } }>(kinds: T) =>
  kinds;

export const ACTIVITY_DESCRIPTIONS = keyedByKind({
  web: webViewDescription,
  dashboard: dashboardDescription,
  about: aboutDescription,
});

export type ActivityKindName = keyof typeof ACTIVITY_DESCRIPTIONS;

/** The kinds' words, in the order the schema offers them. */
export const KIND_NAMES = Object.keys(ACTIVITY_DESCRIPTIONS) as readonly ActivityKindName[];

/** Whether entries of `kind` need a site address; false for a word that names no kind. */
export function needsSiteAddress(kind: unknown): boolean {
  return (
    typeof kind === 'string' &&
    Object.hasOwn(ACTIVITY_DESCRIPTIONS, kind) &&
    ACTIVITY_DESCRIPTIONS[kind as ActivityKindName].needsSiteAddress
  );
}

/** The ids of the activities whose kind needs a site address: the keys of "siteUrls". */
export function siteActivityIds(
  activities: readonly { readonly kind: ActivityKindName; readonly id: string }[],
): string[] {
  return activities.filter((a) => needsSiteAddress(a.kind)).map((a) => a.id);
}
