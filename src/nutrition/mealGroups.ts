import type { DietMeal } from './dietRecords';

/** A meal and its alternates; one of them is shown in the group's place. */
export type MealGroup = { id: number; meals: DietMeal[]; displaying?: number };

export function isAlternate(meal: DietMeal): boolean {
  return meal.alternateForMeal !== null && meal.alternateForMeal !== undefined && meal.alternateForMeal !== 0;
}

export function groupIdOf(meal: DietMeal): number {
  return isAlternate(meal) ? Number(meal.alternateForMeal) : meal.id;
}

export function sortMeals(meals: DietMeal[] = []): DietMeal[] {
  return meals.filter(Boolean).slice().sort((a, b) => Number(a.orderId) - Number(b.orderId));
}

/**
 * Takes a load into the groups: fresh records replace the listed ones, new meals join the end
 * of their group, meals the load no longer returns leave. Groups keep their order and choice.
 */
export function updateGroups(groups: MealGroup[], loaded: DietMeal[]): MealGroup[] {
  const byId = new Map(loaded.map((meal) => [meal.id, meal]));
  const next = groups.map((group) => ({
    ...group,
    meals: group.meals.filter((meal) => byId.has(meal.id)).map((meal) => byId.get(meal.id) as DietMeal),
  }));
  const listed = new Set(next.flatMap((group) => group.meals.map((meal) => meal.id)));
  for (const meal of loaded) {
    if (listed.has(meal.id)) continue;
    const id = groupIdOf(meal);
    let group = next.find((g) => g.id === id);
    if (!group) {
      group = { id, meals: [] };
      next.push(group);
    }
    group.meals.push(meal);
    listed.add(meal.id);
  }
  return next;
}

/** The meals shown, in order: primaries, and alternates whose primary is not listed before them. */
export function arrangeMeals(sorted: DietMeal[], groups: MealGroup[]): DietMeal[] {
  const shown: DietMeal[] = [];
  const shownIds = new Set<number>();
  for (const meal of sorted) {
    if (isAlternate(meal) && shownIds.has(Number(meal.alternateForMeal))) continue;
    shown.push(meal);
    shownIds.add(meal.id);
  }
  for (const group of groups) {
    const chosen = group.meals.find((meal) => meal.id === group.displaying);
    if (!chosen) continue;
    let place = shown.findIndex((meal) => meal.id === group.id);
    if (place < 0) place = shown.findIndex((meal) => group.meals.some((m) => m.id === meal.id));
    if (place < 0) continue;
    shown[place] = chosen;
    // A chosen meal already listed elsewhere would show twice.
    for (let i = shown.length - 1; i >= 0; i -= 1) if (i !== place && shown[i].id === chosen.id) shown.splice(i, 1);
  }
  return shown;
}

export function switchGroup(groups: MealGroup[], groupId: number, mealId: number): MealGroup[] {
  return groups.map((group) => (group.id === groupId ? { ...group, displaying: mealId } : group));
}

export function findGroup(groups: MealGroup[], meal: DietMeal): MealGroup | undefined {
  return groups.find((group) => group.meals.some((m) => m.id === meal.id));
}
