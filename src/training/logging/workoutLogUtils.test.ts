/*
 * Covers the path from a server log to the figures shown for it: time texts, the summary with its
 * lines and set map, then minutes, sets and repetitions. The summary and the figures are tested
 * apart, each on hand-written input, so the figures' map need not come from the normalizer.
 */
import { workoutFigures, workoutMinutes } from './workoutFigures';
import { workoutLogUtils } from './workoutLogUtils';

const { getTimeDifference, getMinutesFromSeconds, getSeconds, normalizeWorkoutLogToSummary } = workoutLogUtils;
const START = Date.UTC(2026, 0, 10, 10, 0, 0);
/**
 * Gives epoch milliseconds a span after START; hours above 23 are allowed, which the day-dropping
 * cases rely on.
 */
const after = (h: number, m: number, s: number) => START + ((h * 60 + m) * 60 + s) * 1000;

describe('time texts', () => {
  // Whole days fall away by a remainder: 26 h 0 min 5 s is 93605 s, less 86400 leaves 7205 s, read
  // as 02:00:05. An end before the start gives zero instead of a negative time.
  it.each([
    [after(2, 3, 4), '02:03:04'],
    [after(26, 0, 5), '02:00:05'],
    [after(25, 0, 0), '01:00:00'],
    [after(0, 0, 0), '00:00:00'],
    [START - 5000, '00:00:00'],
  ])('getTimeDifference to %d reads %s', (end, text) => {
    expect(getTimeDifference(new Date(START).toISOString(), end)).toBe(text);
  });

  it('counts to now without an end', () => {
    // The missing end makes the code read `Date.now()`, so the clock is pinned to get an exact
    // text.
    jest.useFakeTimers({ now: after(1, 5, 9) });
    expect(getTimeDifference(new Date(START).toISOString())).toBe('01:05:09');
    jest.useRealTimers();
  });

  // Padding of the seconds depends on the whole length: 5 reads '5', but 65 leaves a remainder of
  // 5 and reads '05'.
  it.each([
    [45, '00', '45'],
    [600, '10', '00'],
    [5, '00', '5'],
    [65, '01', '05'],
    [120, '02', '00'],
    [0, undefined, undefined],
  ])('%d seconds read %s and %s', (seconds, minutes, rest) => {
    expect(getMinutesFromSeconds(seconds)).toBe(minutes);
    expect(getSeconds(seconds)).toBe(rest);
  });
});

describe('normalizeWorkoutLogToSummary', () => {
  const pwe = (id: number) => ({ id, sets: 3, exercise: { id: id * 10, name: `E${id}`, type: 2 } });
  it('takes the distinct lines in first-seen order with their sets, and the completed duration', () => {
    const summary = normalizeWorkoutLogToSummary({
      id: 1,
      status: 'completed',
      startDate: new Date(START).toISOString(),
      endDate: new Date(after(0, 40, 0)).toISOString(),
      programWorkout: { id: 5, name: 'Legs' },
      workoutLoggings: [
        { id: 1, pweId: 2, setNumber: 1, pwe: pwe(2) },
        { id: 2, pweId: 1, setNumber: 1, pwe: pwe(1) },
        { id: 3, pweId: 2, setNumber: 2, pwe: pwe(2) },
      ],
    });
    expect(summary.programWorkout._pwe_?.map((line) => [line.id, line.exerciseData?.name])).toEqual([
      [2, 'E2'],
      [1, 'E1'],
    ]);
    expect(summary.loggedExercisesMap['2'].map((log) => log.id)).toEqual([1, 3]);
    expect(summary.workoutTime).toBe('00:40:00');
    expect(summary.programWorkout.name).toBe('Legs');
  });

  it('gives a log without sets no lines', () => {
    const summary = normalizeWorkoutLogToSummary({ id: 2, status: 'started', startDate: new Date(START).toISOString() });
    expect(summary.programWorkout._pwe_).toEqual([]);
    expect(summary.loggedExercisesMap).toEqual({});
  });
});

describe('workout figures', () => {
  it.each([
    ['01:20:15', 80],
    ['01:05:30', 65],
    [undefined, 0],
  ])('%s is %d minutes', (time, minutes) => {
    expect(workoutMinutes(time)).toBe(minutes);
  });

  it('counts lines and planned sets, and reps of set numbers within each line\u2019s sets only', () => {
    const pw = { _pwe_: [{ id: 1, sets: 3 }, { id: 2, sets: '4' }, { id: 3, sets: 3 }] };
    const map = {
      '1': [
        { pweId: 1, setNumber: 1, reps: '10' },
        { pweId: 1, setNumber: 2, reps: 8 },
        { pweId: 1, setNumber: 3, reps: '6' },
        { pweId: 1, setNumber: 4, reps: '99' },
      ],
      '3': [{ pweId: 3, setNumber: 1, duration: 60, reps: null }],
    };
    expect(workoutFigures(pw, map, '00:45:00')).toEqual({ workoutMinutes: 45, exercises: 3, sets: 10, reps: 24 });
  });
});
