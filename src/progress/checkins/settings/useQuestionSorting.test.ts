/*
 * Drives the sorting hook through start, moves and done against a mocked API. The checks cover
 * which positions are written and that sorting ends with `isSorting` false and `sortingDone` true,
 * whether or not there was something to write.
 */
import { act, renderHook } from '@testing-library/react-native';
import { formsApi } from '../../../services/formsApi';
import { useQuestionSorting } from './useQuestionSorting';

jest.mock('../../../services/formsApi', () => ({ formsApi: { questionnaire: { updateQuestionPosition: jest.fn() } } }));

const updatePosition = jest.mocked(formsApi.questionnaire.updateQuestionPosition);

// A reset also drops replies still queued by mockResolvedValueOnce, so one test cannot feed the
// next.
beforeEach(() => updatePosition.mockReset());

describe('the question sorting handshake', () => {
  it('done without a move sends nothing and ends the sorting', async () => {
    const { result } = renderHook(() => useQuestionSorting(2800));
    act(() => result.current.onSorting(true));
    expect(result.current).toMatchObject({ isSorting: true, sortingDone: false });
    await act(() => result.current.done());
    expect(updatePosition).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isSorting: false, sortingDone: true });
  });

  it('writes every position of the last order at once; a failed one still ends it', async () => {
    // The second write resolves with undefined, the form a failed request takes in this test; it
    // does not reject.
    updatePosition.mockResolvedValueOnce({}).mockResolvedValueOnce(undefined).mockResolvedValue({});
    const { result } = renderHook(() => useQuestionSorting(2800));
    act(() => result.current.onSorting(true));
    act(() => result.current.setSortOrder([1, 2, 3, 4, 5]));
    // Each report replaces the one before, so only this order may be written.
    act(() => result.current.setSortOrder([3, 1, 2, 4, 5]));
    await act(() => result.current.done());
    // The arguments are questionnaire, question and position counted from 1. Questions 4 and 5 did
    // not move but are written as well.
    expect(updatePosition.mock.calls).toEqual([
      [2800, 3, 1],
      [2800, 1, 2],
      [2800, 2, 3],
      [2800, 4, 4],
      [2800, 5, 5],
    ]);
    expect(result.current).toMatchObject({ isSorting: false, sortingDone: true });
  });

  it('a new sorting forgets the order of the last one', async () => {
    updatePosition.mockResolvedValue({});
    const { result } = renderHook(() => useQuestionSorting(2800));
    act(() => result.current.onSorting(true));
    act(() => result.current.setSortOrder([2, 1]));
    await act(() => result.current.done());
    act(() => result.current.onSorting(true));
    await act(() => result.current.done());
    // Both calls belong to the first sorting; 4 would mean that its order was sent a second time.
    expect(updatePosition).toHaveBeenCalledTimes(2);
  });
});
