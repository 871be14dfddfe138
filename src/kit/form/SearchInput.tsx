import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppTextInput } from '../AppTextInput';
import { theme } from '../theme';

type Props = { value: string; onChangeText: (text: string) => void; style?: StyleProp<TextStyle>; testID?: string };

/** The name search field of pickers and search screens: "search by name", no autocorrection. */
export function SearchInput({ value, onChangeText, style, testID = 'search-input' }: Props) {
  const { t } = useTranslation();
  return (
    <AppTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t('common:search-by-name')}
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
