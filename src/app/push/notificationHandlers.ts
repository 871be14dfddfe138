import type { PushNotification } from '../../platform/push';
import type { AppAction } from '../../state/actions';
import { payloadOf, refreshActions, tapTarget } from './notificationRouting';

export const BANNER_TITLE = 'Kordal';

export type NotificationDeps = {
  dispatch: (action: AppAction) => void;
  /** Shows the drop-down banner; throws when there is none yet. */
  showBanner: (title: string, message: string) => void;
  openChatTab: () => void;
  /** Opens a route that some navigator registers; false when none does. */
  openRoute: (name: string, params: object) => boolean;
};

function refresh(notification: PushNotification, deps: NotificationDeps) {
  const payload = payloadOf(notification);
  refreshActions(payload).forEach((action) => deps.dispatch(action));
  return payload;
}

/** A notification arrived while the app is open: reload the lists and show the banner. */
export function handleNotificationForeground(notification: PushNotification, deps: NotificationDeps): void {
  try {
    const payload = refresh(notification, deps);
    if (!payload) return;
    deps.showBanner(BANNER_TITLE, typeof payload.text === 'string' ? payload.text : '');
  } catch {
    // A malformed notification or no banner yet: nothing to show.
  }
}

/** The user tapped a notification: reload the lists, then open what it is about. */
export function handleNotificationTap(notification: PushNotification, deps: NotificationDeps): void {
  try {
    const target = tapTarget(refresh(notification, deps));
    if (target?.kind === 'chatTab') deps.openChatTab();
    else if (target) deps.openRoute(target.name, target.params);
  } catch {
    // Nothing opens for a notification that cannot be read.
  }
}
