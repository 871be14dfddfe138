/*
 * Shows one user's food logs by joining a day calendar to LogDaysView. The route's log date is
 * turned into a start day, which seeds the calendar, is selected by an effect and also sets where
 * the strip begins. The calendar fetches through two loads bound to the viewed user's id. A layout
 * effect fills the navigator's header.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { AppButton } from '../../kit/AppButton';
import { dietApi } from '../../services/dietApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { dayText, readDay, type DietLogging } from './dietLogging';
import { LogDaysView } from './LogDaysView';
import { useLogCalendar, type CalendarLoads } from '../../kit/calendar/useLogCalendar';

export type DietLogsParams = { logDate?: string };

type Props = {
  navigation: RouteOpener & { setOptions(options: object): void };
  route: { params?: DietLogsParams };
};

/** The viewed user's food logs, day by day under a strip of five days. */
export function DietLogsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const subject = useAppSelector(getSubjectUser);
  // Fixed at mount: re-renders, even past midnight, keep the same day, so they don't cause a new
  // selection.
  const [today] = useState(() => dayText(new Date()));
  const logDate = route.params?.logDate;
  // Falls back to today both when no log date is given and when readDay can't read it.
  const startDay = (logDate && readDay(logDate)) || today;
  const userid = subject.userid;

  // Rebuilt only when the user id changes. Without an id both loads resolve to undefined, the same
  // value that stands for a failed load, and no request is sent.
  const loads = useMemo<CalendarLoads<DietLogging>>(
    () => ({
      dayLoad: (day) => (userid === undefined ? Promise.resolve(undefined) : dietApi.getAllClientLogs(day, userid)) as Promise<DietLogging[] | undefined>,
      monthLoad: (day) => (userid === undefined ? Promise.resolve(undefined) : dietApi.getClientLogDatesForMonth(day, userid)),
    }),
    [userid],
  );
  const calendar = useLogCalendar(loads, { initialDay: startDay });
  const { select } = calendar;

  // The first showing, and every new log date, selects that day.
  useEffect(() => {
    // startDay is a text, so a new log date at another hour of the same local day compares equal
    // and doesn't select again.
    select(startDay);
  }, [select, startDay]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('diet:Logs'),
      headerBackVisible: false,
      // Leads to the diet list even when the logs were opened from a diet.
      headerLeft: () => <AppButton icon="chevron-left" drawnSize={{ width: 21, height: 16 }} title=" " color="#000" onPress={() => openRoute(navigation, 'diets', undefined, { back: true })} testID="diet-logs.back" />,
    });
  }, [navigation, t]);

  return <LogDaysView calendar={calendar} firstDay={startDay} navigation={navigation} testID="diet-logs" />;
}
