/*
 * Shows one day's client logs under a five-day strip and opens a workout's history from a card.
 * `useLogCalendar` holds the selected day, the marks and the logs, and gets them through the two
 * loaders defined here. The strip feeds presses and window changes back into that hook, whose
 * state then drives the strip and the list alike.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { FiveDayStrip } from '../../kit/calendar/FiveDayStrip';
import { DAY_FORMAT } from '../../kit/calendar/stripMonths';
import { useLogCalendar, type CalendarLoads } from '../../kit/calendar/useLogCalendar';
import { theme } from '../../kit/theme';
import { localeDate } from '../../i18n/localeDate';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { programLoggingApi } from '../logging/programLoggingApi';
import { workoutLogUtils, type WorkoutSummary } from '../logging/workoutLogUtils';
import { WorkoutLogSummaryCard } from '../summary/WorkoutLogSummaryCard';
import { shownClientLogs } from './clientLogs';
import { readOnlyCardProps } from './readOnlyCard';

type Props = { navigation: RouteOpener };

/** The workout logs of all the trainer's clients, day by day on a strip that marks logged days. */
export function WorkoutLogsScreen({ navigation }: Props) {
  // Computed once on mount and kept, so the strip's first day and the effect below do not shift if
  // the screen stays open past midnight.
  const [today] = useState(() => localeDate().format(DAY_FORMAT));
  // Memoized without dependencies so that the calendar hook receives the same loaders on every
  // render.
  const loads = useMemo<CalendarLoads<WorkoutSummary>>(
    () => ({
      // Logs are filtered before they are normalized, because the filter looks at the raw `status`
      // and `workoutLoggings`. A reply that is no array gives undefined, which keeps it distinct
      // from a day with an empty list.
      dayLoad: async (day) => {
        const logs = await programLoggingApi.getAllClientLogs(day);
        return Array.isArray(logs) ? shownClientLogs(logs).map(workoutLogUtils.normalizeWorkoutLogToSummary) : undefined;
      },
      monthLoad: (day) => programLoggingApi.getClientLogDatesForMonth(day),
    }),
    [],
  );
  const calendar = useLogCalendar(loads, { initialDay: today });
  // Taken out of `calendar` so that the effect depends on this function alone and not on the whole
  // object.
  const { select } = calendar;
  useEffect(() => {
    select(today);
  }, [select, today]);
  // Rebuilt when the marks change, not on every render, so the strip keeps receiving the same set
  // in between.
  const marked = useMemo(() => new Set(calendar.marks), [calendar.marks]);

  // A card opens the history with `programWorkout.id`, or with `programWorkoutId` when the workout
  // carries no id. The index in each key keeps keys distinct even if two logs share an id.
  return (
    <View style={styles.screen} testID="workout-logs">
      <FiveDayStrip
        firstDay={today}
        selected={calendar.selected}
        marked={marked}
        onDayPress={calendar.select}
        onWindowChange={calendar.showWindow}
        testID="workout-logs.strip"
      />
      {calendar.logs.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText} testID="workout-logs.empty">
            No logs
          </AppText>
        </View>
      ) : (
        <FlatList
          data={calendar.logs}
          keyExtractor={(log, index) => `${log.id}.${index}`}
          renderItem={({ item, index }) => (
            <WorkoutLogSummaryCard
              {...readOnlyCardProps(item)}
              showRightIcon
              onLogSelect={() => openRoute(navigation, 'workoutHistory', { pwId: item.programWorkout.id ?? item.programWorkoutId })}
              testID={`workout-logs.card.${index}`}
            />
          )}
          testID="workout-logs.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: theme.grey, fontSize: 16 },
});
