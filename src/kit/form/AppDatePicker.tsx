/*
 * Puts a calendar glyph beside a DateField and hands the caller's props on to it. The field's own
 * icon stays off even when a caller sets showIcon, while a caller's inputStyle comes after the
 * borderless style and can override it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';
import { DateField, type DateFieldProps } from './DateField';

/** A calendar glyph and a borderless date field filling the rest of the row. */
export function AppDatePicker({ inputStyle, testID = 'app-date-picker', ...props }: DateFieldProps) {
  return (
    <View style={styles.row} testID={testID}>
      <FontAwesome name="calendar-o" size={16} color="#555" />
      <View style={styles.fill}>
        <DateField {...props} showIcon={false} inputStyle={[styles.borderless, inputStyle]} testID={`${testID}.field`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, marginLeft: 8 },
  borderless: { borderWidth: 0 },
});
