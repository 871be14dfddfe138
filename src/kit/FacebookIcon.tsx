import createIconSet from '@expo/vector-icons/createIconSet';

// The login form's one FontAwesome glyph, drawn from the set's own font file (the page preloads it)
// without the set's whole glyph map, which would weigh on the first download.
const GLYPHS = { facebook: 0xf09a };

export const FacebookIcon = createIconSet(
  GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
