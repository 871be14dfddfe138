// The stand-in's records on disk (`--data`, as the demo runs it): what a write was acknowledged
// for survives the process being killed at any moment, a write cut short by the kill does not
// stop the next start, and one user's big rows do not hold up another user's write.
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { expect, test } from '@playwright/test';

const ENTRY = path.resolve(__dirname, '../devserver/index.js');
const LISTENING = /listening on http:\/\/localhost:(\d+)/;
const SAM = 3;
const ALEX = 2;
const ALEX_AND_COACH = 1;
// Under the chat's longest message: the kind of row one user stores by the hundred.
const BIG_TEXT = 60_000;
// Rows written while the process is killed: large enough that the journal is folded meanwhile.
const KILLED_ROW = 400_000;
// What one user has stored, and the protocols of about 190 KB he goes on saving meanwhile.
const PREFILLED_MB = 24;
const BIG_PROTOCOLS = 24;
const PROTOCOL_LANES = 8;
// Another user's write waits for its own change, not for the megabytes around it; this is
// generous for a busy machine, where a write behind whole-store rewrites takes seconds.
const SMALL_WRITE_CEILING_MS = 500;

type StandIn = { url: string; child: ChildProcess };

let dir = '';
const running = new Set<ChildProcess>();

test.beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-data-'));
});

test.afterEach(() => {
  running.forEach((child) => child.kill('SIGKILL'));
  running.clear();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Starts `node devserver/index.js --data <dir>/demo.json` on a free loopback port. */
function startStandIn(): Promise<StandIn> {
  const child = spawn(process.execPath, [ENTRY, '--data', path.join(dir, 'demo.json')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', BASIC_AUTH: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk;
      const port = LISTENING.exec(output)?.[1];
      if (port) resolve({ url: `http://127.0.0.1:${port}`, child });
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
    child.on('exit', (code, signal) => {
      running.delete(child);
      reject(new Error(`the stand-in ended (${code ?? signal}) before it listened:\n${output}`));
    });
  });
}

function kill({ child }: StandIn): Promise<void> {
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGKILL');
  return ended;
}

const json = (body: unknown) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function tokenOf(url: string, username: string): Promise<string> {
  const response = await fetch(`${url}/api/Credentials/login`, { method: 'POST', ...json({ username, password: 'demo' }) });
  return ((await response.json()) as { id: string }).id;
}

const renameSam = (url: string, token: string, firstname: string) =>
  fetch(`${url}/api/KordalUsers/${SAM}?access_token=${token}`, { method: 'PATCH', ...json({ firstname }) });

async function rows(url: string, model: string): Promise<Record<string, unknown>[]> {
  return (await fetch(`${url}/__test__/rows/${model}`)).json();
}

const firstnameOf = async (url: string, userid: number) => (await rows(url, 'KordalUser')).find((user) => user.userid === userid)?.firstname;

const bigMessage = (label: string, size = BIG_TEXT) => ({
  discussionid: ALEX_AND_COACH,
  userid: ALEX,
  comment: `${label} ${'x'.repeat(size)}`,
  createdate: new Date().toISOString(),
  isread: false,
  readBy: [],
});

/** Stores big messages, `lanes` at a time, until stopped; gives the labels the stand-in acknowledged. */
function bigWriter(url: string, round: number, lanes = 4) {
  const acknowledged: string[] = [];
  let stopped = false;
  const lane = async (id: number) => {
    for (let n = 0; !stopped; n += 1) {
      const label = `big-${round}-${id}-${n}`;
      const response = await fetch(`${url}/__test__/rows/DiscussionMessages`, { method: 'POST', ...json([bigMessage(label, KILLED_ROW)]) }).catch(() => null);
      if (!response?.ok) return;
      acknowledged.push(label);
    }
  };
  const lanesDone = Promise.all(Array.from({ length: lanes }, (_, id) => lane(id)));
  return {
    acknowledged,
    stop: () => {
      stopped = true;
      return lanesDone;
    },
  };
}

const labelsIn = (messages: Record<string, unknown>[]) => messages.map((m) => String(m.comment).split(' ')[0]);

test.describe('records on disk', () => {
  test('a change acknowledged right before a kill is there after the restart, with big writes under way', async () => {
    test.setTimeout(120_000);
    const acknowledged: string[] = [];
    let standIn = await startStandIn();
    for (let round = 1; round <= 2; round += 1) {
      const token = await tokenOf(standIn.url, 'sam');
      const writer = bigWriter(standIn.url, round);
      let last = '';
      for (let n = 1; n <= 12; n += 1) {
        const response = await renameSam(standIn.url, token, `Sam${round}x${n}`);
        expect(response.status).toBe(200);
        last = `Sam${round}x${n}`;
      }
      // Killed on the reply, while the big rows are still being stored.
      await kill(standIn);
      await writer.stop();
      acknowledged.push(...writer.acknowledged);

      standIn = await startStandIn();
      expect(await firstnameOf(standIn.url, SAM)).toBe(last);
      const stored = labelsIn(await rows(standIn.url, 'DiscussionMessages'));
      const missingOrTwice = acknowledged.filter((label) => stored.filter((found) => found === label).length !== 1);
      expect(missingOrTwice).toEqual([]);
    }
  });

  test('a last write cut short by the kill is dropped; the rows before it and the writes after the restart stay', async () => {
    let standIn = await startStandIn();
    const token = await tokenOf(standIn.url, 'sam');
    expect((await renameSam(standIn.url, token, 'Kept')).status).toBe(200);
    expect((await fetch(`${standIn.url}/__test__/users/${ALEX}`, { method: 'POST', ...json({ firstname: 'Torn' }) })).status).toBe(200);
    await kill(standIn);
    // The kill came while the last write was reaching the disk: the newest file lacks its end.
    const newest = fs
      .readdirSync(dir)
      .map((name) => path.join(dir, name))
      .filter((file) => fs.statSync(file).isFile())
      .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs)[0];
    fs.truncateSync(newest, fs.statSync(newest).size - 12);

    standIn = await startStandIn();
    expect(await firstnameOf(standIn.url, SAM)).toBe('Kept');
    expect(await firstnameOf(standIn.url, ALEX)).not.toBe('Torn');
    expect((await renameSam(standIn.url, await tokenOf(standIn.url, 'sam'), 'After')).status).toBe(200);
    await kill(standIn);

    standIn = await startStandIn();
    expect(await firstnameOf(standIn.url, SAM)).toBe('After');
  });

  test('a reset and a reseed after the seed changed start from the seed, and the writes after them are kept', async () => {
    test.setTimeout(60_000);
    let standIn = await startStandIn();
    const seeded = await firstnameOf(standIn.url, SAM);
    expect((await renameSam(standIn.url, await tokenOf(standIn.url, 'sam'), 'Before')).status).toBe(200);
    expect((await fetch(`${standIn.url}/__test__/reset`, { method: 'POST', ...json({ seed: 'default' }) })).status).toBe(200);
    expect(await firstnameOf(standIn.url, SAM)).toBe(seeded);
    expect((await renameSam(standIn.url, await tokenOf(standIn.url, 'sam'), 'AfterReset')).status).toBe(200);
    await kill(standIn);

    standIn = await startStandIn();
    expect(await firstnameOf(standIn.url, SAM)).toBe('AfterReset');
    await kill(standIn);
    // The seed or the models changed since the files were written.
    fs.writeFileSync(path.join(dir, 'demo.json.seed'), 'another seed');

    standIn = await startStandIn();
    expect(await firstnameOf(standIn.url, SAM)).toBe(seeded);
    expect((await renameSam(standIn.url, await tokenOf(standIn.url, 'sam'), 'AfterReseed')).status).toBe(200);
    await kill(standIn);

    standIn = await startStandIn();
    expect(await firstnameOf(standIn.url, SAM)).toBe('AfterReseed');
  });

  test("another user's write is not held up while one user stores megabytes", async () => {
    test.setTimeout(120_000);
    const standIn = await startStandIn();
    for (let n = 0; n < PREFILLED_MB / 4; n += 1) {
      const batch = Array.from({ length: 4 }, (_, i) => bigMessage(`stored-${n}-${i}`, 1024 * 1024));
      expect((await fetch(`${standIn.url}/__test__/rows/DiscussionMessages`, { method: 'POST', ...json(batch) })).status).toBe(200);
    }
    const [coach, sam] = [await tokenOf(standIn.url, 'coach'), await tokenOf(standIn.url, 'sam')];
    // The coach saves big protocols for Alex, several at a time, one after another.
    const tableData = JSON.stringify(Array.from({ length: 250 }, (_, row) => Array.from({ length: 12 }, (_, column) => `${row}:${column} ${'y'.repeat(54)}`)));
    let sent = 0;
    let firstSaved: () => void = () => {};
    const saving = new Promise<void>((resolve) => (firstSaved = resolve));
    const lane = async () => {
      while (sent < BIG_PROTOCOLS) {
        sent += 1;
        const body = { trainerId: 1, userId: ALEX, name: `Big ${sent}`, tableData };
        const response = await fetch(`${standIn.url}/api/Spreadsheets?access_token=${coach}`, { method: 'POST', ...json(body) });
        expect(response.status).toBe(200);
        firstSaved();
      }
    };
    const lanes = Promise.all(Array.from({ length: PROTOCOL_LANES }, lane));
    await saving;
    const started = performance.now();
    const response = await renameSam(standIn.url, sam, 'Quick');
    const elapsed = performance.now() - started;
    expect(response.status).toBe(200);
    expect(elapsed).toBeLessThan(SMALL_WRITE_CEILING_MS);
    await lanes;
  });
});
