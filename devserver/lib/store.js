// The records: LoopBack models on the memory connector, filled from a named seed and, for
// the demo, kept on disk (lib/journal.js): each write appends its changed rows to a journal
// and is acknowledged once they are synced, so a write costs the change, not the store. The
// files are seeded again when the seed or models change.
const crypto = require('crypto');
const fs = require('fs');
const fsp = fs.promises;
const path = require('path');
const { defineModels } = require('../models');
const { buildSeed } = require('../seed');
const journal = require('./journal');

const FINGERPRINT_DIRS = [path.join(__dirname, '../seed'), path.join(__dirname, '../models')];
// The journal is folded into a new snapshot once it is this large and larger than the snapshot.
const COMPACT_MIN_BYTES = 8 * 1024 * 1024;

function sourcesFingerprint() {
  const hash = crypto.createHash('sha256').update(`store format ${journal.FORMAT}`);
  for (const dir of FINGERPRINT_DIRS) {
    for (const file of fs.readdirSync(dir).sort()) {
      hash.update(file).update(fs.readFileSync(path.join(dir, file)));
    }
  }
  return hash.digest('hex');
}

function connected(dataSource) {
  if (dataSource.connected) return Promise.resolve();
  return new Promise((resolve, reject) => {
    dataSource.once('connected', resolve);
    dataSource.once('error', reject);
  });
}

/**
 * Keeps the connector's rows in `dataFile`: loads them (or seeds them when the file is missing
 * or out of date), then journals every change the connector makes before it acknowledges it.
 */
async function keepOnDisk(connector, dataFile, seedStore) {
  const fingerprintFile = `${dataFile}.seed`;
  const fingerprint = sourcesFingerprint();
  fs.mkdirSync(path.dirname(dataFile), { recursive: true });
  let generation = 1;
  let snapshotBytes;
  if (readText(fingerprintFile) === fingerprint && fs.existsSync(dataFile)) {
    const loaded = await journal.loadStore(dataFile);
    connector.ids = loaded.ids;
    connector.cache = loaded.models;
    seedStore.ensureCollections();
    ({ generation, snapshotBytes } = loaded);
  } else {
    // The fingerprint goes first and comes back last: a start cut short seeds again.
    fs.rmSync(fingerprintFile, { force: true });
    journal.removeStoreFiles(dataFile);
    await seedStore.fill();
    snapshotBytes = await journal.writeSnapshot(dataFile, generation, copyRows(connector.ids, connector.cache));
  }
  const appender = journal.createAppender(await fsp.open(journal.journalFile(dataFile, generation), 'a'), fs.statSync(journal.journalFile(dataFile, generation)).size, between);
  fs.writeFileSync(fingerprintFile, fingerprint);

  // Changed rows since the last line written: key → [model] for an emptied model, [model, id] for a row.
  const pending = new Map();
  const rowsOf = new Map();
  const note = (key, change) => {
    pending.delete(key);
    pending.set(key, change);
  };
  const watch = (model, rows) => {
    rowsOf.set(model, rows);
    return new Proxy(rows, {
      set(target, id, value) {
        target[id] = value;
        note(`${model}\u0000${String(id)}`, [model, String(id)]);
        return true;
      },
      deleteProperty(target, id) {
        delete target[id];
        note(`${model}\u0000${String(id)}`, [model, String(id)]);
        return true;
      },
    });
  };
  for (const model of Object.keys(connector.cache)) connector.cache[model] = watch(model, connector.cache[model]);
  const collection = connector.collection;
  connector.collection = function watchedCollection(model, rows) {
    if (arguments.length < 2) return collection.call(this, model);
    const name = this.getCollection(model);
    for (const [key, change] of pending) if (change[0] === name) pending.delete(key);
    note(`\u0001${name}`, [name]);
    return collection.call(this, model, watch(name, rows));
  };

  function takeLines() {
    let text = '';
    for (const [model, id] of pending.values()) {
      const m = JSON.stringify(model);
      const next = connector.ids[model];
      const s = next === undefined ? '' : `,"s":${JSON.stringify(next)}`;
      if (id === undefined) {
        text += `{"m":${m}${s},"c":1}\n`;
        continue;
      }
      const row = rowsOf.get(model)?.[id];
      const value = row === undefined ? null : typeof row === 'string' ? row : JSON.stringify(row);
      text += value === null ? `{"m":${m},"id":${JSON.stringify(id)}${s},"d":1}\n` : `{"m":${m},"id":${JSON.stringify(id)}${s},"v":${value}}\n`;
    }
    pending.clear();
    return text;
  }

  // The connector calls this after each change, with the reply to give once it is kept.
  connector.saveToFile = function saveToFile(result, callback) {
    appender.append(takeLines()).then(
      () => callback && process.nextTick(callback, null, result),
      (err) => callback && process.nextTick(callback, err),
    );
  };

  let compactWanted = false;
  let compacting = null;

  // Between two journal writes: switch to a new journal and write the rows as they stand now
  // as the snapshot that journal continues, in the background.
  async function between() {
    if (compacting || !(compactWanted || appender.bytes() >= Math.max(COMPACT_MIN_BYTES, snapshotBytes))) return;
    compactWanted = false;
    const next = generation + 1;
    const nextHandle = await fsp.open(journal.journalFile(dataFile, next), 'a');
    const previous = appender.handle();
    appender.switchTo(nextHandle);
    generation = next;
    const rows = copyRows(connector.ids, rowsOf);
    compacting = (async () => {
      await previous.close().catch(() => {});
      try {
        snapshotBytes = await journal.writeSnapshot(dataFile, next, rows);
        for (const old of journal.journalGenerations(dataFile)) if (old < next) await fsp.rm(journal.journalFile(dataFile, old), { force: true });
      } catch {
        // The last snapshot and the journals since still hold every row; the next write tries again.
        compactWanted = true;
      }
    })().finally(() => {
      compacting = null;
    });
  }

  return {
    /** Writes the changes not yet written (a reset's emptied models) and folds the journal soon. */
    async settle() {
      compactWanted = true;
      await appender.append(takeLines());
    },
    async flush() {
      await appender.idle();
      while (compacting) await compacting;
    },
    async close() {
      await this.flush();
      await appender.handle().close();
    },
  };
}

/** The rows as they stand now, for a snapshot: rows are texts the connector replaces, never changes. */
function copyRows(ids, models) {
  const entries = models instanceof Map ? [...models] : Object.entries(models);
  return { ids: { ...ids }, models: entries.map(([model, rows]) => [model, Object.entries(rows)]) };
}

async function openStore(app, { dataFile, seed = 'default' }) {
  const dataSource = app.dataSource('db', { connector: 'memory' });
  const names = defineModels(app, 'db');
  await connected(dataSource);
  const connector = dataSource.connector;
  const ensureCollections = () => names.forEach((name) => connector.collection(name) || connector.initCollection(name));
  // A file written before a model existed has no collection for it.
  ensureCollections();

  async function fill(seedName = 'default') {
    const rows = buildSeed(seedName);
    names.forEach((name) => connector.initCollection(name));
    // All models at once: on disk their rows then go out in a few journal writes, not one per model.
    await Promise.all(Object.entries(rows).map(([model, records]) => app.models[model].create(records)));
  }

  const disk = dataFile ? await keepOnDisk(connector, dataFile, { fill: () => fill(seed), ensureCollections }) : null;
  if (!disk) await fill(seed);

  return {
    async reset(seedName = 'default') {
      await fill(seedName);
      if (disk) await disk.settle();
    },
    /** Waits until pending writes of the data files are done. */
    flush: async () => disk && disk.flush(),
    /** Writes what is pending and lets go of the files. */
    close: async () => disk && disk.close(),
  };
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

module.exports = { openStore };
