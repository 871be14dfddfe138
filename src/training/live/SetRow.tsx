/*
 * Renders one set as a pressable line with a done or open mark, its number and a pair of figures.
 * The raw values are normalised with num first, and the mark and the choice of figures both follow
 * from the results. Nothing is stored here: a press only calls onSelect, and without that callback
 * the row is purely for display.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { num } from '../logging/loggingRecords';
import { workoutLogUtils } from '../logging/workoutLogUtils';

type Props = {
  reps?: unknown;
  weight?: unknown;
  duration?: unknown;
  exerciseType?: number;
  setNumber: number;
  weightUnit?: string;
  onSelect?: () => void;
  testID: string;
};

const DONE_GREEN = '#2C9865';

/**
 * A value above its small caption; an absent or empty caption leaves the value alone.
 */
function Figure({ value, caption }: { value: string; caption?: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.value}>{value}</AppText>
      {caption ? <AppText style={styles.caption}>{caption}</AppText> : null}
    </View>
  );
}

/** One set: its mark, its number and its values (weight × reps, or minutes : seconds). */
function SetRowView({ reps, weight, duration, exerciseType, setNumber, weightUnit, onSelect, testID }: Props) {
  const { t } = useTranslation('program');
  const seconds = num(duration);
  // Reps and weight must both be non-zero, or there must be a duration. So 10 reps at weight 0
  // counts as open, while 30 seconds with neither counts as done. The exercise type plays no part
  // in the mark.
  const done = (num(reps) !== 0 && num(weight) !== 0) || seconds > 0;
  // Type 1 without a positive duration falls through to the weight and reps layout, where zero
  // values appear as "-".
  const timed = exerciseType === 1 && seconds > 0;
  return (
    <Pressable onPress={onSelect} style={styles.row} testID={testID}>
      <FontAwesome name={done ? 'check-circle' : 'circle-o'} size={20} color={done ? DONE_GREEN : '#bbb'} testID={`${testID}.${done ? 'done' : 'open'}`} />
      <AppText style={styles.label}>{`${t('set')} ${setNumber}`.toUpperCase()}</AppText>
      {timed ? (
        <View style={styles.values}>
          <Figure value={workoutLogUtils.getMinutesFromSeconds(seconds) ?? '00'} caption="min" />
          <AppText style={styles.sign}>:</AppText>
          <Figure value={workoutLogUtils.getSeconds(seconds) ?? '00'} caption="sec" />
        </View>
      ) : (
        <View style={styles.values}>
          <Figure value={num(weight) ? String(num(weight)) : '-'} caption={weightUnit ? t(weightUnit) : undefined} />
          <AppText style={styles.sign}>*</AppText>
          <Figure value={num(reps) ? String(num(reps)) : '-'} caption={t('reps')} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The comparison is shallow and includes onSelect, so a caller that passes a new function on each
 * render makes the row render again.
 */
export const SetRow = memo(SetRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  label: { marginLeft: 10, width: 70, fontWeight: 'bold' },
  values: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  figure: { alignItems: 'center', minWidth: 44 },
  value: { fontSize: 16 },
  caption: { fontSize: 10, color: '#888' },
  sign: { marginHorizontal: 6 },
});
