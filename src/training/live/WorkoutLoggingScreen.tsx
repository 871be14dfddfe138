/*
 * Joins the live workout's state to the parts that show it. The route parameters go into
 * useLiveWorkout, and what it returns decides between a failure page, a loading page and the
 * workout itself. The hook's view then selects the exercise parts, the summary or the completion
 * inside one scroll area, with the control bar below. The children change the state only through
 * the functions handed to them from the hook, so this screen keeps none of its own.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { ExerciseCard } from '../card/ExerciseCard';
import { ExerciseLogNotes } from '../summary/ExerciseLogNotes';
import { WorkoutLogSummaryCard } from '../summary/WorkoutLogSummaryCard';
import type { LoggingParams } from '../tracking/trackWorkout';
import { LogProgressBar } from './LogProgressBar';
import { SetList } from './SetList';
import { SetLogger } from './SetLogger';
import { useLiveWorkout } from './useLiveWorkout';
import { CONTROL_BAR_HEIGHT, WorkoutControlBar } from './WorkoutControlBar';
import { WorkoutCompletion } from './WorkoutCompletion';

type Navigation = RouteOpener & { goBack(): void; setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: object } };

/** One workout performed line by line: progress, the line's card, the set entry and list, notes; then summary and completion. */
export function WorkoutLoggingScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['program', 'common']);
  // The parameters can be missing altogether. The hook then gets undefined and reports the log as
  // failed, which leads to the failure page instead of endless loading.
  const params = (route.params as Partial<LoggingParams> | undefined)?.data;
  const user = useAppSelector(getSubjectUser);
  const live = useLiveWorkout(params);
  // Handed to the exercise notes, which receive the scroll area they sit in.
  const scroll = useRef<ScrollView>(null);

  // A layout effect sets the header before the screen is painted, so the default title and back
  // button do not show first. It runs again when the translation function changes, which keeps the
  // button's label in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerBackVisible: false,
      headerLeft: () => <AppButton icon="chevron-left" drawnSize={{ height: 16 }} title={t('common:program')} color="#000" onPress={() => navigation.goBack()} testID="logging.back" />,
    });
  }, [navigation, t]);

  const { programLogging, current, view } = live;
  // This test comes before the loading one because the log is missing in both cases; the other way
  // round, a failed read would look like loading for good. Retry clears the failed flag, so the
  // loading page shows during the new attempt. Once a log is present, neither page appears.
  if (!programLogging && live.logFailed) return <LoadFailed onRetry={live.retryLog} testID="logging.failed" />;
  if (!programLogging) return <Loading testID="logging.loading" />;
  // The exercise parts need a current line as well as the view, so a workout without lines draws
  // none of them. SetLogger and SetList share the same editingSet: a set picked in the list is the
  // one the entry works on. The summary gets the log with live.weightUnit laid over it, so a unit
  // changed during the workout is used there. The empty view at the end is as high as the control
  // bar, which would otherwise cover the last content.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="logging">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {view === 'exercise' && current ? (
          <>
            <View style={styles.progress}>
              <LogProgressBar progress={live.progress} barHeight={8} progressColor={theme.brandColor} testID="logging.progress" />
            </View>
            <ExerciseCard currentExercise={current} programLoggingId={programLogging.id} testID="logging.card" />
            <SetLogger
              editingSet={live.editingSet}
              currentExercise={current}
              programLogging={programLogging}
              setProgramLogging={live.replaceLog}
              addNewSetLog={live.addNewSetLog}
              user={user}
              setLogs={live.setLogs}
              testID="logging.entry"
            />
            <SetList currentExercise={current} setEditingSet={live.setEditingSet} setLogs={live.setLogs} editingSet={live.editingSet} weightUnit={live.weightUnit} testID="logging.sets" />
            <ExerciseLogNotes programLoggingId={programLogging.id} pweId={current.id} editing logScrollView={scroll} testID="logging.notes" />
          </>
        ) : null}
        {view === 'summary' ? (
          <WorkoutLogSummaryCard
            loggedExercisesMap={live.loggedExercisesMap}
            pw={live.pw}
            programLogging={{ ...programLogging, weightUnit: live.weightUnit }}
            user={user}
            editable
            workoutEndDate={live.workoutEndDate}
            setWorkoutEndDate={live.setWorkoutEndDate}
            testID="logging.summary"
          />
        ) : null}
        {view === 'completion' ? (
          <WorkoutCompletion loggedExercisesMap={live.loggedExercisesMap} pw={live.pw} programLogging={programLogging} workoutTime={live.workoutTime} testID="logging.completion" />
        ) : null}
        <View style={{ height: CONTROL_BAR_HEIGHT }} />
      </ScrollView>
      <WorkoutControlBar live={live} navigation={navigation} testID="logging.bar" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: 10 },
  progress: { padding: 10, backgroundColor: '#fff' },
});
