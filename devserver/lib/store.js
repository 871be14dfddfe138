// The records: LoopBack models on the memory connector, filled from a named seed and, for
// the demo, kept in a JSON file. The file is seeded again when the seed or models change.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { defineModels } = require('../models');
const { buildSeed } = require('../seed');

const FINGERPRINT_DIRS = [path.join(__dirname, '../seed'), path.join(__dirname, '../models')];

function sourcesFingerprint() {
  const hash = crypto.createHash('sha256');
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

async function openStore(app, { dataFile, seed = 'default' }) {
  const fingerprintFile = dataFile && `${dataFile}.seed`;
  const fingerprint = dataFile && sourcesFingerprint();
  const reuseFile = Boolean(dataFile) && fs.existsSync(dataFile) && readText(fingerprintFile) === fingerprint;
  if (dataFile) {
    fs.mkdirSync(path.dirname(dataFile), { recursive: true });
    if (!reuseFile) fs.rmSync(dataFile, { force: true });
  }

  const dataSource = app.dataSource('db', { connector: 'memory', ...(dataFile ? { file: dataFile } : {}) });
  const names = defineModels(app, 'db');
  await connected(dataSource);
  const connector = dataSource.connector;
  // A file written before a model existed has no collection for it.
  names.forEach((name) => connector.collection(name) || connector.initCollection(name));

  async function reset(seedName = 'default') {
    const rows = buildSeed(seedName);
    names.forEach((name) => connector.initCollection(name));
    for (const [model, records] of Object.entries(rows)) {
      await app.models[model].create(records);
    }
  }

  if (!reuseFile) {
    await reset(seed);
    if (dataFile) fs.writeFileSync(fingerprintFile, fingerprint);
  }

  return {
    reset,
    /** Waits until pending writes of the data file are done. */
    async flush() {
      const queue = connector.fileQueue;
      if (!queue || queue.idle()) return;
      await new Promise((resolve) => {
        queue.drain = resolve;
      });
    },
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
