import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppTextInput } from '../AppTextInput';
import { theme } from '../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The placeholder's translation key. */
  placeholderKey?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The name search field of pickers and search screens: "search by name" unless told, no autocorrection. */
export function SearchInput({ value, onChangeText, placeholderKey = 'common:search-by-name', style, testID = 'search-input' }: Props) {
  const { t } = useTranslation();
  return (
    <AppTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t(placeholderKey)}
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Keeps its height above a long list in a column.
  field: { flexShrink: 0, height: 40, margin: 10, paddingHorizontal: 10, borderRadius: 4, backgroundColor: theme.lightgrey },
});
