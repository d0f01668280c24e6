/**
 * Props that keep a decorative view (an icon-font glyph inside a labelled button) out of the
 * accessibility tree on every platform, so that screen readers read the button's label and not
 * the glyph's private-use character.
 */
export const DECORATIVE_PROPS = Object.freeze({
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);
