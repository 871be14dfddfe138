/*
 * Shows a form for one new calendar event and posts it when the header's DONE button is pressed.
 * All input lives in a single draft object, which the fields, the colour swatches and the switches
 * update through the same merge helper. On DONE the draft is checked, turned into a request body
 * for the given day and user, and sent. Success is handed to afterSave; a failed check or a
 * refused event leaves the form open with its draft intact.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../kit/AppSwitch';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { useEditorHeaderButton, type PauseProgress } from '../../kit/generic/useEditorHeaderButton';
import { ReminderDatePicker } from '../../kit/reminder/ReminderDatePicker';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import { eventApi } from '../../services/eventApi';
import { useAppSelector } from '../../state/hooks';
import type { CalendarEvent } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { EDITOR_COLORS, regularEventRequest, type EventDraft } from './eventRequest';

export const NO_DESCRIPTION = 'Please provide description';

type Props = {
  afterSave: (result: { _shouldNotShowToast_: boolean }) => void;
  forDate: string;
  forUser: KordalUser;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/**
 * The starting colour is the first one offered, redbg. Updates spread this object into a new one,
 * so the constant itself is not changed and can start the next editor too.
 */
const FIRST_DRAFT: EventDraft = { description: '', colorClass: EDITOR_COLORS[0][0], notify: false, reminderOn: false, reminderDays: 0 };

function SwitchRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (on: boolean) => void; testID: string }) {
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.label}>{label}</AppText>
      <AppSwitch value={value} onValueChange={onChange} trackColor={{ true: theme.brandColor, false: theme.grey }} testID={testID} />
    </View>
  );
}

/** A new event in the shown user's calendar on the agenda's day; it always creates. */
export function AgendaEventEditor({ afterSave, forDate, forUser, navigation }: Props) {
  const [draft, setDraft] = useState(FIRST_DRAFT);
  // Merges into the current state rather than the draft of this render, so two changes made before
  // a re-render are both kept.
  const change = (fields: Partial<EventDraft>) => setDraft((current) => ({ ...current, ...fields }));
  const me = useAppSelector((state) => state.user);
  // Without the undefined check, two users that both lack an id would compare equal and count as
  // the same person. The result picks the label of the last switch; the value sent is the same
  // field either way.
  const own = forUser.userid !== undefined && forUser.userid === me.userid;
  // Looks up the display colour for the stored class name: lgRedbg gives #ff6937, for example. The
  // draft keeps the class name because that is what the request needs.
  const selected = EDITOR_COLORS.find(([name]) => name === draft.colorClass)?.[1];

  const done = async (pauseProgress: PauseProgress) => {
    // A description of spaces alone counts as empty, but the text is sent as typed, not trimmed.
    // Past this check the user id is known to be a number, which the request requires.
    if (!draft.description.trim() || forUser.userid === undefined) {
      // Releases the header button from its progress state so DONE can be pressed again. Each path
      // that keeps the editor open has to do this before returning.
      pauseProgress();
      showAlert(NO_DESCRIPTION);
      return;
    }
    const reply = await eventApi.createRegularEvent(regularEventRequest(draft, forDate, forUser.userid) as CalendarEvent);
    // A refused event was alerted; the editor stays with what was typed.
    if (reply === undefined) {
      pauseProgress();
      return;
    }
    // The flag asks the receiver not to show the draft toast, since the event has already been
    // created on the server.
    afterSave({ _shouldNotShowToast_: true });
  };
  // The done function closes over the draft of the render it was made in, so it is passed in anew
  // on each render; void drops its promise because the button does not wait on it.
  useEditorHeaderButton(navigation, 'DONE', (pause) => void done(pause), 'agenda-editor.done');

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="agenda-editor">
      <AppText style={styles.label}>Description</AppText>
      <AppTextInput
        value={draft.description}
        onChangeText={(description) => change({ description })}
        multiline
        style={styles.input}
        testID="agenda-editor.description"
      />
      <View style={styles.colorRow}>
        <AppText style={styles.label}>Choose Color</AppText>
        <View style={[styles.swatch, { backgroundColor: selected }]} testID="agenda-editor.selected-color" />
      </View>
      <View style={styles.swatches}>
        {EDITOR_COLORS.map(([name, color]) => (
          <Pressable
            key={name}
            onPress={() => change({ colorClass: name })}
            accessibilityRole="radio"
            accessibilityState={{ selected: name === draft.colorClass }}
            style={[styles.swatch, { backgroundColor: color }, name === draft.colorClass && styles.chosen]}
            testID={`agenda-editor.color.${name}`}
          />
        ))}
      </View>
      <SwitchRow label="Setup Reminder" value={draft.reminderOn} onChange={(reminderOn) => change({ reminderOn })} testID="agenda-editor.reminder" />
      {draft.reminderOn ? (
        <ReminderDatePicker selectedValue={draft.reminderDays} onValueChange={(reminderDays) => change({ reminderDays })} testID="agenda-editor.reminder-days" />
      ) : null}
      <SwitchRow
        label={own ? 'Notify trainer' : 'Add to my calendar'}
        value={draft.notify}
        onChange={(notify) => change({ notify })}
        testID="agenda-editor.notify"
      />
    </ScrollView>
  );
}

/**
 * Diameter of a colour swatch; the style uses half of it as the corner radius, so 30 with a radius
 * of 15 draws a circle.
 */
const SWATCH = 30;

const styles = StyleSheet.create({
  page: { padding: 15 },
  label: { fontWeight: 'bold', fontSize: 15 },
  input: { minHeight: 80, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 8, marginVertical: 8, textAlignVertical: 'top' },
  colorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10, padding: 4, backgroundColor: theme.lightgrey, borderRadius: 6 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, margin: 4 },
  chosen: { borderWidth: 3, borderColor: '#fff' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
});
