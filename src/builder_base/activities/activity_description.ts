/**
 * The parts of the app description every activity kind's description is made of: the field
 * checks, the fields all kinds share, and the dashboard elements an activity offers. A kind adds
 * its own fields to `activityFields` in its folder (see ARCHITECTURE.md, "Add an activity kind").
 */
import * as v from 'valibot';

import { didYouMean } from '../helpers/did_you_mean';

/**
 * An object of exactly these fields. Unlike a strict object, which stops at the first unknown
 * field, every unknown one is named; typed as the strict object it checks like.
 */
export function exactObject<const E extends v.ObjectEntries>(entries: E, message?: string) {
  return v.objectWithRest(entries, v.never(), message) as unknown as v.StrictObjectSchema<
    E,
    string | undefined
  >;
}

export const text = (what = 'must be a text') => v.string(what);
export const flag = () => v.boolean('must be true or false');
export const wholeNumber = (min: number) =>
  v.pipe(
    v.number('must be a number'),
    v.integer('must be a whole number'),
    v.minValue(min, `must be at least ${min}`),
  );
export const size = () =>
  v.pipe(v.number('must be a number'), v.minValue(0, 'must not be negative'));

/** 0xAARRGGBB, as the runtime's colours are written; read as the number. */
export const color = () =>
  v.pipe(
    v.string('must be a colour text like "0xFF112233"'),
    v.regex(/^0x[0-9a-fA-F]{8}$/, 'must be a colour like "0xFF112233" (alpha, red, green, blue)'),
    v.transform((value) => Number.parseInt(value.slice(2), 16)),
  );

/** #RRGGBB, as the native projects take their colours. */
export const nativeColor = () =>
  v.pipe(text(), v.regex(/^#[0-9a-fA-F]{6}$/, 'must be a colour like "#F06292"'));

/** A packaged file's path inside the app's folder. */
export const packagedPath = () =>
  v.pipe(
    text(),
    v.regex(/^downloaded_assets\/[^\\]+$/, 'must be a packaged file under "downloaded_assets/"'),
  );

export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export const fontWeight = () => v.picklist(FONT_WEIGHTS, 'must be a font weight (100, 200, … 900)');

export const textStyle = () =>
  exactObject({
    fontFamily: text(),
    fontSize: size(),
    fontWeight: fontWeight(),
    italic: v.optional(flag(), false),
    color: color(),
  });

/** The icon fonts the runtime packs. */
export const ICON_FONTS = ['FontAwesome5_Solid'] as const;

/** The highest Unicode code point. */
const MAX_CODE_POINT = 0x10ffff;

/** An icon font's glyph by its name, as the font's glyph map spells it ("globe", "th-large"). */
export const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * A glyph of an icon font: its code point, or its name in FontAwesome5_Solid (`"globe"`). A name
 * is read as the glyph of that font with `name` kept, and its code point is looked up when the
 * description is checked (description_problems.ts); 0 until then.
 */
export const icon = () =>
  v.union(
    [
      exactObject({
        codePoint: v.pipe(
          wholeNumber(0),
          v.maxValue(MAX_CODE_POINT, 'must be a code point of the font (at most 0x10FFFF)'),
        ),
        fontFamily: v.picklist(ICON_FONTS, `must be one of ${ICON_FONTS.join(', ')}`),
        matchTextDirection: v.optional(flag(), false),
      }),
      v.pipe(
        v.string(),
        v.regex(ICON_NAME, 'must be an icon name in lower case, like "globe" or "th-large"'),
        v.transform((name) => ({
          name,
          codePoint: 0,
          fontFamily: ICON_FONTS[0],
          matchTextDirection: false,
        })),
      ),
    ],
    'must be an icon name like "globe", or { "codePoint": …, "fontFamily": "FontAwesome5_Solid" }',
  );

/**
 * The leading control: "drawer" carries the app's drawer, "none" shows no control, "backButton"
 * (and "null", which generated about pages carry) a back control. The runtime takes any other
 * text as a back control; a description names one of these, so that a typo is not taken silently.
 */
export const NAVIGATION_BUTTONS = ['drawer', 'none', 'backButton', 'null'] as const;

const navigationButton = () =>
  v.picklist(
    NAVIGATION_BUTTONS,
    (issue) =>
      `must be "drawer", "none", "backButton" or "null"${didYouMean(issue.input, NAVIGATION_BUTTONS)}`,
  );

const SEARCH_TYPES = ['none', 'activityTitles'] as const;

/** A tile one activity offers to a dashboard: a round picture with the activity's title. */
const imageTile = () =>
  exactObject({
    kind: v.literal('image'),
    image: packagedPath(),
    /** Defaults to the activity's title. */
    caption: v.optional(text()),
    captionStyle: textStyle(),
  });

const sectionTitle = () =>
  exactObject({
    kind: v.literal('sectionTitle'),
    title: text(),
    span: exactObject({
      columns: wholeNumber(1),
      height: v.union(
        [v.literal('fit'), exactObject({ cells: wholeNumber(1) })],
        'must be "fit" or { "cells": <count> }',
      ),
    }),
    style: textStyle(),
    insets: exactObject({ left: size(), top: size(), right: size(), bottom: size() }),
  });

export const dashboardElement = () =>
  v.variant('kind', [imageTile(), sectionTitle()], 'must be "image" or "sectionTitle"');

/** Fields every activity kind has. */
export const activityFields = {
  id: v.pipe(text(), v.regex(/^\//, 'must start with "/"')),
  title: text(),
  icon: icon(),
  navigationButton: navigationButton(),
  showAppBar: v.optional(flag(), true),
  searchType: v.optional(
    v.picklist(SEARCH_TYPES, `must be one of ${SEARCH_TYPES.join(', ')}`),
    'none',
  ),
  /** "activity": the page has its own activity theme; absent: the app-wide theme. */
  theme: v.optional(v.literal('activity', 'must be "activity" when set')),
  backgroundImage: v.optional(packagedPath()),
  nativeAdSettings: v.optional(flag(), false),
  /** Elements this activity offers, by key: its tile under a dashboard's id, a section title. */
  dashboardWidgets: v.optional(v.record(text(), dashboardElement()), {}),
};

export type DashboardElementDescription = v.InferOutput<ReturnType<typeof dashboardElement>>;
export type TextStyleDescription = v.InferOutput<ReturnType<typeof textStyle>>;
