import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { CommunityIconProps } from './CommunityIcon';

export type { CommunityGlyph, CommunityIconProps } from './CommunityIcon';

// The set's glyph map is large and several lazily loaded screens draw from it: loaded on its own
// when first drawn, it stays out of the chunk every page loads at start.
const Glyphs = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export function CommunityIcon(props: CommunityIconProps) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Glyphs {...props} />
    </Suspense>
  );
}
