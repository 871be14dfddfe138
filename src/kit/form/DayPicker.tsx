/*
 * Holds the wheel's day as a draft while the sheet is open and gives it to the owner only on
 * "Confirm". "Cancel", a tap on the backdrop and the modal's close request leave through
 * `onCancel`, and the draft is dropped at the next opening with a new value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import type { DayPickerProps } from './dayPickerTypes';

/** iOS: a black-text wheel in a bottom sheet with "Cancel" and "Confirm". */
export function DayPicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, testID = 'day-picker' }: DayPickerProps) {
  const [day, setDay] = useState(value);
  // Compared by reference, so a new Date for the same day resets the wheel, while reopening with
  // the very same object would keep the last draft. DateField passes a new one for each opening.
  const [shownFor, setShownFor] = useState<Date | undefined>();
  // Each opening starts from the value given for it.
  if (visible && shownFor !== value) {
    // Setting state during render makes React render again at once; without this line the
    // condition would stay true and the renders would never end.
    setShownFor(value);
    setDay(value);
  }
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}.backdrop`} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
            <AppText style={styles.button}>Cancel</AppText>
          </Pressable>
          <Pressable onPress={() => onConfirm(day)} accessibilityRole="button" testID={`${testID}.confirm`}>
            <AppText style={[styles.button, styles.confirm]}>Confirm</AppText>
          </Pressable>
        </View>
        <DateTimePicker
          value={day}
          mode="date"
          display="spinner"
          textColor="black"
          themeVariant="light"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, picked) => setDay(picked)}
          testID={`${testID}.wheel`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { fontSize: 16, color: '#007AFF' },
  confirm: { fontWeight: 'bold' },
});
