/*
 * Draws one pill for each period in `FILTER_CSTS` and hands the whole period object to `setFilter`
 * on a press. The chosen period lives with the caller, so the highlight moves only when a new
 * `filter` comes back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { FILTER_CSTS, type WeightPeriod } from './weightHistoryLogic';

/**
 * `testID` is the prefix of the pill ids, which end in the period's key.
 */
type Props = { filter: WeightPeriod; setFilter: (period: WeightPeriod) => void; testID?: string };

/** The period pills; labels as they stand. */
export function WeightPeriodFilter({ filter, setFilter, testID = 'weights.period' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {FILTER_CSTS.map((period) => {
        // Compared by key, so a period object that is equal but not the same instance still
        // highlights its pill.
        const chosen = period.key === filter.key;
        return (
          <Pressable key={period.key} onPress={() => setFilter(period)} accessibilityRole="button" style={[styles.pill, chosen && styles.chosen]} testID={`${testID}.${period.key}`}>
            <AppText style={chosen ? styles.chosenText : styles.text}>{period.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: '#fff' },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: theme.brandColor },
  chosen: { backgroundColor: theme.brandColor },
  text: { color: theme.brandColor, fontWeight: 'bold' },
  chosenText: { color: '#fff', fontWeight: 'bold' },
});
