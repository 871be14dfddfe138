/*
 * Shows the search rows and turns a chosen one into an item of the section. Tapped rows and
 * supplements just created both go through `choose`, which refuses duplicates, posts the item,
 * remembers the row and replaces the search with the amount editor. The create editor opens from
 * the header's plus button or from the create row, and its `afterSave` leads back into `choose`.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SearchInput } from '../../kit/form/SearchInput';
import { openEditor } from '../../kit/generic/openEditor';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { ListItem } from '../../kit/list/ListItem';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import type { RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { SupplementItemEditor } from '../editors/SupplementItemEditor';
import { UserSupplementEditor } from '../editors/UserSupplementEditor';
import { isCreateRow, isInSection, rowTitle, type SearchRow } from '../searchRows';
import { supplementApi } from '../supplementApi';
import type { SupplementListGroup } from '../supplementRecords';
import { supplementStorage } from '../supplementStorage';
import { useSupplementSearch } from './useSupplementSearch';

/**
 * Besides opening routes, the search needs `setOptions` for its header button and `dispatch` to
 * replace itself on the stack.
 */
type Props = {
  group: SupplementListGroup;
  navigation: RouteOpener & { setOptions(options: object): void; dispatch(action: NavigationAction): void };
};

const ROW_TITLE_LENGTH = 300;
const nothing = () => undefined;

/** Finds a supplement of the three sources and adds it to the section, then opens its amount. */
export function SupplementSearch({ group, navigation }: Props) {
  const { t } = useTranslation();
  const search = useSupplementSearch(t('common:create-new-supplement-title'));
  // A ref rather than state, since a second tap can arrive before a render and must already see
  // the flag.
  const adding = useRef(false);
  const mounted = useMountedRef();

  const choose = useCallback(
    async (row: SearchRow) => {
      // Compares source and id, so a generic supplement 3 does not block a vendor product 3. The
      // check uses the `group` prop and comes before the request, so a duplicate costs no server
      // call.
      if (isInSection(group, row)) {
        showAlert(t('supplement:supplement-exists-in-section'));
        return;
      }
      if (adding.current) return;
      adding.current = true;
      // A failed post still yields an item, but one without an id; the test below relies on that.
      // The flag is lowered first, so the user can tap again after a failure.
      const item = await supplementApi.addItemToList(group, row);
      adding.current = false;
      // A failure was alerted: the search stays, and nothing is remembered.
      if (item.id === undefined || !mounted.current) return;
      // Not awaited: opening the amount editor need not wait for the recent list to be stored.
      void supplementStorage.saveItem(row);
      // Replacing the search means that going back from the amount leads to the screen before it.
      const editor = { element: SupplementItemEditor, props: { initData: item, newlyAdded: true, afterSave: nothing } };
      navigation.dispatch(StackActions.replace('genericEdit', { editor, title: typeof row.name === 'string' ? row.name : '' }));
    },
    [group, navigation, mounted, t],
  );

  const openCreate = useCallback(() => {
    // The generic host titles itself from the route; a title the editor set would be overwritten.
    openEditor(navigation, UserSupplementEditor, { afterSave: (created: SearchRow) => void choose(created) }, t('common:create'));
  }, [navigation, choose, t]);

  // Runs again when `openCreate` changes, for instance with a new `group`; otherwise the header
  // button would keep checking and filling the old section.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <PlusHeaderRight showDoneIndicator={false} onPress={openCreate} testID="supplement-search.add" />,
    });
  }, [navigation, openCreate]);

  return (
    <View style={styles.page} testID="supplement-search">
      <SearchInput value={search.input} onChangeText={search.changeText} testID="supplement-search.input" />
      {search.searching ? <ActivityIndicator style={styles.spinner} testID="supplement-search.searching" /> : null}
      <FlatList
        data={search.data}
        keyExtractor={(row, index) => `${row.type ?? ''}-${row.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <ListItem
            title={rowTitle(item)}
            maxTextLength={ROW_TITLE_LENGTH}
            subText={typeof item.tags === 'string' ? item.tags : undefined}
            onPress={() => (isCreateRow(item) ? openCreate() : void choose(item))}
            testID={`supplement-search.row.${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginVertical: 6 },
});
