// The exercise categories of the picker, in their order: `type` lists the body-part codes the
// category selects (null: all); `picture` names one of the pictures under assets/img/exercise/.

export type ExercisePicture =
  | 'all'
  | 'abnominals'
  | 'back'
  | 'biceps'
  | 'calves'
  | 'chest'
  | 'forearms'
  | 'shoulders'
  | 'traps'
  | 'legs'
  | 'triceps'
  | 'cardio'
  | 'stretching'
  | 'conditioning'
  | 'gymnastic'
  | 'strongman'
  | 'weightlifting';

/**
 * `name` is a fixed English text and `key` the translation key with its namespace. `key` is a
 * plain string, so a mistyped one still compiles, while `picture` is checked against the names
 * above. Code that reads `type` has to handle null before treating it as a list.
 */
export type ExerciseCategory = { name: string; key: string; type: number[] | null; picture: ExercisePicture };

/**
 * Each code, 1 to 13 and 100 to 105, belongs to exactly one entry, so no two body-part categories
 * overlap. The order is the display order and not that of the codes: Core, with 6, comes before
 * Back, with 2. Pictures may be shared: Glutes, Hamstrings and Quads all use the legs picture but
 * select 8, 9 and 13.
 */
export const CATEGORIES: readonly ExerciseCategory[] = [
  { name: 'All Exercises', key: 'program:all-exercises', type: null, picture: 'all' },
  { name: 'Abs', key: 'program:abs', type: [1], picture: 'abnominals' },
  { name: 'Core', key: 'program:core', type: [6], picture: 'abnominals' },
  { name: 'Back', key: 'program:back', type: [2], picture: 'back' },
  { name: 'Biceps', key: 'program:biceps', type: [3], picture: 'biceps' },
  { name: 'Calves', key: 'program:calves', type: [4], picture: 'calves' },
  { name: 'Chest', key: 'program:chest', type: [5], picture: 'chest' },
  { name: 'Forearms', key: 'program:forearms', type: [7], picture: 'forearms' },
  { name: 'Shoulder', key: 'program:shoulder', type: [10], picture: 'shoulders' },
  { name: 'Traps', key: 'program:traps', type: [11], picture: 'traps' },
  { name: 'Glutes', key: 'program:glutes', type: [8], picture: 'legs' },
  { name: 'Hamstrings', key: 'program:hamstrings', type: [9], picture: 'legs' },
  { name: 'Quads', key: 'program:quads', type: [13], picture: 'legs' },
  { name: 'Triceps', key: 'program:triceps', type: [12], picture: 'triceps' },
  { name: 'Cardio', key: 'program:cardio', type: [100], picture: 'cardio' },
  { name: 'Stretching', key: 'program:streching', type: [101], picture: 'stretching' },
  { name: 'Conditioning', key: 'program:conditioning', type: [102], picture: 'conditioning' },
  { name: 'Gymnastic', key: 'program:gymnastic', type: [103], picture: 'gymnastic' },
  { name: 'Strongman', key: 'program:strongman', type: [104], picture: 'strongman' },
  { name: 'Weightlifting', key: 'program:weightlifting', type: [105], picture: 'weightlifting' },
];

