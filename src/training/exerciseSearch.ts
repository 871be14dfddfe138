import type { Exercise } from './trainingRecords';

/** At most this many exercises answer one search. */
export const SEARCH_LIMIT = 100;
/** Typed text is searched from this many characters on. */
export const MIN_SEARCH_LENGTH = 3;

type Inputs = { text?: string; codes?: readonly number[] | null; userId?: number };

/**
 * The library filter: live exercises that are the platform's or the user's own, by name (a
 * case-insensitive substring) and by any of the category's body-part codes.
 */
export function exerciseFilter({ text, codes, userId }: Inputs) {
  const and: object[] = [
    { isdeleted: false },
    { or: [{ iscustom: false }, { and: [{ iscustom: true }, { creatorid: userId }] }] },
  ];
  if (text) and.push({ name: { like: `%${text}%`, options: 'i' } });
  if (codes) and.push({ or: codes.map((code) => ({ bodypart: code })) });
  return { where: { and }, include: 'image', limit: SEARCH_LIMIT };
}

const nameKey = (exercise: Exercise) => String(exercise.name ?? '').toLowerCase();

/** Custom exercises first, then by name, ignoring case. */
export function sortExercises(reply: readonly Exercise[]): Exercise[] {
  return reply
    .filter((exercise) => exercise && typeof exercise === 'object')
    .sort((a, b) => Number(!!b.iscustom) - Number(!!a.iscustom) || (nameKey(a) < nameKey(b) ? -1 : nameKey(a) > nameKey(b) ? 1 : 0));
}

/** The text a search runs with, or undefined when the box holds too little to search. */
export function searchText(typed: string): string | undefined {
  const trimmed = typed.trim();
  return trimmed.length >= MIN_SEARCH_LENGTH ? trimmed : undefined;
}

/** Multi-selection: a tap adds an exercise at the end, or takes it out. */
export function toggleSelection(selection: readonly Exercise[], exercise: Exercise): Exercise[] {
  return selection.some((picked) => picked.id === exercise.id)
    ? selection.filter((picked) => picked.id !== exercise.id)
    : [...selection, exercise];
}
