/*
 * Checks the protocol rules on plain values, with no server: route ids, the publish-as-new choice,
 * list preparation, the end-date filter and the two request bodies. The filter and publish cases
 * pass in their own clock, so the results do not depend on the day of the run. One case pins
 * `STARTER_TABLE_DATA` as a literal, and the body cases then compare with the constant.
 */
import { filterPlans } from '../kit/list/listFilter';
import { newOnly, newProtocolBody, prepareProtocols, protocolIdOf, publishBody } from './protocolRules';
import { STARTER_TABLE_DATA } from './protocolTable';

describe('protocol rules', () => {
  // Text counts only when written in plain digits: `Number` would read '1e3' as 1000, yet it is
  // refused, as are zero, negatives and fractions.
  it.each([
    [5, 5],
    ['12', 12],
    ['0', undefined],
    [-3, undefined],
    ['1e3', undefined],
    ['5/../6', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('reads the route id %p as %p', (value, id) => expect(protocolIdOf(value)).toBe(id));

  it.each([
    ['no original', { userId: 2 }, true],
    ['an original for another user', { userId: 2, original: { id: 1, userId: 3 } }, true],
    ['an original for the same user', { userId: 2, original: { id: 1, userId: 2 } }, false],
  ])('newOnly with %s', (_, protocol, expected) => expect(newOnly(protocol)).toBe(expected));

  it('lists a tab without own protocols in tab 1, none of a collection, newest change first', () => {
    // Row 1 has the same trainer and user, row 3 lies in collection 7. Tab 1 drops both and leaves
    // 4 (2 January) before 2 (1 January); tab 0 drops only row 3, so row 1 leads.
    const rows = [
      { id: 1, trainerId: 1, userId: 1, lastModified: '2026-01-03T00:00:00Z', collectionId: null },
      { id: 2, trainerId: 1, userId: 2, lastModified: '2026-01-01T00:00:00Z', collectionId: null },
      { id: 3, trainerId: 1, userId: 2, lastModified: '2026-01-05T00:00:00Z', collectionId: 7 },
      { id: 4, trainerId: 1, userId: 2, lastModified: '2026-01-02T00:00:00Z', collectionId: null },
    ];
    expect(prepareProtocols(rows, 1).map((row) => row.id)).toEqual([4, 2]);
    expect(prepareProtocols(rows, 0).map((row) => row.id)).toEqual([1, 4, 2]);
    expect(prepareProtocols(rows, 0)[0].lastModifiedTs).toBe(Date.parse('2026-01-03T00:00:00Z'));
  });

  it.each([
    // Stored 5 hours before the local end: read at 20:00 the end of 16:00 UTC is 21:00, still ahead.
    ['Expiring', ['2026-03-01T16:00:00Z'], [1]],
    ['Expired', ['2026-03-01T14:00:00Z'], [1]],
    ['Expiring', ['2026-03-01T14:00:00Z'], []],
    ['Expiring', [null], []],
    ['All', [null], [1]],
  ])('the filter %s with end date %p keeps %p', (key, [endDate], ids) => {
    // By the same shift 14:00 UTC ends at 19:00, an hour before this clock, so that row is Expired
    // and no longer Expiring.
    const now = new Date('2026-03-01T20:00:00Z');
    expect(filterPlans([{ id: 1, endDate }], { key }, now).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    [false, { name: 'Vitamins', trainerId: 1, userId: 2, tableData: STARTER_TABLE_DATA }],
    [
      true,
      { name: 'Vitamins', trainerId: 1, userId: 2, tableData: STARTER_TABLE_DATA, lockState: 1, price: 0, isPublic: true, name_en: 'Vitamins', name_fr: 'Vitamins', description_en: '', description_fr: '' },
    ],
  ])('a new protocol with fromVitrine %p', (fromVitrine, body) => {
    expect(newProtocolBody('Vitamins', 1, 2, fromVitrine)).toEqual(body);
  });

  it('the starter table is the compact text', () => {
    // Catches a changed cell, which the cases comparing with the constant itself would miss.
    expect(STARTER_TABLE_DATA).toBe(
      '[["","Vitamin A","Vitamin B","Vitamin C","Vitamin D","Vitamin E","Vitamin H"],["Week 1","50mg","200mg","1000mg","100mg","10mg AM - 10mg PM","5iu 5 days on 1 day off"],["Week 2","50mg","200mg","1000mg","100mg","10mg AM - 10mg PM","5iu 5 days on 1 day off"]]',
    );
  });

  it('the publish body keeps relations, drops the converted table and stamps the time', () => {
    const body = publishBody({ id: 5, client: { userid: 2 }, tableDataResult: {} } as never, '[[""]]', new Date('2026-01-01T00:00:00Z'));
    expect(body).toEqual({ id: 5, client: { userid: 2 }, tableData: '[[""]]', lastModified: '2026-01-01T00:00:00.000Z' });
  });
});
