import type { DescribedActivity } from '../../builder_base/activities/activity_kind';
import { didYouMean } from '../../builder_base/helpers/did_you_mean';
import { ACTIVITY_DESCRIPTIONS } from './activity_descriptions';
import {
  type ActivityDescription,
  type AppDescription,
  ICON_FONTS,
  ICON_NAME,
} from './app_description_schema';

/** The about button of every app bar and the drawer's about entry open this route. */
export const ABOUT_ROUTE = '/about';

/** An icon font's glyphs, by name. */
export interface IconGlyphs {
  /** Icon name → code point: the whole font's when checking, the app's own names in the app. */
  readonly byName: Readonly<Record<string, number>>;
  /** Whether every glyph of the font is listed, so that a code point not listed is no glyph. */
  readonly complete: boolean;
  /** Where the names are listed, for the message about an unknown one. */
  readonly namesUrl?: string;
}

/** The checks of the entry's own kind; its record sits under its kind's word. */
function kindProblems(
  activity: ActivityDescription,
  find: (id: string) => DescribedActivity | undefined,
): readonly string[] {
  const kind = ACTIVITY_DESCRIPTIONS[activity.kind] as {
    readonly problems?: (a: ActivityDescription, f: typeof find) => readonly string[];
  };
  return kind.problems?.(activity, find) ?? [];
}

export interface DescriptionCheckOptions {
  /** Whether a packaged file exists; pictures are not checked without it. */
  isPackaged?: (path: string) => boolean;
  /** Whether a file of the app's folder exists (the native icons); not checked without it. */
  hasFile?: (path: string) => boolean;
  /** The icon font's glyphs; without them an icon name is a problem and code points are kept. */
  iconGlyphs?: IconGlyphs;
}

const ordinal = (n: number) =>
  `${n}${n % 10 === 1 && n % 100 !== 11 ? 'st' : n % 10 === 2 && n % 100 !== 12 ? 'nd' : n % 10 === 3 && n % 100 !== 13 ? 'rd' : 'th'}`;

const hex = (codePoint: number) => `0x${codePoint.toString(16).toUpperCase()}`;

/** The code point an icon stands for, or the problem with it. */
function iconProblem(
  where: string,
  icon: { readonly name?: string; readonly codePoint: number; readonly fontFamily: string },
  glyphs: IconGlyphs | undefined,
): { readonly codePoint?: number; readonly problem?: string } {
  if (icon.name !== undefined) {
    const codePoint =
      glyphs && Object.hasOwn(glyphs.byName, icon.name) ? glyphs.byName[icon.name] : undefined;
    if (codePoint !== undefined) return { codePoint };
    const list = glyphs?.namesUrl ? `; the names are listed at ${glyphs.namesUrl}` : '';
    const typo = didYouMean(icon.name, Object.keys(glyphs?.byName ?? {}));
    return {
      problem: `${where} "${icon.name}" is not an icon of ${icon.fontFamily}${typo}${list}`,
    };
  }
  if (glyphs?.complete && !Object.values(glyphs.byName).includes(icon.codePoint)) {
    return {
      problem: `${where} code point ${icon.codePoint} (${hex(icon.codePoint)}) is not a glyph of ${icon.fontFamily}`,
    };
  }
  return { codePoint: icon.codePoint };
}

/**
 * Looks the icon names up and checks the code points against the font: the description with
 * every icon as a code point, and a problem for each name or code point the font lacks.
 */
function resolvedIcons(
  description: AppDescription,
  glyphs: IconGlyphs | undefined,
): { readonly description: AppDescription; readonly problems: readonly string[] } {
  const problems: string[] = [];
  const activities = description.activities.map((activity) => {
    const where = `"activities[${JSON.stringify(activity.id)}].icon"`;
    const { codePoint, problem } = iconProblem(where, activity.icon, glyphs);
    if (problem) problems.push(problem);
    return codePoint === undefined || codePoint === activity.icon.codePoint
      ? activity
      : { ...activity, icon: { ...activity.icon, codePoint } };
  });
  return { description: { ...description, activities }, problems };
}

const NATIVE_FILES = [
  ['icon'],
  ['adaptiveIcon', 'foregroundImage'],
  ['adaptiveIcon', 'monochromeImage'],
  ['splash', 'image'],
] as const;

/** The native pictures' problems; `native` as written (fields that are no text are skipped). */
function nativeFileProblems(native: unknown, hasFile: (path: string) => boolean): string[] {
  const problems: string[] = [];
  for (const keys of NATIVE_FILES) {
    let path: unknown = native;
    for (const key of keys) path = isRecord(path) ? path[key] : undefined;
    if (typeof path !== 'string') continue;
    const where = `"native.${keys.join('.')}"`;
    if (!/\.png$/i.test(path)) {
      problems.push(`${where} is "${path}"; the native builds take a PNG picture`);
    } else if (!hasFile(path)) {
      problems.push(`${where} is "${path}", which is not in the app's folder`);
    }
  }
  return problems;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What can be told of a description whose shape does not hold yet, so that the same round names
 * it: icons the font lacks, native pictures and packaged pictures that are not there.
 */
export function loosePictureAndIconProblems(
  raw: unknown,
  options: DescriptionCheckOptions = {},
): string[] {
  if (!isRecord(raw)) return [];
  const problems: string[] = [];
  const activities = Array.isArray(raw.activities) ? raw.activities.filter(isRecord) : [];
  const picture = (what: string, path: unknown) => {
    if (typeof path === 'string' && options.isPackaged && !options.isPackaged(path)) {
      problems.push(`${what} is the image "${path}", which is not packaged`);
    }
  };
  for (const activity of activities) {
    if (typeof activity.id !== 'string') continue;
    const where = `"activities[${JSON.stringify(activity.id)}].icon"`;
    const { icon } = activity;
    if (typeof icon === 'string' && ICON_NAME.test(icon)) {
      const found = iconProblem(
        where,
        { name: icon, codePoint: 0, fontFamily: ICON_FONTS[0] },
        options.iconGlyphs,
      );
      if (found.problem) problems.push(found.problem);
    } else if (
      isRecord(icon) &&
      Number.isInteger(icon.codePoint) &&
      (icon.codePoint as number) <= 0x10ffff &&
      icon.fontFamily === ICON_FONTS[0]
    ) {
      const found = iconProblem(
        where,
        { codePoint: icon.codePoint as number, fontFamily: ICON_FONTS[0] },
        options.iconGlyphs,
      );
      if (found.problem) problems.push(found.problem);
    }
    if (isRecord(activity.dashboardWidgets)) {
      for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
        if (isRecord(element)) picture(`the tile "${key}" of "${activity.id}"`, element.image);
      }
    }
    picture(`the background of "${activity.id}"`, activity.backgroundImage);
  }
  if (isRecord(raw.drawer)) picture('the drawer header', raw.drawer.headerImage);
  if (options.hasFile) problems.push(...nativeFileProblems(raw.native, options.hasFile));
  return problems;
}

/**
 * The invariants a well-formed description can still break, in the words the start-up check of
 * the built model uses: unique ids, a home route and an about page that exist, each kind's own
 * checks (dashboard references that resolve), drawer entries that open listed activities, a
 * drawer for the pages that ask for it, packaged pictures and native icons that exist, and icons
 * the font has.
 * Returns the description with its icon names looked up; no problems when valid.
 */
export function descriptionProblems(
  described: AppDescription,
  options: DescriptionCheckOptions = {},
): { readonly description: AppDescription; readonly problems: readonly string[] } {
  const { description, problems: iconProblems } = resolvedIcons(described, options.iconGlyphs);
  const problems: string[] = [];
  const { activities } = description;
  const firstIndex = new Map<string, number>();
  activities.forEach((activity, i) => {
    const first = firstIndex.get(activity.id);
    if (first !== undefined) {
      problems.push(
        `the ${ordinal(first + 1)} and ${ordinal(i + 1)} activities share the id "${activity.id}"`,
      );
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

  activities.forEach((activity) => {
    problems.push(...kindProblems(activity, find));
    if (activity.navigationButton === 'drawer' && !description.drawer) {
      problems.push(`activity "${activity.id}" has the drawer button, but the app has no drawer`);
    }
    for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
      if (element.kind === 'image') image(`the tile "${key}" of "${activity.id}"`, element.image);
    }
    image(`the background of "${activity.id}"`, activity.backgroundImage);
  });

  description.drawer?.items.forEach((item) => {
    if (item.kind === 'activity' && !find(item.activityId)) {
      problems.push(`the drawer entry "${item.activityId}" opens no activity`);
    }
  });
  image('the drawer header', description.drawer?.headerImage ?? undefined);

  if (options.hasFile) problems.push(...nativeFileProblems(description.native, options.hasFile));
  return { description, problems: [...iconProblems, ...problems] };
}
