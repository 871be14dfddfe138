export { MealEditScreen } from './MealEditScreen';
export { HideMacroPicker } from './HideMacroPicker';
export { MacrosOnlySwitch } from './MacrosOnlySwitch';
export { MacroTargetsForm } from './MacroTargetsForm';
export { TARGET_PATTERN, acceptsTarget, targetsBody, targetTexts } from './macroTargets';
