import type { RouteOpener } from '../../navigation/openRoute';
import type { FoodPreferences, NormalisedFood } from '../foodRecord';

export type { FoodPreferences, NormalisedFood };

/** A search reply or a usage list: foods of the two databases and users' own foods. */
export type FoodReply = { usda?: NormalisedFood[] | null; cnf?: NormalisedFood[] | null; user?: NormalisedFood[] | null };

/** A food as the search lists show it. */
export type ShownFood = NormalisedFood & { _userCreated_?: boolean; _is_stored_?: boolean };

/** The row in front of every search result that creates the food that was not found. */
export const CREATE_ROW_ID = -1;

export const USDA_SOURCE_ID = 1;
export const CNF_SOURCE_ID = 2;

/** What the food editors need of their route's navigation. */
export type EditorNavigation = RouteOpener & {
  setOptions(options: Record<string, unknown>): void;
  goBack(): void;
};
