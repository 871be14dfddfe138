import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EmptyList } from '../../kit/EmptyList';
import { SwipeToDelete } from '../../kit/gesture';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { readRouteId } from '../checkins/wizard/routeIds';
import type { WeightHistory } from '../../types/records';
import { ExpandableNote } from './ExpandableNote';
import { WeightChart } from './WeightChart';
import { weighedDay } from './weightDate';
import { WeightEntryForm } from './WeightEntryForm';
import { WeightPeriodFilter } from './WeightPeriodFilter';
import { useWeightHistory } from './useWeightHistory';

type Navigation = { setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: { userid?: unknown; itemId?: unknown } } };

const EDIT_COLOR = '#8fc9ef';
const DELETE_COLOR = '#f08a8a';

/** The routes `weight` and `weightHistory`: one user's weights by period, as a chart and a list. */
export function WeightHistoryScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['weight', 'common']);
  const viewed = useAppSelector(getSubjectUser);
  const routeUser = readRouteId(route.params?.userid);
  const user = routeUser === undefined ? viewed : { userid: routeUser };
  const history = useWeightHistory(user.userid, readRouteId(route.params?.itemId));
  const openDialog = history.open;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:weight'),
      headerBackTitle: ' ',
      headerRight: () => <PlusHeaderRight onPress={() => openDialog('edit')} showDoneIndicator={false} testID="weights.add" />,
    });
  }, [navigation, t, openDialog]);

  const confirmDelete = (entry: WeightHistory) =>
    showAlert('Before you delete', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void history.remove(entry) },
    ]);

  if (!history.entries) return <Loading testID="weights.loading" />;
  return (
    <View style={styles.screen} testID="weights">
      <WeightPeriodFilter filter={history.period} setFilter={history.setPeriod} />
      <ScrollView refreshControl={<RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} />}>
        <WeightChart data={history.shown} />
        {history.shown.length ? null : <EmptyList testID="weights.empty" />}
        {history.shown.map((entry, index) => (
          <View key={entry.id ?? index} style={styles.row} testID={`weights.row.${index}`}>
            <SwipeToDelete
              testID={`weights.row.${index}`}
              actions={[
                { key: 'edit', label: 'Edit', color: EDIT_COLOR, onPress: () => history.open('edit', entry) },
                { key: 'delete', label: 'Delete', color: DELETE_COLOR, onPress: () => confirmDelete(entry) },
              ]}
            >
              <Pressable onPress={() => history.open('view', entry)} style={styles.card} testID={`weights.row.${index}.card`}>
                <AppText style={styles.weight} testID={`weights.row.${index}.weight`}>{`${Number(entry.weight) || 0} ${typeof entry.unit === 'string' ? entry.unit : ''}`}</AppText>
                {entry.emptystomach ? <AppText style={styles.grey}>{t('empty-stomach')}</AppText> : null}
                <AppText testID={`weights.row.${index}.date`}>{weighedDay(entry.weightdate).format('MMM D, YYYY')}</AppText>
              </Pressable>
            </SwipeToDelete>
            {typeof entry.note === 'string' && entry.note ? <ExpandableNote text={entry.note} numberOfLines={1} testID={`weights.row.${index}.note`} /> : null}
          </View>
        ))}
      </ScrollView>
      <PopupModal show={history.mode !== 'closed'} onHide={history.close} testID="weights.dialog">
        {history.mode === 'closed' ? null : (
          <View style={styles.dialog}>
            <WeightEntryForm
              user={user}
              isReadOnly={history.mode === 'view'}
              initData={history.selected}
              afterSave={() => {
                history.close();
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
  row: { marginHorizontal: 10, marginTop: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  card: { padding: 12, backgroundColor: '#fff' },
  weight: { fontSize: 18, fontWeight: 'bold' },
  grey: { color: theme.grey, fontSize: 12 },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 8 },
});
