/*
 * Draws the bar fixed to the bottom of the live workout and chooses its buttons by the current
 * view. In the exercise view it also shows a running clock, recalculated from the log's start
 * date. Finish stores the end date and the completed status, then switches the view to completion.
 * Submit, offered there, writes nothing to the log: it shows a toast and leads to the share screen
 * or back. Both run through the same busy hook, whose flag disables submit and replaces finish
 * with a spinner.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { CommunityIcon } from '../../kit/CommunityIcon';
import { theme } from '../../kit/theme';
import { useBusyWrite } from '../../kit/hooks/useBusyWrite';
import { LONG_TOAST_DURATION_MS, showToast } from '../../kit/toastHelpers';
import { onForeground } from '../../platform/appState';
import { photoShare } from '../../platform/photoShare';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { programLoggingApi } from '../logging/programLoggingApi';
import { routeWorkout } from '../tracking/trackWorkout';
import { workoutLogUtils } from '../logging/workoutLogUtils';
import { RestControl } from './RestControl';
import type { LiveWorkout } from './useLiveWorkout';

export const CLOCK_REDRAW_MS = 1000;
/**
 * Exported because the bar lies over the scrolling content; the screen adds a spacer of this
 * height so that the last item can scroll clear of it.
 */
export const CONTROL_BAR_HEIGHT = 90;

type Navigation = RouteOpener & { goBack(): void };
type Props = { live: LiveWorkout; navigation: Navigation; testID: string };

/** The workout clock, worked out from the log's start; the interval only redraws it. */
function useClock(startDate: string | undefined, running: boolean): string {
  // The number itself is not used. Raising it forces a render, and the render works out the time
  // afresh.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Without a start date or outside the exercise view there is nothing to redraw, so no interval
    // is started.
    if (!startDate || !running) return;
    const timer = setInterval(() => redraw((n) => n + 1), CLOCK_REDRAW_MS);
    // Timers can be held up while the app is in the background, so the clock is redrawn as soon as
    // it returns, without waiting for the next tick.
    const stop = onForeground(() => redraw((n) => n + 1));
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [startDate, running]);
  // Taken from the start date at each render, not from counted ticks, so a late or missed tick
  // does not make the clock fall behind.
  return startDate ? workoutLogUtils.getTimeDifference(startDate) : '';
}

/** Previous, rest and next in the exercise view; previous and finish in the summary; submit at the end. */
export function WorkoutControlBar({ live, navigation, testID }: Props) {
  const { t } = useTranslation(['program', 'common']);
  const { view, programLogging, current } = live;
  // The hook is called in each view, as React requires, but ticks only in the exercise view, the
  // one that draws the clock.
  const clock = useClock(programLogging?.startDate, view === 'exercise');
  const { busy, run: once } = useBusyWrite();

  // The completion opens only once the server has the workout finished.
  const finish = () =>
    once(async () => {
      // Without a log id there is nothing to finish on the server, and the summary stays.
      if (programLogging?.id === undefined) return;
      // An end date chosen in the summary wins over the present moment.
      const reply = await programLoggingApi.updateProgramWorkoutLog(programLogging.id, {
        endDate: live.workoutEndDate ?? new Date().toISOString(),
        status: 'completed',
      });
      // An empty reply leaves the summary in place, so finish can be pressed again.
      if (reply) live.setView('completion');
    });

  const submit = () =>
    once(async () => {
      showToast(t('workout-completed'), { duration: LONG_TOAST_DURATION_MS });
      // A check that fails counts as no sharing, so submit still leaves the screen through goBack.
      const canShare = await photoShare.isAvailable().catch(() => false);
      if (canShare) {
        // The lines of live.pw are linked to each other, so the workout passes through
        // routeWorkout before it goes into the route parameters.
        openRoute(navigation, 'shareWorkoutLog', { programWorkout: routeWorkout(live.pw), loggedExercisesMap: live.loggedExercisesMap, workoutTime: live.workoutTime });
      } else navigation.goBack();
    });

  // This return has to stay below the hooks above, since React needs the same hooks to run in each
  // render.
  if (view === 'completion') {
    return (
      <View style={styles.bar} testID={testID}>
        <AppButton title={t('submit')} onPress={() => void submit()} disabled={busy} containerStyle={styles.wide} textStyle={styles.wideText} testID={`${testID}.submit`} />
      </View>
    );
  }
  const summary = view === 'summary';
  // Only dims the button. A press still calls live.previous, which does nothing on the first line.
  // In the summary it leads back to the exercises, so there it is not dimmed.
  const previousOff = !live.hasPrevious && !summary;
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable onPress={live.previous} style={previousOff ? styles.off : undefined} accessibilityRole="button" testID={`${testID}.previous`}>
        <CommunityIcon name="skip-previous-circle" size={44} color={theme.brandColor} />
      </Pressable>
      {summary ? (
        <View style={styles.middle}>
          {busy ? (
            <ActivityIndicator color={theme.brandColor} />
          ) : (
            <AppButton title={t('finish')} onPress={() => void finish()} containerStyle={styles.wide} textStyle={styles.wideText} testID={`${testID}.finish`} />
          )}
        </View>
      ) : (
        <View style={styles.middle}>
          <RestControl key="rest" rest={current?.rest} testID={`${testID}.rest`} />
          <AppText style={styles.clock} testID={`${testID}.clock`}>{`${t('workout-time')}: ${clock}`}</AppText>
        </View>
      )}
      {summary ? (
        <View style={styles.placeholder} />
      ) : (
        <Pressable onPress={live.next} accessibilityRole="button" testID={`${testID}.next`}>
          <CommunityIcon name="skip-next-circle" size={44} color={theme.brandColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTROL_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  middle: { flex: 1, alignItems: 'center' },
  clock: { marginTop: 4, fontSize: 12 },
  off: { opacity: 0.5 },
  placeholder: { width: 44 },
  wide: { backgroundColor: theme.brandColor, borderRadius: 20, paddingHorizontal: 30, paddingVertical: 10, alignSelf: 'center' },
  wideText: { color: '#fff', fontWeight: 'bold' },
});
