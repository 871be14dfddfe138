/*
 * Shows the notes about one user under two tabs and lets the viewer open, create and delete them.
 * `useNotesDetail` owns the loading and the active tab, and this component draws its result as a
 * failure, a spinner, an empty picture or a list. Opening a note pushes the editor with a save
 * callback and a reload callback, and a finished delete reloads as well. Refs carry the newest
 * open and create functions to callers that were set up in an earlier render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { EmptyList } from '../../kit/EmptyList';
import { HeaderButton } from '../../kit/HeaderButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { openEditor } from '../../kit/generic/openEditor';
import { images } from '../../kit/images';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { RefreshableList } from '../../kit/list/RefreshableList';
import { textOf } from '../../kit/textUtils';
import type { RouteOpener } from '../../navigation/openRoute';
import { notesApi } from '../../services/notesApi';
import type { ClientNote } from '../../types/records';
import { NoteCard } from './NoteCard';
import { NoteEditor } from './NoteEditor';
import { hasText, sameId, type NoteChanges, type NotesParams } from './noteRules';
import { useNotesDetail } from './useNotesDetail';

/**
 * The positions must agree with `MY_NOTES_TAB` (0) and `SHARED_NOTES_TAB` (1), because the pressed
 * index goes straight to `load`.
 */
const TAB_LABELS = ['My Notes', 'Shared Notes'];
const EMPTY_PICTURE = 120;
/**
 * Accepts '2' and '15', and refuses '', '0', '-3', '1.5' and '02'.
 */
const POSITIVE_ID = /^[1-9]\d*$/;

export type NotesNavigation = RouteOpener & { setOptions(options: Record<string, unknown>): void };

type Props = { navigation: NotesNavigation; route?: { params?: NotesParams } };

/** The notes about one user; without a route (inside the notes overview) the viewer's own. */
export function NotesDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['common', 'notes']);
  const params = route?.params;
  // The hook below needs a callback before `openNote` can exist, since `openNote` itself uses the
  // hook's `me` and `load`. The ref breaks that circle; it does nothing until the effect further
  // down fills it.
  const openRef = useRef<(note: ClientNote) => void>(() => undefined);
  // A notification names the note to open once its list is there.
  const openNamedNote = useCallback(
    (list: ClientNote[]) => {
      if (!params?.showSharedNotes) return;
      // The search runs over the list as it arrived, before blank notes are filtered out for
      // display.
      const named = list.find((note) => sameId(note.id, params.noteId));
      if (named) openRef.current(named);
    },
    [params],
  );
  const { me, viewed, notesUser, notes, failed, tab, load } = useNotesDetail(params, openNamedNote);

  const openNote = (note: ClientNote) => {
    const client = note.client as { firstname?: unknown } | undefined;
    const title = `${t('common:notes-for')} ${textOf(client?.firstname)}`;
    const props = {
      data: note,
      // The result goes back to the editor, which takes null or undefined as a refused save and
      // stays open.
      onSave: (changes: NoteChanges) => notesApi.patchClientNote(me.userid as number, note.id as number, changes),
      // Without an argument `load` repeats the active tab. It keeps one identity for the life of
      // this screen, so the copy held by an open editor does not go stale.
      afterSave: () => void load(),
    };
    openEditor(navigation, NoteEditor as never, props, title);
  };

  // The "plus" makes the note on the server at once, then opens it.
  const [creating, setCreating] = useState(false);
  // The ref blocks a second press at once, whereas the `creating` state changes only with the next
  // render and serves the button's spinner.
  const creatingRef = useRef(false);
  const create = async () => {
    const clientid = String(notesUser ?? '');
    // A missing user becomes '' and fails the pattern, so no note is created without a valid
    // client id.
    if (creatingRef.current || !POSITIVE_ID.test(clientid) || me.userid === undefined) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      const created = await notesApi.createNote(me.userid, { clientid: Number(clientid), isVisibleToClient: false });
      // The client entry is added here so that the editor's title can name the person. The list is
      // not reloaded yet: a note without text would be filtered out, and the reload after saving
      // brings it in.
      if (created) openRef.current({ ...created, client: me.clients?.find((entry) => sameId(entry.userid, clientid)) });
    } finally {
      // Released on failure too, or the plus would stay blocked after one failed request.
      creatingRef.current = false;
      setCreating(false);
    }
  };
  const createRef = useRef(create);
  // Without a dependency list this runs after every render, so both refs hold functions that see
  // the current user and notes.
  useEffect(() => {
    openRef.current = openNote;
    createRef.current = create;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:notes'),
      headerBackButtonDisplayMode: 'minimal',
      // Going through the ref keeps `create` out of the dependencies; the header is set again for
      // a new title or spinner state, not on every render.
      headerRight: () => (
        <HeaderButton icon="plus" showDoneIndicator={false} loading={creating} onPress={() => void createRef.current()} testID="notes.plus" />
      ),
    });
  }, [navigation, t, creating]);

  // Holds the ids of deletes under way. A second press on the same note is ignored, while other
  // notes can be deleted in parallel.
  const deleting = useRef(new Set<unknown>());
  const remove = async (note: ClientNote) => {
    if (me.userid === undefined || note.id === undefined || deleting.current.has(note.id)) return;
    deleting.current.add(note.id);
    try {
      await notesApi.deleteNote(me.userid, note.id);
    } finally {
      deleting.current.delete(note.id);
    }
    void load();
  };

  // An undefined `notes` also gives an empty array here, so the branches below test for undefined
  // first; otherwise a list still loading would read as "No notes".
  const shown = notes?.filter(hasText) ?? [];
  return (
    <View style={styles.fill} testID="notes">
      <ListTabBar
        tabData={TAB_LABELS}
        hasDraft={false}
        activeIdx={tab}
        onItemPressed={(index) => void load(index)}
        currentViewUser={viewed}
        forClient
        testID="notes.tabs"
      />
      {notes === undefined && failed ? (
        <LoadFailed onRetry={() => void load()} testID="notes.failed" />
      ) : notes === undefined ? (
        <Loading testID="notes.loading" />
      ) : shown.length === 0 ? (
        <EmptyList
          text="No notes"
          imgComponent={<Image source={images.emptyNotes} style={styles.picture} resizeMode="contain" />}
          testID="notes.empty"
        />
      ) : (
        <RefreshableList
          data={shown}
          keyExtractor={(note) => String(note.id)}
          reload={() => void load()}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <NoteCard
              client={item.client as never}
              user={me}
              data={item}
              onPress={() => openNote(item)}
              onDelete={() => void remove(item)}
              testID={`notes.note.${String(item.id)}`}
            />
          )}
          testID="notes.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
  picture: { width: EMPTY_PICTURE, height: EMPTY_PICTURE, marginBottom: 12 },
});
