// What the custom-exercise form offers and sends. Pure apart from the calls handed in.
import { CATEGORIES } from '../categories';
import type { NewExercise, NewExerciseImage } from '../trainingApi';
import type { Exercise, ExerciseImage } from '../trainingRecords';

export const EXERCISE_TYPES = [
  { key: 'free-weight', value: 2 },
  { key: 'machine', value: 3 },
  { key: 'body-weight', value: 4 },
] as const;
export const DEFAULT_TYPE = 2;

/** Every category but "all", each by the first code it selects. */
export const BODY_PARTS = CATEGORIES.slice(1).map((category) => ({ key: category.key, value: (category.type ?? [])[0], codes: category.type ?? [] }));
export const DEFAULT_BODYPART = 1;

/** Pictures uploaded in the chooser, in upload order; such a set has no id until it is posted. */
export type UploadedSet = { smallUrls: string[]; largeUrls: string[]; guids: string[] };
export type PictureChoice = ExerciseImage | UploadedSet | undefined;

export const isUploaded = (choice: PictureChoice): choice is UploadedSet => !!choice && !('id' in choice);

export type ChooserTab = 'choose' | 'upload';

/** What Done of the chooser hands over: the tab shown decides, the other tab's work is ignored. */
export function chooserResult(tab: ChooserTab, selected: ExerciseImage | undefined, uploads: readonly { smallUrl?: string; largeUrl: string; guid?: string }[]): PictureChoice {
  if (tab === 'choose') return selected;
  return {
    smallUrls: uploads.map((upload) => upload.smallUrl ?? ''),
    largeUrls: uploads.map((upload) => upload.largeUrl),
    guids: uploads.map((upload) => upload.guid ?? ''),
  };
}

export type CreationCalls = {
  createExerciseImage: (set: NewExerciseImage) => Promise<ExerciseImage | undefined>;
  createExercise: (exercise: NewExercise) => Promise<Exercise | undefined>;
};

type Fields = { name: string; type: number; bodypart: number; choice: PictureChoice };

/**
 * Posts an uploaded picture set first, then the exercise; undefined when either failed (the
 * client has alerted). A set that could not be made stops the exercise, which would otherwise
 * come back showing pictures the server never linked to it.
 */
export async function createCustomExercise({ name, type, bodypart, choice }: Fields, calls: CreationCalls): Promise<Exercise | undefined> {
  let exerciseimageid: number | null = null;
  if (isUploaded(choice)) {
    const set = await calls.createExerciseImage({
      name,
      nameFr: name,
      bodypart,
      photoguids: choice.guids.join(','),
      smallUrls: choice.smallUrls.join(','),
      largeUrls: choice.largeUrls.join(','),
    });
    if (!set || typeof set.id !== 'number') return undefined;
    exerciseimageid = set.id;
  } else if (choice) {
    exerciseimageid = choice.id;
  }
  const created = await calls.createExercise({ name, nameFr: name, type, bodypart, exerciseimageid });
  return created && typeof created.id === 'number' ? created : undefined;
}
