// The glyphs of the icon font an app description names icons from (FontAwesome5_Solid), read
// from the glyph map @expo/vector-icons ships with the font: name → code point. Only the build's
// checks read this; the app itself gets the code points (a description's icon names are looked
// up here when it is checked and written into its asset manifest).
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** Where a maker looks the names up (the free set, solid style). */
const ICON_NAMES_URL = 'https://fontawesome.com/v5/search?o=r&m=free&s=solid';

let solid;

/** The solid style's glyphs: a frozen object from icon name to code point. */
function solidIconGlyphs() {
  if (!solid) {
    const all = require(`${GLYPH_MAPS}/FontAwesome5Free.json`);
    const { solid: names } = require(`${GLYPH_MAPS}/FontAwesome5Free_meta.json`);
    solid = Object.freeze(Object.fromEntries(names.map((name) => [name, all[name]])));
  }
  return solid;
}

module.exports = { ICON_NAMES_URL, solidIconGlyphs };
