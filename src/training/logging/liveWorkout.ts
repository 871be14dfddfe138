// Where the live workout's set entry stands: which line and set come next, superset turns,
// moving on after a line's last set, and the workout's progress. Pure: no React, no platform.
import type { ProgramWorkoutExercise } from '../trainingRecords';
import { num, type EditingSet, type LoggedExercisesMap, type SetLog } from './loggingRecords';

type Line = ProgramWorkoutExercise;

export const setsOf = (line: Line | undefined) => Math.max(0, Math.floor(num(line?.sets)));
const setNumberOf = (log: SetLog) => num(log.setNumber);
const bySetNumber = (a: SetLog, b: SetLog) => setNumberOf(a) - setNumberOf(b);
const key = (id: unknown) => String(id);

/** The members of a line's superset, or the line alone. */
export function groupOf(line: Line): readonly Line[] {
  return line.isSuperSet && line.supersetGroup?.length ? line.supersetGroup : [line];
}

const isMember = (line: Line) => !!line.isSuperSet && !!line.supersetGroup?.length;
const groupTotal = (group: readonly Line[]) => group.reduce((sum, member) => sum + setsOf(member), 0);

/** The line after a line, jumping over the rest of its superset. */
export function nextLineOf(line: Line): Line | undefined {
  const group = groupOf(line);
  return group[group.length - 1].next;
}

/** The line before a line, jumping over the start of its superset. */
export function prevLineOf(line: Line): Line | undefined {
  return groupOf(line)[0].prev;
}

/** Where the summary's previous button returns: the last line, or the first member of its superset. */
export function lastExerciseOf(lines: readonly Line[]): Line | undefined {
  const last = lines[lines.length - 1];
  return last ? groupOf(last)[0] : undefined;
}

export type Opening = { map: LoggedExercisesMap; firstIncomplete?: Line; total: number };

/** Sorts a log's sets into the map and finds the first line that still has sets to do. */
export function openingOf(lines: readonly Line[], logs: readonly SetLog[]): Opening {
  const total = lines.reduce((sum, line) => sum + setsOf(line), 0);
  if (!logs.length) return { map: {}, total };
  const byLine = new Map<string, SetLog[]>();
  for (const log of [...logs].sort(bySetNumber)) {
    const list = byLine.get(key(log.pweId));
    if (list) list.push(log);
    else byLine.set(key(log.pweId), [log]);
  }
  const map: Record<string, SetLog[]> = {};
  let firstIncomplete: Line | undefined;
  for (const line of lines) {
    const own = byLine.get(key(line.id)) ?? [];
    const member = isMember(line);
    const group = member ? groupOf(line) : [line];
    const groupCount = member ? group.reduce((sum, m) => sum + (byLine.get(key(m.id))?.length ?? 0), 0) : own.length;
    if (own.length || groupCount) {
      map[key(line.id)] = own;
      const incomplete = member ? groupCount < groupTotal(group) : own.length < setsOf(line);
      if (!firstIncomplete && incomplete) firstIncomplete = line;
    } else if (!firstIncomplete) {
      firstIncomplete = line;
    }
  }
  return { map, firstIncomplete, total };
}

export type Position = { setLogs: readonly SetLog[]; editingSet: EditingSet };

function rotate(line: Line, map: LoggedExercisesMap, editing: EditingSet): Position {
  const group = groupOf(line);
  const setLogs = group.flatMap((member) => map[key(member.id)] ?? []).sort(bySetNumber);
  const place = (pweId: unknown) => group.findIndex((member) => key(member.id) === key(pweId));
  if (setLogs.length && setLogs.length + 1 <= groupTotal(group)) {
    let setCount: number;
    let turn: Line;
    const named = editing.pweId !== undefined ? place(editing.pweId) : -2;
    if (named !== -2) {
      const follows = named >= 0 && named < group.length - 1;
      turn = follows ? group[named + 1] : group[0];
      setCount = follows ? editing.setCount : editing.setCount + 1;
    } else {
      const last = setLogs[setLogs.length - 1];
      const at = place(last.pweId);
      const follows = at >= 0 && at < group.length - 1;
      turn = follows ? group[at + 1] : group[0];
      setCount = follows ? setNumberOf(last) : setNumberOf(last) + 1;
    }
    return { setLogs, editingSet: { setCount: setCount || 1, pweId: turn.id, isSuperSet: true, superSetTag: turn.superSetTag } };
  }
  return { setLogs, editingSet: { setCount: 1, pweId: line.id, isSuperSet: true, superSetTag: line.superSetTag } };
}

/** The set the entry offers on a line, given the logs and the set entered last. */
export function positionEntry(line: Line, map: LoggedExercisesMap, editing: EditingSet): Position {
  const entry = map[key(line.id)];
  if (entry && isMember(line)) return rotate(line, map, editing);
  if (entry) {
    const setLogs = [...entry].sort(bySetNumber);
    const highest = setLogs.reduce((high, log) => Math.max(high, setNumberOf(log)), 0);
    const sets = setsOf(line);
    return { setLogs, editingSet: { setCount: highest + 1 <= sets ? highest + 1 : sets, pweId: line.id } };
  }
  return { setLogs: [], editingSet: { setCount: 1, pweId: line.id } };
}

/** Where the workout moves by itself once the offered set lies past the line's sets; none to stay. */
export function moveOnTarget(line: Line, editing: EditingSet, movedByHand: boolean): Line | undefined {
  if (movedByHand || editing.setCount <= setsOf(line)) return undefined;
  return nextLineOf(line);
}

export type Settled = Position & { current: Line };

/** Positions the entry on a line and follows the moves on that it causes. */
export function settle(line: Line, map: LoggedExercisesMap, editing: EditingSet, movedByHand: boolean): Settled {
  let current = line;
  let position = positionEntry(current, map, editing);
  let byHand = movedByHand;
  for (let target = moveOnTarget(current, position.editingSet, byHand); target; target = moveOnTarget(current, position.editingSet, byHand)) {
    current = target;
    byHand = false;
    position = positionEntry(current, map, position.editingSet);
  }
  return { current, ...position };
}

/** Files a saved set under its own line: in place of the log with its id, else appended. */
export function fileSetLog(map: LoggedExercisesMap, log: SetLog): LoggedExercisesMap {
  const lineKey = key(log.pweId);
  const entry = map[lineKey];
  if (!entry) return { ...map, [lineKey]: [log] };
  const at = log.id === undefined ? -1 : entry.findIndex((logged) => logged.id === log.id);
  const next = at >= 0 ? entry.map((logged, index) => (index === at ? log : logged)) : [...entry, log];
  return { ...map, [lineKey]: next };
}

/** Percent of the workout's planned sets that have a log of their number, rounded. */
export function progressOf(lines: readonly Line[], map: LoggedExercisesMap): number {
  let total = 0;
  let done = 0;
  for (const line of lines) {
    const sets = setsOf(line);
    total += sets;
    const entry = map[key(line.id)];
    if (!entry?.length) continue;
    const numbers = new Set(entry.map(setNumberOf));
    for (let n = 1; n <= sets; n += 1) if (numbers.has(n)) done += 1;
  }
  return total ? Math.round((done / total) * 100) : 0;
}
