/*
 * Edits one note through a local draft that starts from the note's fields. The switch, the inputs
 * and the colour picker merge their value into that draft, so nothing is sent while the user
 * types. The header button hands the whole draft to `onSave`; a null or undefined result leaves
 * the editor waiting, and any other result goes on to `afterSave`. Whether the viewer wrote the
 * note decides if the button hook gets a navigation to work with.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../kit/AppSwitch';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { useEditorHeaderButton, type PauseProgress } from '../../kit/generic/useEditorHeaderButton';
import { theme } from '../../kit/theme';
import { useAppSelector } from '../../state/hooks';
import type { ClientNote } from '../../types/records';
import { NoteColorPicker } from './NoteColorPicker';
import { editorStart, sameId, type NoteChanges } from './noteRules';

const TEXT_HEIGHT = 350;

type HeaderHost = { setOptions(options: Record<string, unknown>): void };

export type NoteEditorProps = {
  data: ClientNote;
  /** Resolves the stored note, or nothing when the save failed (already alerted). */
  onSave: (changes: NoteChanges) => Promise<unknown>;
  afterSave?: (result: { _shouldNotShowToast_: boolean }) => void;
  navigation?: HeaderHost;
};

/** One note's visibility, title, text, tag and colour; only its author gets "done". */
export function NoteEditor({ data, onSave, afterSave, navigation }: NoteEditorProps) {
  const { t } = useTranslation(['common', 'notes']);
  const me = useAppSelector((state) => state.user);
  // Ids are compared as text, so 1 and '1' are the same author. A missing id on either side gives
  // false, which leaves the editor without a way to save.
  const author = sameId(me.userid, data.trainerid);
  // The initialiser runs on the first render only. A later change of `data` does not reset the
  // draft, so what was typed survives a re-render of the parent.
  const [draft, setDraft] = useState(() => editorStart(data));
  // The updater form merges into the newest draft. Two fields changed before the next render are
  // both kept, where spreading the `draft` of this render would lose the first.
  const change = (fields: Partial<NoteChanges>) => setDraft((current) => ({ ...current, ...fields }));

  const done = async (pauseProgress: PauseProgress) => {
    // All five fields are sent, changed or not, as they stood in the render that made this
    // handler.
    const stored = await onSave(draft);
    // A refused save keeps the editor and what was typed.
    if (stored === undefined || stored === null) {
      pauseProgress();
      return;
    }
    afterSave?.({ _shouldNotShowToast_: true });
  };
  // Somebody else's note can be read and typed in, but has nothing to save with.
  useEditorHeaderButton(author ? navigation : undefined, t('common:done'), (pause) => void done(pause), 'note-editor.done');
  // For the author the `headerRight` key is left out altogether, because setting it here would
  // replace the button. For others it renders null, and `author` is a dependency so that the
  // header follows a change of user.
  useLayoutEffect(() => {
    navigation?.setOptions({ headerBackButtonDisplayMode: 'minimal', ...(author ? {} : { headerRight: () => null }) });
  }, [navigation, author]);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="note-editor">
      <View style={styles.row}>
        <AppText style={styles.label}>{t('notes:client-visible')}</AppText>
        <AppSwitch
          value={draft.isVisibleToClient}
          onValueChange={(isVisibleToClient) => change({ isVisibleToClient })}
          trackColor={{ true: theme.brandColor, false: theme.grey }}
          testID="note-editor.visible"
        />
      </View>
      <AppTextInput
        value={draft.title}
        onChangeText={(title) => change({ title })}
        placeholder={t('common:title')}
        style={styles.input}
        testID="note-editor.title"
      />
      <AppTextInput
        value={draft.note}
        onChangeText={(note) => change({ note })}
        placeholder={t('notes:notes-placeholder')}
        multiline
        style={[styles.input, styles.text]}
        testID="note-editor.text"
      />
      <View style={styles.row}>
        <AppTextInput
          value={draft.tag}
          onChangeText={(tag) => change({ tag })}
          placeholder={t('notes:notes-tag-placeholder')}
          style={[styles.input, styles.tag]}
          testID="note-editor.tag"
        />
        <NoteColorPicker selectedValue={draft.color} onValueChange={(color) => change({ color })} testID="note-editor.color" />
      </View>
    </ScrollView>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input of fixed height would otherwise
 * centre a short text vertically.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  label: { fontSize: 15 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 8, marginVertical: 6, backgroundColor: '#fff' },
  text: { height: TEXT_HEIGHT, textAlignVertical: 'top' },
  tag: { flex: 1, marginRight: 10 },
});
