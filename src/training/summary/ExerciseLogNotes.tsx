/*
 * Loads the notes of one exercise line in one log and saves edits after a pause in typing. Each
 * line has its own saver, made when the ids change and made again once the stored note is known. A
 * waiting save carries its text and its saver with it, so switching lines or unmounting sends it
 * to the line it was typed for.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ScrollView } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { programLoggingApi } from '../logging/programLoggingApi';
import { notesSaver, type NotesSaver } from './notesSaver';

export const NOTES_SAVE_DELAY_MS = 300;

type Props = { programLoggingId?: number; pweId?: number; editing?: boolean; logScrollView?: RefObject<ScrollView | null>; testID: string };

/** The notes of one line in one log: editable while logging (saved 300 ms after the last key), else two lines. */
export function ExerciseLogNotes({ programLoggingId, pweId, editing, logScrollView, testID }: Props) {
  const { t } = useTranslation('common');
  const [text, setText] = useState('');
  const saver = useRef<NotesSaver | undefined>(undefined);
  // The save still waiting for its timer, or undefined when there is none. It holds all that the
  // cleanup needs to send it early.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string; saver: NotesSaver } | undefined>(undefined);

  const lineKey = `${programLoggingId}:${pweId}`;
  const [shownKey, setShownKey] = useState(lineKey);
  // Resets during render, not in an effect, so the previous line's text is never painted under the
  // new line.
  if (shownKey !== lineKey) {
    setShownKey(lineKey);
    setText('');
  }
  useEffect(() => {
    if (programLoggingId === undefined || pweId === undefined) return;
    let live = true;
    // A saver without a note is in place at once, so typing before the notes arrive can already be
    // saved.
    saver.current = notesSaver(programLoggingId, pweId);
    void programLoggingApi.getLoggingNotes(programLoggingId, pweId).then((notes) => {
      // An answer for a line since left is dropped; it would otherwise overwrite the new line's
      // text and saver.
      if (!live || !Array.isArray(notes)) return;
      const note = notes[0];
      saver.current = notesSaver(programLoggingId, pweId, note);
      setText(typeof note?.notes === 'string' ? note.notes : '');
    });
    return () => {
      live = false;
      // A save still waiting goes out at once, to the line it was typed for.
      const waiting = pending.current;
      if (waiting) {
        clearTimeout(waiting.timer);
        void waiting.saver.save(waiting.text);
        pending.current = undefined;
      }
    };
  }, [programLoggingId, pweId]);

  const change = (next: string) => {
    setText(next);
    // Kept in a local, so the timer saves through the saver of this keystroke even if the ref has
    // moved on by then. Without ids there is no saver, and the text stays on screen only.
    const target = saver.current;
    if (!target) return;
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      // Cleared before saving, so a later cleanup does not send the same text again.
      pending.current = undefined;
      void target.save(next);
    }, NOTES_SAVE_DELAY_MS);
    pending.current = { timer, text: next, saver: target };
  };

  // While reading, empty notes take up no room at all.
  if (!editing) {
    return text ? (
      <AppText numberOfLines={2} style={styles.read} testID={testID}>
        {text}
      </AppText>
    ) : null;
  }
  return (
    <AppTextInput
      value={text}
      onChangeText={change}
      placeholder={t('notes')}
      multiline
      numberOfLines={3}
      onFocus={() => logScrollView?.current?.scrollToEnd({ animated: true })}
      style={styles.field}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#fff', marginTop: 10, padding: 10, minHeight: 70, textAlignVertical: 'top' },
  read: { color: '#555', paddingVertical: 4 },
});
