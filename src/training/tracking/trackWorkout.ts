// Starting or continuing a workout log, and handing a workout to the live workout.
import type { KordalUser } from '../../types/types';
import type { ProgramLogging } from '../logging/loggingRecords';
import { programLoggingApi, type NewProgramLogging } from '../logging/programLoggingApi';
import type { ProgramWorkout, ProgramWorkoutExercise } from '../trainingRecords';

export type LoggingParams = { data: { programId?: number; pw: ProgramWorkout; programLoggingId: number; pwe?: ProgramWorkoutExercise } };

const DEVICE_FIELDS = ['prev', 'next', 'supersetGroup', 'isSuperSet', 'superSetWithAbove', 'superSetWithBelow', 'superSetTag'] as const;

/** The workout without the links between its lines (route params must not be circular); the live workout links them again. */
export function routeWorkout(pw: ProgramWorkout): ProgramWorkout {
  const lines = (pw._pwe_ ?? []).map((line) => {
    const copy = { ...line } as Record<string, unknown>;
    for (const field of DEVICE_FIELDS) delete copy[field];
    return copy as ProgramWorkoutExercise;
  });
  return { ...pw, _pwe_: lines };
}

export const isStarted = (log: ProgramLogging | undefined) => log?.id !== undefined && log.status === 'started';

/** The log the live workout fills: the started one, or a new one for the viewed user. Undefined when creating failed. */
export async function logToFill(pw: ProgramWorkout, log: ProgramLogging | undefined, user: KordalUser): Promise<number | undefined> {
  if (isStarted(log)) return log!.id;
  if (pw.id === undefined || user.userid === undefined) return undefined;
  const body: NewProgramLogging = { programWorkoutId: pw.id, status: 'started', userId: user.userid, startDate: new Date().toISOString() };
  const unit = user.extraInfo?.workoutWeightUnit;
  if (unit === 'lbs' || unit === 'kgs') body.weightUnit = unit;
  const created = await programLoggingApi.createProgramWorkoutLog(body);
  return created && typeof created.id === 'number' ? created.id : undefined;
}

/** The newest log of each workout, from logs listed newest start first. */
export function newestLogOf(logs: readonly ProgramLogging[] | undefined, workoutId: unknown): ProgramLogging | undefined {
  return logs?.find((log) => String(log.programWorkoutId) === String(workoutId));
}
