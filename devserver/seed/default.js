// The demo and test data. Each section adds its records; later features add a section here.
const SECTIONS = [require('./people'), require('./more'), require('./tabs'), require('./diets'), require('./foodSearch'), require('./dietLogs'), require('./home'), require('./training')];

module.exports = function defaultSeed(seed) {
  for (const section of SECTIONS) section(seed);
};
