import type { AlertButton } from './systemAlert';
import { enqueueAlert } from './systemAlertQueue';

export type { AlertButton } from './systemAlert';
export { SystemAlertDialog as SystemAlertHost } from './SystemAlertDialog';
export { clearAlertsForTests } from './systemAlertQueue';

/** Queues the alert for the in-app dialog; without buttons it has one "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
