/*
 * Checks the pure helpers behind the comment screen: grouping a flat server reply into threads,
 * choosing the menu for an entry, and looking up object types by name and number. The cases are
 * tables of small hand-built comments, compared by id only.
 */
import { getObjectIdFromType, getObjectTypeFromId } from './commentObjectTypes';
import { entryMenu, threadGroups, type Comment } from './commentThread';

const c = (id: number, parentId: number | null, updatedAt: string, userId = 1): Comment => ({ id, parentId, updatedAt, userId, entry: `c${id}` });
/**
 * Reduces each group to its top-level id and reply ids, so the expectations show order and
 * membership without the other fields.
 */
const shape = (reply: Comment[]) => threadGroups(reply).map((g) => [g.comment.id, g.replies.map((r) => r.id)]);

describe('thread shaping', () => {
  it.each<[string, Comment[], [number, number[]][]]>([
    ['reverses the server order', [c(3, null, '3'), c(2, null, '2'), c(1, null, '1')], [[1, []], [2, []], [3, []]]],
    [
      'puts a reply to a reply in its top-level group, ordered by change time',
      [c(13, 11, '2026-01-05'), c(12, 10, '2026-01-04'), c(11, 10, '2026-01-02'), c(10, null, '2026-01-01')],
      [[10, [11, 12, 13]]],
    ],
    ['moves an edited reply to the end of its group', [c(12, 10, '2026-01-09'), c(11, 10, '2026-01-02'), c(10, null, '2026-01-01')], [[10, [11, 12]]]],
    ['leaves out orphans whose parent is gone', [c(21, 20, '2026-01-02'), c(22, 21, '2026-01-03'), c(1, null, '2026-01-01')], [[1, []]]],
    ['draws nothing for a thread without top-level comments', [c(5, 4, '1')], []],
    ['survives a loop of parents', [c(31, 32, '1'), c(32, 31, '2'), c(30, null, '0')], [[30, []]]],
  ])('%s', (_name, reply, groups) => {
    // In the nested case the reversed thread is 10, 11, 12, 13. The depth-first walk from 10
    // yields 11, 13, 12, and sorting by change time makes that 11, 12, 13. In the loop case
    // neither 31 nor 32 is top-level, so 30 alone gets a group.
    expect(shape(reply)).toEqual(groups);
  });

  it.each([
    ['own entry', 1, ['edit', 'reply', 'delete', 'cancel']],
    ["another user's entry", 2, ['reply', 'cancel']],
    ['no viewer', undefined, ['reply', 'cancel']],
  ])('offers on the %s', (_name, viewer, menu) => {
    // The comment belongs to user 1, so viewer 1 alone may edit and delete.
    expect(entryMenu(c(1, null, '1', 1), viewer)).toEqual(menu);
  });
});

describe('comment object types', () => {
  it.each([['diet', 1], ['comment', 5], ['photo', 6], ['reportVideo', 12], ['unknown', undefined]])('%s is %s', (name, id) => {
    expect(getObjectIdFromType(name as string)).toBe(id);
  });

  it('puts the check-in id into check-in rows', () => {
    expect(getObjectTypeFromId({ objectType: 8, reportId: 55 })).toEqual({ slug: 'reports/55/weight', email_slug: 'reports/55', name: 'Check-in' });
    expect(getObjectTypeFromId({ objectType: 6 })).toEqual({ slug: 'photo', email_slug: undefined, name: 'Photo' });
    expect(getObjectTypeFromId({ objectType: 99 })).toBeUndefined();
  });
});
