// The demo and test data. Each section adds its records; later features add a section here.
// One section a line, so that features add theirs without touching the others.
const SECTIONS = [
  require('./people'),
  require('./more'),
  require('./tabs'),
  require('./diets'),
  require('./foodSearch'),
  require('./dietLogs'),
  require('./home'),
  require('./checkins'),
  require('./questionnaires'),
  require('./photos'),
  require('./bodyMetrics'),
  require('./notifications'),
  require('./supplements'),
  require('./protocols'),
  require('./clients'),
  require('./training'),
  require('./workoutLogs'),
  require('./workoutHistory'),
  require('./vitrines'),
  require('./store'),
  require('./checkinSettings'),
  require('./notes'),
];

module.exports = function defaultSeed(seed) {
  for (const section of SECTIONS) section(seed);
};
