import { DEFAULT_TOAST_OPTIONS, presentToast } from '../toastHelpers';

export const DRAFT_SAVED_TEXT = 'Draft is saved';
// The editor host's own wait; of several reports in a row only the last one shows.
export const REPORT_TOAST_DEBOUNCE_MS = 500;

let pending: ReturnType<typeof setTimeout> | undefined;

/** The "Draft is saved" toast after an editor's report; it outlives the closed editor. */
export function showDraftSavedToast(): void {
  if (pending) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    presentToast(DRAFT_SAVED_TEXT, DEFAULT_TOAST_OPTIONS);
  }, REPORT_TOAST_DEBOUNCE_MS);
}
