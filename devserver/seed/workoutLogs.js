// Workout logging: coach's "Home Workout" for alex. "Legs" has no log, "Circuit" a completed
// one (and a superset, a timed line, a line without rest, pictures and videos), "Upper" a log
// started 65 minutes ago.
const { addProgram } = require('./training');

const PROGRAM_ID = 2000;
const WORKOUTS = { legs: 2001, circuit: 2002, upper: 2003 };
const MINUTE_MS = 60 * 1000;

// [line id, exercise id, sets, rest, fields]
const LINES = {
  [WORKOUTS.legs]: [
    [2010, 28, 3, 90, {}],
    [2011, 20, 4, 60, {}],
  ],
  [WORKOUTS.circuit]: [
    [2020, 7, 3, 60, {}],
    [2021, 8, 3, 60, { link: true }],
    [2022, 15, 3, 45, { videoUrl: 'https://youtu.be/dQw4w9WgXcQ' }],
    [2023, 14, 1, 30, { time: 1 }],
    [2024, 33, 2, 0, {}],
    [2025, 1, 2, 30, { videoUrl: 'javascript:alert(1)' }],
  ],
  [WORKOUTS.upper]: [
    [2030, 11, 3, 120, {}],
    [2031, 21, 3, 90, {}],
  ],
};

// Adds the program, then its three workouts with their lines, then the logs, which point at those
// lines by id.
module.exports = function workoutLogs(seed) {
  const alex = seed.user('alex').userid;
  addProgram(seed, {
    id: PROGRAM_ID,
    name: 'Home Workout',
    createDate: seed.daysAgo(5),
    lastModified: seed.daysAgo(0),
  });
  [
    [WORKOUTS.legs, 'Legs'],
    [WORKOUTS.circuit, 'Circuit'],
    [WORKOUTS.upper, 'Upper'],
  ].forEach(([id, name], order) => {
    seed.add('ProgramWorkouts', { id, programId: PROGRAM_ID, name, orderId: order * 1000, time: '', quickdata: '', dayOff: false, isActive: true });
    // Starts again for each workout, so a linked line can only join one of its own workout; a
    // linked first line would get no parent.
    let above = null;
    LINES[id].forEach(([lineId, exerciseId, sets, rest, { link, ...fields }], index) => {
      seed.add('ProgramWorkoutExercises', {
        id: lineId,
        programId: PROGRAM_ID,
        workoutId: id,
        exerciseId,
        orderId: index * 1000,
        sets,
        repsMin: 8,
        repsMax: 12,
        rest,
        tempo: '',
        notes: '',
        videoUrl: '',
        name: null,
        parentId: link ? above : null,
        isActive: true,
        ...fields,
      });
      above = lineId;
    });
  });
  const now = seed.now.getTime();
  // Minutes before the seed's time as an ISO string.
  const at = (minutesAgo) => new Date(now - minutesAgo * MINUTE_MS).toISOString();
  // Started 4320 minutes (three days) ago and ended 4280 minutes ago, so the workout took 40
  // minutes.
  seed.add('ProgramLoggings', { id: 700, programWorkoutId: WORKOUTS.circuit, userId: alex, status: 'completed', startDate: at(3 * 24 * 60), endDate: at(3 * 24 * 60 - 40), weightUnit: 'kgs', rating: 5, comments: '' });
  // pweId and exerciseId repeat the first Circuit line in LINES and must change with it.
  seed.add('WorkoutLoggings', { id: 700, programLoggingId: 700, pweId: 2020, exerciseId: 7, setNumber: 1, weight: 10, reps: 10, userId: alex, isDeleted: false });
  // Without endDate and rating, as the log is still running.
  seed.add('ProgramLoggings', { id: 701, programWorkoutId: WORKOUTS.upper, userId: alex, status: 'started', startDate: at(65), weightUnit: 'kgs' });
};

module.exports.HOME_WORKOUT = { PROGRAM_ID, WORKOUTS };
