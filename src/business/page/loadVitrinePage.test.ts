/*
 * Checks the order of the page's reads and what comes out of them. The services are replaced by
 * mocks whose promises stay open until a test settles them, which makes it visible which reads
 * were sent together and which waited for an id. `loadVitrinePage` itself runs unmocked.
 */
import { purchasableItemApi } from '../../services/purchasableItemApi';
import { userApi } from '../../services/userApi';
import { vitrineApi } from '../../services/vitrineApi';
import { loadVitrinePage } from './loadVitrinePage';

// Jest lifts these mock calls above the imports, so the loader receives the mocked services.
jest.mock('../../services/userApi', () => ({ userApi: { userInfoByUsername: jest.fn(), vitrineInfoByUsername: jest.fn() } }));
jest.mock('../../services/purchasableItemApi', () => ({ purchasableItemApi: { getPurchasableItems: jest.fn() } }));
jest.mock('../../services/vitrineApi', () => ({ vitrineApi: { getMemberOnly: jest.fn(), hasPurchasedMembership: jest.fn() } }));

type Read = { name: string; settle: (value: unknown) => void; fail: (error: unknown) => void };

/** Each read waits until the test settles it; `asked` lists the reads in flight. */
function holdReads() {
  // Entries stay here after they settle, so `names()` lists every read asked so far.
  const asked: Read[] = [];
  const hold = (name: string) =>
    jest.fn(
      () =>
        new Promise((settle, fail) => {
          asked.push({ name, settle, fail });
        }),
    );
  (userApi.userInfoByUsername as jest.Mock).mockImplementation(hold('owner'));
  (userApi.vitrineInfoByUsername as jest.Mock).mockImplementation(hold('vitrine'));
  (purchasableItemApi.getPurchasableItems as jest.Mock).mockImplementation(hold('products'));
  (vitrineApi.getMemberOnly as jest.Mock).mockImplementation(hold('memberOnly'));
  (vitrineApi.hasPurchasedMembership as jest.Mock).mockImplementation(hold('membership'));
  const settle = async (name: string, value: unknown) => {
    // A name not asked yet is skipped silently, so a read must be in `asked` before it is settled.
    asked.find((read) => read.name === name)?.settle(value);
    // The timer lets pending promise callbacks run first, so follow-up reads are already recorded
    // on return.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, settle, names: () => asked.map((read) => read.name).sort() };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loadVitrinePage', () => {
  it('sends the reads that need only the user name together, then the three that need their ids together', async () => {
    const reads = holdReads();
    const loading = loadVitrinePage('coach');
    await flush();
    expect(reads.names()).toEqual(['owner', 'vitrine']);
    await reads.settle('owner', { userid: 1, username: 'coach' });
    await reads.settle('vitrine', { id: 9 });
    // The owner's id released `products`, the page's id the other two; the first two names remain
    // from round one.
    expect(reads.names()).toEqual(['memberOnly', 'membership', 'owner', 'products', 'vitrine']);
    await reads.settle('products', [{ id: 3, images: [{ image: 'aMedium.jpg' }] }]);
    await reads.settle('memberOnly', { products: [{ id: 4 }] });
    await reads.settle('membership', { status: 'none' });
    // The picture went in as `aMedium.jpg`, and `subscriptionProduct` is the first of the offer's
    // products.
    await expect(loading).resolves.toMatchObject({
      userid: 1,
      vitrine: { id: 9 },
      purchasableItems: [{ id: 3, images: [{ image: 'aOriginal.jpg' }] }],
      _extra: { subscription: { status: 'none' }, subscriptionProduct: { id: 4 } },
    });
  });

  it.each([
    ['the owner', 'owner', undefined],
    ['the page', 'vitrine', undefined],
    ['the membership', 'membership', undefined],
  ])('gives nothing when %s cannot be read', async (_name, failing, reply) => {
    const reads = holdReads();
    const loading = loadVitrinePage('coach');
    await flush();
    const answers: Record<string, unknown> = { owner: { userid: 1 }, vitrine: { id: 9 }, products: [], memberOnly: { products: [] }, membership: { status: 'none' } };
    answers[failing] = reply;
    // Round one answers owner and page, round two the reads they released. Settling a promise
    // again has no effect, so going over the whole list twice does no harm.
    for (let round = 0; round < 2; round += 1) {
      for (const read of [...reads.asked]) read.settle(answers[read.name]);
      await flush();
    }
    await expect(loading).resolves.toBeUndefined();
  });
});
