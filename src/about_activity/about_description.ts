import * as v from 'valibot';

import { type ActivityKindDescription } from '../builder_base/activities/activity_kind';
import { activityFields, exactObject } from '../builder_base/activities/activity_description';

const schema = exactObject({
  kind: v.literal('about'),
  ...activityFields,
});

export type AboutActivityDescription = v.InferOutput<typeof schema>;

/** The about page: versions, the author and the maker's site, from the settings. */
export const aboutDescription = {
  kind: 'about',
  schema,
  needsSiteAddress: false,
} as const satisfies ActivityKindDescription<'about', typeof schema>;
