/*
 * Turns a list of people into ordered, searchable rows with an optional strip of favourites. Rows,
 * favourites and the invite hook all report through one pick callback, which tells the caller
 * first and runs afterSave second. Only the search text is kept as state here: the selection
 * belongs to the caller and comes in as a prop. Deleting goes another way, straight to the
 * service, followed by a reload of the logged-in user.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import type { KordalUser } from '../../types/types';
import { userApi } from '../../services/userApi';
import { AppText } from '../AppText';
import { SearchInput } from '../form/SearchInput';
import { ListItem } from '../list/ListItem';
import { LONG_LIST_BATCH, LONG_LIST_WINDOW, useMeasuredRows } from '../list/useMeasuredRows';
import { theme } from '../theme';
import { FavouriteStrip } from './FavouriteStrip';
import { useInviteButton, type InviteHost } from './useInviteButton';
import { UserRow } from './UserRow';
import { matchesSearch, orderUsers, type PickerUser } from './userOrder';

/**
 * Share of theme.screen_height given to the list when autoHeight is off: a height of 800 gives
 * 432. With autoHeight the list fills its parent instead.
 */
const LIST_SHARE = 0.54;

export type UserSelectProps = {
  users: readonly PickerUser[];
  onSelectUser: (user: PickerUser) => void;
  afterSave?: () => void;
  multi?: boolean;
  selectedUsers?: readonly PickerUser[];
  showFavorite?: boolean;
  listLabel?: string;
  onAddNew?: () => void;
  navigation?: InviteHost;
  isPopup?: boolean;
  user?: KordalUser;
  reloadAfterInviteNew?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  autoHeight?: boolean;
  /** Rows of linked users offer "Delete" unless this is false. */
  swipeToDelete?: boolean;
  testID?: string;
};

/** Ends the trainer-client link of a row, then reloads the user's info whatever the answer. */
async function endLink(user: PickerUser) {
  const requestId = user.request?.requestid;
  // Without a request id there is nothing to end, so it returns before the try block and does not
  // reload either.
  if (!requestId) return;
  try {
    // A failed call still passes through the finally block, so the shown user info is loaded again
    // in that case too.
    await userApi.deleteClient(requestId);
  } finally {
    await loadLoggedInUserInfoAsync();
  }
}

/**
 * Defined outside the component so that its identity never changes; a new function at each render
 * would make the memoised rows draw again.
 */
const endLinkLater = (user: PickerUser) => void endLink(user);
/**
 * The index keeps keys distinct when a person is listed twice: user 2 at positions 0 and 1 gives
 * "2.0" and "2.1".
 */
const userKey = (entry: PickerUser, index: number) => `${String(entry.userid)}.${index}`;

/** The searchable list of people that every picker is built on. */
export function UserSelect(props: UserSelectProps) {
  const { users, onSelectUser, afterSave, multi, selectedUsers = [], showFavorite = true, listLabel, onAddNew } = props;
  const { navigation, isPopup, user, reloadAfterInviteNew, containerStyle, autoHeight, swipeToDelete = true, testID = 'user-select' } = props;
  const { t } = useTranslation();
  const [search, setSearch] = useState('');

  // Stays the same function only while the caller's callbacks do; an inline onSelectUser makes a
  // new pick, and with it redrawn rows, at each render of the caller.
  const pick = useCallback(
    (picked: PickerUser) => {
      onSelectUser(picked);
      afterSave?.();
    },
    [onSelectUser, afterSave],
  );
  useInviteButton({ navigation, isPopup, user, reloadAfterInviteNew, pick });

  // Searching narrows the ordered rows without touching the users prop, which the strip and the
  // empty check below still need whole.
  const rows = useMemo(() => orderUsers(users).filter((entry) => matchesSearch(entry, search)), [users, search]);
  // Compares by userid, so a selected user may be a different object from the one in the list, and
  // each row needs one lookup rather than a scan.
  const selectedIds = useMemo(() => new Set(selectedUsers.map((entry) => entry.userid)), [selectedUsers]);
  const { onRowLayout, getItemLayout } = useMeasuredRows<PickerUser>();
  // Only row 0 gets the layout callback; its measurement feeds getItemLayout. What a row shows
  // beyond its own item must be in the dependency list, or rows would keep an old selection or
  // callback.
  const renderItem = useCallback<ListRenderItem<PickerUser>>(
    ({ item, index }) => (
      <UserRow
        onLayout={index === 0 ? onRowLayout : undefined}
        user={item}
        multi={multi}
        selected={selectedIds.has(item.userid)}
        onPick={pick}
        onDelete={endLinkLater}
        deletable={swipeToDelete}
        testID={`${testID}.row.${String(item.userid)}`}
      />
    ),
    [multi, selectedIds, pick, swipeToDelete, onRowLayout, testID],
  );

  // The add row depends on the users given, not on the rows left: a search without a match shows
  // an empty list, never the offer to add somebody.
  return (
    <View style={[autoHeight ? styles.fill : null, containerStyle]} testID={testID}>
      <SearchInput value={search} onChangeText={setSearch} style={styles.search} testID={`${testID}.search`} />
      {showFavorite ? <FavouriteStrip users={users} onPick={pick} testID={`${testID}.favorite`} /> : null}
      {showFavorite ? <AppText style={styles.heading}>{listLabel ?? t('common:users')}</AppText> : null}
      {users.length === 0 ? (
        <ListItem
          icon="plus-circle"
          title={t('common:no-client-message')}
          maxTextLength={Number.MAX_SAFE_INTEGER}
          hasChevron={false}
          onPress={() => onAddNew?.()}
          testID={`${testID}.add-new`}
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={userKey}
          style={autoHeight ? styles.fill : styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          windowSize={LONG_LIST_WINDOW}
          maxToRenderPerBatch={LONG_LIST_BATCH}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { backgroundColor: '#fff' },
  heading: { fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 6 },
  list: { height: theme.screen_height * LIST_SHARE },
});
