import type React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { theme } from './theme';

type Props = TextInputProps & { ref?: React.Ref<TextInput> };

/** The text input of every screen, with the kit's placeholder colour. */
export function AppTextInput({ placeholderTextColor = theme.grey, ...rest }: Props) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...rest} />;
}
