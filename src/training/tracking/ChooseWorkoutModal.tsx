/*
 * Loads a program's workouts, then the logs of those workouts, and lists them in a popup with a
 * track button each. The requests run in sequence because the second needs the ids found by the
 * first. Loading follows the program id and the viewed user's id, not `launchModal`, so opening or
 * closing the popup starts no request. Every run takes a numbered ticket, and only the run holding
 * the newest one may change the state or raise an alert. newestLogOf then pairs each workout with
 * the log its button can continue.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { PopupCard } from '../../kit/PopupCard';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { showAlert } from '../../platform/systemAlert';
import type { RouteOpener } from '../../navigation/openRoute';
import { errorText } from '../../services/httpClient';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { ProgramLogging } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { assembleProgram } from '../programAssembly';
import { trainingApi } from '../trainingApi';
import type { Program, ProgramWorkout } from '../trainingRecords';
import { newestLogOf } from './trackWorkout';
import { WorkoutTrackButton } from './WorkoutTrackButton';
import { touchArea } from '../../kit/touchArea';

type Props = { program?: Program; launchModal?: boolean; onHideModal: () => void; navigation: RouteOpener; testID: string };

/** The workouts of a program, each with its track button; a late reply for another program is dropped. */
export function ChooseWorkoutModal({ program, launchModal = false, onHideModal, navigation, testID }: Props) {
  const { t } = useTranslation(['program', 'common']);
  // Kept apart from `user`, the one being viewed: WorkoutTrackButton compares the two userids to
  // choose between a direct button and tracking for someone else.
  const me = useAppSelector((s) => s.user);
  const user = useAppSelector(getSubjectUser);
  const [loading, setLoading] = useState(false);
  const [workouts, setWorkouts] = useState<ProgramWorkout[]>([]);
  const [logs, setLogs] = useState<ProgramLogging[]>([]);
  // The list's width: a workout's name takes at most half of it.
  const [rowWidth, setRowWidth] = useState(0);
  // A ref rather than state: raising it must cause no render, and runs already waiting must see
  // the new number at once.
  const latest = useRef(0);
  // The effect depends on this plain id, so a new program object with the same id does not load
  // everything again.
  const programId = program?.id;
  const userid = user.userid;

  useEffect(() => {
    // With either id unknown no ticket is taken, and the state stays as it was.
    if (programId === undefined || userid === undefined) return;
    const ticket = ++latest.current;
    // Asked again after each await. If program 5 took ticket 1 and program 8 then took ticket 2, a
    // late reply for program 5 compares 1 with 2 and is ignored.
    const current = () => ticket === latest.current;
    void (async () => {
      setLoading(true);
      try {
        const reply = await trainingApi.getProgramDetails(userid, programId);
        if (!current()) return;
        const shown = reply ? assembleProgram(reply).details.programworkouts : [];
        setWorkouts(shown);
        // The workouts are already in state here, but the list stays behind the spinner until this
        // call ends. Otherwise a button could offer a fresh start before its started log is known.
        // Workouts without an id are left out of the request, though they still get a row.
        const found = await programLoggingApi.getProgramLogsByWorkoutIds(shown.map((workout) => workout.id).filter((id): id is number => id !== undefined));
        if (current()) setLogs(Array.isArray(found) ? found : []);
      } catch (error) {
        // A failure of an outdated run stays silent, as its program is no longer the one chosen.
        if (!current()) return;
        // Empties the list so the previous program's workouts do not appear under the one that
        // failed to load.
        setWorkouts([]);
        showAlert(errorText(error));
      } finally {
        // An outdated run must leave the spinner alone, or it would vanish while the newer run is
        // still waiting.
        if (current()) setLoading(false);
      }
    })();
  }, [programId, userid]);

  return (
    <PopupModal show={launchModal} onHide={onHideModal} testID={testID}>
      <PopupCard testID={`${testID}.card`}>
        <Pressable {...touchArea(16, 20, styles.close)} onPress={onHideModal} accessibilityRole="button" testID={`${testID}.close`}>
          <FontAwesome name="times" size={20} color={theme.darkGrey} />
        </Pressable>
        <AppText style={styles.title}>{t('choose-workout')}</AppText>
        {loading ? <ActivityIndicator color={theme.brandColor} testID={`${testID}.loading`} /> : null}
        {!loading ? (
          <ScrollView style={styles.list} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
            {workouts.map((workout, index) => (
              <View key={String(workout.id ?? index)} style={styles.row} testID={`${testID}.workout.${index}`}>
                <AppText style={[styles.name, rowWidth ? { maxWidth: rowWidth / 2 } : null]} numberOfLines={2} testID={`${testID}.workout.${index}.name`}>
                  {String(workout.name ?? '')}
                </AppText>
                <WorkoutTrackButton
                  programId={programId}
                  pw={workout}
                  programLogging={newestLogOf(logs, workout.id)}
                  loggedInUser={me}
                  user={user}
                  afterTrack={onHideModal}
                  navigation={navigation}
                  testID={`${testID}.workout.${index}.track`}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </PopupCard>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  // At most half the row (measured: a percentage of a flex row's child resolves to nothing).
  name: { fontWeight: 'bold', flexShrink: 1, marginRight: 8 },
});
