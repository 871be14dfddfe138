#!/usr/bin/env node
// Adds or replaces one translation key in the English and French files of a namespace:
//   node scripts/add-lang.js <ns> <key> "<english>" "<french>"
// Several people run this at the same time, so each file is changed under a lock file
// and replaced in one rename.
const fs = require('fs');
const path = require('path');

const LANG_DIR = path.resolve(__dirname, '../devserver/lang');
const LANGUAGES = ['en', 'fr'];
const NAME_PATTERN = /^[A-Za-z_]+$/;
const LOCK_WAIT_MS = 20;
const LOCK_STALE_MS = 5000;
const LOCK_GIVE_UP_MS = 30000;

/**
 * Blocks the thread: the cell stays 0 and nothing notifies it, so the wait ends by timeout. This
 * lets the retry loop stay synchronous.
 */
function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function withLock(file, work) {
  const lock = `${file}.lock`;
  const started = Date.now();
  for (;;) {
    try {
      // The wx flag creates the file or fails with EEXIST, so checking for the lock and taking it
      // are one step.
      fs.closeSync(fs.openSync(lock, 'wx'));
      break;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      const age = lockAge(lock);
      if (age > LOCK_STALE_MS) fs.rmSync(lock, { force: true });
      else if (Date.now() - started > LOCK_GIVE_UP_MS) throw new Error(`${lock} is held by another run`);
      else sleep(LOCK_WAIT_MS);
    }
  }
  try {
    work();
  } finally {
    fs.rmSync(lock, { force: true });
  }
}

function lockAge(lock) {
  try {
    return Date.now() - fs.statSync(lock).mtimeMs;
  } catch {
    // The lock may have been released between the failed open and this stat; age 0 keeps it from
    // counting as stale.
    return 0;
  }
}

function sorted(texts) {
  return Object.fromEntries(Object.keys(texts).sort().map((key) => [key, texts[key]]));
}

function setKey(file, key, text) {
  withLock(file, () => {
    // Read inside the lock, so a key another run has just written is kept. A missing or empty file
    // starts as {}.
    const texts = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8') || '{}') : {};
    texts[key] = text;
    // Written beside the target so the rename stays within one file system; the pid keeps the temp
    // files of parallel runs apart.
    const temp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temp, `${JSON.stringify(sorted(texts), null, 2)}\n`);
    fs.renameSync(temp, file);
  });
}

function main(argv) {
  const [ns, key, english, french] = argv;
  // An empty text is accepted, but an empty ns or key is not.
  if (!ns || !key || english === undefined || french === undefined) {
    console.error('usage: node scripts/add-lang.js <ns> <key> "<english>" "<french>"');
    return 2;
  }
  if (!NAME_PATTERN.test(ns)) {
    console.error(`not a namespace name: ${ns}`);
    return 2;
  }
  const texts = { en: english, fr: french };
  for (const lng of LANGUAGES) {
    fs.mkdirSync(path.join(LANG_DIR, lng), { recursive: true });
    setKey(path.join(LANG_DIR, lng, `${ns}.json`), key, texts[lng]);
  }
  return 0;
}

process.exitCode = main(process.argv.slice(2));
