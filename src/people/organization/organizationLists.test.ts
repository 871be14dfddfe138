/*
 * Checks the list helpers against one small organization with an admin, a trainer and four
 * clients. The members are split once when the module loads and the cases work on those results,
 * so an edit to `MEMBERS` affects expectations in each suite.
 */
import { clientCount, filterClients, searchMembers, splitMembers, trainersLine, type Member } from './organizationLists';

/**
 * Holds just the two fields the helpers read: `trainerid` for filtering and the first name for the
 * printed line.
 */
const link = (trainerid: number, firstname: string) => ({ trainerid, trainer: { firstname } });
/**
 * `extra` goes into the user and not the member, because the helpers look for the request lists
 * there.
 */
const member = (userid: number, role: string, firstname: string, lastname: string, extra: object = {}): Member => ({
  role,
  user: { userid, firstname, lastname, ...extra },
});

const MEMBERS = [
  member(4, 'ADMIN', 'Olivia', 'Grant', { clientRequests: [{}, {}] }),
  member(5, 'TRAINER', 'Tom', 'Becker'),
  member(6, 'CLIENT', 'Cleo', 'Martin', { trainerRequests: [link(5, 'Tom')] }),
  member(122, 'CLIENT', 'Dana', 'Evans', { trainerRequests: [link(120, 'Maya'), link(121, 'Jules'), link(5, 'Tom')] }),
  member(123, 'CLIENT', 'Eli', 'Novak'),
  member(124, 'CLIENT', 'Ann', 'Jordan Anders'),
];
const { clients, staff, admins, trainers } = splitMembers(MEMBERS);
const ids = (list: Member[]) => list.map((m) => m.user?.userid);

describe('splitting the organization', () => {
  it('keeps clients, staff, admins and trainers in member order', () => {
    expect(ids(clients)).toEqual([6, 122, 123, 124]);
    expect(ids(staff)).toEqual([4, 5]);
    expect([ids(admins), ids(trainers)]).toEqual([[4], [5]]);
    expect(splitMembers(undefined).clients).toEqual([]);
  });
});

describe('filterClients', () => {
  // "AN" finds Dana Evans and Ann Jordan Anders, while " an" fits only the blank inside "Jordan
  // Anders". "da" alone would match both of them as well; trainer 5 then leaves Dana.
  it.each([
    ['an empty search', '', undefined, [6, 122, 123, 124]],
    ['blanks only', '   ', undefined, [6, 122, 123, 124]],
    ['a search in any case, first or last name', 'AN', undefined, [122, 124]],
    ['a leading blank that must match too', ' an', undefined, [124]],
    ['a trainer, links of any status', '', 5, [6, 122]],
    ['a search and a trainer together', 'da', 5, [122]],
    ['a trainer nobody has', '', 999, []],
  ])('%s', (_, search, trainer, expected) => {
    expect(ids(filterClients(clients, search, trainer))).toEqual(expected);
  });

  it('searches the staff by the same rule', () => {
    expect(ids(searchMembers(staff, 'o'))).toEqual([4, 5]);
    expect(ids(searchMembers(staff, 'gra'))).toEqual([4]);
  });
});

describe('counts', () => {
  // The numbers are positions in `MEMBERS`, not user ids: 3 is Dana with three links, 2 is Cleo
  // with one, and 4 is Eli, who has no list and so gets no brackets.
  it.each([
    [MEMBERS[3], '3 trainers (Maya ,Jules ,Tom)'],
    [MEMBERS[2], '1 trainers (Tom)'],
    [MEMBERS[4], '0 trainers'],
  ])('%#: %s', (m, line) => {
    expect(trainersLine(m, 'trainers')).toBe(line);
  });

  it('counts a member\u2019s clients, none without the list', () => {
    expect([clientCount(MEMBERS[0]), clientCount(MEMBERS[1])]).toEqual([2, 0]);
  });
});
