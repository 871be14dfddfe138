import { fullName, textOf, timeOf, type ChatUser, type Discussion } from './discussionRecords';

/** Adds the sort times a reply's discussions need. */
export function withTimes(discussions: Discussion[]): Discussion[] {
  return discussions.map((d) => ({ ...d, lastdateTs: timeOf(d.lastdate), createdateTs: timeOf(d.createdate) }));
}

/**
 * The list the user sees: the three replies joined (created, received, group; no de-duplication),
 * the user's own unread messages dropped, discussions without a message left out, latest first.
 */
export function mergeDiscussionLists(replies: Discussion[][], userid: number | undefined): Discussion[] {
  return replies
    .flatMap(withTimes)
    .map((d) => {
      const unread = (Array.isArray(d.unreadDiscussionMessages) ? d.unreadDiscussionMessages : []).filter(
        (m) => m?.userid !== userid,
      );
      return { ...d, unreadDiscussionMessages: unread, _hasUnread: unread.length > 0 };
    })
    .filter((d) => textOf(d.comment) !== '')
    .sort((a, b) => (b.lastdateTs ?? 0) - (a.lastdateTs ?? 0));
}

export const hasUnread = (d: Discussion) => (d.unreadDiscussionMessages ?? []).length > 0;

export const anyUnread = (list: Discussion[]) => list.some(hasUnread);

export const isGroup = (d: Discussion) => d.groupid !== undefined && d.groupid !== null;

/** The receiver of a discussion the user started, else its sender. */
export const otherParty = (d: Discussion, userid: number | undefined): ChatUser | null | undefined =>
  d.userid === userid ? d.receiver : d.sender;

export const groupMembers = (d: Discussion): ChatUser[] =>
  (Array.isArray(d.groupUsers) ? d.groupUsers : []).map((g) => g?.user).filter((u): u is ChatUser => !!u);

/** Discussions whose other party's full name holds the text, ignoring case. */
export function searchDiscussions(list: Discussion[], q: string, userid: number | undefined): Discussion[] {
  if (!q) return list;
  const wanted = q.toLowerCase();
  return list.filter((d) => {
    const other = otherParty(d, userid);
    return !!other && fullName(other).toLowerCase().includes(wanted);
  });
}

/** The row's first line: a group's first names, else the other party's full name. */
export function discussionTitle(d: Discussion, userid: number | undefined): string {
  if (isGroup(d)) return groupMembers(d).map((u) => textOf(u.firstname)).join(', ');
  const other = otherParty(d, userid);
  return `${textOf(other?.firstname)} ${textOf(other?.lastname)}`;
}

/** The listed one-to-one discussion between the user and the other, whoever started it. */
export function findOneToOne(list: Discussion[] | undefined, userid: number | undefined, otherId: number) {
  return (list ?? []).find(
    (d) => (d.targetid === userid && d.userid === otherId) || (d.userid === userid && d.targetid === otherId),
  );
}

/** The same list with one discussion's unread messages emptied. */
export function clearUnread(list: Discussion[], discussionid: number): Discussion[] {
  return list.map((d) => (d.discussionid === discussionid ? { ...d, unreadDiscussionMessages: [], _hasUnread: false } : d));
}
