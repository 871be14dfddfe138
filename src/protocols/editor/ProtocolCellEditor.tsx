/*
 * Draws the form for one row of one protocol section and hands the result to its caller, saving
 * nothing itself. The state rules live in cellEditorState: initialCellState fills the state,
 * typeValue and changeOverride return a new one as the user types or switches, and columnChange
 * packs it for afterSave. The header's done button and the delete button both leave through
 * columnChange and differ in its isDelete flag.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../kit/AppSwitch';
import { __ } from '../../i18n/translator';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { FormScroll } from '../../kit/form/FormScroll';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { INVALID_NAME_TEXT } from '../../kit/generic/GenericNameEditor';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import type { ColumnChange, ProtocolSection } from '../protocolTable';
import { changeOverride, columnChange, initialCellState, typeValue, type CellEditorRow } from './cellEditorState';

export type { CellEditorRow } from './cellEditorState';

/**
 * The row's _data must be the same object as its entry in _allData, because initialCellState
 * leaves out the row's own section by identity. A copy would make that section appear among its
 * own overrides.
 */
type Props = {
  data: CellEditorRow;
  _allData: ProtocolSection[];
  afterSave: (change: ColumnChange) => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

const ID = 'protocol-cell';

/** One row of one section: the column's name, this section's value, and values for other sections. */
export function ProtocolCellEditor({ data, _allData, afterSave, navigation }: Props) {
  const { t } = useTranslation('protocol');
  // The initializer runs on the first render only, so a later change of data or _allData does not
  // reset what was typed. Overrides start off, holding the row's value, say '5'. Typing '6' moves
  // those still off to '6', while one that is on keeps its own text. Switching it off again leaves
  // that text in place until the main value is next typed.
  const [state, setState] = useState(() => initialCellState(data, _allData ?? []));

  useEditorHeaderButton(
    navigation,
    __('label.done'),
    (pauseProgress) => {
      // A name of blanks counts as empty, since columnChange trims it before handing it over.
      // Deleting does not go through this check.
      if (!state.name.trim()) {
        showAlert(INVALID_NAME_TEXT);
        // Nothing is handed over on this path, so the form stays as typed and the button is told
        // to pause its progress.
        pauseProgress();
        return;
      }
      afterSave(columnChange(state, data, false));
    },
    `${ID}.done`,
  );

  return (
    <FormScroll testID={ID}>
      <View style={styles.page}>
        <AppText style={styles.hint}>{t('edit-message')}</AppText>
        <AppText style={styles.title} testID={`${ID}.section`}>
          {data._data?._title_}
        </AppText>
        <AppText style={styles.label}>{t('common:name')}</AppText>
        <AppTextInput style={styles.input} placeholder="Enter name" value={state.name} onChangeText={(name) => setState((s) => ({ ...s, name }))} testID={`${ID}.name`} />
        <AppText style={styles.label}>{t('common:value')}</AppText>
        <AppTextInput style={styles.input} placeholder="Enter value" value={state.value} onChangeText={(value) => setState((s) => typeValue(s, value))} testID={`${ID}.value`} />
        {state.overrides.length ? <AppText style={styles.hint}>{t('override-message')}</AppText> : null}
        {state.overrides.map((entry, index) => (
          <View key={index} style={styles.override} testID={`${ID}.override.${index}`}>
            <View style={styles.overrideHead}>
              <AppText style={styles.overrideTitle}>{entry.data._title_}</AppText>
              <AppSwitch value={entry.on} onValueChange={(on) => setState((s) => changeOverride(s, index, { on }))} trackColor={{ true: theme.brandColor }} testID={`${ID}.override.${index}.switch`} />
            </View>
            {entry.on ? (
              <AppTextInput
                style={[styles.input, styles.overrideInput]}
                placeholder="Enter value"
                value={entry.inputValue}
                onChangeText={(inputValue) => setState((s) => changeOverride(s, index, { inputValue }))}
                testID={`${ID}.override.${index}.value`}
              />
            ) : null}
          </View>
        ))}
        {data._isNew ? null : <DeleteButton onDelete={() => afterSave(columnChange(state, data, true))} testID={`${ID}.delete`} />}
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  page: { padding: 14, gap: 6 },
  hint: { fontSize: 12, color: theme.grey, marginVertical: 6 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  label: { fontWeight: 'bold', marginTop: 6 },
  input: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  override: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingVertical: 6 },
  overrideHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  overrideTitle: { fontWeight: '600' },
  overrideInput: { marginTop: 6 },
});
