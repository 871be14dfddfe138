// What other features may use of nutrition. Route tables import the screen lazily from its own file.
export { macroCalculator, dietTargets, type MacroCaloriesAndPercentages, type MacroTotal } from './macroCalculator';
export { foodValues, roundMacro, MACRO_KEYS, type MacroKey, type MacroRecord } from './macroMath';
export { normailizeFood, normaliseDetails, type FoodPreferences, type NormalisedFood } from './foodRecord';
export { dietDetailApi } from './dietDetailApi';
export type * from './dietRecords';
export { MacroDisplay } from './components/MacroDisplay';
export { AlternateMealSwitcher } from './components/AlternateMealSwitcher';
export { LabeledSwitch } from './components/LabeledSwitch';
export { LogFoodButton } from './components/LogFoodButton';
export { DietSupplementButtons } from './components/DietSupplementButtons';
export type { DietDetailParams } from './screens/DietDetailScreen';
export { foodPreferenceApi } from './foods/foodPreferenceApi';
