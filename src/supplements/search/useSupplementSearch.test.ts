/*
 * Checks the search hook's timing with fake timers: the typing pause, the minimum length, the
 * recent list, and which reply wins when several are open. The API is mocked, so each test decides
 * what a search answers and when.
 */
import { act, renderHook } from '@testing-library/react-native';
import { advance } from '../../test/timers';
import { supplementApi } from '../supplementApi';
import type { SupplementSearchReply } from '../supplementRecords';
import { supplementStorage } from '../supplementStorage';
import { SEARCH_DELAY_MS, useSupplementSearch } from './useSupplementSearch';

jest.mock('../../platform/storage');
jest.mock('../supplementApi', () => ({ supplementApi: { searchSupplement: jest.fn() } }));
const search = jest.mocked(supplementApi.searchSupplement);

const names = (rows: { name?: string }[]) => rows.map((row) => row.name);

beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset();
  // The recent list outlives a single hook, so names saved in one test would show up in the next.
  supplementStorage.reset();
});
afterEach(() => jest.useRealTimers());

describe('supplement search rows', () => {
  it('waits for the pause, sends nothing under three characters, and shows the recent list for an empty field', async () => {
    await supplementStorage.saveItem({ id: 1, type: 'generic', name: 'Vitamin C' });
    search.mockResolvedValue({ generic: [{ id: 2, name: 'Vitamin D' }] });
    const { result } = renderHook(() => useSupplementSearch('Create'));
    // Moves no time forward, but lets the stored recent list arrive.
    await advance(0);
    expect(names(result.current.data)).toEqual(['Vitamin C']);

    // Four characters typed, two after trimming: below the minimum of three, so the pause ends
    // without a request.
    act(() => result.current.changeText(' vi '));
    await advance(SEARCH_DELAY_MS);
    expect(search).not.toHaveBeenCalled();
    act(() => result.current.changeText('vit'));
    // Stops one millisecond short of the pause; the next step of 1 completes it, which pins the
    // delay exactly.
    await advance(SEARCH_DELAY_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search.mock.calls).toEqual([['vit']]);
    expect(names(result.current.data)).toEqual(['Create vit', 'Vitamin D']);

    act(() => result.current.changeText(''));
    await advance(SEARCH_DELAY_MS);
    expect(names(result.current.data)).toEqual(['Vitamin C']);
  });

  it('drops a reply once a newer search went out, and keeps the rows when a search fails', async () => {
    // Collects the resolver of each request, so the test can answer them in an order of its
    // choosing.
    const answers: ((reply?: SupplementSearchReply) => void)[] = [];
    search.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useSupplementSearch('Create'));
    act(() => result.current.changeText('vit'));
    await advance(SEARCH_DELAY_MS);
    act(() => result.current.changeText('vita'));
    await advance(SEARCH_DELAY_MS);
    // The second request is answered first; the late reply to 'vit' must then leave the rows of
    // 'vita' alone.
    await act(async () => answers[1]({ generic: [{ id: 2, name: 'Vitamin D' }] }));
    await act(async () => answers[0]({ generic: [{ id: 9, name: 'Vitality' }] }));
    expect(names(result.current.data)).toEqual(['Create vita', 'Vitamin D']);

    act(() => result.current.changeText('vitam'));
    await advance(SEARCH_DELAY_MS);
    expect(result.current.searching).toBe(true);
    // An `undefined` reply is a failed search: the spinner stops, and the rows still belong to
    // 'vita'.
    await act(async () => answers[2](undefined));
    expect(result.current.searching).toBe(false);
    expect(names(result.current.data)).toEqual(['Create vita', 'Vitamin D']);
  });
});
