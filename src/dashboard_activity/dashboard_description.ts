/*
 * Defines what a dashboard description may contain and checks what a schema alone cannot:
 * references into other activities and the fit of section titles. The schema supplies defaults
 * first, so the check can rely on a column count being present.
 */
import * as v from 'valibot';

import { type ActivityKindDescription } from '../builder_base/activities/activity_kind';
import {
  activityFields,
  exactObject,
  size,
  text,
  wholeNumber,
} from '../builder_base/activities/activity_description';

const schema = exactObject({
  kind: v.literal('dashboard'),
  ...activityFields,
  headerHeight: v.optional(size(), 56),
  columnCount: v.optional(wholeNumber(1), 2),
  widgetFactories: v.array(exactObject({ activityId: text(), elementKey: text() })),
});

/**
 * Inferred from the schema's output, so fields with defaults are not optional here.
 */
export type DashboardActivityDescription = v.InferOutput<typeof schema>;

/** A grid of the elements other activities offer, by reference; its section titles fit it. */
export const dashboardDescription = {
  kind: 'dashboard',
  schema,
  needsSiteAddress: false,
  // Collects every problem instead of stopping at the first; an empty array means none were found.
  problems(activity, find) {
    const problems: string[] = [];
    activity.widgetFactories.forEach((factory) => {
      const where = `dashboard "${activity.id}" lists "${factory.elementKey}" of "${factory.activityId}"`;
      const source = find(factory.activityId);
      if (!source) {
        problems.push(`${where}, but "${factory.activityId}" is not an activity`);
      } else if (!Object.hasOwn(source.dashboardWidgets, factory.elementKey)) {
        problems.push(`${where}, which "${factory.activityId}" does not offer`);
      }
    });
    for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
      // A title may fill the row but not exceed it: 2 of 2 columns passes, 3 of 2 is reported.
      if (element.kind === 'sectionTitle' && element.span.columns > activity.columnCount) {
        problems.push(
          `the section title "${key}" of "${activity.id}" spans ${element.span.columns} of ${activity.columnCount} columns`,
        );
      }
    }
    return problems;
  },
} as const satisfies ActivityKindDescription<'dashboard', typeof schema>;
