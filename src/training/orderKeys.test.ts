/*
 * Checks the keys given to inserted, copied, picked and reordered records, using plain objects
 * that hold only the fields the functions read.
 */
import { copyWorkoutOrderId, newWorkoutOrderId, pickedLineOrderIds, reorderedLineKeys } from './orderKeys';

const keyed = (...keys: (number | string)[]) => keys.map((orderId) => ({ orderId }));

describe('ordering keys', () => {
  // Between neighbours the key is the floored midpoint, so 100 and 103 give 101. After the last
  // there is no neighbour, and a new workout adds 100 where a copy adds 1000.
  it.each([
    ['new workout between 100 and 300', newWorkoutOrderId(keyed(100, 300), 0), 200],
    ['new workout between 100 and 101', newWorkoutOrderId(keyed(100, 101), 0), 100],
    ['new workout between 100 and 103 rounds down', newWorkoutOrderId(keyed(100, 103), 0), 101],
    ['new workout after the last', newWorkoutOrderId(keyed(0, 1000), 1), 1100],
    ['first workout of an empty program', newWorkoutOrderId([], -1), 0],
    ['keys sent as text', newWorkoutOrderId(keyed('100', '300'), 0), 200],
    ['copy between 1000 and 2000', copyWorkoutOrderId(keyed(1000, 2000), 0), 1500],
    ['copy of the last', copyWorkoutOrderId(keyed(0, 1000), 1), 2000],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The base is the highest key wherever it stands: 25000 sits in the middle, and the first pick
  // gets 35000.
  it.each([
    ['a workout without lines', [], 3, [10000, 20000, 30000]],
    ['highest key 25000', keyed(1000, 25000, 3000), 3, [35000, 45000, 55000]],
  ])('picked exercises in %s', (_case, lines, count, keys) => {
    expect(pickedLineOrderIds(lines, count)).toEqual(keys);
  });

  it('writes 1000 × position over the blocks in their shown order', () => {
    const line = (id: number) => ({ id });
    const blocks = [{ children: [line(1), line(2)] }, { children: [line(3)] }, { children: [line(4)] }];
    expect(reorderedLineKeys(blocks, [2, 0, 1])).toEqual([
      { id: 4, orderId: 0 },
      { id: 1, orderId: 1000 },
      { id: 2, orderId: 2000 },
      { id: 3, orderId: 3000 },
    ]);
  });
});
