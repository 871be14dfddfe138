/*
 * Draws a food's measures as a scrolling list of radio rows. It keeps no choice of its own: a
 * press hands the measure's id to the owner, and the mark moves when the owner passes that id back
 * as selectedId.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';

/**
 * Used for both the row style and the wheel's height, so the wheel ends exactly at a row's edge.
 */
export const MEASURE_ROW_HEIGHT = 44;
const MAX_SHOWN_ROWS = 3;

type Measure = { id?: number; descriptionEn?: string; [key: string]: unknown };

type Props = { measures: Measure[]; selectedId?: number; onSelect: (id: number) => void; testID: string };

/** The measures of a food, at most three rows high, the chosen one marked. */
export function MeasureWheel({ measures, selectedId, onSelect, testID }: Props) {
  // Two measures give 88, five give 3 * 44 = 132 with the rest reached by scrolling, and an empty
  // list gives 0.
  const height = MEASURE_ROW_HEIGHT * Math.min(measures.length, MAX_SHOWN_ROWS);
  return (
    <ScrollView style={[styles.wheel, { height }]} nestedScrollEnabled testID={testID}>
      {measures.map((measure, index) => {
        // Compared by id, so nothing is marked when the id is not in the list. The index in the
        // key below keeps rows distinct even if ids repeat.
        const selected = measure.id === selectedId;
        return (
          <Pressable
            key={`${String(measure.id)}.${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onSelect(measure.id as number)}
            style={[styles.row, selected && styles.selected]}
            testID={`${testID}.${index}${selected ? '.selected' : ''}`}
          >
            <AppText style={selected ? styles.selectedText : undefined} numberOfLines={1}>
              {measure.descriptionEn ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 a scroll view would stretch into free space and ignore the computed height.
 */
const styles = StyleSheet.create({
  wheel: { flexGrow: 0, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 4 },
  row: { height: MEASURE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  selected: { backgroundColor: '#eee' },
  selectedText: { fontWeight: 'bold' },
});
