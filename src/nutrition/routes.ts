import { lazy, type ComponentType } from 'react';

// Nutrition screens for the navigators; each one's code arrives when its route first opens.
type Screen = ComponentType<object>;

export const nutritionScreens = {
  dietDetail: lazy(async () => ({
    default: (await import('./screens/DietDetailScreen')).DietDetailScreen as Screen,
  })),
  foodPreferences: lazy(async () => ({
    default: (await import('./foods/FoodPreferencesScreen')).FoodPreferencesScreen as Screen,
  })),
};
