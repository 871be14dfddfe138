// Collects seed records by model name. Ids left out are numbered per model (1, 2, ...),
// so records keep the same ids from one run to the next.
const { idNameOf } = require('../models');
const { seedPassword } = require('../lib/passwords');

const DAY_MS = 24 * 60 * 60 * 1000;

class SeedBuilder {
  constructor(now = new Date()) {
    this.now = now;
    this.rows = {};
    this.lastIds = {};
  }

  /** Adds a record and gives it back with its id set. */
  add(model, record) {
    const idName = idNameOf(model);
    const last = this.lastIds[model] || 0;
    if (record[idName] === undefined) record[idName] = last + 1;
    if (typeof record[idName] === 'number') this.lastIds[model] = Math.max(last, record[idName]);
    (this.rows[model] = this.rows[model] || []).push(record);
    return record;
  }

  all(model) {
    return this.rows[model] || [];
  }

  /** The first record of the model whose fields equal those given, or undefined. */
  find(model, fields) {
    return this.all(model).find((row) => Object.entries(fields).every(([key, value]) => row[key] === value));
  }

  /** The seeded user with that user name; a typo in a seed fails loudly. */
  user(username) {
    const user = this.find('KordalUser', { username });
    if (!user) throw new Error(`seed has no user ${username}`);
    return user;
  }

  /** ISO time `days` days before the seed is built (negative: after). */
  daysAgo(days) {
    return new Date(this.now.getTime() - days * DAY_MS).toISOString();
  }

  password(plain) {
    return seedPassword(plain);
  }
}

module.exports = { SeedBuilder };
