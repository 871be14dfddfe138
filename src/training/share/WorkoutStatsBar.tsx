/*
 * Shows four workout figures side by side, each above its translated label, from numbers the
 * caller has already worked out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../kit/AppText';

type Props = { workoutMinutes: number; exercises: readonly unknown[]; sets: number; reps: number; containerStyle?: StyleProp<ViewStyle>; testID: string };

/** Minutes, exercises, sets and reps of a workout on a dark bar. */
export function WorkoutStatsBar({ workoutMinutes, exercises, sets, reps, containerStyle, testID }: Props) {
  const { t } = useTranslation('program');
  // Each key serves three times: as React key, as translation key and as the end of the testID, as
  // in share.stats.sets. Renaming one therefore changes its label lookup and its test id too.
  // Exercises are counted here from the list's length.
  const columns: [string, number][] = [
    ['minutes', workoutMinutes],
    ['exercises', exercises.length],
    ['sets', sets],
    ['reps', reps],
  ];
  return (
    <View style={[styles.bar, containerStyle]} testID={testID}>
      {columns.map(([key, value]) => (
        <View key={key} style={styles.column}>
          <AppText style={styles.figure} testID={`${testID}.${key}`}>
            {String(value)}
          </AppText>
          <AppText style={styles.label}>{t(key)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives the columns the same width however long their figures are.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'rgba(20,20,20,0.85)', paddingVertical: 10, borderRadius: 6 },
  column: { flex: 1, alignItems: 'center' },
  figure: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  label: { color: '#ddd', fontSize: 11 },
});
