/*
 * Tests the normalisation of food replies and the list of recently picked foods against a mocked
 * storage. The store is a single shared object that remembers its one read, so the recent-food
 * tests reset it together with the mock. What was saved is judged by the text handed to `setItem`,
 * what is in memory by `foodStore.items`.
 */
import { foodStore, MAX_RECENT_FOODS, normailizeFood, normailizeSearchData, RECENT_FOODS_KEY } from './foodStore';
import type { ShownFood } from './foodTypes';

jest.mock('../../platform/storage');
/**
 * Gives the mocked storage that the store also uses, so tests can fill it and inspect its calls.
 */
const { resetStorageMock, storage } = jest.requireMock<typeof import('../../platform/__mocks__/storage')>('../../platform/storage');

/**
 * A function, not a constant: normalising changes the food in place, so each use needs a fresh
 * object.
 */
const usdaFood = () => ({
  id: 11,
  cleandescription: 'Oats',
  cleandescriptionfr: 'Avoine',
  foodCategoryId: 2,
  measures: [{ id: 101, description: 'cup', descriptionFr: 'tasse', amountunit: 1 }],
});
/**
 * The second measure has no `measure` record, which is the case the CNF measure test needs.
 */
const cnfFood = () => ({
  foodId: 2001,
  foodNameEn: 'Milk',
  foodNameFr: 'Lait',
  foodCategoryId: 2,
  measures: [{ id: 501, measure: { descriptionEn: '250 ml', descriptionFr: '250 ml fr' } }, { id: 502 }],
});

describe('normalisation', () => {
  it.each([
    ['USDA', usdaFood(), true, { _id_: 11, isUsda: true, displayNameEn: 'Oats', displayNameFr: 'Avoine' }, { descriptionEn: 'cup', descriptionFr: 'tasse' }],
    ['CNF', cnfFood(), false, { _id_: 2001, isCnf: true, displayNameEn: 'Milk', displayNameFr: 'Lait' }, { descriptionEn: '250 ml', descriptionFr: '250 ml fr' }],
  ])('gives a %s food the common fields, in place', (_kind, food, isUsda, fields, firstMeasure) => {
    const out = normailizeFood(food as ShownFood, isUsda);
    // The identity matters: `normailizeSearchData` ignores the returned value and relies on the
    // food itself being changed.
    expect(out).toBe(food);
    expect(out).toMatchObject(fields);
    expect(out.measures?.[0]).toMatchObject(firstMeasure);
  });

  it('leaves a CNF measure without its measure record as it was', () => {
    const food = normailizeFood(cnfFood() as ShownFood, false);
    expect(food.measures?.[1]).toEqual({ id: 502 });
  });

  it('normalises own foods like USDA ones and marks their preferences; CNF foods never', () => {
    const own = { ...usdaFood(), id: 40, foodCategoryId: 9 };
    // Category 2 is disliked and 9 loved. The CNF food is in category 2 as well, yet stays
    // unmarked because preferences are not passed on for CNF foods.
    const reply = normailizeSearchData(
      { user: [own], usda: [usdaFood()], cnf: [cnfFood()] } as { user: ShownFood[]; usda: ShownFood[]; cnf: ShownFood[] },
      { disLiked: [{ id: 2 }], loved: [{ id: 9 }] },
    );
    expect(reply.user[0]).toMatchObject({ _id_: 40, isUsda: true, isDisliked: false, isLoved: true });
    expect(reply.usda[0]).toMatchObject({ isDisliked: true, isLoved: false });
    expect(reply.cnf[0]).toMatchObject({ isCnf: true });
    expect(reply.cnf[0]).not.toHaveProperty('isDisliked');
  });
});

describe('recent foods', () => {
  const food = (id: number): ShownFood => ({ _id_: id, displayNameEn: `food ${id}` });
  // Parses the text of the last write, so it shows what a later start would read.
  const stored = () => JSON.parse(String(storage.setItem.mock.calls.at(-1)?.[1])) as ShownFood[];

  beforeEach(() => {
    // Without this the remembered read of an earlier test would be reused and the storage contents
    // set by a test never looked at.
    foodStore.reset();
    resetStorageMock();
    storage.setItem.mockClear();
    storage.getItem.mockClear();
  });

  // The three texts fail differently: one does not parse, one is an empty list, one is valid JSON
  // but no array.
  it.each(['not json', '[]', '{"a":1}'])('starts empty from a stored %p, without a message', async (text) => {
    resetStorageMock({ [RECENT_FOODS_KEY]: text });
    await expect(foodStore.getItems()).resolves.toEqual([]);
    // The store counts as initialised even so, and unreadable text is not read again.
    expect(foodStore._init_).toBe(true);
  });

  it('reads the stored list once', async () => {
    resetStorageMock({ [RECENT_FOODS_KEY]: JSON.stringify([food(1)]) });
    // The second call starts before the first read has ended, so `_init_` is still false; it is
    // the shared promise that prevents a second read.
    await Promise.all([foodStore.getItems(), foodStore.getItems()]);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(foodStore.items).toEqual([food(1)]);
  });

  it('keeps a food picked twice once, first, and stores it marked', async () => {
    await foodStore.updateRecentSelected(food(1));
    await foodStore.updateRecentSelected(food(2));
    await foodStore.updateRecentSelected({ ...food(1), displayNameEn: 'again' });
    // After 1, 2 and 1 again, the old entry for 1 is filtered out and the new object put in front,
    // so the later name wins.
    expect(foodStore.items.map((f) => [f._id_, f.displayNameEn])).toEqual([
      [1, 'again'],
      [2, 'food 2'],
    ]);
    expect(stored()[0]).toMatchObject({ _id_: 1, _is_stored_: true });
  });

  it('pushes the oldest out with the 21st distinct food', async () => {
    // Ids 1 to 21 are picked in turn; the newest stands first, so cutting at 20 drops id 1.
    for (let id = 1; id <= MAX_RECENT_FOODS + 1; id += 1) await foodStore.updateRecentSelected(food(id));
    expect(stored()).toHaveLength(MAX_RECENT_FOODS);
    expect(stored()[0]._id_).toBe(MAX_RECENT_FOODS + 1);
    expect(stored().some((f) => f._id_ === 1)).toBe(false);
  });

  it('ignores a failed write', async () => {
    // The write is not awaited and its rejection is swallowed, so the pick still resolves and
    // stays in memory.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(foodStore.updateRecentSelected(food(1))).resolves.toBeUndefined();
    expect(foodStore.items).toHaveLength(1);
  });
});
