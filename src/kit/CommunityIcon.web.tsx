import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { CommunityIconProps } from './CommunityIcon';
import { lazyWidget } from './lazyWidget';

export type { CommunityGlyph, CommunityIconProps } from './CommunityIcon';

const Placeholder = ({ size = 12 }: CommunityIconProps) => <View style={{ width: size, height: size }} />;

// The set's glyph map is large and several lazily loaded screens draw from it: loaded on its own
// when first drawn, it stays out of the chunk every page loads at start.
export const CommunityIcon = lazyWidget<CommunityIconProps>(
  async () => (await import('@expo/vector-icons/MaterialCommunityIcons')).default as unknown as ComponentType<CommunityIconProps>,
  Placeholder,
);
