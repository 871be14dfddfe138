export { GenericEditScreen } from './GenericEditScreen';
export { GenericScreen } from './GenericScreen';
export { GenericNameEditor, DELETE_RESULT, INVALID_NAME_TEXT, type GenericNameEditorProps } from './GenericNameEditor';
export { GenericNameEditModal } from './GenericNameEditModal';
export { DeleteButton } from './DeleteButton';
export { useEditorHeaderButton, type PauseProgress } from './useEditorHeaderButton';
export { DRAFT_SAVED_TEXT, REPORT_TOAST_DEBOUNCE_MS, showDraftSavedToast } from './draftToast';
export type { EditorNavigation, EditorRecord, GenericEditParams, GenericScreenParams, HeaderControl } from './types';
export { useMountedRef } from './useMountedRef';
