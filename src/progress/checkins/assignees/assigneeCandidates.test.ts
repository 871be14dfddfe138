/*
 * Checks the two pure functions behind the add editor: which clients are offered, and which names
 * a search keeps.
 */
import type { ClientEntry, KordalUser } from '../../../types/types';
import { assigneeCandidates, matchesSearch } from './assigneeCandidates';

const client = (userid: number, firstname: string, lastname: string, status = 'accepted'): ClientEntry => ({ userid, firstname, lastname, status });
/**
 * Casey is the trainer's own entry, ruled out both by the "myself" status and by sharing userid 1.
 * Rita's pending status does not exclude her, so 4 is expected in every case.
 */
const me: KordalUser = {
  userid: 1,
  clients: [client(1, 'Casey', 'Morgan', 'myself'), client(2, 'Alex', 'Rivera'), client(3, 'Sam', 'Patel'), client(4, 'Rita', 'Rivas', 'client_pending')],
};

describe('the clients the add editor offers', () => {
  it.each([
    ['nobody assigned: everyone but the trainer', [], [2, 3, 4]],
    ['an assignment with its client record', [{ id: 9, client: { userid: 3 } }], [2, 4]],
    ['an assignment known only by clientId', [{ id: 9, clientId: 2 }], [3, 4]],
  ])('%s', (_, assigned, ids) => {
    expect(assigneeCandidates(me, assigned).map((c) => c.userid)).toEqual(ids);
  });

  it('a trainer without clients is offered nobody', () => {
    expect(assigneeCandidates({ userid: 1 }, [])).toEqual([]);
  });
});

describe('the add editor search', () => {
  // The searched name is "Alex Rivera" with one space, so "x r" matches across the gap, while "
  // alex" and "rivera " fail because the search is not trimmed.
  const alex = client(2, 'Alex', 'Rivera');
  it.each([
    ['', true],
    ['RIV', true],
    ['x r', true],
    ['alex rivera', true],
    [' alex', false],
    ['rivera ', false],
    ['sam', false],
  ])('"%s" keeps Alex Rivera: %s', (search, kept) => {
    expect(matchesSearch(alex, search)).toBe(kept);
  });
});
