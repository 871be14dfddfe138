/*
 * Loads the logs of the workout named by the route's `pwId` and lists them as read-only cards.
 * Each log is normalized to a summary on arrival, and both the banner and the cards are drawn from
 * those summaries. They keep the order of the reply, since nothing is sorted here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { localeDate } from '../../i18n/localeDate';
import { programLoggingApi } from '../logging/programLoggingApi';
import { workoutLogUtils, type WorkoutSummary } from '../logging/workoutLogUtils';
import { WorkoutLogSummaryCard } from '../summary/WorkoutLogSummaryCard';
import { readOnlyCardProps } from './readOnlyCard';

type Props = { route: { params?: object } };

/** Every log of one workout, newest start first, each read-only under its day. */
export function WorkoutHistoryScreen({ route }: Props) {
  const { pwId } = (route.params ?? {}) as { pwId?: number };
  const [summaries, setSummaries] = useState<WorkoutSummary[]>([]);

  useEffect(() => {
    // The id comes through untyped params, so null is turned away as well as undefined; neither
    // sends a request.
    if (pwId === undefined || pwId === null) return;
    // Turned off on unmount or a change of `pwId`, which makes the pending reply a no-op.
    let live = true;
    // The call takes a list of workout ids, hence the array around the single one.
    void programLoggingApi.getProgramLogsByWorkoutId([pwId]).then((logs) => {
      if (live && Array.isArray(logs)) setSummaries(logs.map(workoutLogUtils.normalizeWorkoutLogToSummary));
    });
    return () => {
      live = false;
    };
  }, [pwId]);

  // The banner's name is taken from the first log. Before the reply, or when there are no logs,
  // the banner is still drawn, without text.
  const name = summaries[0]?.programWorkout?.name;
  return (
    <ScrollView style={styles.screen} testID="workout-history">
      <View style={styles.banner}>
        <AppText style={styles.bannerText} testID="workout-history.banner">
          {typeof name === 'string' ? name.toUpperCase() : ''}
        </AppText>
      </View>
      {summaries.map((summary, index) => (
        <View key={`${summary.id}.${index}`}>
          <AppText style={styles.date} testID={`workout-history.${index}.date`}>
            {summary.startDate ? localeDate(summary.startDate).format('dddd, MMMM DD').toUpperCase() : ''}
          </AppText>
          <WorkoutLogSummaryCard {...readOnlyCardProps(summary)} testID={`workout-history.${index}.card`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  banner: { backgroundColor: theme.brandColor, paddingVertical: 14, paddingHorizontal: 12 },
  bannerText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  date: { marginTop: 12, marginHorizontal: 12, fontWeight: 'bold', color: '#555' },
});
