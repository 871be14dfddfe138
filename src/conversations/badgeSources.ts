import { httpClient, queryUtils } from '../services/httpClient';
import { path } from '../services/paths';

export type DiscussionRecord = {
  discussionid: number;
  userid?: number;
  comment?: string | null;
  lastdate?: string;
  unreadDiscussionMessages?: { userid?: number }[];
  [key: string]: unknown;
};

export type NotificationRecord = { id: number; isseen?: boolean; [key: string]: unknown };

const DISCUSSION_FILTER = { include: ['sender', 'receiver', 'unreadDiscussionMessages'] };
const DISCUSSION_LISTS = ['createdDiscussions', 'receivedDiscussions', 'getGroupDiscussions'] as const;

/**
 * The user's listed discussions: created, received and group, joined in that order,
 * without the user's own unread messages and without discussions that have no message yet.
 */
export async function loadDiscussions(userid: number): Promise<DiscussionRecord[] | undefined> {
  const replies = await Promise.all(
    DISCUSSION_LISTS.map((list) =>
      httpClient.get<DiscussionRecord[]>(path`/api/KordalUsers/${userid}/${list}`, queryUtils.queryParam(DISCUSSION_FILTER)),
    ),
  );
  // A failed read has alerted; the badge keeps its last value until the next load.
  if (!replies.every(Array.isArray)) return undefined;
  return (replies as DiscussionRecord[][])
    .flat()
    .map((discussion) => ({
      ...discussion,
      unreadDiscussionMessages: (discussion.unreadDiscussionMessages ?? []).filter((m) => m.userid !== userid),
    }))
    .filter((discussion) => !!discussion.comment);
}

export const hasUnreadDiscussion = (discussions: DiscussionRecord[]) =>
  discussions.some((discussion) => (discussion.unreadDiscussionMessages ?? []).length > 0);

export async function loadReceivedNotifications(userid: number): Promise<NotificationRecord[] | undefined> {
  const reply = await httpClient.get<{ notifications?: NotificationRecord[] }>(
    path`/api/KordalUsers/${userid}/receivedNotifications`,
  );
  return reply ? (reply.notifications ?? []) : undefined;
}

export const hasUnseenNotification = (notifications: NotificationRecord[]) =>
  notifications.some((notification) => notification.isseen === false);
