import type { ComponentProps } from 'react';
import type Icons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazyWidget } from '../lazyWidget';

// Its glyph map alone is about 200 KB: it arrives, in one chunk of its own, with the first icon
// drawn. Until its font is there an icon draws nothing either way.
const MaterialCommunityIcons = lazyWidget<ComponentProps<typeof Icons>>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
) as unknown as typeof Icons;

export default MaterialCommunityIcons;
