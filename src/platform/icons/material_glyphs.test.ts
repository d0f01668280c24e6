import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './material_glyphs';
import { MaterialIcon } from './material_icon';

describe('Material Icons subset', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('%s is the icon set’s own glyph', (name, codePoint) => {
    expect((fullMap as Record<string, number>)[name]).toBe(codePoint);
  });

  it('loads the same face under the same family as the whole set', () => {
    const whole = jest.requireActual('@expo/vector-icons/MaterialIcons').default;
    expect(MaterialIcon.font).toEqual(whole.font);
  });
});
