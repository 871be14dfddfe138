/*
 * Shows a month calendar with dots on the days that have events and opens the agenda for a tapped
 * day. The load fills the calendar slice, the slice's day map is reduced to dots, and the calendar
 * is drawn from those. The same load function travels with the route to the agenda, so changes
 * made there refresh the slice both screens read.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { theme } from '../../kit/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { applyCalendarLanguage } from './calendarNames';
import { useScheduleLoad } from './useScheduleLoad';

type Navigation = RouteOpener & { setOptions(options: Record<string, unknown>): void };

/** Route `schedule`: the shown user's events as coloured dots on a month calendar. */
export function ScheduleScreen({ navigation }: { navigation: Navigation }) {
  const { t, i18n } = useTranslation('common');
  const subject = useAppSelector(getSubjectUser);
  const calendarData = useAppSelector((state) => state.calendar.calendarData);
  const load = useScheduleLoad(subject.userid);
  // Set before the calendar first draws; a language change reloads the app.
  useMemo(() => applyCalendarLanguage(LocaleConfig, i18n.language), [i18n.language]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('schedule'), headerBackTitle: t('me') });
  }, [navigation, t]);

  // The load function changes when the shown user's id does, so this runs on opening and again for
  // a different user.
  useEffect(() => {
    void load();
  }, [load]);

  // Each day also carries its events, which the calendar has no use for, so just the dots are
  // passed on. While the slice holds no data the result is undefined and no calendar is drawn; an
  // empty day map still draws one, without dots.
  const marked = useMemo(
    () => (calendarData ? Object.fromEntries(Object.entries(calendarData).map(([day, { dots }]) => [day, { dots }])) : undefined),
    [calendarData],
  );

  const openDay = (day: DateData) => openRoute(navigation, 'agenda', { date: day.dateString, reloadData: load });

  return (
    <View style={styles.page} testID="schedule">
      {marked ? (
        <Calendar markingType="multi-dot" markedDates={marked} onDayPress={openDay} theme={{ todayTextColor: theme.brandColor, arrowColor: theme.brandColor }} testID="schedule.calendar" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
