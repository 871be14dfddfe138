/*
 * Checks the picker's pure helpers on small hand-made records: row order, name search, status tag
 * and multiple pick. The builder below derives id, user name and first name from one string, so
 * expected rows can be written as user names.
 */
import { matchesSearch, orderUsers, statusTag, toggleSelection, type PickerUser } from './userOrder';

const user = (username: string, fields: Partial<PickerUser> = {}): PickerUser => ({
  userid: username,
  username,
  firstname: username,
  lastname: 'Doe',
  ...fields,
});

describe('picker order', () => {
  it('puts the own entry, then pending requests, then other statuses by user name in character order', () => {
    const list = [
      user('bob', { status: 'accepted' }),
      user('Zed', { status: 'accepted' }),
      user('pat', { status: 'accepted_pending' }),
      user('me', { status: 'myself' }),
    ];
    // The copy shows that sorting leaves the caller's array in its order.
    const before = [...list];
    // `Zed` comes before `bob` because the code of Z is 90 and that of b is 98; a locale compare
    // would swap them.
    expect(orderUsers(list).map((entry) => entry.username)).toEqual(['me', 'pat', 'Zed', 'bob']);
    expect(list).toEqual(before);
  });

  it('puts records without a status last, in the order given', () => {
    const list = [user('y'), user('b', { status: 'accepted' }), user('x'), user('a', { status: 'client_pending' })];
    expect(orderUsers(list).map((entry) => entry.username)).toEqual(['a', 'b', 'y', 'x']);
  });
});

describe('picker search', () => {
  const ann = user('ann', { firstname: 'ann', lastname: 'Smith' });
  const rob = user('rob', { firstname: 'Rob', lastname: 'Mcannon' });
  const tom = user('tom', { firstname: 'Tom', lastname: 'Hardy' });

  // `ANN` also hits inside `rob mcannon`, and `ann s` spans the space between first and last name.
  // ` ann` finds nothing, since the space counts and no name has one before `ann`. Empty text is
  // part of every string, so it keeps all three.
  it.each([
    ['ANN', [ann, rob]],
    ['ann s', [ann]],
    [' ann', []],
    ['', [ann, rob, tom]],
  ])('%p keeps %#', (text, kept) => {
    expect([ann, rob, tom].filter((entry) => matchesSearch(entry, text))).toEqual(kept);
  });

  it('reads absent names as empty', () => {
    // Without the fallback to empty text, the template string would spell a missing name as the
    // word undefined and match here.
    expect(matchesSearch({ userid: 1 }, 'undefined')).toBe(false);
  });
});

describe('status tags', () => {
  // The order of the rules shows here: myself beats isNew, isNew beats pending, and isNew without
  // a status gives no tag.
  it.each([
    [{}, undefined],
    [{ status: 'myself', isNew: true }, 'client:status-myself'],
    [{ status: 'accepted', isNew: true }, 'client:status-new'],
    [{ status: 'accepted_pending', isNew: true }, 'client:status-new'],
    [{ status: 'client_pending' }, 'client:status-pending'],
    [{ status: 'accepted' }, undefined],
    [{ isNew: true }, undefined],
  ])('%p → %p', (fields, key) => {
    expect(statusTag(user('u', fields))?.key).toBe(key);
  });

  it('colours the own entry green and waiting requests orange', () => {
    expect(statusTag(user('u', { status: 'myself' }))?.color).toBe('#70BE15');
    expect(statusTag(user('u', { status: 'pending' }))?.color).toBe('#E78823');
  });
});

describe('multiple pick', () => {
  it('adds at the end and takes out by user id', () => {
    const [a, b, c] = [user('a'), user('b'), user('c')];
    let picked = [a, b, c].reduce<PickerUser[]>((list, entry) => toggleSelection(list, entry), []);
    // A spread copy is a different object with the same userid, so b leaves only if the comparison
    // is by id.
    picked = toggleSelection(picked, { ...b });
    expect(picked).toEqual([a, c]);
  });
});
