// The set with the largest glyph map; screens import it from here so the web can load it late.
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
