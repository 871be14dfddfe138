import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

export type FontAwesomeIconProps = ComponentProps<typeof FontAwesome>;
export type FontAwesomeGlyph = FontAwesomeIconProps['name'];

/** A FontAwesome glyph by name; phones bundle the set as it is. */
export function FontAwesomeIcon(props: FontAwesomeIconProps) {
  return <FontAwesome {...props} />;
}
