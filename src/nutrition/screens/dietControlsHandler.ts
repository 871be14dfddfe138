import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';
import type { DietDetails } from '../dietRecords';
import type { MealTable } from '../mealRows';

type Inputs = {
  navigation: RouteOpener;
  params: { id: Id };
  me: KordalUser;
  details?: DietDetails;
  tables: MealTable[];
  consumedIds: ReadonlySet<number>;
  toggleLanguage: () => void;
  openNotes: () => void;
  visitComments: () => void;
  openLogDate: () => void;
};

/**
 * The loaded record as the log submission reads it: its meals are the shown ones, with their rows,
 * and its foods carry the ticks as shown (their saves may still be on their way).
 */
export function shownDietData(details: DietDetails, tables: MealTable[], consumedIds: ReadonlySet<number>) {
  return {
    ...details,
    meals: tables.map((table) => ({ ...table.meal, rows: table.rows, total: table.total })),
    mealFoods: (details.mealFoods ?? []).map((mealFood) => mealFood && { ...mealFood, isConsumed: consumedIds.has(Number(mealFood.mfId)) }),
  };
}

/**
 * What the diet screen does with a key of its header control bar. Keys that change the diet
 * ("edit", "sort", "delete-confirm", publishing) arrive with the diet editor.
 */
export function dietControls({ navigation, params, me, details, tables, consumedIds, toggleLanguage, openNotes, visitComments, openLogDate }: Inputs) {
  return (key: string) => {
    switch (key) {
      case CONTROL_KEYS.logFood:
        openLogDate();
        return;
      case CONTROL_KEYS.languageSwitch:
        toggleLanguage();
        return;
      case CONTROL_KEYS.viewNotes:
        openNotes();
        return;
      case CONTROL_KEYS.comments:
        visitComments();
        openRoute(navigation, 'comments', { objectId: params.id, objectType: 'diet', user: me });
        return;
      case CONTROL_KEYS.viewAllLogs:
        openRoute(navigation, 'dietLogs');
        return;
      case CONTROL_KEYS.editDone:
        if (details?.diet?.isLogDiet) {
          openRoute(navigation, 'submitDietLog', { diet: details.diet, dietLogging: details.dietLogging, dietData: shownDietData(details, tables, consumedIds) });
        }
        return;
      default:
    }
  };
}
