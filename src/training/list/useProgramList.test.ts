/*
 * Drives useProgramList through tab changes with getPrograms mocked, so that a reply can be held
 * back and released by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { makeProgram } from '../fixtures';
import { trainingApi } from '../trainingApi';
import { useProgramList } from './useProgramList';

jest.mock('../trainingApi', () => ({ trainingApi: { getPrograms: jest.fn() } }));

const api = jest.mocked(trainingApi);

it('drops a late reply for a tab already left, and says a tab whose load failed could not be read', async () => {
  let answerReceived: (value: unknown) => void = () => {};
  // Answers in call order: one held until answerReceived is called, program 2 for tab 2, then
  // undefined, which has to count as a failure.
  api.getPrograms
    .mockImplementationOnce(() => new Promise((resolve) => (answerReceived = resolve)) as never)
    .mockResolvedValueOnce([makeProgram({ id: 2, isDraft: true })])
    .mockResolvedValueOnce(undefined);
  const { result } = renderHook(() => useProgramList(1));
  act(() => result.current.reload());
  await act(async () => result.current.openTab(2));
  // Tab 0's reply lands while tab 2 is shown, and program 2 must stay listed.
  await act(async () => answerReceived([makeProgram({ id: 1 })]));
  expect(result.current.programs?.map((program) => program.id)).toEqual([2]);
  expect(api.getPrograms.mock.calls).toEqual([[1, 0], [1, 2]]);
  await act(async () => result.current.openTab(1));
  expect(result.current.programs).toBeUndefined();
  expect(result.current.failed).toBe(true);
});
