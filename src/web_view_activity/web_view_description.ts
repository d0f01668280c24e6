import * as v from 'valibot';

import { type ActivityKindDescription } from '../builder_base/activities/activity_kind';
import {
  activityFields,
  exactObject,
  flag,
  text,
} from '../builder_base/activities/activity_description';

/** An origin as a browser writes it: scheme, host and a port other than the default. */
const origin = () =>
  v.pipe(
    text(),
    v.regex(
      /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:[1-9]\d{0,4})?$/,
      'must be an origin like "https://shop.example.com" (no path, lower case)',
    ),
    v.check(
      (value) => !/^http:\/\/[^/]*:80$|^https:\/\/[^/]*:443$/.test(value),
      "must leave out the scheme's default port",
    ),
  );

/**
 * The page bridge: a script object through which the activity's pages reach the app. Absent: the
 * pages get nothing. Each group is off unless switched on; `info` comes with the bridge.
 */
const pageBridge = () =>
  exactObject({
    /** The system share sheet. */
    share: v.optional(flag(), false),
    /** The push subscription, and linking the site's signed-in user (id, tags) to pushes. */
    push: v.optional(flag(), false),
    /** Haptic feedback (Android then asks for the VIBRATE permission). */
    haptics: v.optional(flag(), false),
    /** The store's in-app review prompt. */
    review: v.optional(flag(), false),
    /** Opening the app's screens, as the app's own links do. */
    navigation: v.optional(flag(), false),
    /** Origins allowed besides the activity's own site's. */
    extraOrigins: v.optional(v.array(origin(), 'must be a list of origins'), []),
  });

const schema = exactObject({
  kind: v.literal('web'),
  ...activityFields,
  zoomEnabled: flag(),
  pullToRefreshEnabled: flag(),
  pageBridge: v.optional(pageBridge()),
});

export type WebActivityDescription = v.InferOutput<typeof schema>;

/** A web activity: a site (its address is a setting) or a packaged page in a web view. */
export const webViewDescription = {
  kind: 'web',
  schema,
  needsSiteAddress: true,
} as const satisfies ActivityKindDescription<'web', typeof schema>;
