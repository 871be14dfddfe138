import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { FontAwesomeIconProps } from './FontAwesomeIcon';
import { lazyWidget } from './lazyWidget';

export type { FontAwesomeGlyph, FontAwesomeIconProps } from './FontAwesomeIcon';

// The icon set's default size: the empty box holds the glyph's place, so nothing moves when it arrives.
const DEFAULT_SIZE = 12;

const Placeholder = ({ size = DEFAULT_SIZE, style }: FontAwesomeIconProps) => <View style={[style, { width: size, height: size }]} />;

// The glyph map would sit in the chunk every page loads at start, though the login form draws
// none of its glyphs by name: it arrives the first time a button draws one.
export const FontAwesomeIcon = lazyWidget<FontAwesomeIconProps>(
  async () => (await import('@expo/vector-icons/FontAwesome')).default as unknown as ComponentType<FontAwesomeIconProps>,
  Placeholder,
);
