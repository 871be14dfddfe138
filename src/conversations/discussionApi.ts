/*
 * Reads and writes discussions over HTTP and shapes the replies for the screens. The list is built
 * from three parallel reads that are merged into one. Loading a discussion's detail also replaces
 * a module-wide map of its people, which usersById hands out, so that map depends on which detail
 * was loaded last.
 */
import { httpClient, queryUtils } from '../services/httpClient';
import { path } from '../services/paths';
import type { KordalUser } from '../types/types';
import { mergeDiscussionLists } from './discussionList';
import { timeOf, type ChatUser, type Discussion, type DiscussionDetail, type DiscussionMessage } from './discussionRecords';

const DISCUSSION_FILTER = { include: ['sender', 'receiver', 'unreadDiscussionMessages'] };
const DISCUSSION_LISTS = ['createdDiscussions', 'receivedDiscussions', 'getGroupDiscussions'] as const;

type SessionUser = Pick<KordalUser, 'userid'>;

/** The last history reply's people, by user id. */
let usersById = new Map<number, ChatUser>();

export const discussionApi = {
  /**
   * The user's listed discussions (created, received, group), merged for the list.
   * Undefined when any of the three reads failed (the HTTP client has said so).
   */
  async loadDiscussionListForUser(user: SessionUser): Promise<Discussion[] | undefined> {
    const userid = user.userid;
    // Without a user id no request is sent, and the caller gets the same undefined as after a
    // failed read.
    if (userid === undefined) return undefined;
    const replies = await Promise.all(
      DISCUSSION_LISTS.map((list) =>
        httpClient.get<Discussion[]>(path`/api/KordalUsers/${userid}/${list}`, queryUtils.queryParam(DISCUSSION_FILTER)),
      ),
    );
    // One failed read discards the other two, so a partial list is never passed off as the full
    // one.
    if (!replies.every(Array.isArray)) return undefined;
    return mergeDiscussionLists(replies as Discussion[][], userid);
  },

  /** A discussion's people and messages, oldest first; undefined after a failed read. */
  async loadDiscussionDetail(user: SessionUser, discussionId: number): Promise<DiscussionDetail | undefined> {
    if (user.userid === undefined) return undefined;
    const reply = await httpClient.get<Partial<DiscussionDetail>>(path`/api/KordalUsers/${user.userid}/getDiscussionDetails`, {
      query: { discussionId },
    });
    if (!reply || typeof reply !== 'object') return undefined;
    const users = (Array.isArray(reply.users) ? reply.users : []).filter((u) => typeof u?.userid === 'number');
    // The map is replaced, not added to: people of the previous discussion are gone after this
    // line. A failed read returns earlier and leaves the old map in place.
    usersById = new Map(users.map((u) => [u.userid, u]));
    // A reply without a message array gives an empty history. Messages from the server are marked
    // as sent whatever fields they carried. One with a missing or unreadable date gets time 0 and
    // so sorts to the front.
    const messages: DiscussionMessage[] = (Array.isArray(reply.discussionMessages) ? reply.discussionMessages : [])
      .filter((m) => m && typeof m === 'object')
      .map((m) => ({ ...m, createdateTs: timeOf(m.createdate), sent: true, error: false }))
      .sort((a, b) => a.createdateTs - b.createdateTs);
    return { users, discussionMessages: messages };
  },

  // A function, because the map is swapped on each successful load; a caller that keeps the result
  // would go on reading the old one.
  usersById: () => usersById,

  createDiscussion: (userid: number, targetid: number) =>
    httpClient.post<Discussion>('/api/Discussions', { userid, targetid, comment: '' }),

  /** The reply is not read; a failure is not reported. */
  markDiscussionRead: (user: SessionUser, discussion: { discussionid: number }) =>
    httpClient
      .get(path`/api/KordalUsers/${user.userid ?? ''}/markDiscussionRead`, {
        query: { discussionId: discussion.discussionid },
        throwErrorToMe: true,
      })
      .catch(() => undefined),

  // Reduces the users to their ids, so names and other fields are not posted.
  createGroupDiscussion: (users: { userid: number }[]) =>
    httpClient.post<Discussion>('/api/Discussions/createGroupDiscussion', {
      users: users.map(({ userid }) => ({ userid })),
    }),
};
