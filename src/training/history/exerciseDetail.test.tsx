/*
 * Covers how the exercise detail is entered, how its log table is laid out, how the hook loads it,
 * and which client logs are listed. The pure helpers are checked with plain values. The hook runs
 * against spies on the two API objects, so the tests can tell which requests went out, with which
 * arguments, and what state was left behind.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { programApi } from '../../services/programApi';
import { trainingApi } from '../trainingApi';
import { shownClientLogs } from './clientLogs';
import { lineEntry, logColumns, logRows } from './exerciseLogTable';
import { useExerciseDetail } from './useExerciseDetail';

/**
 * The `userId` of 2 is what the hook must pass on when it asks for the logs.
 */
const program = { id: 301, name: 'Strength Block A', userId: 2 };

describe('lineEntry', () => {
  // `-3`, `4.5` and `../41` fail because the pattern accepts digits alone, from start to end. `0`
  // passes the pattern and is refused by the check that an id is above zero.
  it.each([
    ['a line record', { id: 4011 }, { kind: 'line' }],
    ['digits, as a notification sends them', '41', { kind: 'id', id: 41 }],
    ['a number', 41, { kind: 'id', id: 41 }],
    ['digits and letters', '4x', { kind: 'none' }],
    ['zero', '0', { kind: 'none' }],
    ['a negative number', -3, { kind: 'none' }],
    ['a fraction', '4.5', { kind: 'none' }],
    ['a path', '../41', { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('%s', (_name, data, expected) => {
    expect(lineEntry(data)).toEqual(expected);
  });
});

describe('log table', () => {
  // Holds a value for the columns of both layouts, so the body part alone decides which ones show
  // up in the row.
  const log = { id: 9, weight: 90, reps: 8, calories: 250, duration: 1200, distance: 3, createDate: '2026-12-24T10:00:00Z' };
  it.each([
    ['cardio (body part 100) shows what the machine counts', 100, ['calories', 'duration', 'distance', 'common:date'], [1, 1, 1, 2], [250, 1200, 3, 'day']],
    ['any other body part shows weight and reps', 13, ['weight', 'reps', 'common:date'], [1, 1, 2], [90, 8, 'day']],
  ])('%s', (_name, bodypart, keys, flexArr, values) => {
    const columns = logColumns(bodypart);
    expect(columns.keys).toEqual(keys);
    expect(columns.flexArr).toEqual(flexArr);
    // The formatter is a stub returning `day`, which proves that the last cell comes from the
    // caller. `toMatchObject` leaves the row's `opt` out of the comparison.
    expect(logRows([log], columns, () => 'day')[0]).toMatchObject({ values, _data: log });
  });
});

describe('useExerciseDetail', () => {
  // Restores the real API methods, so that neither replies nor call counts leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('given an id alone, reads the line with its program, then its logs for the program user', async () => {
    const getLine = jest.spyOn(trainingApi, 'getLineWithProgram').mockResolvedValue({ id: 41, name: null, workout: { id: 401, program }, exercise: { id: 27, name: 'Barbell Back Squat' } });
    const getDetail = jest.spyOn(programApi, 'getPweDetail').mockResolvedValue({
      id: 41,
      exercise: { id: 27, name: 'Barbell Back Squat' },
      allLogs: [{ id: 1, createDate: '2026-12-20', pwe: { workout: { program } } }],
    } as never);
    const { result } = renderHook(() => useExerciseDetail('41'));
    // Loading is already true on the first render, before any effect has answered, because an id
    // still has to be turned into a line.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(getLine).toHaveBeenCalledWith(41);
    // The id was given as the text `41` and goes out as a number; the 2 comes from the program
    // read with the line.
    expect(getDetail).toHaveBeenCalledWith(41, 2);
    expect(result.current.line).toMatchObject({ id: 41, program, exerciseData: { name: 'Barbell Back Squat' } });
    expect(result.current.groups).toHaveLength(1);
  });

  // The last column counts the log requests. Without a line there is no user to ask for, so none
  // is sent; with a line one is sent, and its empty reply ends the loading.
  it.each([
    ['the line cannot be read', undefined, 0],
    ['its logs cannot be read', { id: 41, workout: { id: 401, program } }, 1],
  ])('shows nothing when %s', async (_name, line, detailCalls) => {
    jest.spyOn(trainingApi, 'getLineWithProgram').mockResolvedValue(line as never);
    const getDetail = jest.spyOn(programApi, 'getPweDetail').mockResolvedValue(undefined as never);
    const { result } = renderHook(() => useExerciseDetail('41'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(getDetail).toHaveBeenCalledTimes(detailCalls);
    // Holds in both cases, since the hook puts a line it has read by id into its state after the
    // logs have arrived, not before.
    expect(result.current.line).toBeUndefined();
  });

  it('sends nothing for an id that is not a whole number', async () => {
    // These spies have no canned reply, because the hook must not reach them at all.
    const getLine = jest.spyOn(trainingApi, 'getLineWithProgram');
    const getDetail = jest.spyOn(programApi, 'getPweDetail');
    const { result } = renderHook(() => useExerciseDetail('4x'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(getLine).not.toHaveBeenCalled();
    expect(getDetail).not.toHaveBeenCalled();
    expect(result.current.line).toBeUndefined();
  });
});

describe('shownClientLogs', () => {
  it('hides a log only started without a set, and keeps the rest', () => {
    // Log 4 has no `workoutLoggings` and is treated like the empty list of log 1. Log 3 has no
    // sets either, but stays because its status is not `started`.
    const logs = [
      { id: 1, status: 'started', workoutLoggings: [] },
      { id: 2, status: 'started', workoutLoggings: [{ id: 5 }] },
      { id: 3, status: 'completed', workoutLoggings: [] },
      { id: 4, status: 'started' },
    ];
    expect(shownClientLogs(logs).map((log) => log.id)).toEqual([2, 3]);
  });
});
