import { useMemo } from 'react';
import { dietApi } from '../../services/dietApi';
import type { Meal } from '../../types/records';
import type { DietMeal } from '../dietRecords';
import { findGroup, groupIdOf, isAlternate, type MealGroup } from '../mealGroups';
import { dietEditingApi } from './dietEditingApi';
import type { EditingRefs } from './editingTypes';
import { copyMealOrderId, newMealOrderId } from './orderIds';

/** An alternate's primary: the meal of its group whose id it names. */
function primaryOf(meal: DietMeal, groups: MealGroup[]): DietMeal {
  if (!isAlternate(meal)) return meal;
  const group = findGroup(groups, meal);
  return group?.meals.find((candidate) => candidate.id === meal.alternateForMeal) ?? meal;
}

/** New, copied, alternate and deleted meals; each answer is followed by a load. */
export function useMealEditing(latest: EditingRefs['latest'], id: EditingRefs['id']) {
  return useMemo(() => {
    const reload = () => latest.current.load(id.current);

    return {
      /** A meal after the displayed meal at `position` (−1: none); false after a failure, so the name stays. */
      async addMeal(position: number, name: string): Promise<boolean> {
        const orderId = newMealOrderId(latest.current.shownMeals, position);
        const reply = await dietEditingApi.createMeal(id.current, name, orderId);
        if (reply === undefined) return false;
        await reload();
        return true;
      },

      async copyMeal(meal: DietMeal): Promise<void> {
        const shown = latest.current.shownMeals;
        const index = shown.findIndex((candidate) => candidate.id === meal.id);
        if (index < 0) return;
        const reply = await dietEditingApi.cloneMeal(meal.id, copyMealOrderId(shown, index));
        if (reply !== undefined) await reload();
      },

      /** Another alternate of the meal's primary, shown in the group's place once loaded. */
      async addAlternate(meal: DietMeal): Promise<void> {
        const base = primaryOf(meal, latest.current.groups);
        const count = findGroup(latest.current.groups, base)?.meals.length ?? 1;
        const dietId = base.dietId ?? id.current;
        const reply = await dietApi.createAlternateMeal({ ...base, dietId } as Meal, count);
        await latest.current.load(dietId);
        if (reply?.id !== undefined) latest.current.switchMeal(groupIdOf(base), reply.id);
      },

      async deleteMeal(meal: DietMeal): Promise<void> {
        const reply = await dietEditingApi.updateMeal(meal.id, { isActive: false });
        if (reply !== undefined) await reload();
      },
    };
  }, [latest, id]);
}
