/*
 * Shows the end date and the reminder choice of a plan and saves both from the header button. The
 * two fields live in local state, seeded from `initData`; Done passes them to the function from
 * `useReminderSave`. A successful outcome goes to `afterSave`, and a failed one leaves the screen
 * open with the fields untouched.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Id } from '../../types/records';
import { AppText } from '../AppText';
import { DateField } from '../form/DateField';
import { useEditorHeaderButton } from '../generic/useEditorHeaderButton';
import { useMountedRef } from '../generic/useMountedRef';
import { theme } from '../theme';
import { ReminderDatePicker } from './ReminderDatePicker';
import { defaultEndDate, latestReminder, type EndDateValue, type Reminder } from './reminderRecords';
import { useReminderSave, type ReminderInitData } from './useReminderSave';

export const DONE_TEXT = 'Done';

/**
 * `editorData` holds what the user set, while `reminder` is the server's reply to the write.
 */
export type ReminderEditorResult = { editorData: { endDate: EndDateValue; days: number }; reminder: Reminder };

type Props = {
  initData: ReminderInitData;
  user?: { userid?: Id | null };
  afterSave: (result: ReminderEditorResult) => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** A plan's end date and the one reminder before it, written on Done. */
export function ReminderEditor({ initData, user, afterSave, navigation }: Props) {
  // Read on the first render only, so a later `initData` does not overwrite the user's edits.
  // Stored text stays text; a null or missing date starts from a computed `Date`.
  const [endDate, setEndDate] = useState<EndDateValue>(() => initData.endDate || defaultEndDate());
  // `??` falls back to 0, the day of the event, only when there is no reminder or it has no
  // `daysbefore`.
  const [days, setDays] = useState(() => latestReminder(initData.data)?.daysbefore ?? 0);
  const save = useReminderSave(initData, user?.userid ?? undefined);
  const mounted = useMountedRef();

  useEditorHeaderButton(
    navigation,
    DONE_TEXT,
    async (pauseProgress) => {
      const outcome = await save(endDate, days);
      // The writes may finish after the screen has gone; then neither the button nor `afterSave`
      // is touched.
      if (!mounted.current) return;
      // A failure was alerted: stay, with what the user set, and let Done be pressed again.
      if (!outcome.ok) pauseProgress();
      else afterSave({ editorData: { endDate, days }, reminder: outcome.reminder });
    },
    'reminder.done',
  );

  return (
    <ScrollView contentContainerStyle={styles.body} testID="reminder">
      <AppText style={styles.label}>End Date</AppText>
      <DateField date={endDate} onDateChange={setEndDate} testID="reminder.end-date" />
      <View style={styles.line} />
      <AppText style={styles.label}>Set a reminder</AppText>
      <ReminderDatePicker selectedValue={days} onValueChange={setDays} testID="reminder.days" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  label: { fontWeight: 'bold', marginVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.mediumGrey, marginVertical: 15 },
});
