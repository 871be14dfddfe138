/*
 * Tests paging and the choice of feed source without any network. The pager runs against a fetch
 * whose promises the test settles by hand, which makes it possible to look at the state while a
 * request is still open. The source tests pass partial users and compare the chosen kind.
 */
import type { KordalUser } from '../../types/types';
import { ActivityPager } from './activityPager';
import { feedSource } from './feedSource';

/**
 * Records the arguments of a request together with its resolve function, so a page arrives only
 * when the test says so.
 */
function deferredFetch() {
  const calls: { offset: number; limit: number; resolve: (page: number[] | undefined) => void }[] = [];
  const fetch = (offset: number, limit: number) => new Promise<number[] | undefined>((resolve) => calls.push({ offset, limit, resolve }));
  return { calls, fetch };
}

describe('ActivityPager', () => {
  it.each([
    ['an organization', 7, [0, 7, 14]],
    ['a trainer', 10, [0, 10, 20]],
  ])('pages of %s start where the loaded entries end', async (_, size, offsets) => {
    const { calls, fetch } = deferredFetch();
    const pager = new ActivityPager(fetch, size, () => undefined);
    // The page must be resolved between the call and the await; awaiting first would never end.
    for (const offset of offsets) {
      const next = pager.loadNext();
      calls.at(-1)?.resolve([offset]);
      await next;
    }
    // The offset grows by page size, not by rows received: one-row pages of size 7 still start at
    // 0, 7 and 14.
    expect(calls.map((c) => [c.offset, c.limit])).toEqual(offsets.map((o) => [o, size]));
    expect(pager.entries).toEqual(offsets);
  });

  it('asks once while a page is outstanding, and a failed page adds nothing and keeps the offset', async () => {
    const { calls, fetch } = deferredFetch();
    const changes = jest.fn();
    const pager = new ActivityPager(fetch, 7, changes);
    const first = pager.loadNext();
    void pager.loadNext();
    void pager.loadNext();
    // Three calls, one request: the two later ones return at once while the first is open.
    expect(calls).toHaveLength(1);
    calls[0].resolve(undefined);
    await first;
    // An undefined page stands for a failed request, so the listener must stay silent.
    expect(changes).not.toHaveBeenCalled();
    const second = pager.loadNext();
    calls[1].resolve([1, 2]);
    await second;
    // Offset 0 is asked for twice, as the failed page did not move it.
    expect(calls.map((c) => c.offset)).toEqual([0, 0]);
    expect(changes).toHaveBeenCalledWith([1, 2]);
  });
});

describe('feedSource', () => {
  // Without an organization the && leaves belongOrganization undefined, as for an account that
  // belongs to none.
  const account = (userid: number, organization?: object) => ({ id: 1, userId: userid, user: { userid, belongOrganization: organization && { organization } } });
  it.each([
    ['an organization member, trainer or not', { userid: 5, istrainer: true, userAccounts: [account(5, { id: 1 })] }, { kind: 'organization', organizationId: 1 }],
    ['a trainer outside any organization', { userid: 1, istrainer: true, userAccounts: [account(1)] }, { kind: 'clients' }],
    ['somebody else', { userid: 2, userAccounts: [account(2)] }, { kind: 'none' }],
    ['a linked account\u2019s organization only', { userid: 2, userAccounts: [account(9, { id: 1 }), account(2)] }, { kind: 'none' }],
  ])('%s', (_, me, source) => {
    expect(feedSource(me as KordalUser)).toEqual(source);
  });
});
