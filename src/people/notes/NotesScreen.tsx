/*
 * Decides on opening whether the notes of a picked client or the viewer's own overview are wanted.
 * For another user the route is replaced by the detail screen; otherwise `NotesOverview` loads the
 * viewer's notes and condenses them to one row per client. Its first tab embeds the detail screen
 * without a route, and its second lists the rows with a search field and a client picker. The two
 * tabs share one navigation header, so only the visible one may set it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { HeaderButton } from '../../kit/HeaderButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { SearchInput } from '../../kit/form/SearchInput';
import { isList, useLoadedValue } from '../../kit/hooks/useLatestLoad';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { theme } from '../../kit/theme';
import { RefreshableList } from '../../kit/list/RefreshableList';
import { UserSelectModal, matchesSearch, type PickerUser } from '../../kit/userSelect';
import { openRoute } from '../../navigation/openRoute';
import { notesApi } from '../../services/notesApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { ClientEntry } from '../../types/types';
import { NotesDetailScreen, type NotesNavigation } from './NotesDetailScreen';
import { NotesOverviewRow } from './NotesOverviewRow';
import { MY_NOTES_TAB, overviewRows, sameId, type OverviewRow } from './noteRules';

/**
 * Must match the label's position in `tabData`, as the tab bar reports a plain index.
 */
const CLIENT_NOTES_TAB = 1;

type Navigation = NotesNavigation & FocusSource;

/** Route `notes`: a trainer's own notes and, per client, how many notes there are and the latest. */
export function NotesScreen({ navigation }: { navigation: Navigation }) {
  const me = useAppSelector((state) => state.user);
  const viewed = useAppSelector(getSubjectUser);
  // The ids are compared as text, so 2 and '2' count as the same user and cause no hand-over.
  const handOver = !sameId(viewed.userid, me.userid);

  // A picked client's notes have their own screen; back from it skips this one.
  useEffect(() => {
    // With `showTabs` true and a user other than the viewer, the detail screen starts on the
    // private notes, and its second tab asks for the shared ones.
    if (handOver) navigation.dispatch(StackActions.replace('notesDetail', { userid: viewed.userid, showTabs: true }));
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Holds the place until the replacement takes effect. As `NotesOverview` is not mounted, none of
  // its requests are sent for a screen about to go.
  if (handOver) return <Loading />;
  return <NotesOverview navigation={navigation} />;
}

function NotesOverview({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation(['notes', 'common']);
  const me = useAppSelector((state) => state.user);
  // `rows` is undefined until a list has arrived, which keeps "not loaded" apart from a loaded
  // overview with no rows.
  const { value: rows, failed, load: run } = useLoadedValue<OverviewRow<ClientEntry>[]>(isList);
  const [tab, setTab] = useState(MY_NOTES_TAB);
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState(false);

  // A failed read was alerted; the rows stay as they were, and with none the screen says so.
  const load = useCallback(async () => {
    const userid = me.userid;
    if (userid === undefined) return;
    await run(async () => {
      const notes = await notesApi.getClientNotes(userid);
      // Notes are grouped on the device: three written notes about client 2 and none about client
      // 3 give one row with count 3. A reply that is not a list becomes undefined, so it is not
      // mistaken for an empty overview.
      return Array.isArray(notes) ? overviewRows(me.clients ?? [], notes) : undefined;
    });
  }, [me.userid, me.clients, run]);

  // `load` is rebuilt when the user id or the client list changes, so this effect also refreshes
  // the rows then, not just on mount.
  useEffect(() => {
    void load();
  }, [load]);
  useReloadWhenFocus(() => void load(), navigation, false);

  // Each switch refreshes the rows. Going back to the first tab also mounts its detail screen
  // anew, which loads its own list.
  const switchTab = (index: number) => {
    setTab(index);
    void load();
  };

  // The first tab's list sets the header itself.
  useLayoutEffect(() => {
    // React runs a child's layout effects before its parent's, so without this return the options
    // below could overwrite the embedded screen's plus, which creates a note, with the one that
    // opens the picker.
    if (tab !== CLIENT_NOTES_TAB) return;
    navigation.setOptions({
      title: t('notes:notes'),
      headerBackButtonDisplayMode: 'minimal',
      headerRight: () => <HeaderButton icon="plus" showDoneIndicator={false} onPress={() => setPicking(true)} testID="notes.plus" />,
    });
  }, [navigation, t, tab]);

  // `showTabs: false` leads to the list of everything the viewer wrote about this client, visible
  // to the client or not, which is what the row's count was taken from.
  const openNotes = (userid: unknown) => openRoute(navigation, 'notesDetail', { userid, showTabs: false }, { push: true });
  // Searching filters the loaded rows and sends no request.
  const shown = useMemo(() => (rows ?? []).filter((row) => matchesSearch(row.client as PickerUser, search)), [rows, search]);

  // Takes over the screen only while there are no rows at all; a failed reload keeps the earlier
  // ones.
  if (rows === undefined && failed) return <LoadFailed onRetry={() => void load()} testID="notes-overview.failed" />;
  if (rows === undefined) return <Loading testID="notes-overview.loading" />;
  // The tab bar is the only caller of `switchTab`, so a user who is not a trainer stays on tab 0
  // and sees just his own notes.
  return (
    <View style={styles.fill} testID="notes-overview">
      {me.istrainer ? (
        <ListTabBar
          tabData={[t('notes:my-notes'), t('notes:client-notes')]}
          hasDraft={false}
          activeIdx={tab}
          onItemPressed={switchTab}
          currentViewUser={me}
          testID="notes-overview.tabs"
        />
      ) : null}
      {tab === MY_NOTES_TAB ? (
        <NotesDetailScreen navigation={navigation} />
      ) : (
        <>
          <View style={styles.search}>
            <FontAwesome name="search" size={16} color={theme.grey} style={styles.searchIcon} />
            <SearchInput value={search} onChangeText={setSearch} style={styles.searchField} testID="notes-overview.search" />
          </View>
          <RefreshableList
            data={shown}
            keyExtractor={(row) => String(row.client.userid)}
            reload={() => void load()}
            renderItem={({ item }) => (
              <NotesOverviewRow row={item} onPress={() => openNotes(item.client.userid)} testID={`notes-overview.row.${String(item.client.userid)}`} />
            )}
            testID="notes-overview.list"
          />
          <UserSelectModal
            show={picking}
            onHide={() => setPicking(false)}
            users={me.clients ?? []}
            user={me}
            onSelectUser={(entry) => {
              // Closed before navigating, so the picker is not still open on return. It offers
              // every entry in `me.clients`, including those without a row because nothing has
              // been written about them yet.
              setPicking(false);
              openNotes(entry.userid);
            }}
            testID="notes-overview.picker"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  searchIcon: { marginRight: -4 },
  searchField: { flex: 1 },
});
