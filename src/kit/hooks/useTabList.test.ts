import { act, renderHook } from '@testing-library/react-native';
import { useTabList } from './useTabList';

const prepare = (reply: readonly number[], tab: number) => reply.map((value) => `${tab}:${value}`);

function setUp(clearOn: 'load' | 'tab', replies: (number[] | undefined)[]) {
  const fetch = jest.fn();
  replies.forEach((reply) => fetch.mockResolvedValueOnce(reply));
  const onRows = jest.fn();
  const hook = renderHook(() => useTabList({ userid: 7, initialTab: 0, fetch, prepare, clearOn, onRows }));
  return { fetch, onRows, result: hook.result };
}

describe('a tabbed list', () => {
  it.each([
    // what a failed reload leaves, by mode
    ['load', undefined],
    ['tab', ['0:1']],
  ] as const)('clearing on %s: a failed reload leaves %j', async (clearOn, afterFailure) => {
    const { result, fetch, onRows } = setUp(clearOn, [[1], undefined]);
    await act(async () => result.current.reload());
    expect(result.current.rows).toEqual(['0:1']);
    expect(onRows).toHaveBeenCalledWith(['0:1'], 0);
    await act(async () => result.current.reload());
    expect(result.current.rows).toEqual(afterFailure);
    expect(fetch.mock.calls).toEqual([[0, 7], [0, 7]]);
  });

  it('drops a late reply of a tab left since', async () => {
    let answerFirst: (value: number[]) => void = () => {};
    const fetch = jest.fn().mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce([2]);
    const { result } = renderHook(() => useTabList({ userid: 7, initialTab: 0, fetch, prepare, clearOn: 'tab' }));
    act(() => result.current.reload());
    await act(async () => result.current.openTab(2));
    await act(async () => answerFirst([1]));
    expect(result.current.tab).toBe(2);
    expect(result.current.rows).toEqual(['2:2']);
  });
});
