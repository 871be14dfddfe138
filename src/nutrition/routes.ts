import { lazy, type ComponentType } from 'react';

// Nutrition screens for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

/** The diet screen sets its own header; until its code arrives the header shows no route name. */
export const DIET_DETAIL_OPTIONS = { title: '' };

export const nutritionScreens = {
  dietDetail: lazy(async () => ({
    default: (await import('./screens/DietDetailScreen')).DietDetailScreen as Screen,
  })),
  diets: lazy(async () => ({ default: (await import('./list/DietListScreen')).DietListScreen as Screen })),
  submitDietLog: lazy(async () => ({
    default: (await import('./logs/DietLogSubmitScreen')).DietLogSubmitScreen as Screen,
  })),
  dietLogs: lazy(async () => ({ default: (await import('./logs/DietLogsScreen')).DietLogsScreen as Screen })),
  clientDietLogs: lazy(async () => ({
    default: (await import('./logs/ClientDietLogsScreen')).ClientDietLogsScreen as Screen,
  })),
  foodPreferences: lazy(async () => ({
    default: (await import('./foods/FoodPreferencesScreen')).FoodPreferencesScreen as Screen,
  })),
};
