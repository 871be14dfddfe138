import type React from 'react';
import { Text, type TextProps } from 'react-native';

type Props = TextProps & { ref?: React.Ref<Text> };

/** The text of every screen: screens use it instead of React Native's own. */
export function AppText(props: Props) {
  return <Text {...props} />;
}
