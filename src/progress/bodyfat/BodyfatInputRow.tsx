/*
 * Renders one controlled field of the body-fat form. It holds no state: the edited text goes out
 * unparsed through `onChange`, and the owner hands back the next `value`. Turning text into
 * numbers is left to the calculator.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { theme } from '../../kit/theme';
import { isMissing, type BodyfatInput } from './bodyfatCalculator';

type Props = {
  input: BodyfatInput;
  /**
   * Text while the user types, or a number from a stored record. isMissing blanks undefined, null,
   * '' and the number 0, but a typed "0" is text and stays visible.
   */
  value: unknown;
  editable: boolean;
  showHint: boolean;
  onChange: (text: string) => void;
  onHint: () => void;
  testID: string;
};

/** One reading of the form: label, the site hint button and a numeric field. */
export function BodyfatInputRow({ input, value, editable, showHint, onChange, onHint, testID }: Props) {
  const { t } = useTranslation(['bodyfat', 'common']);
  // `keyboardType` only picks the on-screen keyboard, so text such as "12,5" can still arrive
  // through `onChange`; the calculator's readNumber deals with it when the percentage is computed.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labelRow}>
        <AppText style={styles.label}>{t(input.label)}</AppText>
        {showHint ? (
          <Pressable onPress={onHint} hitSlop={8} accessibilityRole="button" testID={`${testID}.hint`}>
            <FontAwesome name="info-circle" size={18} color={theme.brandColor} />
          </Pressable>
        ) : null}
      </View>
      <AppTextInput
        value={isMissing(value) ? '' : String(value)}
        onChangeText={onChange}
        editable={editable}
        placeholder={input.label}
        keyboardType="numeric"
        style={[styles.input, !editable && styles.readOnly]}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginVertical: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  label: { fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  readOnly: { backgroundColor: '#eee', color: theme.grey },
});
