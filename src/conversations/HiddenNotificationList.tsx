import { useNotificationList } from './notifications/useNotificationList';

/** Draws nothing. Keeps the notification tab's badge current, reloading on the list's signal. */
export function HiddenNotificationList() {
  useNotificationList();
  return null;
}
