import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type CommunityIconProps = ComponentProps<typeof MaterialCommunityIcons>;
export type CommunityGlyph = CommunityIconProps['name'];

/** The one icon set beyond the start-up ones; phones bundle it as it is. */
export function CommunityIcon(props: CommunityIconProps) {
  return <MaterialCommunityIcons {...props} />;
}
