/**
 * The Material Icons the app draws, by name, with their code points in the icon face: the set's
 * own map holds over two thousand names (55 KB of script). A name missing here fails to type-check
 * where it is drawn; material_glyphs.test.ts checks the code points against the set's map.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'info-outline': 59535,
  language: 59540,
  menu: 58834,
  'more-vert': 58836,
  refresh: 58837,
  search: 59574,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
