import type { ComponentType } from 'react';
import { lazyRetry } from '../kit/lazyRetry';

// Nutrition screens for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

/** The diet screen sets its own header; until its code arrives the header shows no route name. */
export const DIET_DETAIL_OPTIONS = { title: '' };

export const nutritionScreens = {
  dietDetail: lazyRetry(async () => ({
    default: (await import('./screens/DietDetailScreen')).DietDetailScreen as Screen,
  })),
  diets: lazyRetry(async () => ({ default: (await import('./list/DietListScreen')).DietListScreen as Screen })),
  submitDietLog: lazyRetry(async () => ({
    default: (await import('./logs/DietLogSubmitScreen')).DietLogSubmitScreen as Screen,
  })),
  dietLogs: lazyRetry(async () => ({ default: (await import('./logs/DietLogsScreen')).DietLogsScreen as Screen })),
  clientDietLogs: lazyRetry(async () => ({
    default: (await import('./logs/ClientDietLogsScreen')).ClientDietLogsScreen as Screen,
  })),
  foodPreferences: lazyRetry(async () => ({
    default: (await import('./foods/FoodPreferencesScreen')).FoodPreferencesScreen as Screen,
  })),
};
