/*
 * Keeps what the browser's input holds as text and turns it into a day only on "Confirm". An
 * unreadable or disallowed day leaves the dialog open with no callback, so the owner hears of
 * valid days only.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../AppText';
import { ModalLayer } from '../ModalLayer';
import type { DayPickerProps } from './dayPickerTypes';

/**
 * The form a date input takes and returns for its value, min and max, whatever format the browser
 * displays.
 */
const INPUT_FORMAT = 'YYYY-MM-DD';
const text = (day?: Date) => (day ? localeDate(day).format(INPUT_FORMAT) : undefined);

/** Web: the browser's own date input in a small dialog with "Cancel" and "Confirm". */
export function DayPicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, testID = 'day-picker' }: DayPickerProps) {
  const [typed, setTyped] = useState(text(value) ?? '');
  const [shownFor, setShownFor] = useState<Date | undefined>();
  // A new `value` object marks a new opening and replaces text left from the last one. Recording
  // it in the same step ends the repeated render.
  if (visible && shownFor !== value) {
    setShownFor(value);
    setTyped(text(value) ?? '');
  }
  const confirm = () => {
    // Parsed strictly, so a cleared input, which yields an empty string, is invalid and stops at
    // the next line.
    const day = localeDate(typed, INPUT_FORMAT, true);
    if (!day.isValid()) return;
    // The input enforces min and max only on submit; a typed day outside them is refused here.
    if (minimumDate && day.isBefore(localeDate(minimumDate), 'day')) return;
    // Compared by day, so the limit itself is allowed: with a maximum of 2021-03-31, 31 March
    // passes and 1 April is refused.
    if (maximumDate && day.isAfter(localeDate(maximumDate), 'day')) return;
    onConfirm(day.toDate());
  };
  return (
    <ModalLayer visible={visible} onBackdropPress={onCancel} onRequestClose={onCancel} testID={testID}>
      <View style={styles.dialog}>
        {createElement('input', {
          type: 'date',
          value: typed,
          min: text(minimumDate),
          max: text(maximumDate),
          onChange: (event: { target: { value: string } }) => setTyped(event.target.value),
          'data-testid': `${testID}.input`,
          style: { fontSize: 18, padding: 8 },
        })}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
            <AppText style={styles.button}>Cancel</AppText>
          </Pressable>
          <Pressable onPress={confirm} accessibilityRole="button" testID={`${testID}.confirm`}>
            <AppText style={[styles.button, styles.confirm]}>Confirm</AppText>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { fontSize: 16, color: '#007AFF' },
  confirm: { fontWeight: 'bold' },
});
