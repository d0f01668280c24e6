import React from 'react';

import { ActivityScreen } from '../builder_base/activities/activity_screen';

import type { BaseActivity } from '../builder_base/activities/base_activity';

/** Route name → screen builder: one entry per activity, keyed by its model's id. */
export type RouteTable = ReadonlyMap<string, () => React.ReactElement>;

export function buildRouteTable(activityList: readonly BaseActivity[]): RouteTable {
  const table = new Map<string, () => React.ReactElement>();
  // In list order, so a later activity with the same id replaces the earlier entry.
  for (const activity of activityList)
    table.set(activity.model.id, () => <ActivityScreen activity={activity} />);
  return table;
}
