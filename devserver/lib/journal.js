// The store on disk: a snapshot of every row and journals of the changes made since, all JSON
// lines. `<file>` is the snapshot (a header {format, journal, ids}, then one {m, id, v} per row);
// `<file>.journal.<n>` holds the changes from generation n on ({m, id, s, v} a row as it now is,
// {m, id, s, d: 1} a deleted row, {m, s, c: 1} an emptied model; s is the model's next id).
// A change is acknowledged once its line is written and synced. Compaction starts a new journal,
// writes the rows as they stood at that instant to a temporary file in chunks, renames it over
// the snapshot and only then removes the journals it covers: a crash at any point loses nothing
// acknowledged. A last line cut short by a crash was never acknowledged and is dropped.
const fs = require('fs');
const fsp = fs.promises;
const path = require('path');

const FORMAT = 1;
const NEWLINE = 0x0a;
// Rows are written out in pieces of about this size, the event loop running in between.
const CHUNK_CHARS = 1024 * 1024;

const journalFile = (file, generation) => `${file}.journal.${generation}`;

/** The generations of the file's journals, oldest first. */
function journalGenerations(file) {
  const prefix = `${path.basename(file)}.journal.`;
  return fs
    .readdirSync(path.dirname(file))
    .filter((name) => name.startsWith(prefix) && /^\d+$/.test(name.slice(prefix.length)))
    .map((name) => Number(name.slice(prefix.length)))
    .sort((a, b) => a - b);
}

/** Removes the snapshot, its temporary copy and every journal. */
function removeStoreFiles(file) {
  for (const generation of journalGenerations(file)) fs.rmSync(journalFile(file, generation), { force: true });
  fs.rmSync(`${file}.tmp`, { force: true });
  fs.rmSync(file, { force: true });
}

/**
 * Calls `onLine` with each whole line's JSON value; gives the bytes of the whole lines and
 * whether a cut-short last line followed them. A damaged line before the last one throws.
 */
async function readLines(file, onLine) {
  let rest = Buffer.alloc(0);
  let bytes = 0;
  let lineNumber = 0;
  for await (const chunk of fs.createReadStream(file)) {
    let data = rest.length ? Buffer.concat([rest, chunk]) : chunk;
    let start = 0;
    for (let end = data.indexOf(NEWLINE); end >= 0; end = data.indexOf(NEWLINE, start)) {
      lineNumber += 1;
      let value;
      try {
        value = JSON.parse(data.toString('utf8', start, end));
      } catch {
        throw new Error(`${path.basename(file)}: line ${lineNumber} is damaged`);
      }
      onLine(value);
      bytes += end + 1 - start;
      start = end + 1;
    }
    rest = data.subarray(start);
    data = null;
  }
  return { bytes, torn: rest.length > 0 };
}

/** Applies one journal line to {ids, models}. */
function applyChange(state, change) {
  const { m: model } = change;
  if (typeof model !== 'string') return;
  if (change.c) state.models[model] = {};
  else if (change.d) delete (state.models[model] || {})[change.id];
  else (state.models[model] = state.models[model] || {})[change.id] = JSON.stringify(change.v);
  if (change.s !== undefined) state.ids[model] = change.s;
}

/**
 * Reads the snapshot and the journals after it: {ids, models (model → id → row text), generation
 * (the journal to go on with), journalBytes, snapshotBytes}. Journals the snapshot covers are
 * removed, a torn last line is cut off.
 */
async function loadStore(file) {
  fs.rmSync(`${file}.tmp`, { force: true });
  const state = { ids: {}, models: {} };
  let header = null;
  const snapshot = await readLines(file, (line) => {
    if (!header) {
      if (line.format !== FORMAT) throw new Error(`${path.basename(file)}: not a store snapshot`);
      header = line;
      Object.assign(state.ids, line.ids);
      return;
    }
    (state.models[line.m] = state.models[line.m] || {})[line.id] = JSON.stringify(line.v);
  });
  if (!header || snapshot.torn) throw new Error(`${path.basename(file)}: the snapshot is incomplete`);
  let generation = header.journal;
  let journalBytes = 0;
  for (const found of journalGenerations(file)) {
    const journal = journalFile(file, found);
    if (found < header.journal) {
      fs.rmSync(journal, { force: true });
      continue;
    }
    const read = await readLines(journal, (change) => applyChange(state, change));
    if (read.torn) fs.truncateSync(journal, read.bytes);
    generation = found;
    journalBytes = read.bytes;
  }
  return { ...state, generation, journalBytes, snapshotBytes: snapshot.bytes };
}

async function writeAll(handle, text) {
  const buffer = Buffer.from(text, 'utf8');
  for (let offset = 0; offset < buffer.length; ) offset += (await handle.write(buffer, offset, buffer.length - offset)).bytesWritten;
  return buffer.length;
}

async function syncDirectory(dir) {
  const handle = await fsp.open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Writes {ids, models: [[model, [[id, row text], ...]], ...]} as the snapshot that journal
 * `generation` continues; gives its size in bytes.
 */
async function writeSnapshot(file, generation, { ids, models }) {
  const temporary = `${file}.tmp`;
  const handle = await fsp.open(temporary, 'w');
  let bytes = 0;
  try {
    let chunk = `${JSON.stringify({ format: FORMAT, journal: generation, ids })}\n`;
    for (const [model, rows] of models) {
      const name = JSON.stringify(model);
      for (const [id, row] of rows) {
        chunk += `{"m":${name},"id":${JSON.stringify(id)},"v":${row}}\n`;
        if (chunk.length >= CHUNK_CHARS) {
          bytes += await writeAll(handle, chunk);
          chunk = '';
        }
      }
    }
    bytes += await writeAll(handle, chunk);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fsp.rename(temporary, file);
  await syncDirectory(path.dirname(file));
  return bytes;
}

/**
 * Appends lines to the journal: what arrives while a write is under way goes out in the next
 * one, each synced before its callers hear of it. `between()` runs after each write, before the
 * next one starts (compaction switches journals there).
 */
function createAppender(handle, bytes, between) {
  let waiting = [];
  let running = null;

  async function run() {
    while (waiting.length) {
      const batch = waiting;
      waiting = [];
      const text = batch.map((entry) => entry.text).join('');
      try {
        // A batch of callers with nothing new waits only for the lines written before it.
        if (text) {
          const written = await writeAll(handle, text);
          await handle.datasync();
          bytes += written;
        }
        batch.forEach((entry) => entry.resolve());
      } catch (err) {
        // Whatever part of the batch reached the file is cut off, so the next line starts clean.
        await handle.truncate(bytes).catch(() => {});
        batch.forEach((entry) => entry.reject(err));
      }
      // A compaction that could not start leaves the journal as it was; writes go on.
      await between().catch(() => {});
    }
    running = null;
  }

  return {
    append(text) {
      const done = new Promise((resolve, reject) => waiting.push({ text, resolve, reject }));
      if (!running) running = run();
      return done;
    },
    /** Resolves when nothing waits to be written. */
    idle: () => running || Promise.resolve(),
    bytes: () => bytes,
    handle: () => handle,
    /** Goes on in another journal (only from `between`). */
    switchTo(next) {
      handle = next;
      bytes = 0;
    },
  };
}

module.exports = { FORMAT, journalFile, journalGenerations, removeStoreFiles, loadStore, writeSnapshot, createAppender };
