/*
 * Renders nothing itself and opens the system dialog from an effect.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DayPickerProps } from './dayPickerTypes';

/** Android: the system's date dialog, opened while `visible` is set. */
export function DayPicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DayPickerProps) {
  // The dialog outlives the render that opened it, so it calls back through this ref to reach the
  // latest handlers. Keeping them out of the dependencies below stops a new callback from
  // reopening the dialog.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, day) => handlers.current.onConfirm(day),
      onDismiss: () => handlers.current.onCancel(),
    });
  }, [visible, value, minimumDate, maximumDate]);
  return null;
}
