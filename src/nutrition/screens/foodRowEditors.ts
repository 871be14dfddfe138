import type { RouteOpener } from '../../navigation/openRoute';
import type { NewRowPress, TableRow } from '../../kit/detail/EditableTable';
import type { KordalUser } from '../../types/types';
import type { Diet } from '../dietRecords';
import { openEditor } from '../editing/dietEditorOpeners';
import type { FoodPreferences } from '../foodRecord';
import { FoodSearchScreen } from '../foods/FoodSearchScreen';
import { MealFoodEditScreen } from '../foods/MealFoodEditScreen';
import type { FoodRow } from '../mealRows';

export const ADD_FOOD_TITLE = 'Add new food';

export type FoodRowContext = {
  diet: Diet;
  /** The viewed user: own foods are made for them and their preferences mark the results. */
  forUser?: KordalUser;
  foodPreferences?: FoodPreferences;
  afterSave: () => void;
};

function isNewRow(row: TableRow | NewRowPress): row is NewRowPress {
  return (row as NewRowPress).newItem === true;
}

/** A table's add row opens the food search on its meal; a food row opens its editor; the total row nothing. */
export function openFoodRow(navigation: RouteOpener, row: TableRow | NewRowPress, context: FoodRowContext) {
  const { diet, forUser, foodPreferences, afterSave } = context;
  if (isNewRow(row)) {
    const initData = { newItem: true, rowData: row.rowData, newItemData: row.newItemData };
    const props = { afterSave, saveAfterSelect: true, initData, isConsumed: !!diet.isLogDiet, forUser, foodPreferences };
    openEditor(navigation, FoodSearchScreen, props, ADD_FOOD_TITLE);
    return;
  }
  const food = row.food as FoodRow | undefined;
  if (!food) return;
  openEditor(navigation, MealFoodEditScreen, { afterSave, initData: food });
}
