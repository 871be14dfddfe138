/*
 * Lays out one equal-width pressable column per label and colours it by comparing its index with
 * `position`. Nothing is stored here: a tap only reports the index to the parent, and the bar
 * changes once a new `position` comes back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';

/**
 * `position` counts from 0, although the circles show numbers from 1. Labels also serve as React
 * keys, so they must be unique.
 */
type Props = { labels: string[]; position: number; onPress: (position: number) => void; testID?: string };

/**
 * The connecting lines and the corner radius are derived from this: 26 puts a line's top at 13,
 * about the middle of the circle.
 */
const CIRCLE = 26;

/** Numbered circles joined by lines, one per step label; done steps filled, the current one ringed. */
export function StepIndicator({ labels, position, onPress, testID = 'report.steps' }: Props) {
  const { t } = useTranslation(['report', 'common', 'comment']);
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, index) => {
        // Each connection is two half-lines, one from either neighbour, and both must agree. At
        // position 2, the right half of step 1 (1 < 2) and the left half of step 2 (2 <= 2) are
        // coloured, while the right half of step 2 is not.
        const done = index < position;
        const current = index === position;
        return (
          <Pressable key={label} onPress={() => onPress(index)} accessibilityRole="button" accessibilityState={{ selected: current }} style={styles.step} testID={`${testID}.${index}`}>
            {index > 0 ? <View style={[styles.line, styles.lineLeft, index <= position && styles.lineDone]} /> : null}
            {index < labels.length - 1 ? <View style={[styles.line, styles.lineRight, index < position && styles.lineDone]} /> : null}
            <View style={[styles.circle, done && styles.done, current && styles.current]}>
              <AppText style={[styles.number, done && styles.numberDone]}>{index + 1}</AppText>
            </View>
            <AppText style={[styles.label, current && styles.labelCurrent]} numberOfLines={1} testID={`${testID}.${index}.label`}>
              {t(label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The lines are absolutely positioned and drawn before the circle, whose opaque background covers
 * their inner ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, backgroundColor: '#fff' },
  step: { flex: 1, alignItems: 'center' },
  line: { position: 'absolute', top: CIRCLE / 2, height: 2, width: '50%', backgroundColor: theme.lightgrey },
  lineLeft: { left: 0 },
  lineRight: { right: 0 },
  lineDone: { backgroundColor: theme.brandColor },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 2, borderColor: theme.grey, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: theme.brandColor, borderColor: theme.brandColor },
  current: { borderColor: theme.brandColor },
  number: { fontSize: 12, fontWeight: 'bold', color: theme.darkGrey },
  numberDone: { color: '#fff' },
  label: { fontSize: 10, marginTop: 4, color: theme.darkGrey },
  labelCurrent: { color: '#000', fontWeight: 'bold' },
});
