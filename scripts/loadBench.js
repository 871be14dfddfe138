// The stand-in under load: LOAD_USERS simulated users for LOAD_DURATION_MS against a stand-in
// started here on loopback with its records on disk (as the demo runs it). Each user reads,
// logs food, logs sets and sends chat frames, thinking 100 to 500 ms between two; one more user
// stores big rows throughout (chat frames of 64 KB, protocols of 190 KB). Printed: read, write
// and chat acknowledgement p99 (the acknowledgement includes the stand-in's 300 ms delay),
// throughput, and the writes acknowledged but lost or stored twice, read back at the end. Then,
// without the crowd, another user's write times while one user stores megabytes (p99 ≤ 50 ms).
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { monitorEventLoopDelay } = require('perf_hooks');
const WebSocket = require('ws');

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
/**
 * Counts the user who stores big rows: 49 ordinary users and that one.
 */
const LOAD_USERS = 50;
const LOAD_DURATION_MS = 30_000;
const THINK_MS = { min: 100, max: 500 };
// After the run, what is still under way gets this long; anything later counts as unanswered.
const DRAIN_MS = 60_000;
const START_TIMEOUT_MS = 60_000;
/**
 * Milliseconds, limits included. Only the times of successful operations are held against them.
 */
const BUDGET = { readP99: 150, writeP99: 500, ackP99: 1000 };
/**
 * Characters of one byte each, so the text alone is about 63.5 KB before the frame's JSON is
 * added.
 */
const BIG_CHAT_TEXT = 65_000;
const PROTOCOL_ROWS = 250;
const PROTOCOL_COLUMNS = 12;
const PROTOCOL_CELL = 60;
// The accounts the users act as, and what each logs and reads.
const ACCOUNTS = [
  { username: 'alex', userid: 2, diet: 101, discussions: [3] },
  { username: 'sam', userid: 3, diet: 114, discussions: [2, 3] },
  { username: 'coach', userid: 1, diet: 3000, discussions: [2, 3] },
];
/**
 * The same account as one of the crowd's, but loadBench logs it in again to give it a session of
 * its own.
 */
const BIG_WRITER = { username: 'coach', userid: 1, client: 2, discussion: 1 };
// Then, without the crowd: one user stores 100 chat frames of 64 KB and 20 protocols of 190 KB,
// one every BIG_ALONE.everyMs, while another renames himself again and again.
const BIG_ALONE = { frames: 100, protocols: 20, everyMs: 40 };
/**
 * The pause after each answer, not a fixed rate: a slow rename delays the next one.
 */
const SMALL_WRITE_EVERY_MS = 50;
const SMALL_WRITE_BUDGET_MS = 50;
const SMALL_WRITER = { username: 'sam', userid: 3 };
/**
 * Shares of a user's operations. They add up to 1, which pick relies on.
 */
const OPERATIONS = [
  ['read', 0.5],
  ['foodLog', 0.15],
  ['set', 0.2],
  ['chat', 0.15],
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
// A deadline that does not keep the process alive once everything else is done.
const deadline = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());
const think = () => sleep(THINK_MS.min + Math.random() * (THINK_MS.max - THINK_MS.min));
/**
 * Nearest rank: of 150 values, ceil(148.5) - 1 = 148 picks the 149th smallest. With no values the
 * result is NaN, and since NaN compares false with a budget, a kind without a single success is
 * over budget.
 */
const p99 = (values) => (values.length ? [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.99) - 1] : NaN);

/**
 * Takes each share off the roll until it drops below zero. With OPERATIONS a roll of 0.6 leaves
 * 0.1 after 'read' and -0.05 after 'foodLog', so it picks 'foodLog'. The last name is the fallback
 * should rounding leave the roll at zero or above.
 */
function pick(table) {
  let roll = Math.random();
  for (const [name, share] of table) if ((roll -= share) < 0) return name;
  return table[table.length - 1][0];
}

/** Starts `node devserver/index.js --data <dir>/demo.json` on a free loopback port. */
function startStandIn(dir) {
  // Port 0 lets the system choose a free port, which is then read from the line the child prints.
  const child = spawn(process.execPath, [path.join(ROOT, 'devserver/index.js'), '--data', path.join(dir, 'demo.json')], {
    env: { ...process.env, PORT: '0', HOST, BASIC_AUTH: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathers both streams: the port is searched in all the text so far, as a line can arrive in
  // pieces, and an early exit reports the text as its reason.
  let output = '';
  // A promise settles once, so after a successful start the exit handler's rejection has no effect
  // when stopStandIn ends the child.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), START_TIMEOUT_MS).unref();
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const port = /listening on http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (port) {
        clearTimeout(timer);
        resolve({ child, url: `http://${HOST}:${port}` });
      }
    });
    // Reading stderr also keeps its pipe from filling up, which could block the child in the
    // middle of a run.
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}):\n${output}`)));
  });
}

function stopStandIn({ child }) {
  if (child.exitCode !== null) return Promise.resolve();
  // The listener is in place before the signal is sent, so the exit can't be missed. A child that
  // ignores SIGINT for DRAIN_MS is killed.
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGINT');
  return Promise.race([ended, deadline(DRAIN_MS).then(() => child.kill('SIGKILL'))]);
}

/**
 * Requests under one session. `call` does not reject on a failed request: a refusal gives its
 * status and a null body, while a timeout, a lost connection or an unparsable answer gives
 * `unanswered`.
 */
function client(url, token) {
  async function call(method, address, body) {
    const started = performance.now();
    try {
      const response = await fetch(`${url}${address}${address.includes('?') ? '&' : '?'}access_token=${token}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(LOAD_DURATION_MS + DRAIN_MS),
      });
      // The body is read before the clock stops, so the time covers the whole answer. Reading text
      // first allows for an empty body, which would not parse as JSON.
      const text = await response.text();
      return { ok: response.ok, status: response.status, ms: performance.now() - started, body: response.ok && text ? JSON.parse(text) : null };
    } catch {
      // Timed out or cut off: no answer to count.
      return { ok: false, unanswered: true };
    }
  }
  return { call };
}

async function logIn(url, username) {
  const response = await fetch(`${url}/api/Credentials/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username, password: 'demo' }) });
  if (!response.ok) throw new Error(`${username} could not log in: ${response.status}`);
  // The returned id is the session token that `client` and `chatSocket` send as `access_token`.
  return (await response.json()).id;
}

async function rowsOf(url, model) {
  return (await fetch(`${url}/__test__/rows/${model}`)).json();
}

/** A socket that sends chat frames and gives the time to each one's acknowledgement. */
function chatSocket(url, token) {
  const socket = new WebSocket(`${url.replace('http', 'ws')}/?access_token=${token}`);
  // Frames sent and not yet settled, by their id. An acknowledgement, the timeout or the socket's
  // close settles an entry, whichever comes first.
  const waiting = new Map();
  socket.on('message', (data) => {
    let frame;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    // Other traffic, such as messages from other users, has no entry here and is ignored. A status
    // other than 1 settles the frame as refused.
    const entry = frame && frame.type === 1 && frame.id !== undefined ? waiting.get(frame.id) : undefined;
    if (!entry) return;
    waiting.delete(frame.id);
    clearTimeout(entry.timer);
    entry.resolve({ ok: frame.status === 1, ms: performance.now() - entry.started });
  });
  // An 'error' event without a listener would be thrown and end the process; the 'close' that
  // follows settles the waiting frames.
  socket.on('error', () => {});
  socket.on('close', () =>
    waiting.forEach((entry) => {
      clearTimeout(entry.timer);
      entry.resolve({ ok: false, closed: true });
    }),
  );
  const opened = new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    opened,
    // Await `opened` first: ws throws when a frame is sent while the socket is still connecting.
    send(discussionid, comment) {
      const id = crypto.randomUUID();
      return new Promise((resolve) => {
        // `delete` returns true only while the entry is still there, so a frame that was
        // acknowledged is not settled again as unanswered.
        const timer = setTimeout(() => waiting.delete(id) && resolve({ ok: false, unanswered: true }), LOAD_DURATION_MS + DRAIN_MS).unref();
        // Stored before the frame goes out, so that the acknowledgement finds its entry.
        waiting.set(id, { started: performance.now(), resolve, timer });
        socket.send(JSON.stringify({ type: 'chat', data: { discussionid, comment, createdate: new Date().toISOString() }, _id_: id }));
      });
    },
    // Ends the connection without a closing handshake; frames still waiting then settle as closed.
    close: () => socket.terminate(),
  };
}

/** What each account logs sets in: its first active workout with a line, from the seeded rows. */
async function workoutsOf(url) {
  // Called before the load starts, so these are the seeded rows.
  const [programs, workouts, lines] = await Promise.all(['Programs', 'ProgramWorkouts', 'ProgramWorkoutExercises'].map((model) => rowsOf(url, model)));
  const byAccount = new Map();
  for (const account of ACCOUNTS) {
    const own = programs.filter((p) => p.userId === account.userid && p.isActive !== false && !p.isDraft).map((p) => p.id);
    // A workout counts as active unless its flag is exactly false, so a row without the flag
    // qualifies. It needs at least one line, because logging a set takes a line's id.
    const workout = workouts.find((w) => own.includes(w.programId) && w.isActive !== false && lines.some((l) => l.workoutId === w.id));
    if (!workout) throw new Error(`${account.username} has no workout to log`);
    byAccount.set(account.username, { workoutId: workout.id, pweId: lines.find((l) => l.workoutId === workout.id).id });
  }
  return byAccount;
}

/**
 * The four lists hold milliseconds of successful operations. `errors` counts refusals by kind and
 * status, and `done` counts successes of all four kinds, big rows included.
 */
function createFigures() {
  return { reads: [], writes: [], acks: [], big: [], errors: new Map(), unanswered: 0, done: 0 };
}

/**
 * Failures leave the percentiles untouched. A set answered with 500 is counted under "writes 500";
 * a refused chat frame carries no status, so it goes under "acks refused".
 */
function record(figures, kind, result) {
  if (result.ok) {
    figures[kind].push(result.ms);
    figures.done += 1;
  } else if (result.unanswered || result.closed) figures.unanswered += 1;
  else figures.errors.set(`${kind} ${result.status ?? 'refused'}`, (figures.errors.get(`${kind} ${result.status ?? 'refused'}`) || 0) + 1);
}

/**
 * One user's session: it opens a socket, starts a workout log, then repeats a random operation and
 * a pause until `end`. `figures`, `sent` and `nextLogDay` are shared by the whole crowd. A failure
 * during setup throws and ends the bench, while a failure in the loop is only recorded.
 */
async function simulatedUser(index, { url, account, token, workout, end, figures, sent, nextLogDay }) {
  const api = client(url, token);
  const socket = chatSocket(url, token);
  await socket.opened;
  // Each user gets a workout log of its own, even where users share an account; its sets go there.
  const logging = await api.call('POST', '/api/ProgramLoggings', { userId: account.userid, programWorkoutId: workout.workoutId, startDate: new Date().toISOString() });
  if (!logging.ok) throw new Error(`${account.username} could not start a workout log: ${logging.status}`);
  const reads = [
    () => `/api/KordalUsers/${account.userid}/info`,
    () => `/api/Diets/${account.diet}/details`,
    () => `/api/ProgramLoggings?filter=${encodeURIComponent(JSON.stringify({ where: { programWorkoutId: workout.workoutId } }))}`,
    () => `/api/WorkoutLoggings?filter=${encodeURIComponent(JSON.stringify({ where: { programLoggingId: logging.body.id } }))}`,
    () => `/api/KordalUsers/${account.userid}/receivedDiscussions`,
    () => `/api/KordalUsers/${account.userid}/getDiscussionDetails?discussionId=${account.discussions[0]}`,
  ];
  let n = 0;
  try {
    // Spreads the users' first operations over half a second, so they don't arrive as one burst.
    await sleep(Math.random() * THINK_MS.max);
    // Checked only between operations: one begun just before `end` is still awaited, which is what
    // the drain time is for.
    while (performance.now() < end) {
      n += 1;
      const operation = pick(OPERATIONS);
      if (operation === 'read') {
        record(figures, 'reads', await api.call('GET', reads[Math.floor(Math.random() * reads.length)]()));
      } else if (operation === 'foodLog') {
        // A day of its own for each food log, long before the seeded ones: the log's mark.
        const forDate = new Date(2000, 0, nextLogDay()).toISOString();
        const result = await api.call('POST', '/api/Diets/createLogDiet', { forDietId: account.diet, fromDietId: null, fromScratch: true, forDate });
        // Kept whether or not it was acknowledged. A write marked false may be absent without
        // counting as lost, yet still counts if it is stored twice.
        sent.foodLogs.set(forDate, result.ok);
        record(figures, 'writes', result);
      } else if (operation === 'set') {
        // User index and operation number make the text unique in the run, for example "u3s12", so
        // it can mark the row when the store is read back.
        const reps = `u${index}s${n}`;
        // Set numbers run from 1 to 20 and start over: operation 19 gives 20, operation 20 gives
        // 1.
        const result = await api.call('POST', '/api/WorkoutLoggings', { programLoggingId: logging.body.id, pweId: workout.pweId, setNumber: (n % 20) + 1, weight: 50, reps });
        sent.sets.set(reps, result.ok);
        record(figures, 'writes', result);
      } else {
        const comment = `load u${index} m${n}`;
        const discussion = account.discussions[n % account.discussions.length];
        const result = await socket.send(discussion, comment);
        sent.messages.set(comment, result.ok);
        record(figures, 'acks', result);
      }
      await think();
    }
  } finally {
    socket.close();
  }
}

const bigProtocol = (n, tableData) => ({ trainerId: BIG_WRITER.userid, userId: BIG_WRITER.client, name: `Big ${n}`, tableData });
/**
 * 250 rows of 12 cells hold 180,000 characters; with quotes, commas and brackets the JSON comes to
 * 189,501, the 190 KB of the printed report.
 */
const protocolTable = () => JSON.stringify(Array.from({ length: PROTOCOL_ROWS }, () => Array.from({ length: PROTOCOL_COLUMNS }, () => 'y'.repeat(PROTOCOL_CELL))));

async function bigWriter({ url, token, end, figures, sent }) {
  const api = client(url, token);
  const socket = chatSocket(url, token);
  await socket.opened;
  // Built once and reused, so that serializing it does not take this process's time in every
  // round.
  const tableData = protocolTable();
  let n = 0;
  try {
    while (performance.now() < end) {
      n += 1;
      // Odd rounds send a chat frame, even ones a protocol. Only the frames go into `sent`, so
      // protocols are timed but not checked for loss.
      if (n % 2) {
        const comment = `big m${n} ${'x'.repeat(BIG_CHAT_TEXT)}`;
        const result = await socket.send(BIG_WRITER.discussion, comment);
        // The marker is the text up to the second space: searching from index 4 skips the space
        // after "big", so "big m7 xxx…" gives "big m7". loadBench cuts the stored comments the
        // same way, and the two must stay alike.
        sent.messages.set(comment.slice(0, comment.indexOf(' ', 4)), result.ok);
        record(figures, 'big', result);
      } else {
        record(figures, 'big', await api.call('POST', '/api/Spreadsheets', bigProtocol(n, tableData)));
      }
      await think();
    }
  } finally {
    socket.close();
  }
  // The odd rounds number ceil(n / 2): five rounds are three frames and two protocols.
  return { stored: n, bytes: Math.ceil(n / 2) * BIG_CHAT_TEXT + Math.floor(n / 2) * tableData.length };
}

/** Another user's small writes while one user stores megabytes: {ms (each), failed, bytes}. */
async function smallWritesBesideBigRows(url, bigToken, smallToken) {
  const big = client(url, bigToken);
  const socket = chatSocket(url, bigToken);
  await socket.opened;
  const small = client(url, smallToken);
  const tableData = protocolTable();
  const ms = [];
  let failed = 0;
  let storing = true;
  // Started without being awaited, so the renames run alongside the big rows until `storing` turns
  // false.
  const renaming = (async () => {
    for (let n = 0; storing; n += 1) {
      // The counter makes each name differ from the one before, so every rename changes the row.
      const result = await small.call('PATCH', `/api/KordalUsers/${SMALL_WRITER.userid}`, { firstname: `Sam${n}` });
      if (result.ok) ms.push(result.ms);
      else failed += 1;
      await sleep(SMALL_WRITE_EVERY_MS);
    }
  })();
  const stored = [];
  const count = BIG_ALONE.frames + BIG_ALONE.protocols;
  // 120 rows / 20 protocols = 6, so every sixth row is a protocol and the other 100 are frames.
  // The byte count returned below takes this split from the constants, so the total must stay a
  // multiple of the protocols.
  const protocolEvery = Math.round(count / BIG_ALONE.protocols);
  for (let n = 1; n <= count; n += 1) {
    stored.push(n % protocolEvery ? socket.send(BIG_WRITER.discussion, `alone m${n} ${'x'.repeat(BIG_CHAT_TEXT)}`) : big.call('POST', '/api/Spreadsheets', bigProtocol(n, tableData)));
    await sleep(BIG_ALONE.everyMs);
  }
  const results = await Promise.all(stored);
  storing = false;
  // Waits for the rename under way, so that `ms` and `failed` are final when they are returned.
  await renaming;
  socket.close();
  return { ms, failed: failed + results.filter((result) => !result.ok).length, bytes: BIG_ALONE.frames * BIG_CHAT_TEXT + BIG_ALONE.protocols * tableData.length };
}

/** Acknowledged writes missing from the store, and writes stored more than once. */
function lostAndDoubled(sent, stored) {
  let lost = 0;
  let doubled = 0;
  // `stored` must have the same keys as `sent`. Seeded rows are counted along but not looked up,
  // since only markers in `sent` are checked.
  for (const [kind, markers] of Object.entries(sent)) {
    const counts = new Map();
    for (const marker of stored[kind]) counts.set(marker, (counts.get(marker) || 0) + 1);
    for (const [marker, acknowledged] of markers) {
      const count = counts.get(marker) || 0;
      if (acknowledged && count === 0) lost += 1;
      // Applies to unacknowledged writes too: a marker sent without an answer and found twice adds
      // one to doubled and none to lost.
      if (count > 1) doubled += 1;
    }
  }
  return { lost, doubled };
}

async function loadBench() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kordal-load-'));
  // Declared outside the try so that the cleanup can stop the process; it stays null when the
  // start failed.
  let standIn = null;
  try {
    standIn = await startStandIn(dir);
    const { url } = standIn;
    const workouts = await workoutsOf(url);
    // One session per account, shared by its users: logins are not what is measured here.
    const tokens = new Map();
    for (const account of ACCOUNTS) tokens.set(account.username, await logIn(url, account.username));
    const users = Array.from({ length: LOAD_USERS - 1 }, (_, index) => {
      // Accounts are dealt out in turn: of 49 users, 17 act as the first account and 16 as each of
      // the others.
      const account = ACCOUNTS[index % ACCOUNTS.length];
      return { index, account, token: tokens.get(account.username), workout: workouts.get(account.username) };
    });
    const bigToken = await logIn(url, BIG_WRITER.username);
    const figures = createFigures();
    const sent = { foodLogs: new Map(), sets: new Map(), messages: new Map() };
    let logDay = 0;
    // One counter for all users, so no two food logs share a date. The first is 1 January 2000
    // local time, and day 32 rolls over to 1 February.
    const nextLogDay = () => (logDay += 1);
    // The users' own process: its delays are in every figure, so it is printed beside them.
    const ownDelay = monitorEventLoopDelay({ resolution: 10 });
    ownDelay.enable();
    const started = performance.now();
    const end = started + LOAD_DURATION_MS;
    // bigWriter has to stay last, because its result is taken from the end of the list. One user
    // that throws rejects the whole run.
    const run = Promise.all([
      ...users.map((user) => simulatedUser(user.index, { ...user, url, end, figures, sent, nextLogDay })),
      bigWriter({ url, token: bigToken, end, figures, sent }),
    ]);
    // Gives null when some user is still waiting 90 s after the start; the report is then made
    // from what was recorded so far.
    const outcome = await Promise.race([run.then((results) => ({ big: results[results.length - 1] })), deadline(LOAD_DURATION_MS + DRAIN_MS).then(() => null)]);
    // Includes the drain, so throughput is averaged over the whole wait and not over
    // LOAD_DURATION_MS.
    const elapsedS = (performance.now() - started) / 1000;
    ownDelay.disable();

    const [logs, sets, messages] = await Promise.all(['DietLoggings', 'WorkoutLoggings', 'DiscussionMessages'].map((model) => rowsOf(url, model)));
    // Turns the rows into the markers used in `sent`. Dates are put through `toISOString` so that
    // another spelling of the same moment still matches.
    const stored = {
      foodLogs: logs.map((row) => new Date(row.forDate).toISOString()),
      sets: sets.map((row) => row.reps),
      messages: messages.map((row) => (String(row.comment).startsWith('big ') ? row.comment.slice(0, row.comment.indexOf(' ', 4)) : row.comment)),
    };
    const { lost, doubled } = lostAndDoubled(sent, stored);
    const figuresOf = { read: p99(figures.reads), write: p99(figures.writes), ack: p99(figures.acks) };
    const within = {
      read: figuresOf.read <= BUDGET.readP99,
      write: figuresOf.write <= BUDGET.writeP99,
      ack: figuresOf.ack <= BUDGET.ackP99,
      kept: lost === 0 && doubled === 0,
    };
    const mark = (ok) => (ok ? 'within budget' : 'OVER BUDGET');
    const errors = [...figures.errors].map(([what, count]) => `${what}: ${count}`).join(', ') || 'none';
    console.log(`\nLoad, ${LOAD_USERS - 1} users and one storing big rows, ${LOAD_DURATION_MS / 1000} s against the stand-in with its records on disk:`);
    console.log(`  read p99                 ${figuresOf.read.toFixed(0)} ms over ${figures.reads.length} reads (budget ≤ ${BUDGET.readP99} ms, ${mark(within.read)})`);
    console.log(`  write p99                ${figuresOf.write.toFixed(0)} ms over ${figures.writes.length} food logs and sets (budget ≤ ${BUDGET.writeP99} ms, ${mark(within.write)})`);
    console.log(`  chat acknowledgement p99 ${figuresOf.ack.toFixed(0)} ms over ${figures.acks.length} frames, 300 ms of it the stand-in's delay (budget ≤ ${BUDGET.ackP99} ms, ${mark(within.ack)})`);
    console.log(`  throughput               ${(figures.done / elapsedS).toFixed(0)} answered requests and frames a second (${figures.done} in ${elapsedS.toFixed(1)} s)`);
    console.log(`  big rows                 ${outcome ? `${outcome.big.stored} stored, ${(outcome.big.bytes / 1024 / 1024).toFixed(1)} MB` : 'still running'}, p99 ${p99(figures.big).toFixed(0)} ms`);
    // The histogram is in nanoseconds, hence the division by 1e6.
    console.log(`  the users' own process   event-loop delay p99 ${(ownDelay.percentile(99) / 1e6).toFixed(0)} ms, on a machine with load ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`);
    console.log(`  errors                   ${errors}; unanswered after ${DRAIN_MS / 1000} s: ${figures.unanswered}${outcome ? '' : ' (users still waiting)'}`);
    console.log(`  acknowledged but lost    ${lost}; stored twice ${doubled} (budget 0, ${mark(within.kept)})`);

    const beside = await smallWritesBesideBigRows(url, bigToken, tokens.get(SMALL_WRITER.username));
    const sorted = [...beside.ms].sort((a, b) => a - b);
    // Added to `within` so that the verdict at the end covers it with the other budgets.
    within.small = p99(sorted) <= SMALL_WRITE_BUDGET_MS;
    console.log(`\nAnother user's write while one stores ${BIG_ALONE.frames} chat frames of 64 KB and ${BIG_ALONE.protocols} protocols of 190 KB (${(beside.bytes / 1024 / 1024).toFixed(1)} MB, one every ${BIG_ALONE.everyMs} ms):`);
    // With an even number of renames the median shown is the upper of the two middle values.
    console.log(`  ${sorted.length} renames, median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, p99 ${p99(sorted).toFixed(0)} ms, longest ${sorted[sorted.length - 1].toFixed(0)} ms (budget p99 ≤ ${SMALL_WRITE_BUDGET_MS} ms, ${mark(within.small)}); failed ${beside.failed}`);
    // Refusals fail the bench even when all budgets are kept, since the percentiles leave them
    // out.
    return Object.values(within).every(Boolean) && figures.errors.size === 0 && beside.failed === 0;
  } finally {
    if (standIn) await stopStandIn(standIn);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { loadBench };

if (require.main === module) {
  loadBench().then(
    (ok) => {
      // Sets the code instead of calling `process.exit`, so printed output can finish; the process
      // then ends by itself, which the unreferenced timers allow.
      process.exitCode = ok ? 0 : 1;
    },
    (error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}
