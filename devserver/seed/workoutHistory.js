// Workout history: alex's sets of "Barbell Back Squat" in "Strength Block A" and in the older
// "Base Builder" (with a cardio line), Plank timed in two Day 1 logs, Day 1's newest log
// completed and Day 3's started today without sets; one of sam's logs today with a set; and a
// picture set owned by a user, which the picture chooser never offers.
const { PROGRAM_IDS } = require('./training');

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const STRENGTH = { day1: 401, day3: 403, squat: 4011, plank: 4014 };
const BASE = { program: 2700, workout: 2701, squat: 2710, treadmill: 2711 };
const SAM = { program: 2720, workout: 2721, bench: 2722 };
/**
 * Ids are fixed and exported so that tests can name a log. The seven logs create eleven sets
 * between them, numbered 2740 to 2750 by the counter further down.
 */
const LOGS = { day1Oldest: 2730, day1Older: 2731, day1Newest: 2732, day3Started: 2733, baseRecent: 2734, basePrevMonth: 2735, samToday: 2736 };
const OWNED_PICTURES = 2760;
const EXERCISES = { squat: 27, plank: 3, treadmill: 29, bench: 11 };

/** A day in the calendar month before the seed's, at noon. */
function previousMonthDay(now) {
  // Day 0 of a month is the last day of the month before, so day -2 is two days earlier still: the
  // 29th after a 31-day month, the 26th after a 28-day February. In January the month rolls back
  // to December of the previous year. Noon is local time.
  return new Date(now.getFullYear(), now.getMonth(), -2, 12, 0, 0);
}

// Needs the users coach, alex and sam in the seed. The STRENGTH workouts and lines are only
// pointed at here, so those ids must match the records of the strength program; the BASE and SAM
// ones are added below.
module.exports = function workoutHistory(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  const sam = seed.user('sam').userid;
  const now = seed.now.getTime();
  // The program is created 20 days before its last change: Base Builder, at 45, was created 65
  // days ago.
  const program = (id, name, userId, daysAgo) =>
    seed.add('Programs', {
      id, name, trainerId: coach, userId, isActive: true, isDraft: false, lockState: 0, endDate: null, collectionId: null,
      description: '', oldId: null, originalProgram: null, createDate: seed.daysAgo(daysAgo + 20), lastModified: seed.daysAgo(daysAgo),
    });
  // `fields` is spread last and so overrides the 3 x 5 defaults. The treadmill line uses this to
  // drop its reps and set a time instead.
  const line = (id, programId, workoutId, exerciseId, orderId, fields) =>
    seed.add('ProgramWorkoutExercises', {
      id, programId, workoutId, exerciseId, orderId, sets: 3, repsMin: 5, repsMax: 5, rest: 120, tempo: '', notes: '', videoUrl: '', name: null, parentId: null, isActive: true, ...fields,
    });

  program(BASE.program, 'Base Builder', alex, 45);
  seed.add('ProgramWorkouts', { id: BASE.workout, programId: BASE.program, name: 'Week 1', orderId: 0, time: '', quickdata: '', dayOff: false, isActive: true });
  line(BASE.squat, BASE.program, BASE.workout, EXERCISES.squat, 0, {});
  line(BASE.treadmill, BASE.program, BASE.workout, EXERCISES.treadmill, 1000, { sets: 1, repsMin: null, repsMax: null, rest: 0, time: 20 });

  program(SAM.program, 'Sam Conditioning', sam, 5);
  seed.add('ProgramWorkouts', { id: SAM.workout, programId: SAM.program, name: 'Conditioning', orderId: 0, time: '', quickdata: '', dayOff: false, isActive: true });
  line(SAM.bench, SAM.program, SAM.workout, EXERCISES.bench, 0, {});

  // Shared by all calls of `log`, so set ids follow the order of those calls: the newest Day 1 log
  // gets 2743 to 2746. Moving or inserting a call renumbers the sets after it.
  let setId = 2740;
  // `start` is in milliseconds. A completed log ends 45 minutes later and gets a rating; a started
  // one has no endDate, rating or comments at all.
  const log = (id, programWorkoutId, userId, start, { completed = true, sets = [] } = {}) => {
    const startDate = new Date(start).toISOString();
    seed.add('ProgramLoggings', {
      id, programWorkoutId, userId, startDate, weightUnit: 'kgs', status: completed ? 'completed' : 'started',
      ...(completed ? { endDate: new Date(start + 45 * MINUTE_MS).toISOString(), rating: 4, comments: '' } : {}),
    });
    // Sets are stamped three minutes apart, the first at start + 3 and a fourth at start + 12, so
    // they stay in order and inside the 45 minutes.
    sets.forEach(([pweId, exerciseId, setNumber, values], index) => {
      seed.add('WorkoutLoggings', {
        id: setId++, programLoggingId: id, pweId, exerciseId, setNumber, userId, isDeleted: false,
        createDate: new Date(start + (index + 1) * 3 * MINUTE_MS).toISOString(), ...values,
      });
    });
  };
  const daysAgo = (days) => now - days * DAY_MS;
  // Builds the tuple that `log` unpacks. The exercise is the same in both programs; only the line
  // id tells 4011 in the strength program from 2710 in Base Builder.
  const squat = (pweId, setNumber, weight, reps) => [pweId, EXERCISES.squat, setNumber, { weight, reps }];
  const plank = (setNumber, duration) => [STRENGTH.plank, EXERCISES.plank, setNumber, { duration }];

  log(LOGS.day1Oldest, STRENGTH.day1, alex, daysAgo(23), { sets: [squat(STRENGTH.squat, 1, 80, 10)] });
  log(LOGS.day1Older, STRENGTH.day1, alex, daysAgo(16), { sets: [squat(STRENGTH.squat, 1, 85, 10), plank(1, 45)] });
  log(LOGS.day1Newest, STRENGTH.day1, alex, daysAgo(2), { sets: [squat(STRENGTH.squat, 1, 90, 8), squat(STRENGTH.squat, 2, 90, 7), plank(1, 75), plank(2, 30)] });
  log(LOGS.day3Started, STRENGTH.day3, alex, now - 30 * MINUTE_MS, { completed: false });
  log(LOGS.baseRecent, BASE.workout, alex, daysAgo(9), {
    sets: [squat(BASE.squat, 1, 70, 5), [BASE.treadmill, EXERCISES.treadmill, 1, { calories: 250, duration: 1200, distance: 3 }]],
  });
  // Tied to the calendar, since a fixed number of days back could fall in this month or an earlier
  // one depending on the day of the seed.
  log(LOGS.basePrevMonth, BASE.workout, alex, previousMonthDay(seed.now).getTime(), { sets: [squat(BASE.squat, 1, 65, 5)] });
  log(LOGS.samToday, SAM.workout, sam, now - 20 * MINUTE_MS, { completed: false, sets: [[SAM.bench, EXERCISES.bench, 1, { weight: 60, reps: 8 }]] });

  seed.add('ExerciseImages', {
    id: OWNED_PICTURES, name: 'Coach glute pictures', nameFr: 'Coach glute pictures', bodypart: 8, userId: coach,
    photoguids: 'coach-glutes-1', smallUrls: '/storage/exercises/coach-glutes-1-small.png', largeUrls: '/storage/exercises/coach-glutes-1-large.png',
  });
};

// Attached to the exported function, so these lines must stay below the assignment to
// module.exports.
module.exports.WORKOUT_HISTORY = { STRENGTH, BASE, SAM, LOGS, OWNED_PICTURES, PROGRAM_ID: PROGRAM_IDS.strength };
module.exports.previousMonthDay = previousMonthDay;
