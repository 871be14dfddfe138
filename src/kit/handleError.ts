import { showAlert } from '../platform/systemAlert';

export const LOGIN_REQUIRED_TEXT = 'Oops login required';

/** The alert of a screen that finds no session token. */
export function handleUserError(): void {
  showAlert(LOGIN_REQUIRED_TEXT);
}

export const handleError = { handleUserError };
