/*
 * Draws two arrows around a short run of meal numbers and reports a requested meal to the owner.
 * It keeps no state: the current position is worked out on each render from the group's displaying
 * id, so the numbers move once the owner passes a changed group. The labels come from a pure
 * function that can be checked without rendering.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { MealGroup } from '../mealGroups';

type Props = {
  alternateMealData: MealGroup;
  mealId?: number;
  onMealChange: (groupId: number, mealId: number) => void;
  editing?: boolean;
  testID?: string;
};

type Label = { text: string; current?: boolean };

/** The numbers shown between the arrows: all of them for two meals, else a window of two. */
export function switcherLabels(count: number, position: number): Label[] {
  const number = (index: number): Label => ({ text: String(index + 1), current: index === position });
  // A single meal gives one label and an empty group gives none.
  if (count < 3) return Array.from({ length: count }, (_, index) => number(index));
  // The window ends at the current meal, except for the first meal, where it starts there. Of 4
  // meals at position 2, start is 1 and the labels read "... 2 [3] ...".
  const start = position > 1 ? position - 1 : 0;
  const labels = [number(start), number(start + 1)];
  if (position - 1 > 0) labels.unshift({ text: '...' });
  if (position + 1 < count) labels.push({ text: '...' });
  return labels;
}

/** Arrows and meal numbers that change which meal of a group is shown. */
export function AlternateMealSwitcher({ alternateMealData: group, onMealChange, testID = 'meal-switcher' }: Props) {
  const count = group.meals.length;
  const found = group.meals.findIndex((meal) => meal.id === group.displaying);
  // A missing displaying id, or one that is not in the group, counts as the first meal.
  const position = found < 0 ? 0 : found;
  const go = (to: number) => {
    // The arrows stay pressable at both ends, so this range check is what makes a press there do
    // nothing instead of reading the id of a meal that does not exist.
    if (to >= 0 && to < count) onMealChange(group.id, group.meals[to].id);
  };
  const arrow = (icon: 'chevron-left' | 'chevron-right', to: number, id: string) => (
    <Pressable onPress={() => go(to)} accessibilityRole="button" style={styles.arrow} hitSlop={6} testID={`${testID}.${id}`}>
      <FontAwesome name={icon} size={12} color={theme.brandColor} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID={testID}>
      {arrow('chevron-left', position - 1, 'previous')}
      {switcherLabels(count, position).map((label, index) => (
        <AppText key={index} style={[styles.number, label.current && styles.current]} testID={label.current ? `${testID}.current` : undefined}>
          {label.text}
        </AppText>
      ))}
      {arrow('chevron-right', position + 1, 'next')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#3a3a3a', alignItems: 'center', justifyContent: 'center' },
  number: { marginHorizontal: 4, color: '#555' },
  current: { color: theme.brandColor, fontWeight: 'bold' },
});
