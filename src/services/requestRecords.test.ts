/*
 * Feeds malformed trainer-client links to `readRequests` and to the functions that build lists
 * from an info record, and checks that bad parts are left out without an exception.
 */
import { buildClients, buildTrainers } from './appHelper';
import { processInfo } from './userApi';
import { readRequests } from './requestRecords';
import type { KordalUser } from '../types/types';

jest.mock('../platform/systemAlert');

const link = { requestid: 1, clientid: 2, trainerid: 1, status: 'accepted', client: { userid: 2 }, trainer: { userid: 1 } };

describe('links read from an info record', () => {
  it.each([
    ['an object', { 0: link }, []],
    ['a text', 'none', []],
    ['null', null, []],
    ['entries that are no records or lack the user', [null, 3, { ...link, client: 'x' }, link], [link]],
    ['a status that is no text', [{ ...link, status: { code: 1 } }], [{ ...link, status: '' }]],
  ])('%s', (_case, value, expected) => {
    expect(readRequests(value, 'client')).toEqual(expected);
  });

  // The cast is needed because the type demands lists. The `myself` entry does not come from a
  // link, so it remains when both lists are unusable; `buildTrainers` has no such entry and ends
  // up empty.
  it('a record whose link lists are objects still gives its own entry and no links', () => {
    const record = { userid: 2, clientRequests: { a: link }, trainerRequests: { b: link } } as unknown as KordalUser;
    expect(buildClients(record).map((entry) => entry.status)).toEqual(['myself']);
    expect(buildTrainers(record)).toEqual([]);
    expect(processInfo(record)).toMatchObject({ clients: [], trainers: [], clientRequests: [], trainerRequests: [] });
  });
});
