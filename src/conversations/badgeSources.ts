/*
 * Loads the notifications a user has received and tells whether one is explicitly unseen.
 */
import { httpClient } from '../services/httpClient';
import { path } from '../services/paths';

export type NotificationRecord = { id: number; isseen?: boolean; [key: string]: unknown };

export async function loadReceivedNotifications(userid: number): Promise<NotificationRecord[] | undefined> {
  const reply = await httpClient.get<{ notifications?: NotificationRecord[] }>(
    path`/api/KordalUsers/${userid}/receivedNotifications`,
  );
  // No reply gives undefined, a reply without a list gives an empty one.
  return reply ? (reply.notifications ?? []) : undefined;
}

export const hasUnseenNotification = (notifications: NotificationRecord[]) =>
  notifications.some((notification) => notification.isseen === false);
