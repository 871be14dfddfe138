import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { alertInvoicePending, PAYMENT_REQUIRED } from '../../kit/detail/invoiceAlert';
import { isRequestError } from '../../services/httpClient';
import type { Id } from '../../types/records';
import { dietDetailApi } from '../dietDetailApi';
import type { Diet, DietDetails, DietMeal, MealFood } from '../dietRecords';
import { normaliseDetails, type FoodPreferences } from '../foodRecord';
import { foodPreferenceApi } from '../foods/foodPreferenceApi';
import type { MeasureLookup } from '../macroMath';
import { buildMealTable, type FoodRow, type MealTable } from '../mealRows';
import { dietScreenReducer, initialDietScreenState, shownMeals } from './dietScreenState';

const NO_FOODS: MealFood[] = [];

type CachedTable = { foods: MealFood[]; lookup: MeasureLookup; table: MealTable };

/** Loads a diet and keeps what the screen derives from it: meal groups, tables, ticks. */
export function useDietDetail(editMode = false) {
  const [state, dispatch] = useReducer(dietScreenReducer, initialDietScreenState);
  const [editing, setEditing] = useState(editMode);
  const [foodPreferences, setFoodPreferences] = useState<FoodPreferences>();
  // Loads may overlap; only the answer to the one started last is shown.
  const latest = useRef(0);

  const load = useCallback(async (id: Id) => {
    const ticket = ++latest.current;
    let details: DietDetails | undefined;
    try {
      details = await dietDetailApi.getDetails(id);
    } catch (error) {
      if (ticket !== latest.current) return;
      if (isRequestError(error) && error.status === PAYMENT_REQUIRED) {
        alertInvoicePending('diet', id, error.message);
      }
      dispatch({ type: 'failed' });
      return;
    }
    if (ticket !== latest.current) return;
    const clientId = details?.diet?.client?.userid;
    if (!details?.diet || clientId === undefined) {
      dispatch({ type: 'failed' });
      return;
    }
    dispatch({ type: 'loaded', details: normaliseDetails(details) });
    if (details.diet.isLogDiet) setEditing(true);
  }, []);

  // The recipient's food preferences guide the food editors, so they are asked only once an
  // edit starts: a reader who may not edit (a subscriber of a page product) never asks.
  const recipientId = state.details?.diet?.client?.userid;
  useEffect(() => {
    if (!editing || recipientId === undefined) return;
    let live = true;
    void foodPreferenceApi.getUserPreferenceCategories(recipientId).then((preferences) => {
      if (live && preferences) setFoodPreferences(preferences);
    });
    return () => {
      live = false;
    };
  }, [editing, recipientId]);

  const switchMeal = useCallback((groupId: number, mealId: number) => dispatch({ type: 'switched', groupId, mealId }), []);

  const patchDiet = useCallback((fields: Partial<Diet>) => dispatch({ type: 'patched', fields }), []);

  // Boxes whose save is on its way: a second press on one of them is ignored.
  const ticking = useRef(new Set<number>());
  const tick = useCallback(async (row: FoodRow, checked: boolean) => {
    const mealFood = row._data._mf;
    const mfId = Number(mealFood.mfId);
    const mealId = Number(mealFood.mealId);
    if (ticking.current.has(mfId)) return;
    ticking.current.add(mfId);
    // The box follows the press at once; a failed save (alerted by the client) puts back the stored state.
    dispatch({ type: 'ticked', mfId, mealId, checked, pending: true });
    const saved = await dietDetailApi.setConsumed(mfId, checked);
    ticking.current.delete(mfId);
    dispatch({ type: 'ticked', mfId, mealId, checked: saved === undefined ? !checked : checked });
  }, []);

  const shown = useMemo(() => shownMeals(state), [state]);
  // A tick rebuilds only its own meal's table, so the other meals skip their redraw.
  const [cache] = useState(() => new WeakMap<DietMeal, CachedTable>());
  const tables = useMemo(
    () =>
      shown.map((meal) => {
        const foods = state.foodsByMeal.get(meal.id) ?? NO_FOODS;
        const cached = cache.get(meal);
        if (cached && cached.foods === foods && cached.lookup === state.lookup) return cached.table;
        const table = buildMealTable(meal, foods, state.lookup);
        cache.set(meal, { foods, lookup: state.lookup, table });
        return table;
      }),
    [cache, shown, state.foodsByMeal, state.lookup],
  );

  return { state, tables, editing, setEditing, foodPreferences, load, switchMeal, tick, patchDiet };
}
