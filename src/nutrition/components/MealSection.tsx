/*
 * Draws one meal as a title bar, a foods table and optional notes, and sends user actions back
 * through callbacks. The table model is built from the meal's rows and memoised, and the whole
 * section is memoised as well, so an unchanged meal is skipped when its owner renders again. Both
 * depend on the owner passing stable references and new objects for changed data. Editing controls
 * need the editing flag and their own callback together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { MoreMenu } from '../../kit/menu/MoreMenu';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EditableTable, type NewRowPress, type TableRow } from '../../kit/detail/EditableTable';
import { mealTableModel, type TableLabels } from '../dietTableRows';
import type { MealGroup } from '../mealGroups';
import type { FoodRow, MealTable } from '../mealRows';
import { AlternateMealSwitcher } from './AlternateMealSwitcher';
import { ConsumedBox } from './ConsumedBox';
import { touchArea } from '../../kit/touchArea';

type Props = {
  table: MealTable;
  /**
   * Without a group, or with a group of one meal, no switcher is drawn.
   */
  group?: MealGroup;
  labels: TableLabels;
  language: string;
  hideMacros?: boolean;
  /** Foods can be ticked as eaten. */
  canTick?: boolean;
  editing?: boolean;
  /**
   * Receives the wanted state and not the current one; the box changes when a new table arrives
   * with the flag set.
   */
  onTick: (row: FoodRow, checked: boolean) => void;
  onMealChange: (groupId: number, mealId: number) => void;
  /** Food rows and the add row react only when the owner edits foods. */
  onRowPress?: (row: TableRow | NewRowPress) => void;
  addNewText?: string;
  /**
   * Leaving out onEditMeal, onMealMenu or onAddMeal hides the matching control even while editing.
   */
  onEditMeal?: (meal: MealTable['meal']) => void;
  onMealMenu?: (meal: MealTable['meal'], key: string, index?: number) => void;
  onAddMeal?: () => void;
  testID: string;
};

/**
 * Kept outside the component so that the table gets the same object on each render.
 */
const COLUMN_STYLE = { minWidth: 20 };

/** One meal: its title with the alternate switcher, its foods table and its notes. */
function MealSectionView({ table, group, labels, language, hideMacros, canTick, editing, onTick, onMealChange, onRowPress, addNewText, onEditMeal, onMealMenu, onAddMeal, testID }: Props) {
  const { t } = useTranslation();
  // Rebuilt when one of the listed inputs changes by reference. An inline labels object or onTick
  // function from the owner would rebuild it on each of the owner's renders, while a food flag
  // changed in place inside the same table would not be noticed.
  const model = useMemo(() => {
    // Tick boxes are handed to the model as a render function, or not at all when foods cannot be
    // ticked. A missing isConsumed or tickPending flag counts as false, and a pending tick makes
    // the box busy, which blocks further presses on that food.
    const tick = canTick
      ? (row: FoodRow, index: number) => (
          <ConsumedBox checked={!!row._data._mf.isConsumed} busy={!!row._data._mf.tickPending} onChange={(checked) => onTick(row, checked)} testID={`${testID}.tick.${index}`} />
        )
      : undefined;
    return mealTableModel(table, { labels, language, hideMacros, tick });
  }, [table, labels, language, hideMacros, canTick, onTick, testID]);

  // Rows take presses only with both editing and onRowPress: rowPressDisabled covers plain
  // viewing, and the editing flag given to the table also demands the handler. Notes show in both
  // modes whenever the meal has some.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.title}>
        <AppText style={styles.name} testID={`${testID}.name`}>
          {table.meal.name}
        </AppText>
        {editing && onEditMeal ? (
          <Pressable {...touchArea(14, 16)} onPress={() => onEditMeal(table.meal)} testID={`${testID}.edit`}>
            <FontAwesome name="pencil" size={16} color="#F49124" />
          </Pressable>
        ) : null}
        {group && group.meals.length > 1 ? (
          <AlternateMealSwitcher alternateMealData={group} mealId={table.meal.id} onMealChange={onMealChange} editing={editing} testID={`${testID}.switcher`} />
        ) : null}
        {editing && onMealMenu ? (
          <View style={styles.menu}>
            <MoreMenu
              options={[t('diet:alternate-meal'), t('diet:clone-meal'), t('common:toggle-notes')]}
              onPress={(key, index) => onMealMenu(table.meal, key, index)}
              testID={`${testID}.menu`}
            />
          </View>
        ) : null}
      </View>
      <EditableTable
        headers={model.headers}
        rowData={model.rowData}
        flexArr={model.flexArr}
        columnStyle={COLUMN_STYLE}
        editing={editing && !!onRowPress}
        rowPressDisabled={!editing}
        onRowPress={onRowPress}
        addNewText={addNewText}
        data={table.meal}
        testID={`${testID}.table`}
      />
      {table.meal.quickdata ? (
        <AppText style={styles.notes} testID={`${testID}.notes`}>
          {table.meal.quickdata}
        </AppText>
      ) : null}
      {editing && onAddMeal ? (
        <Pressable onPress={onAddMeal} style={styles.addMeal} testID={`${testID}.add-meal`}>
          <AppText style={styles.addMealText}>{`+ ${t('diet:add-meal')}`}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a single prop that is new on each render, such as an inline
 * callback, makes the section render again.
 */
export const MealSection = memo(MealSectionView);

const styles = StyleSheet.create({
  section: { marginTop: 12, backgroundColor: '#fff' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  notes: { padding: 10, color: '#555' },
  menu: { width: 34, height: 30 },
  addMeal: { padding: 10, borderTopWidth: 1, borderColor: '#eee' },
  addMealText: { color: '#F49124', fontWeight: '600' },
});
