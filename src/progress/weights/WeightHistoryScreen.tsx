/*
 * Joins the weight history hook to the period filter, the list and one dialog for adding, editing
 * and viewing. The hook owns the entries, the period and the dialog mode; the screen turns header
 * presses, taps and swipes into calls on it. A save in the dialog closes it and loads the list
 * again, while a delete first asks for confirmation.
 */
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useLatestRef } from '../../kit/hooks/useLatestRef';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { PopupModal } from '../../kit/PopupModal';
import { showAlert } from '../../platform/systemAlert';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { readRouteId } from '../checkins/wizard/routeIds';
import type { WeightHistory } from '../../types/records';
import { WeightEntryForm } from './WeightEntryForm';
import { WeightHistoryList } from './WeightHistoryList';
import { WeightPeriodFilter } from './WeightPeriodFilter';
import { useWeightHistory } from './useWeightHistory';

type Navigation = { setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: { userid?: unknown; itemId?: unknown } } };

/** The routes `weight` and `weightHistory`: one user's weights by period, as a chart and a list. */
export function WeightHistoryScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['weight', 'common']);
  const viewed = useAppSelector(getSubjectUser);
  const routeUser = readRouteId(route.params?.userid);
  // A user id in the route wins over the subject user from the store, and then `user` carries
  // nothing but that id.
  const user = routeUser === undefined ? viewed : { userid: routeUser };
  const history = useWeightHistory(user.userid, readRouteId(route.params?.itemId));
  const openDialog = history.open;

  // Runs again only when one of its dependencies changes; `openDialog` keeps its identity across
  // renders, so the header is not set each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:weight'),
      headerBackTitle: ' ',
      // Opening without an entry clears the selection, so the form starts a new one.
      headerRight: () => <PlusHeaderRight onPress={() => openDialog('edit')} showDoneIndicator={false} testID="weights.add" />,
    });
  }, [navigation, t, openDialog]);

  // Steady handlers, so a row is drawn again only when its entry changes.
  const remove = useLatestRef(history.remove);
  // `history.remove` is a new function on each render. Reading it through the ref when Delete is
  // pressed gets the current one while this callback stays the same.
  const confirmDelete = useCallback(
    (entry: WeightHistory) =>
      showAlert('Before you delete', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove.current(entry) },
      ]),
    [remove],
  );
  const openView = useCallback((entry: WeightHistory) => openDialog('view', entry), [openDialog]);
  const openEdit = useCallback((entry: WeightHistory) => openDialog('edit', entry), [openDialog]);

  // Only a failure with nothing loaded fills the screen. If a later reload fails, the entries
  // already there stay visible.
  if (!history.entries && history.failed) return <LoadFailed onRetry={history.retry} testID="weights.failed" />;
  if (!history.entries) return <Loading testID="weights.loading" />;
  // The form reads its starting values once, at mount. Rendering null while the dialog is closed
  // unmounts it, so each opening starts from the entry selected then.
  return (
    <View style={styles.screen} testID="weights">
      <WeightPeriodFilter filter={history.period} setFilter={history.setPeriod} />
      <WeightHistoryList
        entries={history.shown}
        onOpen={openView}
        onEdit={openEdit}
        onDelete={confirmDelete}
        refreshControl={<RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} />}
      />
      <PopupModal show={history.mode !== 'closed'} onHide={history.close} testID="weights.dialog">
        {history.mode === 'closed' ? null : (
          <View style={styles.dialog}>
            <WeightEntryForm
              user={user}
              isReadOnly={history.mode === 'view'}
              initData={history.selected}
              afterSave={() => {
                history.close();
                // Uses `reload` and not `refresh`, so the pull-to-refresh spinner does not appear
                // after a save.
                void history.reload();
              }}
              onCancel={history.close}
              testID="weights.form"
            />
          </View>
        )}
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 8 },
});
