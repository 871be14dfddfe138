/*
 * Shows one labelled value in two modes that share the same blank test: read-only text or an
 * editable field. The field is controlled, so typed text stays only if the owner stores it and
 * passes it back.
 */
import { StyleSheet, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

type Props = Omit<TextInputProps, 'value' | 'style'> & {
  label?: string;
  value?: unknown;
  onChangeText?: (text: string) => void;
  isReadOnly?: boolean;
  readonlyValue?: string;
  sameLine?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Empty, absent, false and 0 all read as "nothing entered". */
export function isBlankValue(value: unknown): boolean {
  // Only the number 0 is blank; the string "0" is not, so an owner that keeps the typed text can
  // show a zero. A string of spaces also counts as a value.
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/** A bold "label:" over (or beside) a text field, or the value as text when read-only. */
export function LabeledInput({
  label,
  value,
  onChangeText,
  isReadOnly,
  readonlyValue,
  sameLine,
  style,
  labelStyle,
  inputStyle,
  testID = 'labeled-input',
  ...inputProps
}: Props) {
  // Decided on `value` alone, before `readonlyValue` is looked at. The remaining input props are
  // spread first below, so they cannot replace the value or handler set here.
  const blank = isBlankValue(value);
  return (
    <View style={[sameLine && styles.row, style]} testID={testID}>
      <AppText style={[styles.label, labelStyle]} testID={`${testID}.label`}>{`${label ?? ''}:`}</AppText>
      {isReadOnly ? (
        <AppText style={[sameLine && styles.fill, inputStyle]} testID={`${testID}.value`}>
          {blank ? 'N/A' : (readonlyValue ?? String(value))}
        </AppText>
      ) : (
        <AppTextInput
          {...inputProps}
          value={blank ? '' : String(value)}
          onChangeText={onChangeText}
          style={[styles.input, sameLine && styles.fill, inputStyle]}
          testID={`${testID}.input`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: 'bold', marginRight: 6 },
  fill: { flex: 1 },
  input: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', paddingHorizontal: 4 },
});
