/*
 * Drives the hook through a mocked fetch that hands out one queued reply per load, then reads the
 * tab, rows and failure flag it returns. Mounting starts no load, so each test calls reload or
 * openTab itself. Those calls sit inside async act, so the reply has been applied before the
 * checks run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTabList } from './useTabList';

/**
 * Puts the tab into every row, so a check can tell whose rows are shown: the reply [1] on tab 0
 * becomes '0:1'.
 */
const prepare = (reply: readonly number[], tab: number) => reply.map((value) => `${tab}:${value}`);

/**
 * An undefined entry is a fetch that resolves without a list, which the hook treats as a failed
 * load.
 */
function setUp(clearOn: 'load' | 'tab', replies: (number[] | undefined)[]) {
  const fetch = jest.fn();
  replies.forEach((reply) => fetch.mockResolvedValueOnce(reply));
  const onRows = jest.fn();
  const hook = renderHook(() => useTabList({ userid: 7, initialTab: 0, fetch, prepare, clearOn, onRows }));
  return { fetch, onRows, result: hook.result };
}

describe('a tabbed list', () => {
  it.each(['load', 'tab'] as const)('clearing on %s: a failed reload keeps the rows shown', async (clearOn) => {
    const { result, fetch, onRows } = setUp(clearOn, [[1], undefined]);
    await act(async () => result.current.reload());
    expect(result.current.rows).toEqual(['0:1']);
    expect(onRows).toHaveBeenCalledWith(['0:1'], 0);
    // With 'load' the rows are cleared and then put back from the last shown ones; with 'tab' a
    // reload never clears them. Both must end in the same state.
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ rows: ['0:1'], failed: false });
    expect(fetch.mock.calls).toEqual([[0, 7], [0, 7]]);
  });

  it.each([
    ['a failure', undefined],
    ['a reply that is no list', { error: 'x' }],
    ['a null reply', null],
  ])('a first load ending in %s says it failed, and the next load clears that', async (_case, reply) => {
    const { result } = setUp('load', [reply as never, [3]]);
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ rows: undefined, failed: true });
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ rows: ['0:3'], failed: false });
  });

  it("a tab whose load fails says so, rather than showing another tab's rows", async () => {
    const { result } = setUp('tab', [[1], undefined]);
    await act(async () => result.current.reload());
    // The rows kept from before belong to tab 0, so they must not be brought back for tab 1.
    await act(async () => result.current.openTab(1));
    expect(result.current).toMatchObject({ tab: 1, rows: undefined, failed: true });
  });

  it('drops a late reply of a tab left since', async () => {
    let answerFirst: (value: number[]) => void = () => {};
    const fetch = jest.fn().mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce([2]);
    const { result } = renderHook(() => useTabList({ userid: 7, initialTab: 0, fetch, prepare, clearOn: 'tab' }));
    act(() => result.current.reload());
    await act(async () => result.current.openTab(2));
    // Tab 0 answers only now, after the rows of tab 2 are in place.
    await act(async () => answerFirst([1]));
    expect(result.current.tab).toBe(2);
    expect(result.current.rows).toEqual(['2:2']);
  });
});
