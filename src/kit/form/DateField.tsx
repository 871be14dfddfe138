/*
 * Shows a day as text and lets the platform's DayPicker change it. Pressing the box works out a
 * starting day, stores it and opens the picker; confirming closes it and passes the day to the
 * owner as text, as a Date or both. The shown day comes from the `date` prop, so a pick appears
 * only after the owner hands it back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../AppText';
import { DayPicker } from './DayPicker';
import { DEFAULT_DATE_FORMAT, handOverPickedDay, readFieldDate, type DateInput } from './edtDate';

export type DateFieldProps = {
  date?: DateInput;
  onDateChange?: (handOver: string) => void;
  /** The picked day itself, for owners that keep a date rather than its text. */
  onDayChange?: (day: Date) => void;
  /**
   * Used to read `date` and the limits as well as to display the day.
   */
  format?: string;
  disabled?: boolean;
  minDate?: DateInput;
  maxDate?: DateInput;
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle | ViewStyle>;
  /**
   * On by default; false hands over the bare day in `format`, such as 25/03/2021, without the
   * 06:00.
   */
  accountForEdt?: boolean;
  testID?: string;
};

export const SELECT_DATE_TEXT = 'select date';
const ICON_SPACE = 36;

/** Where the picker starts: the shown day, else today moved inside the allowed days. */
function startDay(shown: Date | undefined, min: Date | undefined, max: Date | undefined): Date {
  // A shown day wins even when it lies outside the limits; only today is moved inside them.
  if (shown) return shown;
  const today = localeDate().startOf('day');
  if (min && today.isBefore(min, 'day')) return min;
  // With a maximum of 2020-06-30 any later today gives 30 June 2020. A today equal to a limit
  // stays as it is, since the comparison is by day.
  if (max && today.isAfter(max, 'day')) return max;
  return today.toDate();
}

/** A box showing a day; a pick is handed over as that day at 06:00 ("YYYY-MM-DD hh:mm"). */
export function DateField({
  date,
  onDateChange,
  onDayChange,
  format = DEFAULT_DATE_FORMAT,
  disabled,
  minDate,
  maxDate,
  showIcon = true,
  style,
  inputStyle,
  accountForEdt = true,
  testID = 'date-field',
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<Date>(() => new Date());
  const shown = readFieldDate(date, format);
  // A missing or unreadable limit becomes undefined and leaves that side open.
  const min = readFieldDate(minDate, format)?.startOf('day').toDate();
  const max = readFieldDate(maxDate, format)?.startOf('day').toDate();

  const openPicker = () => {
    if (disabled) return;
    // Stored once per opening, so the starting value keeps the same identity while the picker is
    // open; the pickers take a new Date object as a new start.
    setStart(startDay(shown?.toDate(), min, max));
    setOpen(true);
  };
  const confirm = (day: Date) => {
    setOpen(false);
    onDateChange?.(handOverPickedDay(day, format, accountForEdt));
    onDayChange?.(day);
  };

  return (
    <View style={[styles.full, style]} testID={testID}>
      <Pressable onPress={openPicker} disabled={disabled} accessibilityRole="button" style={styles.row} testID={`${testID}.box`}>
        {showIcon ? <FontAwesome name="calendar" size={20} color="#555" style={styles.icon} /> : null}
        <View style={[styles.box, showIcon && styles.boxAfterIcon, inputStyle]}>
          <AppText style={!shown && styles.placeholder} testID={`${testID}.text`}>
            {shown ? shown.format(format) : SELECT_DATE_TEXT}
          </AppText>
        </View>
      </Pressable>
      <DayPicker
        visible={open}
        value={start}
        minimumDate={min}
        maximumDate={max}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 4 },
  box: { flex: 1, height: 40, justifyContent: 'center', paddingHorizontal: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  boxAfterIcon: { marginLeft: ICON_SPACE },
  placeholder: { color: '#999' },
});
