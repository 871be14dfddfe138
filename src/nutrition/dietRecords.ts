// The records of a diet's details reply, as far as this app reads them.
// Numbers may arrive as text (targets are sent that way), so readers convert.

type Open = { [key: string]: unknown };
type Num = number | string | null | undefined;

export type UsdaFood = Open & {
  id: number;
  calories?: Num;
  protein?: Num;
  carbohydrate?: Num;
  fat?: Num;
  sugar?: Num;
  fiber?: Num;
  cleandescription?: string;
  cleandescriptionfr?: string;
  iscustom?: boolean | number | null;
  foodCategoryId?: number | null;
  measures?: UsdaFoodWeight[];
};

/** One measure of a USDA food or of a user's own food. */
export type UsdaFoodWeight = Open & {
  id: number;
  weight?: Num;
  amountunit?: Num;
  description?: string;
  descriptionFr?: string;
  calories?: Num;
  protein?: Num;
  carbohydrate?: Num;
  fat?: Num;
  sugar?: Num;
  fiber?: Num;
  food?: UsdaFood;
};

export type CnfNutrient = { nutrientId: number | string; nutrientValue: Num };

export type CnfFood = Open & {
  foodId: number;
  foodNameEn?: string;
  foodNameFr?: string;
  nutrients?: CnfNutrient[];
  measures?: CnfFoodConversion[];
};

/** One measure of a food of the Canadian file. */
export type CnfFoodConversion = Open & {
  id: number;
  factor?: Num;
  measure?: { descriptionEn?: string; descriptionFr?: string };
  food?: CnfFood;
};

export type MealFood = Open & {
  mfId: number;
  mealId: number;
  foodId: number;
  /** 1: a USDA or own food; anything else: a food of the Canadian file. */
  foodSourceId: number;
  qty?: Num;
  notes?: string;
  isConsumed?: boolean;
  isActive?: boolean;
};

export type DietMeal = Open & {
  id: number;
  dietId?: number;
  name?: string;
  orderId: number;
  quickdata?: string;
  alternateForMeal?: number | null;
  isActive?: boolean;
};

export type DietUser = Open & { userid?: number; firstname?: string; lastname?: string; username?: string };

export type Diet = Open & {
  id: number;
  name?: string;
  creatorId?: number;
  createdForId?: number;
  client?: DietUser;
  isDraft?: boolean;
  lockState?: number | null;
  isactive?: number;
  endDate?: string | null;
  event?: Open | null;
  description?: string | null;
  supplementsNote?: string | null;
  supplementList?: (Open & { id: number }) | null;
  hideMacros?: boolean;
  isMacrosOnly?: boolean;
  isLogDiet?: boolean;
  proteinMacros?: Num;
  carbMacros?: Num;
  fatMacros?: Num;
  sugarMacros?: Num;
  fiberMacros?: Num;
  totalMacros?: Num;
  originalDiet?: (Open & { createdForId?: number }) | null;
};

export type DietLoggingRecord = Open & { id?: number; dietId?: number };

/** The reply of the diet details request. */
export type DietDetails = {
  diet?: Diet;
  meals?: DietMeal[];
  mealFoods?: MealFood[];
  usdaFoodWeight?: UsdaFoodWeight[];
  cnfFoodConversion?: CnfFoodConversion[];
  dietLogging?: DietLoggingRecord | null;
};

export const USDA_SOURCE_ID = 1;
export const CNF_SOURCE_ID = 2;
