/*
 * Gathers the notification requests in one object whose methods pass on the HTTP client's promise
 * as it is, so checking the reply's shape is left to the callers.
 */
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Notification, NotificationUser } from './notificationKinds';

/**
 * Both lists may be absent; `readList` in the list hook puts empty ones in their place.
 */
export type NotificationsReply = { notifications?: Notification[]; users?: NotificationUser[] };

export type ScheduledSentItem = {
  id: number;
  createdFor?: { userid?: number; firstname?: string | null; lastname?: string | null; [key: string]: unknown } | null;
  itemType?: string | null;
  scheduledDate?: string;
};

export const notificationApi = {
  getReceived: (userid: number) => httpClient.get<NotificationsReply>(path`/api/KordalUsers/${userid}/receivedNotifications`),
  markSeen: (id: number) => httpClient.patch(path`/api/Notifications/${id}`, { isseen: true }),
  // A read sent as a POST, with the date in the body rather than in the address.
  getScheduledSentItems: (scheduledDate: string) =>
    httpClient.post<ScheduledSentItem[]>('/api/UserCollections/getScheduledSentItems', { scheduledDate }),
};
