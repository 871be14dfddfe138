import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../app/routing/openRoute';
import { Loading } from '../../kit/Loading';
import { dietApi } from '../../services/dietApi';
import type { Id } from '../../services/records';
import { userSession } from '../../services/userSession';
import { dayText, type DietLogging } from './dietLogging';
import { FiveDayStrip } from './FiveDayStrip';
import { LogCardList } from './LogCardList';
import { useLogCalendar, type CalendarLoads } from './useLogCalendar';

// Without a user the server answers with the logs of all the signed-in trainer's clients;
// the key is then left out of the body.
const ALL_CLIENTS = undefined as unknown as Id;
const LOADING_OFFSET = 50;

type Props = { navigation: RouteOpener & { setOptions(options: object): void } };

/** The food logs of all of the trainer's clients, day by day; each card names its client. */
export function ClientDietLogsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [today] = useState(() => dayText(new Date()));
  const loads = useMemo<CalendarLoads>(
    () => ({
      dayLoad: (day) => dietApi.getAllClientLogs(day, ALL_CLIENTS) as Promise<DietLogging[] | undefined>,
      monthLoad: (day) => dietApi.getClientLogDatesForMonth(day, ALL_CLIENTS),
    }),
    [],
  );
  const calendar = useLogCalendar(loads, { initialDay: today, sequential: true });
  const { select } = calendar;

  useEffect(() => {
    select(today);
  }, [select, today]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('common:logs') });
  }, [navigation, t]);

  const marked = useMemo(() => new Set(calendar.marks), [calendar.marks]);
  return (
    <View style={styles.screen} testID="client-logs">
      <FiveDayStrip
        firstDay={today}
        selected={calendar.selected}
        marked={marked}
        onDayPress={select}
        onWindowChange={calendar.showWindow}
        testID="client-logs.strip"
      />
      {calendar.loading ? (
        <Loading style={styles.loading} testID="client-logs.loading" />
      ) : (
        <LogCardList logs={calendar.logs} loggedInUser={userSession.getUser().loggedInUser} navigation={navigation} testID="client-logs.list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  loading: { flex: 0, marginTop: LOADING_OFFSET },
});
