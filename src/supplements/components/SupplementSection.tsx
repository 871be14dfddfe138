/*
 * Draws one section of a supplement list and starts every change to it. Edits happen in separate
 * editors opened through the navigation, each given the list's `reload` to call after saving;
 * deletion is sent from here and reloads by itself. Nothing is changed locally, so what is shown
 * follows the `group` passed in. Edit mode only adds controls and changes what a press on an item
 * opens.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { openEditor } from '../../kit/generic/openEditor';
import { DELETE_CONFIRM_KEY, MoreMenu } from '../../kit/menu/MoreMenu';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { SupplementDescriptionView } from '../editors/SupplementDescriptionView';
import { SupplementItemEditor } from '../editors/SupplementItemEditor';
import { SupplementSectionEditor } from '../editors/SupplementSectionEditor';
import { useSupplementListContext } from '../screens/SupplementListContext';
import { SupplementSearch } from '../search/SupplementSearch';
import { supplementApi } from '../supplementApi';
import type { SupplementListGroup, SupplementListItem } from '../supplementRecords';
import { SupplementItemRow } from './SupplementItemRow';

type Props = { group: SupplementListGroup; navigation: RouteOpener; editing: boolean; testID: string };

const PENCIL_COLOR = '#F49124';
/**
 * Record fields may hold something other than text; such values become an empty string, so they
 * can be rendered and tested simply.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Pencil({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" style={styles.pencil} testID={testID}>
      <FontAwesome name="pencil" size={16} color={PENCIL_COLOR} />
    </Pressable>
  );
}

/** One section card: name, notes and items; in edit mode its pencils, menu and add button. */
export function SupplementSection({ group, navigation, editing, testID }: Props) {
  const { t } = useTranslation();
  const { reload } = useSupplementListContext();
  // A ref and not state: it changes at once, without waiting for a render, so a second press
  // straight after the first already sees it.
  const deleting = useRef(false);
  // Empty entries are dropped because the rows read fields such as `id` at once; a missing list
  // counts as no items.
  const items = Array.isArray(group.items) ? group.items.filter(Boolean) : [];
  const notes = text(group.description);

  // Both pencils, beside the name and beside the notes, open this same editor with the whole
  // group.
  const openSectionEditor = () => openEditor(navigation, SupplementSectionEditor, { initData: group, afterSave: reload });

  // The same press edits the item in edit mode and shows its description otherwise. Both get the
  // same props, so either can ask for a reload.
  const openItem = (item: SupplementListItem) => {
    const element = editing ? SupplementItemEditor : SupplementDescriptionView;
    openEditor(navigation, element, { initData: item, afterSave: reload }, text(item.supplement?.name));
  };

  // Runs only for the menu's confirm key, so the question has been answered by then. The flag is
  // held while the request runs, which keeps a double press from sending two deletions.
  const deleteSection = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const reply = await supplementApi.deleteSupplementGroup(group.id);
    deleting.current = false;
    // An undefined reply counts as a failure: the list is not read again, the section stays, and a
    // new attempt is possible because the flag is already cleared.
    if (reply !== undefined) reload();
  };

  // The notes line is drawn even when empty: it shows a hint in edit mode and blank text
  // otherwise, under the same test id. Rows are keyed by item id, while their test ids count
  // positions after empty entries are dropped.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <AppText style={styles.name} testID={`${testID}.name`}>
          {text(group.name)}
        </AppText>
        {editing ? <Pencil onPress={openSectionEditor} testID={`${testID}.edit`} /> : null}
      </View>
      {editing ? (
        <MoreMenu onPress={(key) => (key === DELETE_CONFIRM_KEY ? void deleteSection() : undefined)} testID={`${testID}.menu`} />
      ) : null}
      <View style={styles.line}>
        {notes ? (
          <AppText style={styles.notes} testID={`${testID}.notes`}>
            {notes}
          </AppText>
        ) : (
          <AppText style={styles.hint} testID={`${testID}.notes`}>
            {editing ? `${t('common:add-notes')}...` : ''}
          </AppText>
        )}
        {editing ? <Pencil onPress={openSectionEditor} testID={`${testID}.notes-edit`} /> : null}
      </View>
      {items.map((item, index) => (
        <SupplementItemRow key={item.id} item={item} onPress={openItem} testID={`${testID}.item.${index}`} />
      ))}
      {editing ? (
        <AppButton
          icon="plus"
          size={14}
          color={theme.brandColor}
          title={t('supplement:add-supplement')}
          textStyle={styles.add}
          containerStyle={styles.addBox}
          onPress={() => openEditor(navigation, SupplementSearch, { group, afterSave: reload })}
          testID={`${testID}.add`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 34 },
  name: { fontSize: 17, fontWeight: 'bold' },
  notes: { color: '#444', marginVertical: 4 },
  hint: { color: theme.mediumGrey, marginVertical: 4 },
  pencil: { marginLeft: 8 },
  addBox: { alignSelf: 'flex-start', marginTop: 8, flexDirection: 'row' },
  add: { color: theme.brandColor, marginLeft: 6, fontWeight: '600' },
});
