/*
 * Renders one workout log as a card: a pressable head, then a scrolling list in which every line
 * of the workout gets a row per set, filled from the map by line id and set number. The duration
 * is never stored here: it is worked out from the log's start and the end date passed in. When the
 * card is editable, a picked length is turned back into an end date and handed to the caller, and
 * the new duration appears once that date returns as a prop. The card's own state is just whether
 * the time picker is open.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { getSiteImage } from '../../kit/imageUtils';
import type { KordalUser } from '../../types/types';
import { setsOf } from '../logging/liveWorkout';
import { num, type LoggedExercisesMap, type ProgramLogging } from '../logging/loggingRecords';
import { setLogOf, workoutLogUtils } from '../logging/workoutLogUtils';
import { pictureList, type ProgramWorkout, type ProgramWorkoutExercise } from '../trainingRecords';
import { ExerciseLogNotes } from './ExerciseLogNotes';
import { asksForTime, endDateFor } from './summaryTimes';
import { TimePickerModal } from './TimePickerModal';
import { touchArea } from '../../kit/touchArea';

const DONE_GREEN = '#2C9865';
/**
 * The comparison is strict: a window 900 high gives the scroll area 68%, or 612, while one of
 * exactly 850 falls in the lower case and gets 66%, or 561.
 */
const TALL_SCREEN = 850;

type Props = {
  loggedExercisesMap: LoggedExercisesMap;
  pw?: ProgramWorkout;
  programLogging?: ProgramLogging;
  user?: KordalUser | null;
  showStatus?: boolean;
  showRightIcon?: boolean;
  onLogSelect?: () => void;
  editable?: boolean;
  /**
   * Owned by the caller. The card keeps no copy, so a picked time changes nothing on screen unless
   * setWorkoutEndDate leads to a new value here.
   */
  workoutEndDate?: string;
  setWorkoutEndDate?: (date: string) => void;
  testID: string;
};

/**
 * One row for one set. `n` counts from 1 and serves both as the lookup key in the map and as the
 * number shown, so passing a zero-based index would shift every value by one set.
 */
function SetLine({ line, n, map, unit, t }: { line: ProgramWorkoutExercise; n: number; map: LoggedExercisesMap; unit: string; t: (key: string) => string }) {
  const log = setLogOf(map, line.id, n);
  let values: string;
  // Type 1 is shown by its duration, held in seconds. Any other type, and a line without
  // exerciseData, falls to weight and reps.
  if (line.exerciseData?.type === 1) {
    const seconds = num(log?.duration);
    values = seconds ? `${workoutLogUtils.getMinutesFromSeconds(seconds)} mins : ${workoutLogUtils.getSeconds(seconds)} secs` : '0 mins';
  } else {
    // Zero counts as nothing entered: weight 0 shows a dash without a unit, just like a set that
    // has no log, while 40 with the unit kgs shows "40 kgs". Reps follow the same rule, so a
    // bodyweight set of 8 keeps its reps beside the dash.
    const weight = num(log?.weight) ? `${num(log?.weight)} ${unit}` : '-';
    const reps = num(log?.reps) ? `${num(log?.reps)} ${t('reps')}` : '-';
    values = `${weight}   ${reps}`;
  }
  return (
    <View style={styles.setLine}>
      <AppText style={styles.setLabel}>{`${t('set')} ${n}`}</AppText>
      <AppText>{values}</AppText>
    </View>
  );
}

/** One log as a card: who, status and duration, then every line with its sets and notes, then the comments. */
export function WorkoutLogSummaryCard(props: Props) {
  const { loggedExercisesMap: map, pw, programLogging, user, showStatus, showRightIcon, onLogSelect, editable, workoutEndDate, setWorkoutEndDate, testID } = props;
  const { t } = useTranslation(['program', 'common']);
  // Read through the hook so that the cap on the scroll area follows a rotation or a resized
  // window.
  const { height } = useWindowDimensions();
  // This text feeds three places: the label, the picker's opening value and the check that opens
  // the picker on first show. The check reads the hours before the colon, so "02:59" leaves the
  // picker closed and "03:00" opens it. As it runs in a state initializer, a duration that grows
  // later does not open the picker.
  const duration = workoutLogUtils.getTimeDifference(programLogging?.startDate, workoutEndDate);
  // A long duration is asked for by itself when the editable card first shows.
  const [picking, setPicking] = useState(() => !!editable && asksForTime(duration));

  // Any other status, a missing one included, is drawn in red without the check mark; a missing
  // one leaves the text empty.
  const completed = programLogging?.status === 'completed';
  // The unit stored on the log itself, which logToFill sets at creation, so old numbers keep their
  // unit when the user's preference changes.
  const unit = typeof programLogging?.weightUnit === 'string' ? programLogging.weightUnit : '';
  const comments = typeof programLogging?.comments === 'string' ? programLogging.comments : '';
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={onLogSelect} style={styles.head} testID={`${testID}.head`}>
        <View style={styles.who}>
          <Avatar user={user ?? undefined} size={30} />
          <AppText style={styles.userName}>{`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}</AppText>
          {showStatus ? (
            <View style={styles.status}>
              {completed ? <FontAwesome name="check-circle" color={DONE_GREEN} size={14} /> : null}
              <AppText style={{ color: completed ? DONE_GREEN : 'red', marginLeft: 4 }}>{String(programLogging?.status ?? '').toUpperCase()}</AppText>
            </View>
          ) : null}
          {showRightIcon ? <FontAwesome name="chevron-right" size={14} /> : null}
        </View>
        {/* Read-only, the line is no button of its own, so a tap on it opens the card like the rest of the head. */}
        {editable ? (
          <Pressable {...touchArea(undefined, 16, styles.duration)} onPress={() => setPicking(true)} testID={`${testID}.duration`}>
            <AppText>{`${t('workout-time')}: ${duration}`}</AppText>
            <FontAwesome name="pencil" size={14} style={styles.pencil} />
          </Pressable>
        ) : (
          <View style={styles.duration} testID={`${testID}.duration`}>
            <AppText>{`${t('workout-time')}: ${duration}`}</AppText>
          </View>
        )}
        <AppText style={styles.workoutName}>{String(pw?.name ?? '').toUpperCase()}</AppText>
      </Pressable>
      <ScrollView style={{ maxHeight: height * (height > TALL_SCREEN ? 0.68 : 0.66) }} nestedScrollEnabled>
        {(pw?._pwe_ ?? []).map((line) => {
          // Only the first picture is used. An empty list gives undefined here, and the line's
          // head then holds the name alone.
          const first = pictureList(line.exerciseData?.image?.largeUrls)[0];
          return (
            <View key={String(line.id)} style={styles.line} testID={`${testID}.line.${line.id}`}>
              <View style={styles.lineHead}>
                {first ? <Image source={{ uri: getSiteImage(first) }} style={styles.picture} /> : null}
                <AppText style={styles.lineName}>{String(line.exerciseData?.name ?? '')}</AppText>
              </View>
              {Array.from({ length: setsOf(line) }, (_, i) => (
                <SetLine key={i} line={line} n={i + 1} map={map} unit={unit} t={t} />
              ))}
              <ExerciseLogNotes programLoggingId={programLogging?.id} pweId={line.id} testID={`${testID}.line.${line.id}.notes`} />
            </View>
          );
        })}
        {comments ? <AppText style={styles.comments}>{comments}</AppText> : null}
      </ScrollView>
      {editable ? (
        <TimePickerModal
          showPicker={picking}
          setShowPicker={setPicking}
          initialTime={duration}
          onTimeChange={(value) => {
            // The picked value is a length, not a time of day: a start at 10:00 with "01:30" ends
            // at 11:30. Without a valid start date there is no result, so the caller's end date
            // stays untouched, yet the picker still closes.
            const end = endDateFor(programLogging?.startDate, value);
            if (end) setWorkoutEndDate?.(end);
            setPicking(false);
          }}
          testID={`${testID}.time`}
        />
      ) : null}
    </View>
  );
}

/**
 * The user name takes the free width of its row, which pushes the status and the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 10, borderRadius: 8, padding: 10 },
  head: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  who: { flexDirection: 'row', alignItems: 'center' },
  userName: { marginLeft: 8, flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pencil: { marginLeft: 6 },
  workoutName: { marginTop: 6, fontWeight: 'bold' },
  line: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  lineHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  picture: { width: 36, height: 36, marginRight: 8 },
  lineName: { fontWeight: 'bold' },
  setLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  setLabel: { color: '#666' },
  comments: { marginTop: 8, fontStyle: 'italic' },
});
