import { openBrowser } from '../platform/browser';
import { showAlert, type AlertButton } from '../platform/systemAlert';
import { logger } from '../platform/logger';

const CANCEL: AlertButton = { text: 'Cancel', style: 'cancel' };

type ConfirmArgs = { title: string; message?: string; btnLabel?: string; onConfirm?: () => void };
type ActionArgs = { title: string; message?: string; onOK?: () => void };
type RedirectArgs = { title: string; message?: string; btnLabel: string; url: string };

/** "Cancel" and a confirming button. */
export function alertConfirm({ title, message, btnLabel = 'Confirm', onConfirm }: ConfirmArgs): void {
  showAlert(title, message, [CANCEL, { text: btnLabel, onPress: onConfirm }]);
}

/** The confirmation before a record is deleted; the deletion itself is the caller's. */
export function alertConfirmDelete(onDelete: () => void): void {
  showAlert('Before you delete', 'Are you sure?', [CANCEL, { text: 'Delete', style: 'destructive', onPress: onDelete }]);
}

/** A notice with one "OK" button. */
export function alertAction({ title, message, onOK }: ActionArgs): void {
  showAlert(title, message, [{ text: 'OK', onPress: onOK }]);
}

/** "Cancel" and a button that opens a web page in the in-app browser. */
export function alertWithRedirect({ title, message, btnLabel, url }: RedirectArgs): void {
  const open = () => {
    openBrowser(url).catch((error) => logger.warn('Could not open the web page', error));
  };
  showAlert(title, message, [CANCEL, { text: btnLabel, onPress: open }]);
}

export const alertHelpers = { alertConfirm, alertConfirmDelete, alertAction, alertWithRedirect };
