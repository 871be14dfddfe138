/*
 * Shows the closing page of a workout: an animated greeting and trophy, the workout's figures, a
 * star rating and a notes field. Rating and notes start empty and are held here, and both go to
 * the server in one update. A star stores them at once, while typing restarts a timer that stores
 * them after a pause. The rating is kept in a ref as well as in state, so that the delayed save
 * sends the newest one.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { theme } from '../../kit/theme';
import type { LoggedExercisesMap, ProgramLogging } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { workoutFigures } from '../logging/workoutFigures';
import { WorkoutStatsBar } from '../share/WorkoutStatsBar';
import type { ProgramWorkout } from '../trainingRecords';

/**
 * The pause in typing, counted from the last change, before the notes are sent.
 */
export const COMMENTS_SAVE_DELAY_MS = 1000;
const SLIDE_MS = 800;
/**
 * The greeting starts 200 above its place and slides down to 0 within SLIDE_MS.
 */
const SLIDE_FROM = -200;
/**
 * The values double as ratings. A star is filled when its value is at most the rating, so rating 3
 * fills stars 1, 2 and 3, and the initial 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5];
const GOLD = '#E5B80B';

type Props = { loggedExercisesMap: LoggedExercisesMap; pw: ProgramWorkout; programLogging?: ProgramLogging; workoutTime?: string; testID: string };

/** Good job, the figures, five stars and notes; each star and each pause in typing stores both. */
export function WorkoutCompletion({ loggedExercisesMap, pw, programLogging, workoutTime, testID }: Props) {
  const { t } = useTranslation('program');
  const [rating, setRating] = useState(0);
  const [notes, setNotes] = useState('');
  // Read by the timer in type, whose closure belongs to an earlier render. If notes are typed and
  // 4 stars tapped half a second later, the timer still sends 4; the rating state from that
  // closure would send 0 and overwrite it.
  const ratingRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Created through the state initialiser so that the same animated value survives each re-render;
  // a new one would jump back to the start.
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));
  const [grow] = useState(() => new Animated.Value(0));
  // Memoised because each keystroke in the notes renders this component again while the inputs of
  // the figures stay the same.
  const figures = useMemo(() => workoutFigures(pw, loggedExercisesMap, workoutTime), [pw, loggedExercisesMap, workoutTime]);

  // Both values keep their identity, so the animations start once, on mount, and not again when a
  // star or the notes change.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    Animated.spring(grow, { toValue: 1, friction: 1.5, useNativeDriver: false }).start();
  }, [slide, grow]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Sends both fields together, so either trigger must pass the current value of the other.
  // Without a log id nothing is sent, though the stars and notes still change on screen.
  const store = (stars: number, comments: string) => {
    if (programLogging?.id !== undefined) void programLoggingApi.updateProgramWorkoutLog(programLogging.id, { rating: stars, comments });
  };
  const rate = (stars: number) => {
    // The ref is set before anything else, so a notes timer that is already running picks up this
    // rating.
    ratingRef.current = stars;
    setRating(stars);
    store(stars, notes);
  };
  const type = (text: string) => {
    setNotes(text);
    // Each change cancels the save planned by the one before, so a burst of typing ends in a
    // single update with the last text.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => store(ratingRef.current, text), COMMENTS_SAVE_DELAY_MS);
  };

  return (
    <View style={styles.view} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: slide }] }}>
        <AppText style={styles.title}>{t('good-job')}</AppText>
      </Animated.View>
      <Animated.View style={[styles.trophy, { transform: [{ scale: grow }] }]}>
        <Ionicons name="trophy" size={90} color={GOLD} />
      </Animated.View>
      <WorkoutStatsBar workoutMinutes={figures.workoutMinutes} exercises={pw._pwe_ ?? []} sets={figures.sets} reps={figures.reps} testID={`${testID}.stats`} />
      <AppText style={styles.name}>{String(pw.name ?? '').toUpperCase()}</AppText>
      <View style={styles.stars}>
        {STARS.map((k) => (
          <Pressable key={k} onPress={() => rate(k)} hitSlop={4} testID={`${testID}.star.${k}`}>
            <FontAwesome name={k <= rating ? 'star' : 'star-o'} size={32} color={theme.brandColor} />
          </Pressable>
        ))}
      </View>
      <AppTextInput value={notes} onChangeText={type} placeholder={t('notes')} multiline numberOfLines={3} style={styles.notes} testID={`${testID}.notes`} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { padding: 16, alignItems: 'stretch' },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  trophy: { alignSelf: 'center', marginVertical: 12 },
  name: { textAlign: 'center', fontWeight: 'bold', marginTop: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12, gap: 8 },
  notes: { backgroundColor: '#fff', minHeight: 70, padding: 10, textAlignVertical: 'top' },
});
