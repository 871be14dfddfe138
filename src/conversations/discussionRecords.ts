// Discussions and their messages as the server sends them; every field is read defensively.

export type ChatUser = {
  userid: number;
  firstname?: unknown;
  lastname?: unknown;
  username?: unknown;
  [key: string]: unknown;
};

export type Discussion = {
  discussionid: number;
  userid?: number;
  targetid?: number;
  comment?: unknown;
  lastdate?: unknown;
  createdate?: unknown;
  groupid?: number | null;
  groupUsers?: { user?: ChatUser | null }[];
  sender?: ChatUser | null;
  receiver?: ChatUser | null;
  unreadDiscussionMessages?: { userid?: number }[];
  lastdateTs?: number;
  createdateTs?: number;
  _hasUnread?: boolean;
  [key: string]: unknown;
};

export type AttachmentType = 'IMAGE' | 'AUDIO';

export type DiscussionMessage = {
  id: number;
  discussionid?: number;
  userid?: number;
  comment?: unknown;
  createdate?: unknown;
  attachment?: unknown;
  attachmentType?: unknown;
  attachmentDuration?: unknown;
  createdateTs?: number;
  sent?: boolean;
  error?: boolean;
  [key: string]: unknown;
};

export type DiscussionDetail = { users: ChatUser[]; discussionMessages: DiscussionMessage[] };

/** Milliseconds of a date-time text; 0 when it is missing or unreadable. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : 0;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First and last name, whichever are present, joined by one space. */
export function fullName(user: ChatUser | null | undefined): string {
  if (!user) return '';
  return [textOf(user.firstname), textOf(user.lastname)].filter(Boolean).join(' ');
}

/** The fields an avatar draws, as texts. */
export function avatarUser(user: ChatUser | null | undefined) {
  if (!user) return undefined;
  return {
    userid: user.userid,
    username: textOf(user.username) || undefined,
    firstname: textOf(user.firstname) || undefined,
    lastname: textOf(user.lastname) || undefined,
  };
}
