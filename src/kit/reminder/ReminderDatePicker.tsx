/*
 * Draws the reminder choices as a scrolling column of radio rows and reports a press as a number
 * of days. It holds no selection itself: the marked row follows `selectedValue`, so a press shows
 * only after the owner passes the new number back.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../AppText';
import { theme } from '../theme';
import { REMINDER_CHOICES } from './reminderRecords';

export const REMINDER_ROW_HEIGHT = 60;
/**
 * Three rows of 60 make a 180-high window over 420 of rows, so the rest are reached by scrolling.
 */
const SHOWN_ROWS = 3;

type Props = { selectedValue?: number; onValueChange?: (days: number) => void; testID?: string };

/** The seven reminder choices, the chosen one marked. */
export function ReminderDatePicker({ selectedValue, onValueChange, testID = 'reminder-picker' }: Props) {
  return (
    <ScrollView style={styles.wheel} nestedScrollEnabled testID={testID}>
      {REMINDER_CHOICES.map(({ label, days }) => {
        // With no value, or one outside the list such as 6, no row is marked.
        const selected = days === selectedValue;
        return (
          <Pressable
            key={days}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onValueChange?.(days)}
            style={[styles.row, selected && styles.selected]}
            testID={`${testID}.${days}`}
          >
            <AppText style={selected ? styles.selectedText : styles.text}>{label}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { flexGrow: 0, height: REMINDER_ROW_HEIGHT * SHOWN_ROWS },
  row: { height: REMINDER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: theme.lightgrey },
  text: { color: theme.darkGrey, fontSize: 16 },
  selectedText: { color: '#000', fontSize: 18, fontWeight: 'bold' },
});
