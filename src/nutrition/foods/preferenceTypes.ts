/**
 * Describes the categories, the stored choices and the options offered for them. A choice points
 * at a whole parent or at a single category, and an option is passed around as its index in
 * `PREFERENCE_OPTIONS`.
 */
export type FoodCategory = { id: number; name?: string; nameFr?: string | null; [key: string]: unknown };

export type FoodParentCategory = {
  id: number;
  name?: string;
  nameFr?: string | null;
  foodCategories?: FoodCategory[];
  [key: string]: unknown;
};

export type PreferenceType = 'dislike' | 'love';

/** One stored choice; "ok" is never stored. Loaded records keep their other fields. */
export type UserFoodPreference = {
  id?: number;
  createdFor?: number;
  preferenceType?: PreferenceType | string;
  foodParentCategoryId?: number | null;
  foodCategoryId?: number | null;
  [key: string]: unknown;
};

/**
 * The order is fixed by the two index constants below: dislike 0, ok 1, love 2.
 */
export const PREFERENCE_OPTIONS = [
  { type: 'dislike', icon: 'thumbs-down', label: 'diet:dont-like' },
  { type: undefined, icon: 'thumbs-up', label: 'diet:am-ok' },
  { type: 'love', icon: 'heart', label: 'diet:love-it' },
] as const;

export const OK_OPTION = 1;
export const DISLIKE_OPTION = 0;
