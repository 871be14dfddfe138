// Workout log records as the app reads and writes them. Numbers may arrive as text, so readers convert.
import type { KordalUser } from '../../types/types';
import type { Exercise, ProgramWorkout, ProgramWorkoutExercise } from '../trainingRecords';

type Open = { [key: string]: unknown };
type Num = number | string | null | undefined;

export type WeightUnit = 'lbs' | 'kgs';

/** One performed workout. */
export type ProgramLogging = Open & {
  id?: number;
  programWorkoutId?: number;
  userId?: number;
  status?: string;
  startDate?: string;
  endDate?: string | null;
  weightUnit?: string | null;
  rating?: number;
  comments?: string | null;
  workoutLoggings?: SetLog[];
  programWorkout?: ProgramWorkout | null;
  user?: KordalUser | null;
};

/** One performed set. `reps` goes out as typed (text or null); readers add it up as a number. */
export type SetLog = Open & {
  id?: number;
  programLoggingId?: number;
  pweId?: number;
  exerciseId?: number;
  setNumber?: Num;
  weight?: Num;
  reps?: Num;
  duration?: Num;
  userId?: number;
  isDeleted?: boolean;
  startDate?: string;
  pwe?: (ProgramWorkoutExercise & { exercise?: Exercise | null }) | null;
};

export type LoggingNote = Open & { id?: number; notes?: string | null; programLoggingId?: number; pweId?: number };

/** The set being entered: its number, its line (for a superset, the member whose turn it is) and the superset mark. */
export type EditingSet = { setCount: number; pweId?: number; isSuperSet?: boolean; superSetTag?: string | null };

/** Line id → that line's set logs. */
export type LoggedExercisesMap = Readonly<Record<string, readonly SetLog[]>>;

/** A number from a record field that may be text; 0 when it is none. */
export function num(value: Num | unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}
