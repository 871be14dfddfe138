import { programApi } from '../../services/programApi';
import type { WorkoutLogging } from '../../types/records';
import type { EditingSet, ProgramLogging, SetLog } from '../logging/loggingRecords';
import type { ProgramWorkoutExercise } from '../trainingRecords';

const DECIMAL_START = /^\s*(\d+(?:[.,]\d+)?|[.,]\d+)/;

/** The weight text read as a decimal number; null when it does not start with one. */
export function weightOf(text: string): number | null {
  const match = DECIMAL_START.exec(text);
  return match ? Number(match[1].replace(',', '.')) : null;
}

/** The exercise of the set's line: for a superset turn, that member's. */
export function exerciseIdOf(line: ProgramWorkoutExercise, editing: EditingSet): number | undefined {
  if (!editing.isSuperSet) return line.exerciseId;
  return line.supersetGroup?.find((member) => member.id === editing.pweId)?.exerciseId ?? line.exerciseId;
}

type Values = Pick<SetLog, 'weight' | 'reps' | 'duration'>;

/** Corrects the set being corrected, else files a new one; undefined when the save failed. */
export async function saveSet(
  values: Values,
  context: { correcting?: SetLog; line: ProgramWorkoutExercise; editing: EditingSet; programLogging?: ProgramLogging; userId?: number; setNumber: number },
): Promise<SetLog | undefined> {
  const { correcting, line, editing, programLogging, userId, setNumber } = context;
  const reply =
    correcting?.id !== undefined
      ? await programApi.editWorklog(correcting.id, values as Partial<WorkoutLogging>)
      : await programApi.createWorklog({
          programLoggingId: programLogging?.id,
          pweId: editing.pweId,
          exerciseId: exerciseIdOf(line, editing),
          ...values,
          setNumber,
          userId,
        } as WorkoutLogging);
  return reply && typeof reply === 'object' && reply.pweId !== undefined ? (reply as SetLog) : undefined;
}
