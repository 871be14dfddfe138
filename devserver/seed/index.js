// Named seeds. A seed is a function that adds records to a SeedBuilder.
const { SeedBuilder } = require('./builder');

const SEEDS = {
  default: require('./default'),
};

function seedNames() {
  return Object.keys(SEEDS);
}

/** Builds the named seed: {ModelName: [records]}. */
function buildSeed(name = 'default', now = new Date()) {
  if (!Object.prototype.hasOwnProperty.call(SEEDS, name)) throw new Error(`unknown seed "${name}"`);
  const builder = new SeedBuilder(now);
  SEEDS[name](builder);
  return builder.rows;
}

module.exports = { buildSeed, seedNames };
