/*
 * Exercises the recent supplements list against a mocked device storage. The tests share the
 * single exported instance, which keeps its list in memory, so each one starts by clearing both
 * the mock and that memory. A test that needs stored data seeds the mock before its first call,
 * because the instance reads the key once and then answers from memory.
 */
import { MAX_RECENT_SUPPLEMENTS, SUPPLEMENT_STORAGE_KEY, supplementStorage } from './supplementStorage';

jest.mock('../platform/storage');
/**
 * Gives the same mocked module that the code under test imports, so its calls can be inspected
 * here.
 */
const { resetStorageMock, storage } = jest.requireMock<typeof import('../platform/__mocks__/storage')>('../platform/storage');

const entry = (type: 'qel' | 'generic' | 'user', id: number) => ({ id, type, name: `${type} ${id}` });
const ids = (items: { id: number; type?: string }[]) => items.map((item) => `${item.type}-${item.id}`);

beforeEach(() => {
  resetStorageMock();
  // Without this the list of the previous test would be served from memory and the storage never
  // read.
  supplementStorage.reset();
  jest.clearAllMocks();
});

describe('recent supplements', () => {
  it('starts empty on a new device and reads the key once', async () => {
    expect(await supplementStorage.get()).toEqual([]);
    await supplementStorage.get();
    expect(storage.getItem.mock.calls).toEqual([[SUPPLEMENT_STORAGE_KEY]]);
  });

  // Ids are unique only within a source, so generic 3 and qel 3 both stay. After three saves the
  // order is user-7, qel-3, generic-3; saving generic-3 again moves it to the front.
  it('keeps an entry per source and id, newest first, moving a re-added one to the top', async () => {
    await supplementStorage.saveItem(entry('generic', 3));
    await supplementStorage.saveItem(entry('qel', 3));
    await supplementStorage.saveItem(entry('user', 7));
    const list = await supplementStorage.saveItem(entry('generic', 3));
    expect(ids(list)).toEqual(['generic-3', 'user-7', 'qel-3']);
    expect(ids(JSON.parse(String(await storage.getItem(SUPPLEMENT_STORAGE_KEY))))).toEqual(ids(list));
  });

  it('keeps the newest 30', async () => {
    // Saves ids 1 to 32, so 1 and 2 fall off the end and 32 down to 3 remain.
    for (let id = 1; id <= MAX_RECENT_SUPPLEMENTS + 2; id += 1) await supplementStorage.saveItem(entry('generic', id));
    const list = await supplementStorage.get();
    expect(list).toHaveLength(MAX_RECENT_SUPPLEMENTS);
    expect(list[0].id).toBe(MAX_RECENT_SUPPLEMENTS + 2);
    expect(list.at(-1)?.id).toBe(3);
  });

  it('reads the stored list before the first save, so nothing stored is lost', async () => {
    resetStorageMock({ [SUPPLEMENT_STORAGE_KEY]: JSON.stringify([entry('qel', 1), entry('user', 2)]) });
    const list = await supplementStorage.saveItem(entry('generic', 5));
    expect(ids(list)).toEqual(['generic-5', 'qel-1', 'user-2']);
  });

  it('reads an unreadable stored value as an empty list', async () => {
    resetStorageMock({ [SUPPLEMENT_STORAGE_KEY]: '{not json' });
    expect(await supplementStorage.get()).toEqual([]);
  });
});
