import { setBadgeCount } from '../../platform/push';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { socketClient } from '../../services/socketClient';
import { userSession } from '../../services/userSession';
import { updateChatScreen, updateMoreScreen, updateNotificationScreen } from '../../state/actions';
import { stateStore } from '../../state/store';
import { startPushRegistration } from '../push/pushNotifications';
import { updateChecker } from './updateChecker';

/** Everything the app refreshes when it comes back; started in order, none waiting for another. */
export function returnToForeground(checkForUpdate: () => void = updateChecker): void {
  void setBadgeCount(0).catch(() => undefined);
  startPushRegistration();
  const token = userSession.getUser().loggedInUser.id;
  if (token) socketClient.create(token);
  stateStore.dispatch(updateChatScreen({}));
  stateStore.dispatch(updateNotificationScreen({}));
  stateStore.dispatch(updateMoreScreen({}));
  // Failures are alerted by the loader; the store keeps the previous record.
  void loadLoggedInUserInfoAsync().catch(() => undefined);
  checkForUpdate();
}
