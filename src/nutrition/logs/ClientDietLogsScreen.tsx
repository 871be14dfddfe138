import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteOpener } from '../../navigation/openRoute';
import { dietApi } from '../../services/dietApi';
import type { Id } from '../../types/records';
import { dayText, type DietLogging } from './dietLogging';
import { LogDaysView } from './LogDaysView';
import { useLogCalendar, type CalendarLoads } from '../../kit/calendar/useLogCalendar';

// Without a user the server answers with the logs of all the signed-in trainer's clients;
// the key is then left out of the body.
const ALL_CLIENTS = undefined as unknown as Id;

type Props = { navigation: RouteOpener & { setOptions(options: object): void } };

/** The food logs of all of the trainer's clients, day by day; each card names its client. */
export function ClientDietLogsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [today] = useState(() => dayText(new Date()));
  const loads = useMemo<CalendarLoads<DietLogging>>(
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

  return <LogDaysView calendar={calendar} firstDay={today} navigation={navigation} showLoading testID="client-logs" />;
}
