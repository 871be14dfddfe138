import {
  DISLIKE_OPTION,
  OK_OPTION,
  PREFERENCE_OPTIONS,
  type FoodParentCategory,
  type UserFoodPreference,
} from './preferenceTypes';

/**
 * The parents with a category whose lower-cased English name contains the lower-cased text,
 * each with only those categories. Blank text shows all; the text itself is not trimmed.
 */
export function filterCategories(all: FoodParentCategory[], text: string): FoodParentCategory[] {
  if (!text.trim()) return all;
  const needle = text.toLowerCase();
  return all.flatMap((parent) => {
    const matching = (parent.foodCategories ?? []).filter((c) => String(c.name ?? '').toLowerCase().includes(needle));
    return matching.length ? [{ ...parent, foodCategories: matching }] : [];
  });
}

export function isExcluded(list: UserFoodPreference[], parentId: number): boolean {
  return list.some((p) => p.foodParentCategoryId === parentId);
}

/** Excluding a parent drops the choices of all its categories, also those the search hides. */
export function setExcluded(list: UserFoodPreference[], parent: FoodParentCategory, excluded: boolean): UserFoodPreference[] {
  if (!excluded) return list.filter((p) => p.foodParentCategoryId !== parent.id);
  const ids = new Set((parent.foodCategories ?? []).map((c) => c.id));
  return [...list, { preferenceType: 'dislike', foodParentCategoryId: parent.id }].filter(
    (p) => p.foodCategoryId === undefined || p.foodCategoryId === null || !ids.has(p.foodCategoryId),
  );
}

/** "ok" removes the category's record; the others replace it. */
export function chooseOption(list: UserFoodPreference[], categoryId: number, option: number): UserFoodPreference[] {
  const rest = list.filter((p) => p.foodCategoryId !== categoryId);
  const type = PREFERENCE_OPTIONS[option]?.type;
  return option === OK_OPTION || !type ? rest : [...rest, { preferenceType: type, foodCategoryId: categoryId }];
}

export function shownOption(list: UserFoodPreference[], parentId: number, categoryId: number): number {
  if (isExcluded(list, parentId)) return DISLIKE_OPTION;
  const record = list.find((p) => p.foodCategoryId === categoryId);
  const index = PREFERENCE_OPTIONS.findIndex((o) => o.type !== undefined && o.type === record?.preferenceType);
  return index >= 0 ? index : OK_OPTION;
}

/** The French name in French when there is one, else the English name. */
export function localName(item: { name?: string; nameFr?: string | null }, language: string): string {
  return language === 'fr' && item.nameFr ? item.nameFr : String(item.name ?? '');
}
