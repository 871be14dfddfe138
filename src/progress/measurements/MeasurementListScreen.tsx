/*
 * Shows the context user's measurements as a list, or a loading or empty view in its place. The
 * user's id goes into measurementHooks.useList, which fetches the rows and hands back a reload
 * that is tied to the screen's focus. Tapping a row or the plus in the header pushes the
 * measurementDetail route.
 */
import { useContext, useLayoutEffect } from 'react';
import { FlatList } from 'react-native';
import { CommunityIcon } from '../../kit/CommunityIcon';
import { EmptyList } from '../../kit/EmptyList';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { localeDate } from '../../i18n/localeDate';
import { UserContext } from '../../services/contexts';
import { measurementHooks } from './measurementHooks';

type Navigation = FocusSource & { push(name: string, params?: object): void; setOptions(options: object): void };

/**
 * The shape newMeasurementRecord writes, such as 2026-03-05 11:59; the row title drops the time
 * and reads Mar 5, 2026.
 */
const TAKEN_ON_FORMAT = 'YYYY-MM-DD hh:mm';

/** The route `measurements`: the context user's girth records as the server orders them. */
export function MeasurementListScreen({ navigation }: { navigation: Navigation }) {
  const { user } = useContext(UserContext);
  const { data, reload } = measurementHooks.useList(user?.userid);
  useReloadWhenFocus(() => void reload(), navigation, false);
  useLayoutEffect(() => {
    // The id 'new' makes useDetail build an unsaved record in place of a request.
    navigation.setOptions({ title: '', headerRight: () => <PlusHeaderRight onPress={() => navigation.push('measurementDetail', { id: 'new' })} showDoneIndicator={false} testID="measurements.add" /> });
  }, [navigation]);

  // Undefined means no list has arrived yet, which is also the case while there is no user id; an
  // empty array passes on to the empty view.
  if (!data) return <Loading testID="measurements.loading" />;
  if (!data.length) return <EmptyList text="You currently have no measurements." testID="measurements.empty" />;
  return (
    <FlatList
      data={data}
      testID="measurements"
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={({ item, index }) => (
        <ListItem
          icon={<CommunityIcon name="tape-measure" size={28} color="#333" />}
          title={typeof item.takenOn === 'string' ? localeDate(item.takenOn, TAKEN_ON_FORMAT).format('MMM D, YYYY') : ''}
          onPress={() => navigation.push('measurementDetail', { id: item.id })}
          testID={`measurements.row.${index}`}
        />
      )}
    />
  );
}
