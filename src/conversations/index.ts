export { conversationScreens } from './routes';
export { HiddenChatList } from './HiddenChatList';
export { HiddenNotificationList } from './HiddenNotificationList';
