/*
 * Lays out the planned figures of one line as a wrapping row of short translated texts, choosing
 * between a sets layout and a time layout by the exercise's type.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { num } from '../logging/loggingRecords';
import { repsText, type ProgramWorkoutExercise } from '../trainingRecords';

type Props = { line: ProgramWorkoutExercise; testID: string };

/** A line's plan: sets of reps and tempo (or the time of a timed exercise), then the rest. */
export function PlanFacts({ line, testID }: Props) {
  const { t } = useTranslation(['program', 'common']);
  // A rest of 60 gives the label followed by "60" and the unit; a rest of 0 leaves the label
  // alone.
  const rest = num(line.rest);
  // Only type 1 takes the time layout: a line with another type, or with no exercise data, shows
  // sets and tempo.
  return (
    <View style={styles.facts} testID={testID}>
      {line.exerciseData?.type !== 1 ? (
        <>
          <AppText style={styles.fact}>{`${num(line.sets)} ${t('sets')} ${t('common:of')} ${repsText(line)}`}</AppText>
          <AppText style={styles.fact}>{`${t('tempo')}: ${line.tempo ?? ''}`}</AppText>
        </>
      ) : (
        <AppText style={styles.fact}>{`${t('time')}: ${line.time ?? ''} mins`}</AppText>
      )}
      <AppText style={styles.fact}>{`${t('rest')}: ${rest ? `${rest} ${t('secs')}` : ''}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 6 },
  fact: { marginRight: 14, color: '#555', fontSize: 13 },
});
