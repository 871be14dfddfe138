import type { Program, ProgramWorkout, ProgramWorkoutExercise } from './trainingRecords';

// Superset annotations of a workout's lines, the blocks that move together in a reorder, and
// the logs of one exercise grouped by program.

const FIRST_TAG_CODE = 65; // "A"

type Line = ProgramWorkoutExercise;

/** A line linked to the one above it: its `parentId` holds any id. */
export function hasParent(line: Line): boolean {
  return line.parentId !== null && line.parentId !== undefined && String(line.parentId) !== '';
}

/** Sets the superset flags, neighbour links and tags ("A1", "A2", "B") of the workout's lines. */
function processWorkoutData(workout: ProgramWorkout | undefined, program?: Program): void {
  const lines = workout?._pwe_;
  if (!lines) return;
  for (const line of lines) {
    line.isSuperSet = false;
    line.superSetWithAbove = false;
    line.superSetWithBelow = false;
    line.supersetGroup = null;
    line.superSetTag = null;
  }
  let anyLinked = false;
  lines.forEach((line, index) => {
    if (program) line.program = program;
    const above = lines[index - 1];
    if (hasParent(line) && above) {
      line.isSuperSet = true;
      line.superSetWithAbove = true;
      above.isSuperSet = true;
      above.superSetWithBelow = true;
      anyLinked = true;
    }
  });
  lines.forEach((line, index) => {
    line.prev = lines[index - 1];
    line.next = lines[index + 1];
  });
  let code = FIRST_TAG_CODE;
  for (let index = 0; index < lines.length; ) {
    const line = lines[index];
    const letter = String.fromCharCode(code);
    if (line.isSuperSet) {
      const group = [line];
      let after = index + 1;
      while (after < lines.length && lines[after].isSuperSet && lines[after].superSetWithAbove) group.push(lines[after++]);
      group.forEach((member, place) => {
        member.supersetGroup = group;
        member.superSetTag = `${letter}${place + 1}`;
      });
      index = after;
      code += 1;
    } else {
      if (anyLinked) {
        line.superSetTag = letter;
        code += 1;
      }
      index += 1;
    }
  }
}

/** The lines in blocks that move together: a superset's lines, or one line alone. */
function groupWorkoutData(workout: ProgramWorkout | undefined): { children: Line[] }[] | undefined {
  const lines = workout?._pwe_;
  if (!lines) return undefined;
  const blocks: { children: Line[] }[] = [];
  for (let index = 0; index < lines.length; ) {
    const children = [lines[index]];
    index += 1;
    if (children[0].isSuperSet) {
      while (index < lines.length && hasParent(lines[index])) children.push(lines[index++]);
    }
    blocks.push({ children });
  }
  return blocks;
}

/** A set log as the exercise detail reads it: its date and the program of its line. */
export type LineLog = { createDate?: string; pwe?: { workout?: { program?: Program | null } | null } | null; [key: string]: unknown };

const programOf = (log: LineLog) => log.pwe?.workout?.program ?? undefined;
const newestFirst = (a: LineLog, b: LineLog) => String(b.createDate ?? '').localeCompare(String(a.createDate ?? ''));

/** The logs of the given program's recipient, grouped by program name; that program's group first. */
function groupLogByProgram(logs: readonly LineLog[], program: Program): { program: Program; logs: LineLog[] }[] {
  const groups = new Map<string, { program: Program; logs: LineLog[] }>();
  for (const log of logs) {
    const own = programOf(log);
    if (!own || String(own.userId) !== String(program.userId)) continue;
    const name = String(own.name ?? '');
    const group = groups.get(name) ?? { program: own, logs: [] };
    group.logs.push(log);
    groups.set(name, group);
  }
  const list = [...groups.values()];
  list.forEach((group) => group.logs.sort(newestFirst));
  const newest = (group: { logs: LineLog[] }) => String(group.logs[0]?.createDate ?? '');
  return list.sort((a, b) => {
    const aFirst = a.program.name === program.name;
    const bFirst = b.program.name === program.name;
    if (aFirst !== bFirst) return aFirst ? -1 : 1;
    return newest(a).localeCompare(newest(b));
  });
}

export const workoutDataProcessor = { processWorkoutData, groupWorkoutData, groupLogByProgram };
