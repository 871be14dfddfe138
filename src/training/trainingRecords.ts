// The training records as the app reads and writes them. Numbers may arrive as text, so
// readers convert; the fields after the server's own are filled in on the device.
import type { PlanEvent } from '../kit/reminder/reminderRecords';

type Open = { [key: string]: unknown };
type Num = number | string | null | undefined;

export type ExerciseImage = Open & {
  id: number;
  name?: string;
  nameFr?: string;
  bodypart?: number;
  photoguids?: string;
  /** Comma-separated on the server; a list after a picture choice on the device. */
  smallUrls?: string | string[] | null;
  largeUrls?: string | string[] | null;
  userId?: number | null;
};

export type Exercise = Open & {
  id: number;
  name?: string;
  nameFr?: string;
  /** 1 timed, 2 free weight, 3 machine, 4 body weight. */
  type?: number;
  bodypart?: number;
  exerciseimageid?: number | null;
  image?: ExerciseImage | null;
  iscustom?: boolean;
  creatorid?: number;
  isdeleted?: boolean;
};

export type ProgramClient = Open & { userid?: number; firstname?: string; lastname?: string };

export type Program = Open & {
  id: number;
  name?: string;
  trainerId?: number;
  userId?: number;
  isActive?: boolean;
  isDraft?: boolean;
  /** 1: a public-page product; 2: bought by the recipient. */
  lockState?: number | null;
  endDate?: string | null;
  createDate?: string;
  lastModified?: string;
  collectionId?: number | null;
  description?: string | null;
  oldId?: number | null;
  originalProgram?: { id?: number; userId?: number } | null;
  client?: ProgramClient | null;
  event?: PlanEvent | null;
};

export type ProgramWorkoutExercise = Open & {
  id: number;
  programId?: number;
  workoutId?: Num;
  exerciseId?: number;
  orderId?: Num;
  sets?: Num;
  repsMin?: Num;
  repsMax?: Num;
  rest?: Num;
  tempo?: string | null;
  notes?: string | null;
  videoUrl?: string | null;
  name?: string | null;
  time?: Num;
  parentId?: number | null;
  isActive?: boolean;
  // Filled in on the device, never sent.
  exerciseData?: Exercise;
  program?: Program;
  isSuperSet?: boolean;
  superSetWithAbove?: boolean;
  superSetWithBelow?: boolean;
  supersetGroup?: ProgramWorkoutExercise[] | null;
  superSetTag?: string | null;
  prev?: ProgramWorkoutExercise;
  next?: ProgramWorkoutExercise;
};

export type ProgramWorkout = Open & {
  id?: number;
  programId?: number;
  name?: string;
  orderId?: Num;
  dayOff?: boolean;
  time?: string | null;
  quickdata?: string | null;
  isActive?: boolean;
  /** The workout's lines in order, filled in on the device. */
  _pwe_?: ProgramWorkoutExercise[];
};

/** The reply that loads a whole program. */
export type ProgramDetails = {
  program?: Program;
  programworkouts?: ProgramWorkout[];
  programWorkoutExercises?: ProgramWorkoutExercise[];
  exercises?: Exercise[];
};

/** A program as the list shows it. */
export type ListedProgram = Program & { createDateTs: number; lastModifiedTs: number };

/** A picture list as stored (comma-separated text) or as held on the device (a list). */
export function pictureList(urls: string | string[] | null | undefined): string[] {
  if (Array.isArray(urls)) return urls.filter((url) => typeof url === 'string' && url !== '');
  return typeof urls === 'string' ? urls.split(',').filter((url) => url !== '') : [];
}

/** A line's prescribed repetitions: the two ends joined by "-", each left out when missing, empty or 0. */
export function repsText(line: Pick<ProgramWorkoutExercise, 'repsMin' | 'repsMax'>): string {
  return [line.repsMin, line.repsMax].filter((value) => value !== null && value !== undefined && value !== '' && value !== 0).join('-');
}

/** What a row calls a line: its own name, else its exercise's. */
export function lineName(line: ProgramWorkoutExercise): string {
  const own = typeof line.name === 'string' && line.name ? line.name : undefined;
  return own ?? (typeof line.exerciseData?.name === 'string' ? line.exerciseData.name : '');
}
