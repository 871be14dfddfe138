/*
 * Checks the pure helpers behind the exercise search: the filter sent, the order of the results,
 * the least text that searches, and multi-selection.
 */
import { exerciseFilter, searchText, sortExercises, toggleSelection } from './exerciseSearch';
import { makeExercise } from './fixtures';

describe('exercise search', () => {
  // The two conditions that open the filter for user 1: not deleted, and either not custom or
  // created by that user.
  const base = [{ isdeleted: false }, { or: [{ iscustom: false }, { and: [{ iscustom: true }, { creatorid: 1 }] }] }];

  // Null codes add no body-part condition, while [1, 6] adds one `or` with two entries.
  it.each([
    ['all exercises, no text', { codes: null }, base],
    ['glutes with a text', { text: 'squ', codes: [8] }, [...base, { name: { like: '%squ%', options: 'i' } }, { or: [{ bodypart: 8 }] }]],
    ['a category of two codes', { codes: [1, 6] }, [...base, { or: [{ bodypart: 1 }, { bodypart: 6 }] }]],
  ])('%s', (_case, inputs, and) => {
    expect(exerciseFilter({ userId: 1, ...inputs })).toEqual({ where: { and }, include: 'image', limit: 100 });
  });

  it('puts custom exercises first, then orders by name without case', () => {
    const reply = [
      makeExercise(1, { name: 'barbell squat' }),
      makeExercise(2, { name: 'Zercher squat', iscustom: true }),
      makeExercise(3, { name: 'Air squat' }),
      makeExercise(4, { name: 'Box squat', iscustom: true }),
    ];
    // Custom ones lead, Box (4) before Zercher (2); then Air (3) comes before barbell (1), because
    // case is ignored.
    expect(sortExercises(reply).map((exercise) => exercise.id)).toEqual([4, 2, 3, 1]);
  });

  // Length counts after trimming: '  sq ' has five characters but leaves two, below the minimum of
  // three.
  it.each([
    ['sq', undefined],
    ['  sq ', undefined],
    ['squ', 'squ'],
    [' squat ', 'squat'],
    ['', undefined],
  ])('typed %p searches %p', (typed, text) => {
    expect(searchText(typed)).toBe(text);
  });

  it('takes a picked exercise out again and keeps the others in picking order', () => {
    const [a, b, c] = [1, 2, 3].map((id) => makeExercise(id));
    // The second b removes the first one, so 1 and 3 remain.
    const picked = [a, b, c, b].reduce(toggleSelection, []);
    expect(picked.map((exercise) => exercise.id)).toEqual([1, 3]);
  });
});
