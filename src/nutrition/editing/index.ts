export { useDietEditing, DRAFT_BACK_DELAY_MS } from './useDietEditing';
export { publishMenuSettings, mayReplaceOriginal, hasLockState } from './publishSettings';
export { newMealOrderId, copyMealOrderId, alternateOrderId, reorderIds } from './orderIds';
export { dietEditingApi } from './dietEditingApi';
export { REMINDER_TITLE, MEALS_PATCH_ENDPOINT } from './dietEditorOpeners';
export type { DietEditingInputs, EditingNavigation, EditingParams } from './editingTypes';
