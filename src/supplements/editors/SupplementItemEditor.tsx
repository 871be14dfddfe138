/*
 * Edits the quantity and unit of one list item in local state and writes them only when the header
 * button is pressed. Saving and deleting follow the same path: await the API, stop if the editor
 * has gone, then hand NO_TOAST to afterSave unless the reply is undefined.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { FormScroll } from '../../kit/form/FormScroll';
import { LabeledInput } from '../../kit/form/LabeledInput';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { supplementApi } from '../supplementApi';
import type { SupplementListItem } from '../supplementRecords';
import { unitChoices } from '../supplementText';
import { NO_TOAST } from './SupplementSectionEditor';

type Props = {
  initData: SupplementListItem;
  /**
   * Changes the header button's text only; a new item already has its id, so both cases are
   * written by the same patch.
   */
  newlyAdded?: boolean;
  afterSave: (result: typeof NO_TOAST) => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** An item's quantity and unit, and its delete; a failed write keeps the editor as typed. */
export function SupplementItemEditor({ initData, newlyAdded, afterSave, navigation }: Props) {
  const { t } = useTranslation();
  // An untouched quantity goes back as the server sent it.
  const [quantity, setQuantity] = useState<SupplementListItem['quantity']>(initData.quantity);
  // A unit that is not a string starts as the empty text, so the state is a string from the first
  // render.
  const [unit, setUnit] = useState(typeof initData.unit === 'string' ? initData.unit : '');
  const [deleting, setDeleting] = useState(false);
  const mounted = useMountedRef();
  // The choices come from the supplement's defaultunit, not from the unit stored on the item.
  const units = unitChoices(initData.supplement?.defaultunit);

  useEditorHeaderButton(
    navigation,
    newlyAdded ? t('common:ADD') : t('common:SAVE'),
    async (pauseProgress) => {
      // Both fields go out together, even when only one was changed.
      const reply = await supplementApi.patchSupplementListItem(initData.id, { quantity, unit });
      // The editor may have closed during the request; afterSave must not run for it then.
      if (!mounted.current) return;
      if (reply === undefined) pauseProgress();
      else afterSave(NO_TOAST);
    },
    'item-edit.save',
  );

  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    const reply = await supplementApi.deleteSupplementItem(initData.id);
    if (!mounted.current) return;
    // Lowered before the reply is looked at, so a failed delete can be tried again.
    setDeleting(false);
    if (reply !== undefined) afterSave(NO_TOAST);
  };

  return (
    <FormScroll testID="item-edit">
      <LabeledInput label={t('diet:quantity')} value={quantity ?? ''} onChangeText={setQuantity} keyboardType="numeric" testID="item-edit.quantity" />
      <LabeledPicker
        label={t('diet:unit')}
        data={units}
        selectedValue={unit}
        labelFnc={(choice: string) => choice}
        onValueChange={setUnit}
        style={styles.picker}
        testID="item-edit.unit"
      />
      <DeleteButton onDelete={() => void remove()} testID="item-edit.delete" />
    </FormScroll>
  );
}

const styles = StyleSheet.create({ picker: { marginTop: 6 } });
