/*
 * Checks the pure list functions: merging the three replies, searching by name and finding a
 * one-to-one discussion. The cases share three people and a builder, with Casey, user 1, as the
 * viewer.
 */
import { findOneToOne, mergeDiscussionLists, searchDiscussions } from './discussionList';
import type { ChatUser, Discussion } from './discussionRecords';

const ME = 1;
const casey: ChatUser = { userid: ME, firstname: 'Casey', lastname: 'Morgan' };
const alex: ChatUser = { userid: 2, firstname: 'Alex', lastname: 'Rivera' };
const sam: ChatUser = { userid: 3, firstname: 'Sam', lastname: 'Patel' };

/**
 * By default Casey writes to Alex, and the date follows the id: discussion 1 is dated the 11th and
 * discussion 3 the 13th, so a higher id is later.
 */
const discussion = (discussionid: number, fields: Partial<Discussion> = {}): Discussion => ({
  discussionid,
  userid: ME,
  targetid: 2,
  sender: casey,
  receiver: alex,
  comment: 'hi',
  lastdate: `2026-12-${10 + discussionid}T10:00:00Z`,
  unreadDiscussionMessages: [],
  ...fields,
});

describe('merging the three reads', () => {
  it('joins them latest first, keeps duplicates, drops empty ones and the user’s own unread entries', () => {
    const created = [discussion(1, { unreadDiscussionMessages: [{ userid: ME }] }), discussion(4, { comment: '' })];
    const received = [discussion(3, { userid: 3, targetid: ME, sender: sam, receiver: casey, unreadDiscussionMessages: [{ userid: 3 }, { userid: ME }] })];
    const group = [discussion(1), discussion(2, { groupid: 1, comment: null })];
    const merged = mergeDiscussionLists([created, received, group], ME);
    // Discussions 4 and 2 drop out for their empty and null comments. The rest sort by date, the
    // 13th before the 11th, and discussion 1 stays twice because two replies hold it.
    expect(merged.map((d) => d.discussionid)).toEqual([3, 1, 1]);
    // The first copy of discussion 1 had just the user's own entry, which is removed, so neither
    // copy counts as unread.
    expect(merged.map((d) => d._hasUnread)).toEqual([true, false, false]);
    expect(merged[0].unreadDiscussionMessages).toEqual([{ userid: 3 }]);
    expect(merged[0].lastdateTs).toBe(Date.parse('2026-12-13T10:00:00Z'));
  });

  it('reads a reply without unread entries or dates', () => {
    const [only] = mergeDiscussionLists([[{ discussionid: 5, comment: 'x' }], [], []], ME);
    expect(only).toMatchObject({ unreadDiscussionMessages: [], _hasUnread: false, lastdateTs: 0 });
  });
});

describe('search by the other party’s name', () => {
  // Discussion 3 is a group without a receiver and 4 lacks one too, so no name finds them, not
  // even Alex's as a group member. An empty search still lists both.
  const list = [
    discussion(1),
    discussion(2, { userid: 3, targetid: ME, sender: sam, receiver: casey }),
    discussion(3, { groupid: 1, sender: casey, receiver: null, groupUsers: [{ user: alex }] }),
    discussion(4, { receiver: null }),
  ];
  it.each([
    ['', [1, 2, 3, 4]],
    ['ALEX', [1]],
    ['x riv', [1]],
    ['pat', [2]],
    ['casey', []],
    ['nobody', []],
  ])('"%s" finds %j', (q, ids) => {
    expect(searchDiscussions(list, q, ME).map((d) => d.discussionid)).toEqual(ids);
  });
});

describe('the listed one-to-one discussion', () => {
  // The first runs from user 1 to 2, the second from 3 to 1, so both directions are covered.
  const list = [discussion(1), discussion(2, { userid: 3, targetid: ME })];
  it.each([
    ['started by the user', 2, 1],
    ['started by the other', 3, 2],
    ['with nobody listed', 8, undefined],
  ])('%s', (_name, other, id) => expect(findOneToOne(list, ME, other)?.discussionid).toBe(id));
});
