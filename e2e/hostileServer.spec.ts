/*
 * Playwright tests that drive a running dev server over HTTP and WebSocket, with logged-in users
 * and without a login. Most tests get a token through tokenOf, send requests the server should
 * refuse, and check the status. Many then read the stored rows through the server fixture, because
 * a refusal alone does not prove that nothing was written. Several tables of labelled calls are
 * run by a loop, with the label passed to expect so a failure names its case. Positive checks sit
 * beside the refusals, so a server that refused everything would fail too.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's own socket library, as far as these tests use it.
type Socket = {
  /**
   * Compared with OPEN before a send, because a socket the server refused may already be closed
   * when openSocket returns.
   */
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  close(): void;
  on(event: 'open' | 'error', listener: () => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  /**
   * The payload is left unknown, so a reader has to convert it first; the broadcast test uses
   * String(data) before JSON.parse.
   */
  on(event: 'message', listener: (data: unknown) => void): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as { new (url: string): Socket; readonly OPEN: number };

// The stand-in against hostile callers: nothing sent stops it, every spelling of a path meets
// the login guard, held-back plans stay held back, filters stay cheap, rights hold.
const COACH = 1;
/**
 * These ids belong to the logins used below: 'coach' is 1, 'alex' is 2 and 'sam' is 3. Paths such
 * as /api/KordalUsers/2/info are paired with the matching user's token, so an id and its username
 * have to change together.
 */
const ALEX = 2;
const SAM = 3;

/**
 * Logs in with the shared password 'demo' and returns the reply's id field, which is the access
 * token. The status check inside makes each call a health check as well: a server that no longer
 * answers fails here, under the user's name.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  expect(response.status(), `login of ${username}`).toBe(200);
  return (await response.json()).id;
}

function socketUrl(base: string, token: string) {
  return `${base.replace(/^http/, 'ws')}/?access_token=${encodeURIComponent(token)}`;
}

/** Opens a socket and gives it with a promise of its close code. */
async function openSocket(base: string, token: string) {
  const ws = new WebSocket(socketUrl(base, token));
  // Registered before anything is awaited, so a close that arrives during the handshake is still
  // recorded and callers can await the code later.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // An 'error' event without a listener is thrown by Node's event emitter and would end the test
  // process; the close that follows is what the tests look at.
  ws.on('error', () => undefined);
  // Settles on open or on close, whichever comes first, so a refused socket does not leave the
  // caller hanging. The second resolve has no effect.
  await new Promise<void>((resolve) => {
    ws.on('open', () => resolve());
    ws.on('close', () => resolve());
  });
  return { ws, closed };
}

/**
 * 1,048,592 one-byte characters, which is 16 bytes more than 1 MiB.
 */
const OVERSIZE = 'x'.repeat(1024 * 1024 + 16);

test.describe('nothing a caller sends stops the server', () => {
  type Attack = [string, (base: string, token: string) => Promise<void>];
  // Builds a case that sends one raw payload and then waits for the server to close the socket. A
  // token given here replaces the logged-in one, which is how the wrong-token case is made. If the
  // server left the socket open, the wait would run into the test's timeout.
  const frame = (payload: string, token?: string) => async (base: string, own: string) => {
    const { ws, closed } = await openSocket(base, token ?? own);
    if (ws.readyState === ws.OPEN) ws.send(payload);
    await closed.catch(() => undefined);
  };
  // Builds a case around a valid JSON frame whose type is the name of a member that plain
  // JavaScript objects inherit. A handler looked up by such a name in an ordinary object would
  // find the inherited member instead of nothing.
  const typed = (type: string) => async (base: string, own: string) => {
    const { ws } = await openSocket(base, own);
    ws.send(JSON.stringify({ type, _id_: 'a', data: { comment: 'hi', discussionid: 1 } }));
    // No close is awaited for these frames, so the pause gives the server time to handle the frame
    // before the socket is closed and the later checks run.
    await new Promise((resolve) => setTimeout(resolve, 100));
    ws.close();
  };
  const attacks: Attack[] = [
    ['an oversized frame on a socket with a wrong token', frame(OVERSIZE, 'not-a-token')],
    ['an oversized frame on a logged-in socket', frame(OVERSIZE)],
    ['a frame that is not JSON', frame('{not json')],
    ['a frame typed __proto__', typed('__proto__')],
    ['a frame typed constructor', typed('constructor')],
    ['a frame typed toString', typed('toString')],
    ['a frame typed hasOwnProperty', typed('hasOwnProperty')],
    [
      'an upload to an upper-case path without a token',
      async (base) => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
        const response = await fetch(`${base}/FILE/uploadAvatar`, { method: 'POST', body: form });
        // This case checks its own reply, since the loop below only looks at the server's state
        // after the call.
        expect(response.status).toBe(401);
      },
    ],
  ];

  for (const [label, attack] of attacks) {
    test(`${label}, then a login still answers`, async ({ request, devserver }) => {
      const token = await tokenOf(request, 'alex');
      // A second user's socket stays open during the case. It must be open before the frame is
      // sent, otherwise it could not show that other connections survive.
      const bystander = await openSocket(devserver.url, await tokenOf(request, 'coach'));
      await attack(devserver.url, token);
      // A fresh login as a third user is the proof that the server still answers; tokenOf fails
      // the test on anything but 200.
      await tokenOf(request, 'sam');
      // Only the attacking socket went.
      expect(bystander.ws.readyState).toBe(WebSocket.OPEN);
      bystander.ws.close();
    });
  }

  test('a frame that is not JSON closes its socket only', async ({ request, devserver }) => {
    const { ws, closed } = await openSocket(devserver.url, await tokenOf(request, 'alex'));
    // This is a text message holding the word ping, not a WebSocket control frame, and the bare
    // word is not valid JSON.
    ws.send('ping');
    // 1003 is the WebSocket close code for data the endpoint cannot accept.
    expect(await closed).toBe(1003);
  });
});

test.describe('every spelling of a guarded path meets the login guard', () => {
  // Each guarded prefix in several spellings; the app's own paths are the lower-case ones.
  const spellings = (path: string) => {
    // Splits off the first segment, so '/food/search?q=chicken' gives 'food' and
    // '/search?q=chicken'. A path must begin with a lower-case segment followed by another slash;
    // otherwise prefix is undefined and the next line throws.
    const [, prefix, rest] = /^\/([a-z]+)(\/.*)$/.exec(path) ?? [];
    // Percent-encodes the first letter only: 'a' has code 0x61, so 'api' becomes '%61pi', and the
    // upper-case variant below becomes '%61PI'. A guard that compares the raw text would not
    // recognise either as /api.
    const escaped = [...prefix].map((letter, at) => (at === 0 ? `%${letter.charCodeAt(0).toString(16)}` : letter)).join('');
    return [
      `/${prefix.toUpperCase()}${rest}`,
      `/${prefix[0].toUpperCase()}${prefix.slice(1)}${rest}`,
      `/${escaped}${rest}`,
      `/${escaped.toUpperCase()}${rest}`,
      `/./${prefix}${rest}`,
      `//${prefix}${rest}`,
      `/x/../${prefix}${rest}`,
      `/${prefix}/.${rest}`,
    ];
  };
  // The list covers the api, food and supplement prefixes. Five paths in eight spellings make 40
  // requests.
  const reads = ['/api/Diets/101/details', '/api/KordalUsers/2/info', '/food/search?q=chicken', '/supplement/search?q=whey', '/api/Exercises'];
  const uploads = ['/file/uploadAvatar', '/file/upload_eximg', '/file/upload_video', '/file/upload_audio', '/file/upload'];

  test('reads without a token answer 401', async ({ devserver }) => {
    for (const path of reads) {
      for (const spelled of spellings(path)) {
        const response = await fetch(devserver.url + spelled);
        // The spelling is the message, so a failure shows which variant got through with another
        // status.
        expect(response.status, spelled).toBe(401);
      }
    }
  });

  test('uploads without a token answer 401 and store nothing', async ({ devserver, server }) => {
    const before = await server.requests();
    for (const path of uploads) {
      for (const spelled of spellings(path)) {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'a.png');
        const response = await fetch(devserver.url + spelled, { method: 'POST', body: form });
        expect(response.status, spelled).toBe(401);
        const body = await response.json();
        // toEqual allows no key beside error, so a reply that also described a stored file would
        // fail even with the right status.
        expect(body).toEqual({ error: expect.objectContaining({ statusCode: 401 }) });
      }
    }
    // No upload reached a route that stores it.
    const logged = (await server.requests({ method: 'POST' })).slice(before.length);
    expect(logged.every((entry) => entry.status === 401)).toBe(true);
  });

  test('the lower-case spellings the app sends still work, in any case of the rest', async ({ request }) => {
    const token = await tokenOf(request, 'alex');
    // The prefix stays lower-case and only the resource name changes case, as in KordalUsers and
    // kordalusers. This keeps the guard's strictness from breaking paths that are in use.
    for (const path of [`/api/KordalUsers/${ALEX}/info`, `/api/kordalusers/${ALEX}/info`, `/api/Diets/101/details`, `/api/diets/101/details`]) {
      const response = await request.get(path, { params: { access_token: token } });
      expect(response.status(), path).toBe(200);
    }
  });
});

test.describe('filters cannot stall the server', () => {
  // A nested repetition that a backtracking engine handles badly: a run of n letters 'a' can be
  // split into groups in 2^(n-1) ways, and when the end does not match, all of them may be tried.
  const backtracking = { regexp: '^(a+)+$' };
  // Counting each where object as a level, the operators and, or, and, or take levels 1 to 4 and
  // the note condition sits on level 5, one past the limit.
  const deep = { and: [{ or: [{ and: [{ or: [{ note: 'x' }] }] }] }] };
  // Makes field0 to field20, which is 21 keys and so one more than the 20 allowed.
  const wide = Object.fromEntries(Array.from({ length: 21 }, (_, at) => [`field${at}`, at]));
  const filters: [string, string, Record<string, unknown>][] = [
    ['a regexp on the notes route', `/api/KordalUsers/${COACH}/clientNotes`, { note: backtracking }],
    ['a regexp on the generic notes list', '/api/ClientNotes', { note: backtracking }],
    ['a like on the generic notes list', '/api/ClientNotes', { note: { like: '%a%a%a%a%a%a%a%a%a%b' } }],
    ['an ilike on a diet list', `/api/KordalUsers/${COACH}/createdDiets`, { name: { ilike: '%a%' } }],
    ['a regexp on the food logs', '/api/DietLoggings', { comment: backtracking }],
    ['a where nested deeper than 4', '/api/ClientNotes', deep],
    ['a where with more than 20 keys', '/api/ClientNotes', wide],
  ];

  test('pattern and oversized filters answer 400 at once', async ({ request, server }) => {
    // Gives the pattern a text to fail on. Forty letters followed by '!' never match '^(a+)+$',
    // which would mean up to 2^39 splits; without such a row an evaluated pattern could finish
    // quickly and hide the problem.
    await server.addRows('ClientNotes', [{ trainerid: COACH, clientid: ALEX, note: `${'a'.repeat(40)}!`, isDeleted: false, isVisibleToClient: false }]);
    const coach = await tokenOf(request, 'coach');
    const alex = await tokenOf(request, 'alex');
    for (const [label, path, where] of filters) {
      const started = Date.now();
      // Both requests are sent together, so a filter that blocked the server's event loop would
      // also hold up the other user's plain read.
      const [attack, bystander] = await Promise.all([
        request.get(path, { params: { access_token: coach, filter: JSON.stringify({ where }) } }),
        request.get(`/api/KordalUsers/${ALEX}/info`, { params: { access_token: alex } }),
      ]);
      expect(attack.status(), label).toBe(400);
      expect(bystander.status(), label).toBe(200);
      // The time runs until both replies are in, so a slow bystander fails this just as a slow
      // refusal does.
      expect(Date.now() - started, label).toBeLessThan(1000);
    }
  });

  test('the exercise search still matches its text, as plain text', async ({ request }) => {
    const coach = await tokenOf(request, 'coach');
    const search = async (like: string) => {
      // The nesting goes and, or, and, then a plain condition, which is exactly four levels, so
      // this query must pass the depth limit tested above. It selects exercises that are not
      // deleted and are either shared or the coach's own.
      const where = { and: [{ isdeleted: false }, { or: [{ iscustom: false }, { and: [{ iscustom: true }, { creatorid: COACH }] }] }, { name: { like, options: 'i' } }] };
      return request.get('/api/Exercises', { params: { access_token: coach, filter: JSON.stringify({ where, limit: 100 }) } });
    };
    // Upper-case on purpose: with the option 'i' it has to find names in any case, which is why
    // the names are lowered before they are compared.
    const found = await search('%SQUAT%');
    expect(found.status()).toBe(200);
    const names = ((await found.json()) as { name: string }[]).map((exercise) => exercise.name.toLowerCase());
    // The check after this one is true for an empty list, so at least one hit is required first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('squat'))).toBe(true);
    // Pattern characters are text: nothing is named like this.
    expect(await (await search('%(a+)+$%')).json()).toEqual([]);
    // The text between the percent signs is 101 characters long, one over a hundred, and is
    // refused instead of searched.
    expect((await search(`%${'a'.repeat(101)}%`)).status()).toBe(400);
  });
});

test('a malformed path id answers 4xx on every route', async ({ request, devserver }) => {
  // The requests run one after another. More than 50 routes, 8 values and 2 users give over 800 of
  // them, so more time is allowed.
  test.setTimeout(120_000);
  const tokens = { coach: await tokenOf(request, 'coach'), alex: await tokenOf(request, 'alex') };
  // The routes come from the running server, so a route that appears in its list is tested without
  // a change here.
  const routes = (await (await fetch(`${devserver.url}/__test__/routes`)).json()) as { method: string; path: string }[];
  const withIds = routes.filter((route) => /^\/(api|file|food|supplement)\//i.test(route.path) && route.path.includes('/:'));
  // If the list were empty or its format changed, the loops would do nothing and the test would
  // pass; this makes that case fail.
  expect(withIds.length).toBeGreaterThan(50);
  // Several of these pass a careless number conversion: Number('1e3') is 1000 while parseInt gives
  // 1, and the last value is above the largest integer a JavaScript number holds exactly.
  const values = ['abc', '-1', '1.5', '1e3', '[]', '{}', '__proto__', '12345678901234567890'];
  const failures: string[] = [];
  for (const { method, path } of withIds) {
    for (const param of path.match(/:\w+/g) ?? []) {
      for (const value of values) {
        for (const who of ['coach', 'alex'] as const) {
          const own = who === 'coach' ? String(COACH) : String(ALEX);
          // One parameter at a time is malformed and the others get the caller's own id, so the
          // bad value is not masked by a second one. For the coach, '/api/A/:id/b/:fk' with 'abc'
          // in :fk becomes '/api/A/1/b/abc'.
          const url = path.replace(/:\w+/g, (name) => (name === param ? encodeURIComponent(value) : own));
          // The same bad value also goes into the query and, except for get, into the body, for
          // routes that read an id from there.
          const response = await request.fetch(url, {
            method,
            params: { access_token: tokens[who], programId: value, discussionId: value },
            data: method === 'get' ? undefined : { id: value },
          });
          // Replies outside 400 to 499 are collected instead of asserted at once, so one run lists
          // every failing combination. A 200 counts as a failure just like a 500.
          if (response.status() < 400 || response.status() >= 500) failures.push(`${response.status()} ${method} ${url} as ${who}`);
        }
      }
    }
  }
  expect(failures).toEqual([]);
});

test.describe('a plan held back by an unpaid invoice is not readable another way', () => {
  const UNPAID_DIET = 104;
  const UNPAID_PROGRAM = 309;
  const UNPAID_WORKOUT = 481;
  const UNPAID_LINE = 4811;
  const HELD_BACK_PROTOCOL = 7;

  // Follows the diet to one of its meals and on to a food in that meal. A missing row fails here,
  // before 'undefined' could end up in a path and draw a refusal for the wrong reason.
  async function unpaidMealFood(server: { rows(model: string): Promise<Record<string, unknown>[]> }) {
    const meal = (await server.rows('Meals')).find((row) => row.dietId === UNPAID_DIET);
    const food = (await server.rows('MealFoods')).find((row) => row.mealId === meal?.id);
    expect(food).toBeTruthy();
    return { mealId: meal?.id as number, mealFoodId: food?.mfId as number, food: food as Record<string, unknown> };
  }

  test('the unpaid client meets 402 on copies and parts, with nothing of the plan in the reply', async ({ request, server }) => {
    const alex = await tokenOf(request, 'alex');
    const { mealId, mealFoodId } = await unpaidMealFood(server);
    // Counts the tables in which a successful copy would leave a new row; the same counts are
    // taken again after the calls.
    const counts = async () => ({ diets: (await server.rows('Diets')).length, programs: (await server.rows('Programs')).length, workouts: (await server.rows('ProgramWorkouts')).length });
    const before = await counts();
    // Each entry holds a label, the request method to call, the path and the body. The calls cover
    // whole plans, their parts, copies and changes, since each could be a separate way in.
    const calls: [string, 'get' | 'post' | 'patch', string, Record<string, unknown> | undefined][] = [
      ['a food log copied from the diet', 'post', '/api/Diets/createLogDiet', { forDietId: UNPAID_DIET, fromDietId: UNPAID_DIET, fromScratch: false, forDate: new Date().toISOString() }],
      ['a copy of the program', 'get', `/api/KordalUsers/${ALEX}/cloneProgram?programId=${UNPAID_PROGRAM}`, undefined],
      ['the program itself', 'get', `/api/KordalUsers/${ALEX}/getProgramsDetails?programId=${UNPAID_PROGRAM}`, undefined],
      ['a line read', 'get', `/api/ProgramWorkoutExercises/${UNPAID_LINE}?filter=${encodeURIComponent(JSON.stringify({ include: [{ workout: true }] }))}`, undefined],
      ['a line change', 'patch', `/api/ProgramWorkoutExercises/${UNPAID_LINE}`, { sets: 9 }],
      ['a workout change', 'patch', `/api/ProgramWorkouts/${UNPAID_WORKOUT}`, { name: 'Mine' }],
      ['a workout copy', 'post', `/api/ProgramWorkouts/${UNPAID_WORKOUT}/clone`, { orderId: 5 }],
      ['a meal food ticked', 'patch', `/api/MealFoods/${mealFoodId}`, { isConsumed: true }],
      ['a meal food added', 'post', '/api/MealFoods', { mealId, foodId: 1, foodSourceId: 1, qty: 1 }],
      ['the diet itself', 'get', `/api/Diets/${UNPAID_DIET}/details`, undefined],
      ['the protocol itself', 'get', `/api/Spreadsheets/${HELD_BACK_PROTOCOL}`, undefined],
    ];
    for (const [label, verb, path, data] of calls) {
      // Some paths already carry a query, so the token is joined with '&' there and with '?'
      // elsewhere.
      const separator = path.includes('?') ? '&' : '?';
      const response = await request[verb](`${path}${separator}access_token=${alex}`, { data });
      expect(response.status(), label).toBe(402);
      // The body may hold nothing but error, so a 402 that still carried part of the plan would
      // fail.
      expect(Object.keys(await response.json()), label).toEqual(['error']);
    }
    expect(await counts()).toEqual(before);
    expect((await server.rows('ProgramWorkoutExercises')).find((row) => row.id === UNPAID_LINE)?.sets).not.toBe(9);
  });

  test('lists carry a held-back protocol without its table; the author still reads and writes', async ({ request, server }) => {
    const alex = await tokenOf(request, 'alex');
    const coach = await tokenOf(request, 'coach');
    const received = await request.get(`/api/KordalUsers/${ALEX}/receivedProtocols`, { params: { access_token: alex } });
    const row = ((await received.json()) as Record<string, unknown>[]).find((protocol) => protocol.id === HELD_BACK_PROTOCOL);
    expect(row).toMatchObject({ id: HELD_BACK_PROTOCOL, name: 'Unpaid Protocol' });
    // The client may see that the protocol exists and what it is called, but its content is left
    // out of the list.
    expect(row).not.toHaveProperty('tableData');

    const { mealFoodId } = await unpaidMealFood(server);
    // The same program, line, meal food and protocol that were refused to the client answer 200
    // for their author, so the hold has to depend on who asks and not just on the row.
    const authorCalls: [string, 'get' | 'patch', string, Record<string, unknown> | undefined][] = [
      ['the program', 'get', `/api/KordalUsers/${COACH}/getProgramsDetails?programId=${UNPAID_PROGRAM}`, undefined],
      ['a line change', 'patch', `/api/ProgramWorkoutExercises/${UNPAID_LINE}`, { sets: 5 }],
      ['a meal food change', 'patch', `/api/MealFoods/${mealFoodId}`, { qty: 2 }],
      ['the protocol', 'get', `/api/Spreadsheets/${HELD_BACK_PROTOCOL}`, undefined],
    ];
    for (const [label, verb, path, data] of authorCalls) {
      const separator = path.includes('?') ? '&' : '?';
      const response = await request[verb](`${path}${separator}access_token=${coach}`, { data });
      expect(response.status(), label).toBe(200);
    }
    const created = await request.get(`/api/KordalUsers/${COACH}/createdProtocols`, { params: { access_token: coach } });
    expect(((await created.json()) as Record<string, unknown>[]).find((protocol) => protocol.id === HELD_BACK_PROTOCOL)).toHaveProperty('tableData');
  });
});

test.describe('the diet payment page settles an invoice for its own client only', () => {
  const PAGE = '/alex/diet/view/104';
  const INVOICE = 3150;

  // States that no payment took place: the invoice still has status 1, which a payment turns into
  // 3, and no transaction was added to the count taken at the start.
  async function unchanged(server: { rows(model: string): Promise<Record<string, unknown>[]> }, transactions: number) {
    expect((await server.rows('Invoices')).find((row) => row.id === INVOICE)?.status).toBe(1);
    expect((await server.rows('InvoiceTransactions')).length).toBe(transactions);
  }

  /** A browser-like visit: the page's cookie kept, its form key read, posts sent from this origin. */
  function visitor(base: string) {
    // Keyed by cookie name, so a cookie that is set again replaces the older one. That matters at
    // login, where the session may change.
    const jar = new Map<string, string>();
    const keep = (response: Response) => {
      for (const set of response.headers.getSetCookie()) {
        // Drops the attributes after the first semicolon: 'sid=abc; Path=/' is kept as 'sid=abc'
        // under the name 'sid'.
        const [pair] = set.split(';');
        jar.set(pair.slice(0, pair.indexOf('=')), pair);
      }
      cookie = [...jar.values()].join('; ');
      return response;
    };
    // Assigned inside keep above, which works because keep first runs when open or post is called,
    // after this line has been executed.
    let cookie = '';
    return {
      async open() {
        const response = keep(await fetch(base + PAGE, { headers: cookie ? { cookie } : {} }));
        const html = await response.text();
        return { status: response.status, html, formKey: /name="formKey" value="([^"]+)"/.exec(html)?.[1] ?? '' };
      },
      // The origin defaults to the site itself, as a browser would send it for the page's own
      // form; a caller overrides it to imitate a post from elsewhere.
      async post(fields: Record<string, string>, { origin = base, withCookie = true } = {}) {
        // Cookies from the reply are kept here too, so a post after the login uses the session the
        // login produced. Redirects are not followed, so the status returned is the one given to
        // the post itself.
        const response = keep(
          await fetch(base + PAGE, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded', origin, ...(withCookie && cookie ? { cookie } : {}) },
            body: new URLSearchParams(fields).toString(),
            redirect: 'manual',
          }),
        );
        return { status: response.status, html: await response.text() };
      },
    };
  }

  test('Pay without a session, from another site, without the key or as another client is refused', async ({ devserver, server, request }) => {
    // Read once before any attempt, so the final count shows that the refused posts added nothing
    // and the one payment added exactly one row.
    const transactions = (await server.rows('InvoiceTransactions')).length;
    const base = devserver.url;
    const sam = await tokenOf(request, 'sam');

    // The page opened without a session asks for a login and shows no price.
    const anonymous = visitor(base);
    const first = await anonymous.open();
    expect(first.html).toContain('Log in to pay');
    expect(first.html).not.toContain('$ 60');

    // The attempts are functions, so nothing is sent until the loop reaches them. The last three
    // share the anonymous visitor's cookie, so each differs from a proper post only in the login,
    // the origin or the key.
    const refusals: [string, () => Promise<{ status: number }>][] = [
      ['a bare post, as any site may send', () => fetch(base + PAGE, { method: 'POST' })],
      ['a post with another client’s token', () => fetch(`${base}${PAGE}?access_token=${encodeURIComponent(sam)}`, { method: 'POST' })],
      ['a post of the page’s own form before any login', () => anonymous.post({ formKey: first.formKey, step: 'pay' })],
      ['the form posted from another site', () => anonymous.post({ formKey: first.formKey, step: 'pay' }, { origin: 'https://elsewhere.example' })],
      ['a post without the form key', () => anonymous.post({ step: 'pay' })],
    ];
    for (const [label, attempt] of refusals) {
      const { status } = await attempt();
      expect(status, label).toBeGreaterThanOrEqual(400);
      expect(status, label).toBeLessThan(500);
    }
    await unchanged(server, transactions);

    // Logged in on the page as another client: no price, no payment.
    const other = visitor(base);
    const opened = await other.open();
    const asSam = await other.post({ formKey: opened.formKey, step: 'login', username: 'sam', password: 'demo' });
    expect(asSam.status).toBe(403);
    expect(asSam.html).not.toContain('$ 60');
    // The refusal page may carry a form key for the new session. Paying with it is tried next, so
    // that the refusal rests on who is logged in and not on a stale key.
    const samKey = /name="formKey" value="([^"]+)"/.exec(asSam.html)?.[1] ?? '';
    expect((await other.post({ formKey: samKey, step: 'pay' })).status).toBe(403);
    // The key of the session before the login is worth nothing after it.
    expect((await other.post({ formKey: opened.formKey, step: 'pay' })).status).toBe(403);
    await unchanged(server, transactions);
    const alex = await tokenOf(request, 'alex');
    // The diet is still locked just before the real payment; together with the 200 at the end this
    // ties the unlocking to that payment.
    expect((await request.get('/api/Diets/104/details', { params: { access_token: alex } })).status()).toBe(402);

    // The client himself logs in, sees the price and pays.
    const client = visitor(base);
    const page = await client.open();
    const loggedIn = await client.post({ formKey: page.formKey, step: 'login', username: 'alex', password: 'demo' });
    expect(loggedIn.html).toContain('Premium cut plan: $ 60');
    // The key has to be taken from the page returned by the login, since the one read before the
    // login is refused afterwards.
    const key = /name="formKey" value="([^"]+)"/.exec(loggedIn.html)?.[1] ?? '';
    expect((await client.post({ formKey: key, step: 'pay' })).status).toBe(200);
    expect((await server.rows('Invoices')).find((row) => row.id === INVOICE)?.status).toBe(3);
    expect((await server.rows('InvoiceTransactions')).length).toBe(transactions + 1);
    expect((await request.get('/api/Diets/104/details', { params: { access_token: alex } })).status()).toBe(200);
  });
});

test.describe('rights the rows’ rules miss', () => {
  const STRENGTH = 301;
  const PROGRAM_DRAFT = 303;
  const PROTOCOL_DRAFT = 2;
  const SUPPLEMENT_DRAFT = 3;
  // Returns the first row whose given column equals the id, or undefined. The column is a
  // parameter because not every lookup goes by id; the request link is found by clientid.
  const row = async (server: { rows(model: string): Promise<Record<string, unknown>[]> }, model: string, key: string, id: unknown) =>
    (await server.rows(model)).find((candidate) => candidate[key] === id);

  test('a recipient neither gives a trainer’s program away nor publishes it; drafts are their author’s', async ({ request, server }) => {
    // Adds a diet draft made by the coach for Alex, so he is its named recipient and the refusal
    // can only come from its being a draft. The id in the returned row is used in the paths below.
    const [diet] = await server.addRows('Diets', [{ name: 'Draft for Alex', creatorId: COACH, createdForId: ALEX, isDraft: true, isactive: 1 }]);
    const alex = await tokenOf(request, 'alex');
    const before = { strength: await row(server, 'Programs', 'id', STRENGTH), draft: await row(server, 'Programs', 'id', PROGRAM_DRAFT) };
    // The last element is the expected status. Changing a program he has received gives 401, while
    // a draft gives 404, the same answer as for something that does not exist.
    const calls: [string, 'get' | 'post' | 'patch', string, Record<string, unknown> | undefined, number][] = [
      ['moving the program to someone else', 'patch', `/api/Programs/${STRENGTH}`, { userId: SAM }, 401],
      ['publishing the trainer’s program', 'post', `/api/Programs/${STRENGTH}/publish`, { sendNow: true }, 401],
      ['publishing the trainer’s draft', 'post', `/api/Programs/${PROGRAM_DRAFT}/publish`, { sendNow: true }, 404],
      ['reading the program draft', 'get', `/api/KordalUsers/${ALEX}/getProgramsDetails?programId=${PROGRAM_DRAFT}`, undefined, 404],
      ['reading the protocol draft', 'get', `/api/Spreadsheets/${PROTOCOL_DRAFT}`, undefined, 404],
      ['reading the supplement draft', 'get', `/api/SupplementLists/${SUPPLEMENT_DRAFT}`, undefined, 404],
      ['reading the diet draft', 'get', `/api/Diets/${diet.id}/details`, undefined, 404],
    ];
    for (const [label, verb, path, data, status] of calls) {
      const separator = path.includes('?') ? '&' : '?';
      const response = await request[verb](`${path}${separator}access_token=${alex}`, { data });
      expect(response.status(), label).toBe(status);
    }
    // The whole rows are compared with the copies taken before the calls, so a change to any field
    // would show, not just to the owner or the draft flag.
    expect(await row(server, 'Programs', 'id', STRENGTH)).toEqual(before.strength);
    expect(await row(server, 'Programs', 'id', PROGRAM_DRAFT)).toEqual(before.draft);
    // Nor do the lists of received plans show drafts.
    const listed = async (path: string) => {
      // The filter asks for drafts outright, so a caller's own where must not be able to bring
      // them into the list.
      const response = await request.get(path, { params: { access_token: alex, filter: JSON.stringify({ where: { isDraft: true } }) } });
      return ((await response.json()) as { id: number }[]).map((plan) => plan.id);
    };
    expect(await listed(`/api/KordalUsers/${ALEX}/trainedPrograms`)).not.toContain(PROGRAM_DRAFT);
    expect(await listed(`/api/KordalUsers/${ALEX}/receivedDiets`)).not.toContain(diet.id);
    // The author still reads his drafts.
    const coach = await tokenOf(request, 'coach');
    expect((await request.get(`/api/KordalUsers/${COACH}/getProgramsDetails`, { params: { access_token: coach, programId: PROGRAM_DRAFT } })).status()).toBe(200);
    expect((await request.get(`/api/Diets/${diet.id}/details`, { params: { access_token: coach } })).status()).toBe(200);
  });

  test('a broadcast goes to the sender’s own clients only', async ({ request, devserver, server }) => {
    const RITA = 8;
    const messages = async () => (await server.rows('DiscussionMessages')).length;
    // Sends one bulk message over a new socket and returns the status of the first message that
    // comes back, where 0 means refused and 1 accepted.
    const broadcast = async (username: string, users: number[]) => {
      const { ws } = await openSocket(devserver.url, await tokenOf(request, username));
      // The listener is attached before the send, so a quick reply is not missed.
      const ack = new Promise<{ status: number }>((resolve) => ws.on('message', (data) => resolve(JSON.parse(String(data)))));
      ws.send(JSON.stringify({ type: 'bulk_message', _id_: 'b1', users: users.map((userid) => ({ userid })), data: { comment: 'Hello all' } }));
      const reply = await ack;
      ws.close();
      return reply.status;
    };
    const before = await messages();
    expect(await broadcast('alex', [COACH, SAM])).toBe(0);
    expect(await broadcast('olivia', [ALEX])).toBe(0);
    // Checked before the permitted broadcast, which does add rows; afterwards a stray message
    // could not be told apart from the expected ones.
    expect(await messages()).toBe(before);
    // The trainer reaches his clients, the pending one too.
    expect(await broadcast('coach', [ALEX, RITA])).toBe(1);
    // Two recipients give two stored messages, one for each.
    expect(await messages()).toBe(before + 2);
  });

  test('a socket whose token was logged out is closed and gets nothing more', async ({ request, devserver, server }) => {
    const token = await tokenOf(request, 'alex');
    const { closed } = await openSocket(devserver.url, token);
    // The push returns 1 while the socket is open, which shows that it was reachable before the
    // logout and gives the 0 at the end its meaning.
    expect(await server.wsPush(ALEX, { type: 2 })).toBe(1);
    expect((await request.post('/api/KordalUsers/logout', { params: { access_token: token } })).status()).toBe(204);
    // Waits for the close before pushing again, so the second push cannot race with it. Codes from
    // 4000 to 4999 are left to applications by the WebSocket standard.
    expect(await closed).toBe(4001);
    expect(await server.wsPush(ALEX, { type: 2 })).toBe(0);
  });

  test('a link the trainer ended is not revived by the client; he may ask again', async ({ request, server }) => {
    const coach = await tokenOf(request, 'coach');
    const alex = await tokenOf(request, 'alex');
    const link = (await server.rows('Requests')).find((candidate) => candidate.trainerid === COACH && candidate.clientid === ALEX);
    const change = (token: string, status: string) => request.patch(`/api/Requests/${link?.requestid ?? link?.id}`, { params: { access_token: token }, data: { status } });
    expect((await change(coach, 'trainer_cancel')).status()).toBe(200);
    // Neither status lets the client restore the link by himself; both are refused as invalid
    // changes.
    for (const status of ['accepted', 'client_accepted']) expect((await change(alex, status)).status(), status).toBe(422);
    // Has to be read before the next call, because a successful new request may change the status.
    expect((await row(server, 'Requests', 'clientid', ALEX))?.status).toBe('trainer_cancel');
    expect((await change(alex, 'pending')).status()).toBe(200);
  });

  // The client's delete is a patch that sets isActive to false. The server accepts it, yet the
  // stored isActive stays true and the coach still sees the invoice, so the flag must not be
  // written through as sent.
  test('a client’s invoice delete hides it from his list only', async ({ request, server }) => {
    const SENT = 3151;
    const alex = await tokenOf(request, 'alex');
    const coach = await tokenOf(request, 'coach');
    const ids = async (token: string, path: string) => ((await (await request.get(path, { params: { access_token: token } })).json()) as { id: number }[]).map((invoice) => invoice.id);
    const deleted = await request.patch(`/api/Invoices/${SENT}`, { params: { access_token: alex }, data: { isActive: false } });
    expect(deleted.status()).toBe(200);
    expect(await ids(alex, `/api/KordalUsers/${ALEX}/receivedInvoices`)).not.toContain(SENT);
    expect(await ids(coach, `/api/KordalUsers/${COACH}/createdInvoices`)).toContain(SENT);
    expect((await row(server, 'Invoices', 'id', SENT))?.isActive).toBe(true);
  });

  test('a meal food uses the platform’s foods or the caller’s own', async ({ request, server }) => {
    const alex = await tokenOf(request, 'alex');
    const meal = (await server.rows('Meals')).find((candidate) => candidate.dietId === 101);
    const foods = await server.rows('UsdaFoods');
    const weights = await server.rows('UsdaFoodWeights');
    // The foodId sent with a meal food is the id of a row in UsdaFoodWeights, not of the food
    // itself, so the food's first measure is looked up here.
    const measureOf = (food?: Record<string, unknown>) => weights.find((weight) => weight.foodid === food?.id)?.id;
    // Picks a custom food of the coach that is assigned to nobody, so Alex has no claim to it.
    const coachOwn = measureOf(foods.find((food) => food.iscustom && food.createdBy === COACH && food.assignedtoId === undefined));
    const platform = measureOf(foods.find((food) => !food.iscustom));
    const before = (await server.rows('MealFoods')).length;
    // Both calls use the same meal and quantity and differ only in the food, so the 422 and the
    // 200 can be put down to whose food it is.
    const add = (foodId: unknown) => request.post('/api/MealFoods', { params: { access_token: alex }, data: { mealId: meal?.id, foodId, foodSourceId: 1, qty: 1 } });
    expect((await add(coachOwn)).status()).toBe(422);
    expect((await server.rows('MealFoods')).length).toBe(before);
    expect((await add(platform)).status()).toBe(200);
  });

  test('repeated failed logins are slowed, and the right password works after the wait', async ({ request, server }) => {
    const login = (password: string) => request.post('/api/Credentials/login', { data: { username: 'sam', password } });
    // The first five wrong passwords get the ordinary 401; the sixth attempt is the first to be
    // held back with 429.
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await login('wrong')).status()).toBe(401);
    expect((await login('wrong')).status()).toBe(429);
    // The right password is refused during the wait as well, so the reply does not reveal that the
    // guess was correct.
    expect((await login('demo')).status()).toBe(429);
    // Moves the server's clock forward instead of sleeping, so the test passes the wait without
    // slowing the run.
    await server.advanceClock(1000);
    expect((await login('demo')).status()).toBe(200);
  });
});
