// The notification list, the sent items and the comment threads share their code; one module
// keeps it in one lazily loaded chunk.
export { NotificationListScreen } from './notifications/NotificationListScreen';
export { SentItemsScreen } from './notifications/SentItemsScreen';
export { CommentsScreen } from './comments/CommentsScreen';
