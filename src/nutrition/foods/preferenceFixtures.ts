/*
 * Builds category data for the preference tests, new on each call so that tests share no objects.
 */
import type { FoodParentCategory } from './preferenceTypes';

/** Two parents: meat and fish (1, 9 shellfish, 10 pork), plant foods (3 vegetables, 4 fruits). */
export function makeCategories(): FoodParentCategory[] {
  // The empty French names exercise the fall back to English, and the trailing space in 'Fruits '
  // lets the untrimmed search 'fruits ' match.
  return [
    {
      id: 1,
      name: 'Meat and fish',
      nameFr: 'Viandes et poissons',
      foodCategories: [
        { id: 1, name: 'Meat, poultry and fish', nameFr: 'Viandes' },
        { id: 9, name: 'Shellfish', nameFr: 'Fruits de mer' },
        { id: 10, name: 'Pork', nameFr: '' },
      ],
    },
    {
      id: 2,
      name: 'Plant foods',
      nameFr: '',
      foodCategories: [
        { id: 3, name: 'Vegetables', nameFr: 'Légumes' },
        { id: 4, name: 'Fruits ', nameFr: 'Fruits' },
      ],
    },
  ];
}
