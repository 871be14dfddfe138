import { createElement } from 'react';
import { lazyWidget } from '../kit/lazyWidget';
import { LoadFailed } from '../kit/LoadFailed';
import { Loading } from '../kit/Loading';
import { theme } from '../kit/theme';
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

// A photo gallery's comment thread, embedded in its sliding panel; its code arrives with the first
// opening, and when it does not, the panel says so and loads it again on a retry.
export const CommentsPanel = lazyWidget(
  () => notificationScreens().then((m) => m.CommentsScreen),
  () => createElement(Loading, { color: theme.brandColor, testID: 'comments.loading' }),
  (_props, retry) => createElement(LoadFailed, { onRetry: retry, testID: 'comments.failed' }),
);
