/*
 * Checks how the chooser's state becomes a picture choice and how that choice becomes requests.
 * The creation calls are injected as jest mocks, so the tests need no network or module mocking.
 * Several cases feed the output of chooserResult into createCustomExercise, which covers the two
 * steps as the form chains them.
 */
import { chooserResult, createCustomExercise, type CreationCalls, type PictureChoice } from './exerciseCreation';

/**
 * The `id` is what marks this as a library set; the uploads below give a set without one, which
 * has to be posted first.
 */
const LIBRARY = { id: 15, smallUrls: ['/a-small.png'], largeUrls: '/a-large.png' };
const UPLOADS = [
  { smallUrl: '/u1-s.png', largeUrl: '/u1-l.png', guid: 'g1' },
  { smallUrl: '/u2-s.png', largeUrl: '/u2-l.png', guid: 'g2' },
];

describe('chooserResult', () => {
  // Each row gives the tab, the pick, the uploads and the expected choice. Both sources are filled
  // in the two "ignores" rows, to show that the tab decides.
  it.each([
    ['Choose without a pick clears the choice', 'choose', undefined, UPLOADS, undefined],
    ['Choose ignores uploads', 'choose', LIBRARY, UPLOADS, LIBRARY],
    ['Upload ignores a pick', 'upload', LIBRARY, UPLOADS, { smallUrls: ['/u1-s.png', '/u2-s.png'], largeUrls: ['/u1-l.png', '/u2-l.png'], guids: ['g1', 'g2'] }],
    ['Upload without uploads hands over empty lists', 'upload', LIBRARY, [], { smallUrls: [], largeUrls: [], guids: [] }],
  ] as const)('%s', (_name, tab, selected, uploads, expected) => {
    expect(chooserResult(tab, selected, uploads)).toEqual(expected);
  });
});

describe('createCustomExercise', () => {
  // By default the picture set gets id 90, and the exercise is echoed back with id 50. Passing
  // null makes the set fail, since a default parameter replaces undefined but not null.
  const calls = (set: unknown = { id: 90 }): jest.Mocked<CreationCalls> => ({
    createExerciseImage: jest.fn().mockResolvedValue(set),
    createExercise: jest.fn(async (exercise) => ({ id: 50, ...exercise })),
  });
  // The leading space in the name shows that nothing trims it on the way to the requests.
  const fields = (choice: PictureChoice) => ({ name: ' Hip Thrust', type: 3, bodypart: 8, choice });

  it('posts an uploaded set with its lists joined, then the exercise with its id, the name as typed', async () => {
    const api = calls();
    const made = await createCustomExercise(fields(chooserResult('upload', undefined, UPLOADS)), api);
    expect(api.createExerciseImage).toHaveBeenCalledWith({
      name: ' Hip Thrust',
      nameFr: ' Hip Thrust',
      bodypart: 8,
      photoguids: 'g1,g2',
      smallUrls: '/u1-s.png,/u2-s.png',
      largeUrls: '/u1-l.png,/u2-l.png',
    });
    // The 90 answered for the picture set must turn up here as `exerciseimageid`, which proves
    // that the second request waited for the first.
    expect(api.createExercise).toHaveBeenCalledWith({ name: ' Hip Thrust', nameFr: ' Hip Thrust', type: 3, bodypart: 8, exerciseimageid: 90 });
    expect(made?.id).toBe(50);
  });

  it.each([
    ['a library set is linked by its id', LIBRARY, 15],
    ['no picture links none', undefined, null],
  ])('%s, posting no set', async (_name, choice, exerciseimageid) => {
    const api = calls();
    await createCustomExercise(fields(choice), api);
    expect(api.createExerciseImage).not.toHaveBeenCalled();
    expect(api.createExercise).toHaveBeenCalledWith(expect.objectContaining({ exerciseimageid }));
  });

  // The failed set has to end the whole creation, not merely leave the exercise without pictures.
  it('posts no exercise when the picture set could not be made', async () => {
    const api = calls(null);
    expect(await createCustomExercise(fields(chooserResult('upload', undefined, UPLOADS)), api)).toBeUndefined();
    expect(api.createExercise).not.toHaveBeenCalled();
  });

  it('gives nothing back when the exercise could not be made', async () => {
    const api = calls();
    // Overrides the echoing mock so that the last request fails.
    api.createExercise.mockResolvedValue(undefined);
    expect(await createCustomExercise(fields(undefined), api)).toBeUndefined();
  });
});
