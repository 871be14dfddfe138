import { textOf, timeOf, type AttachmentType, type ChatUser, type DiscussionMessage } from './discussionRecords';

/** The longest text the server stores, in UTF-16 units. */
export const TEXT_LIMIT = 65535;
export const UPLOADED_IMAGE_TEXT = 'Uploaded image';
const SECOND_MS = 1000;

export const isTooLong = (text: string) => text.length > TEXT_LIMIT;

/** A recording's length in whole seconds, rounded up. */
export const durationSeconds = (ms: number) => Math.ceil(ms / SECOND_MS);

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** mm:ss; minutes are not capped (6000 s give 100:00). */
export function formatDuration(second: number): string {
  const safe = Number.isFinite(second) && second > 0 ? second : 0;
  return `${twoDigits(Math.floor(safe / 60))}:${twoDigits(Math.floor(safe % 60))}`;
}

export type EntryUser = { _id: number | undefined; name?: string; avatar?: string };

/** One message as the discussion screen holds it. */
export type ChatMessageEntry = {
  _id: number | string;
  text: string;
  createdAt: number | Date;
  user: EntryUser;
  image?: string;
  audio?: string;
  attachment?: string;
  attachmentType?: AttachmentType;
  attachmentDuration?: number;
  sent: boolean;
  error?: boolean;
  _id_?: string;
};

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A stored message as an entry; a picture or sound shows only from a web address. */
export function toEntry(
  message: DiscussionMessage,
  users: Map<number, ChatUser>,
  avatarOf: (userid: number | undefined) => string,
): ChatMessageEntry {
  const author = message.userid === undefined ? undefined : users.get(message.userid);
  const entry: ChatMessageEntry = {
    _id: message.id,
    text: textOf(message.comment),
    createdAt: timeOf(message.createdate),
    user: { _id: message.userid, name: author ? textOf(author.username) || undefined : undefined, avatar: avatarOf(message.userid) },
    attachmentDuration: seconds(message.attachmentDuration),
    sent: true,
  };
  if (isWebAddress(message.attachment)) {
    if (message.attachmentType === 'IMAGE') entry.image = message.attachment;
    if (message.attachmentType === 'AUDIO') entry.audio = message.attachment;
  }
  return entry;
}

/** The history latest first, as entries. */
export function historyEntries(
  messages: DiscussionMessage[],
  users: Map<number, ChatUser>,
  avatarOf: (userid: number | undefined) => string,
): ChatMessageEntry[] {
  return messages
    .map((m) => ({ message: m, ts: timeOf(m.createdate) }))
    .sort((a, b) => b.ts - a.ts)
    .map(({ message }) => toEntry(message, users, avatarOf));
}

function entryTime(entry: ChatMessageEntry): number {
  const time = entry.createdAt instanceof Date ? entry.createdAt.getTime() : entry.createdAt;
  return Number.isFinite(time) ? time : 0;
}

/** Author, composition time and content: what tells a message composed here in the history. */
function messageKey(entry: ChatMessageEntry): string {
  return JSON.stringify([entry.user._id ?? null, entryTime(entry), entry.text, entry.image ?? '', entry.audio ?? '']);
}

export type MergedHistory = {
  entries: ChatMessageEntry[];
  /** The shown entries composed here that the history holds: stored, acknowledged or not. */
  stored: ChatMessageEntry[];
};

/**
 * The shown entries with the history's entries that are not among them, latest first. A stored
 * message is shown already when its server id is, or when it is one composed here: the history
 * carries no correlation id, so those are told by author, composition time and content (each
 * history entry stands for one of them). Such an entry gives way to the stored one, which keeps
 * its correlation id; an entry already shown keeps its place among those of the same time.
 */
export function mergeHistory(shown: ChatMessageEntry[], history: ChatMessageEntry[]): MergedHistory {
  const ids = new Set(shown.map((entry) => entry._id));
  // Composed here and not yet told in a history: their id is still the one made here.
  const composed = new Map<string, ChatMessageEntry[]>();
  for (const entry of shown) {
    if (entry._id_ === undefined || typeof entry._id !== 'string') continue;
    const key = messageKey(entry);
    composed.set(key, [...(composed.get(key) ?? []), entry]);
  }
  const replaced = new Map<ChatMessageEntry, ChatMessageEntry>();
  const added: ChatMessageEntry[] = [];
  for (const entry of history) {
    if (ids.has(entry._id)) continue;
    const mine = composed.get(messageKey(entry))?.shift();
    if (mine) replaced.set(mine, { ...entry, _id_: mine._id_ });
    else added.push(entry);
  }
  if (!added.length && !replaced.size) return { entries: shown, stored: [] };
  const entries = [...shown.map((entry) => replaced.get(entry) ?? entry), ...added].sort((a, b) => entryTime(b) - entryTime(a));
  return { entries, stored: [...replaced.keys()] };
}

export type Attachment = { type: AttachmentType; address: string; seconds?: number };

/** A message composed here, not yet sent. */
export function composeEntry(id: string, userid: number | undefined, text: string, attachment?: Attachment): ChatMessageEntry {
  const entry: ChatMessageEntry = { _id: id, text, createdAt: new Date(), user: { _id: userid }, sent: false };
  if (!attachment) return entry;
  entry.attachment = attachment.address;
  entry.attachmentType = attachment.type;
  if (attachment.type === 'IMAGE') {
    entry.text = UPLOADED_IMAGE_TEXT;
    entry.image = attachment.address;
  } else {
    entry.text = '';
    entry.audio = attachment.address;
    entry.attachmentDuration = attachment.seconds;
  }
  return entry;
}

export type FrameData = {
  discussionid: number | null;
  comment: string;
  attachment?: string;
  attachmentType?: AttachmentType;
  attachmentDuration?: number;
  createdate: string;
};

/** The `data` of a message or broadcast frame; absent attachment fields stay out of the JSON. */
export function frameData(entry: ChatMessageEntry, discussionid: number | null): FrameData {
  const data: FrameData = { discussionid, comment: entry.text, createdate: new Date(entry.createdAt).toISOString() };
  if (entry.attachment !== undefined) data.attachment = entry.attachment;
  if (entry.attachmentType !== undefined) data.attachmentType = entry.attachmentType;
  if (entry.attachmentDuration !== undefined) data.attachmentDuration = entry.attachmentDuration;
  return data;
}

export type IncomingFrame =
  | { kind: 'ack'; id: unknown; ok: boolean }
  | { kind: 'message'; data: DiscussionMessage | undefined };

/** A chat frame: an acknowledgement (status 1 or 0) or a new message. */
export function readChatFrame(frame: { [key: string]: unknown }): IncomingFrame {
  if (frame.status === 1 || frame.status === 0) return { kind: 'ack', id: frame.id, ok: frame.status === 1 };
  const data = frame.data;
  return { kind: 'message', data: data && typeof data === 'object' ? (data as DiscussionMessage) : undefined };
}

export type NewMessageDecision = 'show' | 'reload' | 'ignore';

/**
 * What the open discussion does with a pushed message: show it when it is this discussion's and
 * from a known participant; reread the history when it is this discussion's from anybody else;
 * ignore another discussion's (and every message in a broadcast).
 */
export function decideNewMessage(
  data: DiscussionMessage | undefined,
  discussionId: number | null,
  participants: ReadonlySet<number>,
): NewMessageDecision {
  if (discussionId === null || !data || data.discussionid !== discussionId) return 'ignore';
  if (typeof data.id !== 'number' || typeof data.userid !== 'number' || !participants.has(data.userid)) return 'reload';
  return 'show';
}
