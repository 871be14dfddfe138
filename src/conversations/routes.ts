import { lazyScreen } from '../navigation/routeTable';

// Conversation screens for the navigators; each one's code (audio included) arrives when first opened.
export const conversationScreens = {
  chatList: lazyScreen(() => import('./list/ChatListScreen').then((m) => m.ChatListScreen)),
  chatDetail: lazyScreen(() => import('./screens/ChatScreen').then((m) => m.ChatScreen)),
};
