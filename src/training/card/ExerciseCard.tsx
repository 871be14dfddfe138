/*
 * Draws the card of one planned line and holds the state its parts share: the picture index that
 * advances on a timer, the focused superset member and whether the notes are open. The index and
 * the focus go down to the carousel, which reports a new focus back through its callback; the
 * title, plan facts, notes and history link then follow that member. A line without a superset
 * group supplies its picture and video button directly. Handing in another line object resets the
 * index and the focus during the render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { getSiteImage } from '../../kit/imageUtils';
import { images } from '../../kit/images';
import { theme } from '../../kit/theme';
import { openRootRoute } from '../../navigation/openRoute';
import type { ProgramWorkoutExercise } from '../trainingRecords';
import { cycleStepMs, pictureAt, pictureCount } from './cardPictures';
import { ExerciseVideoButton } from './ExerciseVideoButton';
import { PlanFacts } from './PlanFacts';
import { SupersetCarousel } from './SupersetCarousel';
import { touchArea } from '../../kit/touchArea';

export type ExerciseCardProps = {
  /**
   * Compared by identity: a new object for the same line counts as a change, so the pictures
   * restart and the focus returns to the first member.
   */
  currentExercise?: ProgramWorkoutExercise;
  /**
   * Leaves out a single line's large picture and its placeholder, and puts the small picture, if
   * there is one, beside the name.
   */
  isHistory?: boolean;
  hideTrackingHistory?: boolean;
  hideSetsAndRest?: boolean;
  /**
   * Only handed on to the tracking history route, as currentLogId.
   */
  programLoggingId?: number;
  testID: string;
};

/** The picture index of a line, cycling through its pictures; back to the first when the line changes. */
function usePictureIndex(line: ProgramWorkoutExercise | undefined) {
  const [index, setIndex] = useState(0);
  const [shownLine, setShownLine] = useState(line);
  // Set while rendering rather than in an effect: React renders again at once, so an index left
  // from the old line is not shown with the new line's pictures. The remembered line has to be
  // updated too, or the condition would stay true and the render would loop.
  if (shownLine !== line) {
    setShownLine(line);
    setIndex(0);
  }
  const count = pictureCount(line?.exerciseData?.image?.largeUrls);
  useEffect(() => {
    // An absent list counts as 1 and an empty array as 0: neither needs a timer, and stopping here
    // keeps a zero count out of the division and the modulo below.
    if (count < 2) return;
    // Three pictures change every 1500 * 2 / 3 = 1000 ms on iOS and every 2000 ms elsewhere, with
    // the index running 0, 1, 2, 0. The updater form reads the latest index, so one interval
    // serves the whole cycle.
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), cycleStepMs(count, Platform.OS === 'ios'));
    // The effect also depends on the line, so a new line with the same count still gets a full
    // first step.
    return () => clearInterval(timer);
  }, [line, count]);
  return index;
}

/** One line as the person training sees it: pictures (a carousel for a superset), video, facts and notes. */
export function ExerciseCard({ currentExercise, isHistory, hideTrackingHistory, hideSetsAndRest, programLoggingId, testID }: ExerciseCardProps) {
  const { t } = useTranslation(['program', 'common']);
  const index = usePictureIndex(currentExercise);
  const [focused, setFocused] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [cardLine, setCardLine] = useState(currentExercise);
  if (cardLine !== currentExercise) {
    setCardLine(currentExercise);
    setFocused(0);
  }
  // An empty group counts as no superset, so group[0] exists whenever group is set.
  const group = currentExercise?.isSuperSet && currentExercise.supersetGroup?.length ? currentExercise.supersetGroup : undefined;
  const shown = group ? (group[focused] ?? group[0]) : currentExercise;
  // Has to stay below the hooks: leaving earlier would change the number of hooks called between
  // renders.
  if (!currentExercise || !shown?.exerciseData) return null;
  const exercise = shown.exerciseData;
  // Read from currentExercise, because the index was counted on its pictures and not on the
  // focused member's.
  const picture = pictureAt(currentExercise.exerciseData?.image?.largeUrls, index, getSiteImage);
  const small = pictureAt(currentExercise.exerciseData?.image?.smallUrls, index, getSiteImage);
  const notes = typeof shown.notes === 'string' ? shown.notes : '';

  return (
    <View style={styles.card} testID={testID}>
      {group ? <SupersetCarousel group={group} focused={focused} onFocus={setFocused} pictureIndex={index} testID={`${testID}.carousel`} /> : null}
      {!group ? (
        <View>
          {!isHistory ? (
            picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID={`${testID}.picture`} accessibilityLabel={picture} />
            ) : (
              <View style={styles.noImage} testID={`${testID}.no_image`}>
                <Image source={images.noImage} style={styles.noImagePicture} resizeMode="contain" testID={`${testID}.no_image.picture`} />
                <AppText>{t('no-images')}</AppText>
              </View>
            )
          ) : null}
          <ExerciseVideoButton data={shown} position={styles.video} testID={`${testID}.video`} />
        </View>
      ) : null}
      <View style={styles.titleRow}>
        {isHistory && small ? <Image source={{ uri: small }} style={styles.small} /> : null}
        <AppText style={styles.name} testID={`${testID}.name`}>
          {String(exercise.name ?? '')}
        </AppText>
        {!hideTrackingHistory ? (
          <Pressable {...touchArea(undefined, 14, styles.history)} onPress={() => openRootRoute('trackingHistory', { data: { pwe: shown, currentLogId: programLoggingId } })} testID={`${testID}.history`}>
            <FontAwesome name="refresh" size={12} color={theme.brandColor} />
            <AppText style={styles.historyText}>{` ${t('tracking-history')}`}</AppText>
          </Pressable>
        ) : null}
      </View>
      {!hideSetsAndRest ? <PlanFacts line={shown} testID={`${testID}.facts`} /> : null}
      {notes ? (
        <Pressable onPress={() => setExpanded((open) => !open)} testID={`${testID}.notes`}>
          <AppText numberOfLines={expanded ? undefined : 1} style={styles.notes}>
            {notes}
          </AppText>
          <FontAwesome name={expanded ? 'chevron-up' : 'chevron-down'} size={12} style={styles.chevron} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingBottom: 8 },
  picture: { width: '100%', height: 200, backgroundColor: '#fafafa' },
  noImage: { height: 160, alignItems: 'center', justifyContent: 'center' },
  noImagePicture: { width: 120, height: 80, marginBottom: 6 },
  video: { position: 'absolute', right: 10, top: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  small: { width: 36, height: 36, marginRight: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  history: { flexDirection: 'row', alignItems: 'center' },
  historyText: { color: theme.brandColor, fontSize: 12 },
  notes: { paddingHorizontal: 12, paddingTop: 6, color: '#444' },
  chevron: { alignSelf: 'center', color: '#999' },
});
