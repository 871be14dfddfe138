import { lazy } from 'react';
import { lazyScreen } from '../navigation/routeTable';

const notificationScreens = () => import('./notificationScreens');

// Conversation screens for the navigators; each one's code (audio included) arrives when first opened.
export const conversationScreens = {
  chatList: lazyScreen(() => import('./list/ChatListScreen').then((m) => m.ChatListScreen)),
  chatDetail: lazyScreen(() => import('./screens/ChatScreen').then((m) => m.ChatScreen)),
  notificationList: lazyScreen(() => notificationScreens().then((m) => m.NotificationListScreen)),
  sentItems: lazyScreen(() => notificationScreens().then((m) => m.SentItemsScreen)),
  comments: lazyScreen(() => notificationScreens().then((m) => m.CommentsScreen)),
};

// A photo gallery's comment thread, embedded in its sliding panel; its code arrives with the first opening.
export const CommentsPanel = lazy(() => notificationScreens().then((m) => ({ default: m.CommentsScreen })));
