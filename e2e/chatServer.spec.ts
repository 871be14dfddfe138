import type { APIRequestContext } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';

// The stand-in's own socket library, as far as these tests use it.
type Socket = {
  send(text: string): void;
  close(): void;
  on(event: 'open' | 'close' | 'error', listener: () => void): void;
  on(event: 'message', listener: (data: unknown) => void): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as { new (url: string): Socket };

// Chat frames at the stand-in: each message is stored once per sender and correlation id, and
// reaches every socket of every member but the one it came from.
const COACH = 1;
const ALEX = 2;
const SAM = 3;
const WITH_ALEX = 1;

type Frame = { type?: number; status?: number; id?: unknown; data?: Record<string, unknown> };

/**
 * The `id` in the login reply is the access token that sockets and history reads pass on. Checking
 * the status here makes a refused login fail with the user's name instead of as some later error.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  expect(response.status(), `login of ${username}`).toBe(200);
  return (await response.json()).id;
}

/** An open socket that keeps every frame it gets. */
async function connect(base: string, token: string) {
  // Only the leading `http` is replaced, so an https base becomes wss. The token is encoded
  // because it travels in the query string.
  const ws = new WebSocket(`${base.replace(/^http/, 'ws')}/?access_token=${encodeURIComponent(token)}`);
  const received: Frame[] = [];
  const waiting: { match: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  // Node throws on an `error` event that has no listener, which would end the run. A failed
  // connection is still reported, because the socket emits `close` after it and that rejects the
  // promise below.
  ws.on('error', () => undefined);
  // Attached before the wait for `open`, so a frame that follows the opening at once is kept too.
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    received.push(frame);
    // Waiters stay in the list after they match. A later match calls `resolve` again, which a
    // settled promise ignores.
    waiting.filter((w) => w.match(frame)).forEach((w) => w.resolve(frame));
  });
  // The first event decides. A `close` after a successful opening calls `reject` on a settled
  // promise and has no effect.
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('close', () => reject(new Error('socket closed before it opened')));
  });
  return {
    received,
    send: (frame: object) => ws.send(JSON.stringify(frame)),
    /** The first frame (already here or still to come) that matches. */
    next: (match: (frame: Frame) => boolean) =>
      new Promise<Frame>((resolve) => {
        // The search starts at the oldest frame, so waiting twice for the same match gives the
        // same frame unless `received` is emptied in between. Nothing here times out; a frame that
        // never comes is ended by the test's own limit.
        const found = received.find(match);
        if (found) resolve(found);
        else waiting.push({ match, resolve });
      }),
    close: () => ws.close(),
  };
}
type Client = Awaited<ReturnType<typeof connect>>;

/**
 * Status 0 matches too, so such a reply ends the wait and then fails the status check, instead of
 * leaving the test hanging. The strict comparison matters for `isAck(null)`: the frame must carry
 * `id: null`, and one without an id does not match.
 */
const isAck = (id: unknown) => (frame: Frame) => frame.type === 1 && (frame.status === 0 || frame.status === 1) && frame.id === id;
/**
 * Without an id the `_id_` key is left out altogether, not sent as null. The fixed `createdate`
 * lets a test compare the stored date exactly.
 */
const chat = (comment: string, _id_?: string) => ({
  type: 'chat',
  data: { discussionid: WITH_ALEX, comment, createdate: '2026-12-27T08:00:00.123Z' },
  ...(_id_ ? { _id_ } : {}),
});

/**
 * Matches on the text alone, across all discussions, so a count is right only if no other row uses
 * the same text.
 */
async function storedWith(server: ServerControls, comment: string) {
  return (await server.rows('DiscussionMessages')).filter((row) => row.comment === comment);
}

test.beforeEach(async ({ server }) => {
  const reply = await fetch(`${server.url}/__test__/chat/acks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delayMs: 0 }),
  });
  // `fetch` does not reject on an HTTP error status, so a refused setting would otherwise go
  // unnoticed.
  expect(reply.ok).toBe(true);
});

test.describe('a message frame is stored once per sender and correlation id', () => {
  // Title, steps and expected row count. The steps return the acknowledgements in order, and get
  // `open` handed in so that the test can track and close the sockets.
  type Case = [string, (open: () => Promise<Client>) => Promise<Frame[]>, number];
  const cases: Case[] = [
    [
      'sent again on the same socket after its acknowledgement',
      async (open) => {
        const socket = await open();
        socket.send(chat('once', 'c1'));
        const first = await socket.next(isAck('c1'));
        // Without this the next wait would find the first acknowledgement again and say nothing
        // about the resend.
        socket.received.length = 0;
        socket.send(chat('once', 'c1'));
        return [first, await socket.next(isAck('c1'))];
      },
      1,
    ],
    [
      'sent again on a new socket after the first one closed',
      async (open) => {
        const first = await open();
        first.send(chat('once', 'c1'));
        // Waiting here makes sure the first frame was handled before its socket closes. The second
        // socket starts with an empty list, so nothing needs clearing there.
        const ack = await first.next(isAck('c1'));
        first.close();
        const second = await open();
        second.send(chat('once', 'c1'));
        return [ack, await second.next(isAck('c1'))];
      },
      1,
    ],
    [
      'sent at the same instant on two sockets of the sender',
      async (open) => {
        const [a, b] = await Promise.all([open(), open()]);
        // No await stands between the two sends, so the second frame may arrive while the first is
        // still being stored.
        a.send(chat('once', 'c1'));
        b.send(chat('once', 'c1'));
        return Promise.all([a.next(isAck('c1')), b.next(isAck('c1'))]);
      },
      1,
    ],
    [
      'without a correlation id, stored each time as it comes',
      async (open) => {
        const socket = await open();
        socket.send(chat('once'));
        const first = await socket.next(isAck(null));
        socket.received.length = 0;
        socket.send(chat('once'));
        return [first, await socket.next(isAck(null))];
      },
      2,
    ],
    [
      'the same text under two correlation ids, at the same instant',
      async (open) => {
        const [a, b] = await Promise.all([open(), open()]);
        // The id decides what counts as a repeat, not the text: `c1` and `c2` with equal text give
        // two rows.
        a.send(chat('once', 'c1'));
        b.send(chat('once', 'c2'));
        return Promise.all([a.next(isAck('c1')), b.next(isAck('c2'))]);
      },
      2,
    ],
  ];

  for (const [name, run, rows] of cases) {
    test(`${name}: acknowledged each time, stored ${rows === 1 ? 'once' : 'twice'}`, async ({ request, devserver, server }) => {
      const token = await tokenOf(request, 'alex');
      const opened: Client[] = [];
      const open = async () => {
        const socket = await connect(devserver.url, token);
        opened.push(socket);
        return socket;
      };
      const acks = await run(open);
      // A repeat is answered with status 1 just like the first send, even when it adds no row.
      expect(acks.map((ack) => ack.status)).toEqual([1, 1]);
      expect(await storedWith(server, 'once')).toHaveLength(rows);
      opened.forEach((socket) => socket.close());
    });
  }

  test('a message stored before the stand-in started is known by its rows, and not stored again', async ({ request, devserver, server }) => {
    // The row goes straight into the store and never passes through a socket, so only its own
    // `correlationId` can mark `c0` as known.
    const [earlier] = await server.addRows('DiscussionMessages', [
      { discussionid: WITH_ALEX, userid: ALEX, comment: 'once', createdate: '2026-12-27T08:00:00.123Z', isread: false, readBy: [], correlationId: 'c0' },
    ]);
    const socket = await connect(devserver.url, await tokenOf(request, 'alex'));
    socket.send(chat('once', 'c0'));
    expect((await socket.next(isAck('c0'))).status).toBe(1);
    expect((await storedWith(server, 'once')).map((row) => row.id)).toEqual([earlier.id]);
    socket.close();
  });

  test('a broadcast sent twice at the same instant is stored once per recipient', async ({ request, devserver, server }) => {
    const token = await tokenOf(request, 'coach');
    const [a, b] = await Promise.all([connect(devserver.url, token), connect(devserver.url, token)]);
    // One correlation id covers two recipients here, so it cannot identify a row by itself: `b1`
    // sent twice to two users must give 2 rows, not 1 and not 4.
    const frame = { type: 'bulk_message', _id_: 'b1', users: [{ userid: ALEX }, { userid: SAM }], data: { discussionid: null, comment: 'Gym closed' } };
    a.send(frame);
    b.send(frame);
    const acks = await Promise.all([a.next(isAck('b1')), b.next(isAck('b1'))]);
    expect(acks.map((ack) => ack.status)).toEqual([1, 1]);
    const rows = await storedWith(server, 'Gym closed');
    // `userid` on a row is the sender, so both rows name the coach. The recipients show only in
    // the two different discussions.
    expect(rows.map((row) => row.userid)).toEqual([COACH, COACH]);
    expect(new Set(rows.map((row) => row.discussionid)).size).toBe(2);
    a.close();
    b.close();
  });
});

test.describe('a stored message reaches every socket of every member', () => {
  test("the sender's other socket gets it too, the sending one only its acknowledgement", async ({ request, devserver }) => {
    const alexToken = await tokenOf(request, 'alex');
    const coachToken = await tokenOf(request, 'coach');
    const [sending, otherTab, coach] = await Promise.all([
      connect(devserver.url, alexToken),
      connect(devserver.url, alexToken),
      connect(devserver.url, coachToken),
    ]);
    const isMessage = (frame: Frame) => frame.type === 1 && frame.data?.comment === 'both tabs';
    sending.send(chat('both tabs', 'm1'));
    const [mine, theirs] = await Promise.all([otherTab.next(isMessage), coach.next(isMessage)]);
    expect(mine).toEqual(theirs);
    expect(mine.data).toMatchObject({ discussionid: WITH_ALEX, userid: ALEX, createdate: '2026-12-27T08:00:00.123Z' });
    // Both fields exist on the stored row but must not go out with the push.
    expect(mine.data).not.toHaveProperty('correlationId');
    expect(mine.data).not.toHaveProperty('readBy');
    // The push goes out before the acknowledgement: by then the sending socket had all it gets.
    await sending.next(isAck('m1'));
    // Comparing the whole list also catches an extra frame, such as an echo of the message.
    expect(sending.received).toEqual([{ type: 1, status: 1, id: 'm1' }]);

    // The history keeps the correlation id to the stand-in, too.
    const history = await request.get(`/api/KordalUsers/${ALEX}/getDiscussionDetails`, { params: { access_token: alexToken, discussionId: String(WITH_ALEX) } });
    const stored = ((await history.json()).discussionMessages as Record<string, unknown>[]).find((m) => m.comment === 'both tabs');
    expect(stored).toMatchObject({ userid: ALEX, createdate: '2026-12-27T08:00:00.123Z' });
    expect(stored).not.toHaveProperty('correlationId');
    [sending, otherTab, coach].forEach((socket) => socket.close());
  });
});
