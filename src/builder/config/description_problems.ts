import type { AppDescription } from './app_description_schema';

/** The about button of every app bar and the drawer's about entry open this route. */
export const ABOUT_ROUTE = '/about';

export interface DescriptionCheckOptions {
  /** Whether a packaged file exists; pictures are not checked without it. */
  isPackaged?: (path: string) => boolean;
}

/**
 * The invariants a well-formed description can still break, in the words the start-up check of
 * the built model uses: unique ids, a home route and an about page that exist, dashboard
 * references that resolve, drawer entries that open listed activities, a drawer for the pages
 * that ask for it, and packaged pictures that exist. Empty when valid.
 */
export function descriptionProblems(
  description: AppDescription,
  options: DescriptionCheckOptions = {},
): string[] {
  const problems: string[] = [];
  const { activities } = description;
  const firstIndex = new Map<string, number>();
  activities.forEach((activity, i) => {
    const first = firstIndex.get(activity.id);
    if (first !== undefined) {
      problems.push(`activities ${first + 1} and ${i + 1} share the id "${activity.id}"`);
    } else {
      firstIndex.set(activity.id, i);
    }
  });
  const find = (id: string) => activities.find((a) => a.id === id);

  const home = description.identity.homeRoute;
  if (!firstIndex.has(home)) problems.push(`homeRoute "${home}" names no activity`);
  if (find(ABOUT_ROUTE)?.kind !== 'about') {
    problems.push(`no about activity has the id "${ABOUT_ROUTE}", which the about button opens`);
  }

  const image = (what: string, path: string | undefined) => {
    if (path !== undefined && options.isPackaged && !options.isPackaged(path)) {
      problems.push(`${what} is the image "${path}", which is not packaged`);
    }
  };

  activities.forEach((activity, i) => {
    if (activity.kind === 'dashboard') {
      activity.widgetFactories.forEach((factory, j) => {
        const where = `dashboard "${activity.id}" element ${j + 1}`;
        const source = find(factory.activityId);
        if (!source) {
          problems.push(`${where} refers to "${factory.activityId}", which is not an activity`);
        } else if (!Object.hasOwn(source.dashboardWidgets, factory.elementKey)) {
          problems.push(
            `${where} refers to "${factory.elementKey}", which "${factory.activityId}" does not offer`,
          );
        }
      });
      for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
        if (element.kind === 'sectionTitle' && element.span.columns > activity.columnCount) {
          problems.push(
            `the section title "${key}" of "${activity.id}" spans ${element.span.columns} of ${activity.columnCount} columns`,
          );
        }
      }
    }
    if (activity.navigationButton === 'drawer' && !description.drawer) {
      problems.push(
        `activity ${i + 1} ("${activity.id}") has the drawer button, but the app has no drawer`,
      );
    }
    for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
      if (element.kind === 'image') image(`the tile "${key}" of "${activity.id}"`, element.image);
    }
    image(`the background of "${activity.id}"`, activity.backgroundImage);
  });

  description.drawer?.items.forEach((item, i) => {
    if (item.kind === 'activity' && !find(item.activityId)) {
      problems.push(`drawer entry ${i + 1} opens "${item.activityId}", which is not an activity`);
    }
  });
  image('the drawer header', description.drawer?.headerImage ?? undefined);
  return problems;
}
