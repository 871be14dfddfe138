/*
 * Shows one program line with its logged sets and puts a start button in the header when the
 * workout is known. useExerciseDetail turns the route's `data` into the line and its log groups,
 * which feed the card and the history below it. The button either reopens a log already started or
 * creates one first, then moves to the logging screen. Its handler is reached through a ref, so
 * the header can keep one function while the handler sees current values.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomHeader } from '../../kit/CustomHeader';
import { EmptyList } from '../../kit/EmptyList';
import { HeaderButton } from '../../kit/HeaderButton';
import { Loading } from '../../kit/Loading';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { ExerciseCard } from '../card/ExerciseCard';
import type { ProgramLogging } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { isStarted, routeWorkout, type LoggingParams } from '../tracking/trackWorkout';
import { lineName, type ProgramWorkout, type ProgramWorkoutExercise } from '../trainingRecords';
import { ExerciseLogHistory } from './ExerciseLogHistory';
import { useExerciseDetail } from './useExerciseDetail';

export type ExerciseDetailParams = {
  data?: ProgramWorkoutExercise | string | number;
  id?: number;
  title?: string;
  programId?: number;
  /**
   * Without the workout there is no start button.
   */
  pw?: ProgramWorkout;
  programLogging?: ProgramLogging | null;
  showCustomHeader?: boolean;
};

type Props = { navigation: RouteOpener & { setOptions(options: object): void }; route: { params?: object } };

/** One line of a program with every set logged of its exercise; the header starts or resumes its workout. */
export function ExerciseDetailScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ExerciseDetailParams;
  const subject = useAppSelector(getSubjectUser);
  const detail = useExerciseDetail(params.data);
  const { line, groups } = detail;
  // A ref changes at once, so a second press before the next render is stopped. The `starting`
  // state beside it exists to show progress on the button.
  const busy = useRef(false);
  const [starting, setStarting] = useState(false);
  const pw = params.pw;

  // Resumes the started log on this line; otherwise starts a fresh log at its first line.
  const start = async () => {
    if (!pw || !line || busy.current) return;
    const log = params.programLogging ?? undefined;
    const workout = routeWorkout(pw);
    if (isStarted(log)) {
      // The links to neighbouring lines are left out, so the route carries this line and not the
      // whole chain.
      const { prev: _prev, next: _next, ...shown } = line;
      const data: LoggingParams = { data: { programId: params.programId, pw: workout, pwe: shown, programLoggingId: log!.id! } };
      openRoute(navigation, 'logging', data);
      return;
    }
    // A log needs a saved workout and a known user; without either, nothing is created.
    if (pw.id === undefined || subject.userid === undefined) return;
    busy.current = true;
    setStarting(true);
    try {
      const created = await programLoggingApi.createProgramWorkoutLog({ programWorkoutId: pw.id, status: 'started', userId: subject.userid, startDate: new Date().toISOString() });
      // The route opens only when the reply carries a numeric id; otherwise the user stays here.
      // No `pwe` is passed, unlike when resuming.
      if (created && typeof created.id === 'number') openRoute(navigation, 'logging', { data: { programId: params.programId, pw: workout, programLoggingId: created.id } } satisfies LoggingParams);
    } finally {
      // Runs after a failure as well, so the button can be pressed again.
      busy.current = false;
      setStarting(false);
    }
  };
  const startRef = useRef(start);
  // Has no dependency list, so the ref is renewed after each commit and the header's onPress
  // reaches the latest `start`.
  useLayoutEffect(() => {
    startRef.current = start;
  });

  // `||` lets empty strings fall through: the route's title, then the line's name, then 'Edit'.
  const title = params.title || (line ? lineName(line) : '') || 'Edit';
  const canStart = !!pw && !!line;
  // Depends on plain values and not on `start`, so the header is set again when the title, the
  // button's presence or its progress changes, not on each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerBackTitle: '',
      headerBackButtonDisplayMode: 'minimal',
      headerRight: canStart
        ? () => <HeaderButton icon="pencil-square-o" showDoneIndicator={false} loading={starting} onPress={() => void startRef.current()} testID="exercise-detail.start" />
        : undefined,
    });
  }, [navigation, title, canStart, starting]);

  // These early returns stand below all hooks, because React needs the same hooks in the same
  // order on each render.
  if (detail.loading) return <Loading testID="exercise-detail.loading" />;
  if (!line) return <EmptyList testID="exercise-detail.empty" />;
  return (
    <ScrollView style={styles.screen} testID="exercise-detail">
      {params.showCustomHeader ? <CustomHeader /> : null}
      <ExerciseCard currentExercise={line} hideTrackingHistory hideSetsAndRest={groups.length > 0} testID="exercise-detail.card" />
      <ExerciseLogHistory
        data={groups}
        currentProgram={line.program}
        exercise={line.exerciseData}
        navigation={navigation}
        reload={detail.reload}
        testID="exercise-logs"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
});
