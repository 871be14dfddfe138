/*
 * Edits one meal's name and notes in local state and writes them only when Done is pressed in the
 * header. Done and Delete share `write`, which sends the changes for the meal's id and calls
 * `afterSave` on success. After a failure the screen stays open with its texts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { __ } from '../../i18n/translator';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { INVALID_NAME_TEXT } from '../../kit/generic/GenericNameEditor';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { showAlert } from '../../platform/systemAlert';
import type { DietMeal } from '../dietRecords';
import { dietEditingApi, type MealChanges } from '../editing/dietEditingApi';

const NOTES_HEIGHT = 120;

type Props = {
  initData: DietMeal;
  afterSave: () => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** The name and notes of one meal, and its delete. */
export function MealEditScreen({ initData, afterSave, navigation }: Props) {
  // `initData` only gives the starting texts; a later record does not replace what is being typed.
  // A missing name starts as the empty text.
  const [name, setName] = useState(initData.name ?? '');
  const [quickdata, setQuickdata] = useState(initData.quickdata ?? '');
  const mounted = useMountedRef();

  // A failure was alerted: the editor stays with what was typed.
  const write = async (changes: MealChanges, pauseProgress?: () => void) => {
    const reply = await dietEditingApi.updateMeal(initData.id, changes);
    // Once the screen has gone, the reply triggers neither callback, though the write itself has
    // been sent.
    if (!mounted.current) return;
    // Delete passes no `pauseProgress`, so a failed delete needs nothing more here.
    if (reply === undefined) pauseProgress?.();
    else afterSave();
  };

  useEditorHeaderButton(
    navigation,
    __('label.done').toUpperCase(),
    (pauseProgress) => {
      const trimmed = name.trim();
      // A refused name must also call `pauseProgress`, or Done could not be pressed again after
      // the alert.
      if (!trimmed) {
        showAlert(INVALID_NAME_TEXT);
        pauseProgress();
        return;
      }
      void write({ name: trimmed, quickdata: quickdata.trim() }, pauseProgress);
    },
    'meal-edit.done',
  );

  // 'handled' lets a tap on Delete work at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="meal-edit">
      <AppText style={styles.label}>Meal Name</AppText>
      <AppTextInput value={name} onChangeText={setName} style={styles.input} testID="meal-edit.name" />
      <AppText style={styles.label}>Notes</AppText>
      <AppTextInput
        value={quickdata}
        onChangeText={setQuickdata}
        placeholder={__('ph.quickdata')}
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.notes]}
        testID="meal-edit.notes"
      />
      <DeleteButton onDelete={() => void write({ isActive: false })} testID="meal-edit.delete" />
    </ScrollView>
  );
}

/**
 * `notes` comes after `input` in the style array, so its height of 120 replaces the 40 of a
 * one-line field.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  label: { fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  input: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  notes: { height: NOTES_HEIGHT, paddingTop: 8 },
});
