/*
 * Checks the order-key arithmetic as tables of cases. The helpers run while the tables are built,
 * so one that throws breaks the whole suite rather than one named case.
 */
import { alternateOrderId, copyMealOrderId, newMealOrderId, reorderIds } from './orderIds';

const meals = (...keys: number[]) => keys.map((orderId) => ({ orderId }));

describe('meal keys', () => {
  // The keys sent as text guard the number conversion: joined as strings, '1000' and '2000' would
  // give 10002000 / 2 = 5001000 instead of 1500.
  it.each([
    ['new meal between 1000 and 2000', newMealOrderId(meals(1000, 2000), 0), 1500],
    ['new meal between 1000 and 1001 keeps the fraction', newMealOrderId(meals(1000, 1001), 0), 1000.5],
    ['new meal after the last meal', newMealOrderId(meals(1000, 3000), 1), 3100],
    ['new meal in an empty diet', newMealOrderId([], -1), 0],
    ['new meal reads keys sent as text', newMealOrderId([{ orderId: '1000' }, { orderId: '2000' }], 0), 1500],
    ['copy between 1000 and 2000', copyMealOrderId(meals(1000, 2000), 0), 1500],
    ['copy between 1000 and 1001 rounds down to the copied key', copyMealOrderId(meals(1000, 1001), 0), 1000],
    ['copy between 1000 and 1004 rounds down', copyMealOrderId(meals(1000, 1003), 0), 1001],
    ['copy of the last meal', copyMealOrderId(meals(1000, 3000), 1), 4000],
    ['first alternate of 1000', alternateOrderId({ orderId: 1000 }, 1), 1001],
    ['third alternate of 1000', alternateOrderId({ orderId: 1000 }, 3), 1003],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [0, []],
    [1, [0]],
    [3, [0, 1000, 2000]],
  ])('a reorder of %i meals writes %p', (count, keys) => {
    // Each call builds a new array, so contents are compared, not identity.
    expect(reorderIds(count)).toEqual(keys);
  });
});
