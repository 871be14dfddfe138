/*
 * Holds a section's name and notes in local state and patches both when the header button is
 * pressed; the delete button removes the section instead. Either way an undefined reply leaves the
 * editor open, and any other reply passes NO_TOAST to afterSave. That constant is also used by
 * SupplementItemEditor, so its shape matters to both editors.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { FormScroll } from '../../kit/form/FormScroll';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { supplementApi } from '../supplementApi';
import type { SupplementListGroup } from '../supplementRecords';

/**
 * The const assertion narrows the flag's type to true, and the afterSave props are typed from this
 * very value.
 */
export const NO_TOAST = { _shouldNotShowToast_: true } as const;

type Props = {
  initData: SupplementListGroup;
  afterSave: (result: typeof NO_TOAST) => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/**
 * Gives the text inputs a string in every case: null, a missing field or a number all become the
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A section's name and notes, and its delete; a failed write keeps what was typed. */
export function SupplementSectionEditor({ initData, afterSave, navigation }: Props) {
  const { t } = useTranslation();
  // The initial value is read on the first render only, so a later change of initData does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => text(initData.name));
  const [description, setDescription] = useState(() => text(initData.description));
  const [deleting, setDeleting] = useState(false);
  const mounted = useMountedRef();

  useEditorHeaderButton(
    navigation,
    t('common:done'),
    async (pauseProgress) => {
      // No check: an empty name is stored empty.
      const reply = await supplementApi.patchSupplementGroup(initData.id, { name, description });
      if (!mounted.current) return;
      // pauseProgress is called only on failure, where the editor stays; on success afterSave
      // takes over.
      if (reply === undefined) pauseProgress();
      else afterSave(NO_TOAST);
    },
    'section-edit.done',
  );

  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    const reply = await supplementApi.deleteSupplementGroup(initData.id);
    // After an unmount neither the state nor afterSave is touched, even if the delete went
    // through.
    if (!mounted.current) return;
    setDeleting(false);
    if (reply !== undefined) afterSave(NO_TOAST);
  };

  return (
    <FormScroll testID="section-edit">
      <AppText style={styles.label}>{t('common:name')}</AppText>
      <AppTextInput value={name} onChangeText={setName} returnKeyType="done" style={styles.input} testID="section-edit.name" />
      <AppText style={styles.label}>{t('common:notes')}</AppText>
      <AppTextInput value={description} onChangeText={setDescription} returnKeyType="done" style={styles.input} testID="section-edit.notes" />
      <DeleteButton onDelete={() => void remove()} testID="section-edit.delete" />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
  input: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
});
