/*
 * Tests the asynchronous parts of the picker: sending several workout lines together, and the
 * debounced exercise search. trainingApi is replaced by mocks whose promises are resolved in a
 * chosen order, which lets the tests arrange late and failed answers. The search tests run on fake
 * timers and move time on with `advance`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { userSession } from '../../services/userSession';
import { advance } from '../../test/timers';
import { makeExercise } from '../fixtures';
import { trainingApi } from '../trainingApi';
import { createLines } from './ExerciseCategoryList';
import { SEARCH_DEBOUNCE_MS, useExerciseSearch } from './useExerciseSearch';

// jest hoists this call above the imports, so createLines and the hook receive the mocked module
// too.
jest.mock('../trainingApi', () => ({ trainingApi: { createLine: jest.fn(), searchExercises: jest.fn() } }));

const api = jest.mocked(trainingApi);
/**
 * Kept outside the render callback because the hook searches again when the identity of `codes`
 * changes. An inline array would be new on each render and start another search.
 */
const GLUTES = [8];

beforeEach(() => {
  jest.clearAllMocks();
  // The hook reads the user id from this session for each search.
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'token' });
});

describe('lines made from picked exercises', () => {
  it('sends every line at once and settles only when all have answered, failed ones too', async () => {
    // Collects the resolver of each request in call order, so the test can answer them one by one.
    const answers: ((value: unknown) => void)[] = [];
    api.createLine.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const request = {
      newItem: true as const,
      rowData: [{ values: [], _data: { id: 1, orderId: 25000 } }],
      newItemData: { id: 7, programId: 3 },
    };
    let settled = false;
    void createLines(request, [makeExercise(41), makeExercise(16)]).then(() => (settled = true));
    // The last line present has order 25000, and the new ones follow in steps of 10000: 35000,
    // then 45000, in picking order.
    expect(api.createLine.mock.calls.map(([line]) => [line.exerciseId, line.orderId, line.workoutId, line.programId])).toEqual([
      [41, 35000, 7, 3],
      [16, 45000, 7, 3],
    ]);
    // The second request is answered first, so one answer alone must not settle the result.
    answers[1]({ id: 9 });
    await act(async () => {});
    expect(settled).toBe(false);
    // An undefined reply stands for a failed request and still counts as an answer.
    answers[0](undefined);
    await act(async () => {});
    expect(settled).toBe(true);
  });
});

describe('the exercise search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches at once, then only from three letters after the pause, and shows the latest text’s answer', async () => {
    // Will hold the resolver of the second search, so that its answer can be delayed past the
    // third.
    let answerSlow: (value: unknown) => void = () => {};
    api.searchExercises
      .mockResolvedValueOnce([makeExercise(1, { name: 'Hip Thrust' })])
      .mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)) as never)
      .mockResolvedValueOnce([makeExercise(3, { name: 'Sumo Squat' })]);
    const { result } = renderHook(() => useExerciseSearch(GLUTES));
    await advance(0);
    expect(result.current.results?.map((e) => e.name)).toEqual(['Hip Thrust']);
    act(() => result.current.onChangeText('sq'));
    await advance(SEARCH_DEBOUNCE_MS);
    // Two letters are too few, so the count stays at the one search made on mounting.
    expect(api.searchExercises).toHaveBeenCalledTimes(1);
    act(() => result.current.onChangeText('squ'));
    await advance(SEARCH_DEBOUNCE_MS);
    act(() => result.current.onChangeText('squa'));
    await advance(SEARCH_DEBOUNCE_MS);
    // The answer to 'squ' arrives after 'squa' has been answered. Its ticket is 2 while the latest
    // is 3, so the hook drops it and 'Sumo Squat' stays.
    answerSlow([makeExercise(2, { name: 'Slow answer' })]);
    await advance(0);
    expect(api.searchExercises.mock.calls.map(([inputs]) => inputs.text)).toEqual([undefined, 'squ', 'squa']);
    expect(result.current.results?.map((e) => e.name)).toEqual(['Sumo Squat']);
  });

  it('shows an empty list after a failed first search, and keeps the list after a later one', async () => {
    // Three replies in order: a failed first search, a successful one for 'row' and a failed one
    // for 'rowi'.
    api.searchExercises.mockResolvedValueOnce(undefined).mockResolvedValueOnce([makeExercise(1)]).mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useExerciseSearch(null));
    await advance(0);
    // An empty list differs from undefined here: the search screen shows its loading sign for as
    // long as the results are undefined.
    expect(result.current.results).toEqual([]);
    act(() => result.current.onChangeText('row'));
    await advance(SEARCH_DEBOUNCE_MS);
    act(() => result.current.onChangeText('rowi'));
    await advance(SEARCH_DEBOUNCE_MS);
    expect(result.current.results?.map((e) => e.id)).toEqual([1]);
  });
});
