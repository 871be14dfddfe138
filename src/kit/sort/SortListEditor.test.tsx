/*
 * Checks `moveId` on plain arrays, then the sort editor from drag to save with only the HTTP
 * client's `patch` mocked. `drag` and `save` play the user's part, and `sent` turns the recorded
 * requests into pairs of URL and key. Fake timers run throughout, so `save` has to move the clock
 * after pressing the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { httpClient } from '../../services/httpClient';
import { advance } from '../../test/timers';
import { renderEditor } from '../generic/editorTestHost';
import { moveId } from './sortOrder';
import { SortListEditor } from './SortListEditor';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../services/httpClient', () => ({ httpClient: { patch: jest.fn() } }));

const patch = jest.mocked(httpClient.patch);
const HEADER_DELAY_MS = 200;

// The drag list still calls React Native's deprecated InteractionManager when it redraws.
const DEPRECATED_INTERACTIONS = /InteractionManager has been deprecated/;
// eslint-disable-next-line no-console -- the other messages still reach the real console
const consoleWarn = console.warn;
beforeAll(() => {
  // `consoleWarn` was taken before the spy went in, so passing a message on reaches the real
  // console instead of calling this mock again.
  jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
    if (typeof message === 'string' && DEPRECATED_INTERACTIONS.test(message)) return;
    consoleWarn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

/**
 * A function, not a constant: a save writes `orderId` into the records, so each test needs fresh
 * ones.
 */
const meals = () => [
  { id: 11, name: 'A', orderId: 1000 },
  { id: 12, name: 'B', orderId: 2000 },
  { id: 13, name: 'C', orderId: 2001 },
];

function open(data = meals()) {
  const afterSave = jest.fn();
  const view = renderEditor((navigation) => <SortListEditor data={data} patchEndpoint="/api/Meals/" afterSave={afterSave} navigation={navigation} />);
  return { afterSave, data, ...view };
}

function drag(from: number, to: number) {
  const list = screen.UNSAFE_getByType(DraggableFlatList);
  // Calls the list's handler directly in place of a gesture. The editor reads only `from` and
  // `to`, so `data` can be empty.
  act(() => list.props.onDragEnd({ data: [], from, to }));
}

async function save() {
  fireEvent.press(screen.getByTestId('sort.save'));
  await advance(HEADER_DELAY_MS);
}

/**
 * Requests start in list order, so the order of calls is also the order on screen.
 */
const sent = () => patch.mock.calls.map(([url, body]) => [url, (body as { orderId: number }).orderId]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  patch.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('moveId', () => {
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
  ])('from %i to %i gives %p', (from, to, order) => {
    expect(moveId(['a', 'b', 'c'], from, to)).toEqual(order);
  });
});

describe('SortListEditor', () => {
  it('writes 0, 1000, 2000 in the dragged order, into the records too, then reports', async () => {
    const { afterSave, data } = open();
    drag(2, 0);
    await save();
    expect(sent()).toEqual([
      ['/api/Meals/13', 0],
      ['/api/Meals/11', 1000],
      ['/api/Meals/12', 2000],
    ]);
    // The array itself keeps its order 11, 12, 13; only the keys change, so the record dragged to
    // the top, 13, shows its 0 last.
    expect(data.map((meal) => meal.orderId)).toEqual([1000, 2000, 0]);
    expect(afterSave).toHaveBeenCalledTimes(1);
  });

  it('rewrites every key in the present order without a drag', async () => {
    open();
    await save();
    // The stored keys 1000, 2000, 2001 are replaced by position times 1000, even though nothing
    // moved.
    expect(sent().map(([, key]) => key)).toEqual([0, 1000, 2000]);
  });

  it('stays after a failed write, and a second save rewrites every key', async () => {
    // The write for 11 succeeds, the one for 12 fails, and 13 falls back to the default success;
    // one failure is enough to hold back `afterSave`.
    patch.mockResolvedValueOnce({}).mockResolvedValueOnce(undefined);
    const { afterSave } = open();
    await save();
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('sort.save')).toBeTruthy();
    // Drops the first save's calls so that `sent` shows the second save alone.
    patch.mockClear();
    await save();
    expect(sent()).toEqual([
      ['/api/Meals/11', 0],
      ['/api/Meals/12', 1000],
      ['/api/Meals/13', 2000],
    ]);
    expect(afterSave).toHaveBeenCalledTimes(1);
  });

  it('reports at once for an empty list', async () => {
    const { afterSave } = open([]);
    // No ids means no writes, and `every` on an empty array is true, so the save counts as
    // complete.
    await save();
    expect(patch).not.toHaveBeenCalled();
    expect(afterSave).toHaveBeenCalledTimes(1);
  });

  it('encodes the id it appends to the path', async () => {
    open([{ id: '7/../1', name: 'odd', orderId: 0 }] as never);
    await save();
    // The slashes in the id become `%2F`, so it stays one path segment under `/api/Meals/`.
    expect(patch).toHaveBeenCalledWith('/api/Meals/7%2F..%2F1', { orderId: 0 });
  });
});
