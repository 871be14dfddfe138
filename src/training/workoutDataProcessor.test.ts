/*
 * Exercises the superset tags, the reorder blocks, the grouping of logs by program and the
 * assembly of a whole program reply. Most cases build a workout from a line count and a list of
 * linked positions, run the processor, which writes its results onto the lines themselves, and
 * then read those lines back. The block cases depend on that run, since grouping reads the flags
 * it leaves behind. The assembly cases start from raw records instead and expect lines that are
 * already ordered and tagged.
 */
import { makeProgram, makeWorkout } from './fixtures';
import { assembleProgram } from './programAssembly';
import { workoutDataProcessor, type LineLog } from './workoutDataProcessor';

const { processWorkoutData, groupWorkoutData, groupLogByProgram } = workoutDataProcessor;

/**
 * The links are one-based positions of lines that have a parent, so [2, 4] ties L2 to L1 and L4 to
 * L3.
 */
const tagsOf = (count: number, links: number[]) => {
  const workout = makeWorkout(count, links);
  processWorkoutData(workout);
  return workout._pwe_!.map((line) => line.superSetTag);
};

// A line without a superset gets a letter only when some link exists in the workout. With links 2,
// 4 and 5 of six lines, L1 and L2 share A, L3 to L5 share B, and the single L6 takes C.
describe('superset tags', () => {
  it.each([
    ['no link: no tags', 3, [], [null, null, null]],
    ['L2→L1, L4→L3, L5→L4', 6, [2, 4, 5], ['A1', 'A2', 'B1', 'B2', 'B3', 'C']],
    ['only L3→L2: every line tagged', 6, [3], ['A', 'B1', 'B2', 'C', 'D', 'E']],
    ['a chain of three is one group', 3, [2, 3], ['A1', 'A2', 'A3']],
    ['the second unlinked', 3, [3], ['A', 'B1', 'B2']],
    ['a first line with a parent has no line above', 2, [1], [null, null]],
    ['a first line with a parent heads the line below', 2, [1, 2], ['A1', 'A2']],
    ['an empty workout', 0, [], []],
  ])('%s', (_case, count, links, tags) => {
    expect(tagsOf(count, links)).toEqual(tags);
  });

  // Letters come from counting up character codes from 65. The 26 single lines L1 to L26 use codes
  // 65 to 90, so the pair L27 and L28 gets code 91, which is "[".
  it('goes on past "Z" with the characters after it', () => {
    const tags = tagsOf(28, [28]);
    expect(tags.slice(24)).toEqual(['Y', 'Z', '[1', '[2']);
  });

  it('shares one group list, links neighbours and clears an earlier superset', () => {
    const workout = makeWorkout(3, [2]);
    processWorkoutData(workout, makeProgram({ id: 7 }));
    const [l1, l2, l3] = workout._pwe_!;
    expect(l1.supersetGroup).toBe(l2.supersetGroup);
    expect(l1.superSetWithBelow && l2.superSetWithAbove).toBe(true);
    expect([l1.prev, l1.next, l3.next]).toEqual([undefined, l2, undefined]);
    expect(l3.program?.id).toBe(7);
    // Dropping the only link is enough, because each run resets flags, group and tag before it
    // reads the parents. The second run passes no program, so the one set by the first run must
    // stay.
    l2.parentId = null;
    processWorkoutData(workout);
    expect(workout._pwe_!.map((line) => [line.isSuperSet, line.superSetTag])).toEqual([[false, null], [false, null], [false, null]]);
    expect(l3.program?.id).toBe(7);
  });
});

describe('reorder blocks', () => {
  const blocks = (count: number, links: number[]) => {
    // Tagging has to come first: a block grows past its first line only if that line is already
    // flagged as a superset.
    const workout = makeWorkout(count, links);
    processWorkoutData(workout);
    return groupWorkoutData(workout)!.map((block) => block.children.map((line) => line.name));
  };

  it.each([
    ['L2, L3 and L5 linked', 5, [2, 3, 5], [['L1', 'L2', 'L3'], ['L4', 'L5']]],
    ['L2 linked', 4, [2], [['L1', 'L2'], ['L3'], ['L4']]],
    ['no links', 2, [], [['L1'], ['L2']]],
    ['no lines', 0, [], []],
  ])('%s', (_case, count, links, expected) => {
    expect(blocks(count, links)).toEqual(expected);
  });

  it('gives nothing for a missing workout', () => {
    expect(groupWorkoutData(undefined)).toBeUndefined();
  });
});

describe('logs by program', () => {
  // Every log gets program id 0, so only the name and the recipient can tell the groups apart.
  const log = (program: { name: string; userId: number }, createDate: string): LineLog => ({ createDate, pwe: { workout: { program: { id: 0, ...program } } } });
  const mine = makeProgram({ name: 'Block A', userId: 2 });

  it('keeps the recipient’s logs, one group per name, the given program first and the rest by their newest log', () => {
    const logs = [
      log({ name: 'Later', userId: 2 }, '2026-03-01'),
      log({ name: 'Block A', userId: 2 }, '2026-01-01'),
      log({ name: 'Earlier', userId: 2 }, '2026-02-01'),
      log({ name: 'Block A', userId: 2 }, '2026-04-01'),
      log({ name: 'Other client', userId: 3 }, '2026-05-01'),
    ];
    // Logs inside a group run newest first, but the groups after the given program's run upwards
    // by their newest log: 2026-02-01 comes before 2026-03-01. The log of user 3 is dropped
    // although it is the latest.
    const groups = groupLogByProgram(logs, mine);
    expect(groups.map((group) => [group.program.name, group.logs.map((entry) => entry.createDate)])).toEqual([
      ['Block A', ['2026-04-01', '2026-01-01']],
      ['Earlier', ['2026-02-01']],
      ['Later', ['2026-03-01']],
    ]);
  });

  it('gives an empty list for no logs', () => {
    expect(groupLogByProgram([], mine)).toEqual([]);
  });
});

describe('program assembly', () => {
  // Workout id '1' must match 1, and key '2000' must sort after 100. Exercise 6 is absent from the
  // reply, so its line stays without exercise data.
  it('orders workouts and lines by key (text keys too), names each exercise and tags supersets', () => {
    const { details } = assembleProgram({
      program: makeProgram(),
      programworkouts: [
        { id: 2, name: 'Day 2', orderId: '2000' },
        { id: 1, name: 'Day 1', orderId: 100 },
      ],
      programWorkoutExercises: [
        { id: 11, workoutId: '1', exerciseId: 5, orderId: 2000, parentId: 10 },
        { id: 10, workoutId: 1, exerciseId: 5, orderId: 1000 },
        { id: 20, workoutId: 2, exerciseId: 6, orderId: 0 },
      ],
      exercises: [{ id: 5, name: 'Squat' }],
    });
    expect(details.programworkouts.map((workout) => [workout.name, workout._pwe_!.map((line) => line.id)])).toEqual([
      ['Day 1', [10, 11]],
      ['Day 2', [20]],
    ]);
    const [first, second] = details.programworkouts[0]._pwe_!;
    expect([first.exerciseData?.name, first.superSetTag, second.superSetTag]).toEqual(['Squat', 'A1', 'A2']);
    expect(details.programworkouts[1]._pwe_![0].exerciseData).toBeUndefined();
  });

  it('reads a reply without lists as a program without workouts', () => {
    expect(assembleProgram({ program: makeProgram() }).details.programworkouts).toEqual([]);
  });
});
