// Training: the exercise library (with a few pictures and two custom exercises), and programs
// of coach for alex in every state the lists and the program screen show. Ids are fixed for the tests.

// [name, type (1 timed, 2 free weight, 3 machine, 4 body weight), body part, pictures]
const LIBRARY = [
  ['Crunch', 4, 1, 1],
  ['Hanging Leg Raise', 4, 1, 0],
  ['Plank', 1, 6, 2],
  ['Dead Bug', 4, 6, 0],
  ['Pull-Up', 4, 2, 1],
  ['Seated Cable Row', 3, 2, 0],
  ['Barbell Curl', 2, 3, 1],
  ['Hammer Curl', 2, 3, 0],
  ['Standing Calf Raise', 3, 4, 0],
  ['Seated Calf Raise', 3, 4, 0],
  ['Bench Press', 2, 5, 3],
  ['Incline Dumbbell Press', 2, 5, 0],
  ['Wrist Curl', 2, 7, 0],
  ['Farmer Hold', 1, 7, 0],
  ['Hip Thrust', 2, 8, 2],
  ['Sumo Squat', 2, 8, 1],
  ['Bulgarian Split Squat', 2, 8, 0],
  ['Glute Bridge', 4, 8, 0],
  ['Romanian Deadlift', 2, 9, 1],
  ['Lying Leg Curl', 3, 9, 0],
  ['Overhead Press', 2, 10, 1],
  ['Lateral Raise', 2, 10, 0],
  ['Barbell Shrug', 2, 11, 0],
  ['Face Pull', 3, 11, 0],
  ['Triceps Pushdown', 3, 12, 0],
  ['Skull Crusher', 2, 12, 0],
  ['Barbell Back Squat', 2, 13, 2],
  ['Leg Extension', 3, 13, 0],
  ['Treadmill Run', 1, 100, 1],
  ['Rowing Machine', 1, 100, 0],
  ['Hamstring Stretch', 1, 101, 0],
  ['Couch Stretch', 1, 101, 0],
  ['Burpee', 4, 102, 0],
  ['Kettlebell Swing', 2, 102, 1],
  ['Handstand Hold', 1, 103, 0],
  ['Muscle-Up', 4, 103, 0],
  ['Tire Flip', 2, 104, 0],
  ['Yoke Carry', 1, 104, 0],
  ['Power Clean', 2, 105, 1],
  ['Snatch', 2, 105, 0],
];

/**
 * The numbers matter beyond being unique: single() below derives a program's lastModified from its
 * id.
 */
const PROGRAM_IDS = {
  strength: 301,
  strengthDraft: 302,
  draft: 303,
  purchased: 304,
  endingSoon: 305,
  expired: 306,
  inCollection: 307,
  forCoach: 308,
  unpaid: 309,
  alexOwn: 310,
  power: 311,
  powerDraft: 312,
};

/**
 * Turns a name into a file name; each run of other characters becomes one hyphen, so 'Barbell Back
 * Squat' gives barbell-back-squat and 'Pull-Up' gives pull-up.
 */
const slug = (name) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Adds the exercises and returns a map from name to id, which the workouts use instead of numbers.
 * An id is the position in LIBRARY plus one, so a new entry in the middle shifts all later ids.
 * The 40 entries fill ids 1 to 40, and 41 and 42 are taken by the custom exercises.
 */
function addLibrary(seed) {
  const ids = {};
  LIBRARY.forEach(([name, type, bodypart, pictures], index) => {
    const id = index + 1;
    let exerciseimageid = null;
    // With 0 pictures no image row is added and exerciseimageid stays null.
    if (pictures) {
      // Paths without size or extension, shared by both url lists: Plank with two pictures gives
      // /storage/exercises/plank-1 and plank-2.
      const files = Array.from({ length: pictures }, (_, n) => `/storage/exercises/${slug(name)}-${n + 1}`);
      // The image row comes first because the exercise stores its id. The three lists are joined
      // by commas in the same order, so the nth entry of each is the same picture; slug leaves no
      // comma in a name that could split an entry.
      exerciseimageid = seed.add('ExerciseImages', {
        id,
        name,
        nameFr: name,
        bodypart,
        photoguids: files.map((_, n) => `${slug(name)}-${n + 1}`).join(','),
        smallUrls: files.map((file) => `${file}-small.png`).join(','),
        largeUrls: files.map((file) => `${file}-large.png`).join(','),
        userId: null,
      }).id;
    }
    seed.add('Exercises', { id, name, nameFr: name, type, bodypart, exerciseimageid, iscustom: false, isdeleted: false });
    // Names must be unique in LIBRARY, since a repeated one would overwrite the earlier id here.
    ids[name] = id;
  });
  // Own exercises: each is listed only to its creator.
  seed.add('Exercises', { id: 41, name: 'Banded Squat Walk', nameFr: 'Banded Squat Walk', type: 4, bodypart: 8, exerciseimageid: null, iscustom: true, creatorid: seed.user('coach').userid, isdeleted: false });
  // The custom exercises are not put in the map, so workouts cannot reach them by name.
  seed.add('Exercises', { id: 42, name: 'Cable Squat Pulse', nameFr: 'Cable Squat Pulse', type: 3, bodypart: 8, exerciseimageid: null, iscustom: true, creatorid: seed.user('tom').userid, isdeleted: false });
  return ids;
}

/**
 * Defaults to an active, published program of coach for alex. The caller supplies at least id,
 * name and lastModified, and its fields win over the defaults.
 */
function addProgram(seed, fields) {
  return seed.add('Programs', {
    trainerId: seed.user('coach').userid,
    userId: seed.user('alex').userid,
    isActive: true,
    isDraft: false,
    lockState: 0,
    endDate: null,
    collectionId: null,
    description: '',
    oldId: null,
    originalProgram: null,
    createDate: seed.daysAgo(30),
    ...fields,
  });
}

// [exercise, sets, repsMin, repsMax, rest, tempo, extra fields]; `link` joins a line to the one above.
function addWorkout(seed, program, workoutId, fields, lines) {
  // The caller picks the workout id, and line ids are built on it: workout 401 has lines from
  // 4011. Ten lines fit; an eleventh would be 4021, the first line of workout 402.
  const workout = seed.add('ProgramWorkouts', { id: workoutId, programId: program.id, time: '', quickdata: '', dayOff: false, isActive: true, ...fields });
  let above = null;
  lines.forEach(([exerciseId, sets, repsMin, repsMax, rest, tempo, extra = {}], index) => {
    // link only steers parentId and is kept out of the stored row; the remaining extras, such as
    // notes, override the defaults below.
    const { link, ...rest2 } = extra;
    // A linked line points to the line directly above, so in a longer chain the third names the
    // second, not the first. A link on the first line has nothing above it and gives null.
    const line = seed.add('ProgramWorkoutExercises', {
      id: workoutId * 10 + index + 1,
      programId: program.id,
      workoutId: workout.id,
      exerciseId,
      orderId: index * 1000,
      sets,
      repsMin,
      repsMax,
      rest,
      tempo,
      notes: '',
      videoUrl: '',
      name: null,
      parentId: link && above ? above.id : null,
      isActive: true,
      ...rest2,
    });
    // Moved on for each line, linked or not, so that the next one can join it.
    above = line;
  });
  return workout;
}

/** Day 1 gives the tags A1 A2 B C; Day 2 is a day off that still has lines; Day 3 two lines. */
function addStrengthWorkouts(seed, program, firstWorkoutId, ex) {
  // The squat and the linked deadlift form A1 and A2, the bench press is B and the plank is C.
  // Timed exercises such as the plank have null reps.
  addWorkout(seed, program, firstWorkoutId, { name: 'Day 1', orderId: 0, time: 'Mon' }, [
    [ex['Barbell Back Squat'], 4, 10, 12, 90, '3010', { notes: 'Brace before each rep' }],
    [ex['Romanian Deadlift'], 4, 8, 10, 90, '', { link: true }],
    [ex['Bench Press'], 5, 5, 5, 120, '2010', { videoUrl: 'https://video.example.com/bench' }],
    [ex.Plank, 3, null, null, 60, ''],
  ]);
  addWorkout(seed, program, firstWorkoutId + 1, { name: 'Rest day', orderId: 1000, dayOff: true, quickdata: 'Walk 30 minutes and stretch' }, [
    [ex['Hamstring Stretch'], 2, null, null, 30, ''],
  ]);
  // The three workouts take consecutive ids from firstWorkoutId: starting at 401 they are 401, 402
  // and 403.
  addWorkout(seed, program, firstWorkoutId + 2, { name: 'Day 3', orderId: 2000 }, [
    [ex['Pull-Up'], 4, 6, 8, 90, ''],
    [ex['Overhead Press'], 4, 8, 10, 90, ''],
  ]);
}

module.exports = function training(seed) {
  // Has to run before any workout is added. A name missing from the map gives an undefined
  // exerciseId without an error, so spelling must match LIBRARY exactly.
  const ex = addLibrary(seed);
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;

  const strength = addProgram(seed, { id: PROGRAM_IDS.strength, name: 'Strength Block A', lastModified: seed.daysAgo(1), description: 'Three%20days%20a%20week' });
  addStrengthWorkouts(seed, strength, 401, ex);
  // An unpublished copy of the program above: oldId and originalProgram both point back to it, so
  // it is added second.
  const copy = addProgram(seed, {
    id: PROGRAM_IDS.strengthDraft,
    name: 'Strength Block A',
    isDraft: true,
    oldId: strength.id,
    originalProgram: { id: strength.id, name: strength.name, userId: alex },
    lastModified: seed.daysAgo(2),
  });
  // The same days again under ids 411 to 413, clear of the original's 401 to 403.
  addStrengthWorkouts(seed, copy, 411, ex);

  const draft = addProgram(seed, { id: PROGRAM_IDS.draft, name: 'Hypertrophy Draft', isDraft: true, lastModified: seed.daysAgo(3) });
  addWorkout(seed, draft, 421, { name: 'Exercise 1', orderId: 0 }, [[ex['Incline Dumbbell Press'], 4, 10, 12, 90, '']]);

  // Adds a program with one workout of one line, for cases where only the program's own fields
  // matter. lastModified is id - 300 days ago, so 304 was changed 4 days ago and 311 11 days ago,
  // which continues the order of 301 to 303.
  const single = (id, name, fields, workoutId) => {
    const program = addProgram(seed, { id, name, lastModified: seed.daysAgo(id - 300), ...fields });
    addWorkout(seed, program, workoutId, { name: 'Day 1', orderId: 0 }, [[ex['Hip Thrust'], 3, 10, 12, 60, '']]);
    return program;
  };
  single(PROGRAM_IDS.purchased, 'Glute Builder', { lockState: 2 }, 431);
  // Stored 5 hours before the local end, as the app writes it.
  single(PROGRAM_IDS.endingSoon, 'Two Week Peak', { endDate: seed.daysAgo(-2) }, 441);
  single(PROGRAM_IDS.expired, 'Winter Base', { endDate: seed.daysAgo(10) }, 451);
  single(PROGRAM_IDS.inCollection, 'Collection Week 1', { collectionId: 1 }, 461);
  // Only userId changes; the trainer stays coach, who is thus on both sides.
  single(PROGRAM_IDS.forCoach, 'Coach Own Training', { userId: coach }, 471);
  single(PROGRAM_IDS.unpaid, 'Unpaid Program', { invoicePending: true }, 481);
  single(PROGRAM_IDS.alexOwn, 'Alex Home Workouts', { trainerId: alex, userId: alex }, 491);
  // Kept because its draft below copies the id and name.
  const power = single(PROGRAM_IDS.power, 'Power Block', {}, 501);
  // Like the strength copy, but carrying publishRefused, the message for a draft whose publishing
  // is turned down.
  single(
    PROGRAM_IDS.powerDraft,
    'Power Block',
    { isDraft: true, oldId: power.id, originalProgram: { id: power.id, name: power.name, userId: alex }, publishRefused: 'The recipient has no active subscription' },
    511,
  );
};

module.exports.PROGRAM_IDS = PROGRAM_IDS;
module.exports.addProgram = addProgram;
