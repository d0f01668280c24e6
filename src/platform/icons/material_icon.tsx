import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './material_glyphs';

export type { MaterialIconName } from './material_glyphs';

const materialIconsFace: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** A Material Icons glyph, drawn as the icon set's own component draws it, from the app's few. */
export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, 'material', materialIconsFace);
