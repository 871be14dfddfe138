/*
 * Drives the dev server with plain HTTP requests from Node, WebSockets and a real page, and checks
 * both the replies and the rows the server has stored afterwards. `send` makes one request and
 * resolves with its reply whatever the status; `browser` puts a cookie jar over it, and small
 * builders make the login bodies and read the hidden form key. The payment page runs in a fixed
 * order: a GET gives a form key, the login post uses it and returns a page with the key for the
 * pay post. `basicAuth` is shared module state that `send` reads at each call. Where a delay or an
 * expiry matters, the tests move the server's clock instead of waiting.
 */
import http from 'http';
import { start } from '../devserver/server';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';

// The stand-in when requests arrive at the same instant, in floods, or from strangers: money
// moves once, guessing does not lock out the holder, limits come before work, and the payment
// page tells nothing before its login. Requests sent "together" go out on separate connections.
const COACH = 1;
const SAM = 3;
/**
 * This id goes into the page path and PENDING_INVOICE into the row checks: paying on this diet's
 * page books against that invoice, so the two constants must change together.
 */
const UNPAID_DIET = 104;
const PENDING_INVOICE = 3150;
/**
 * The product path carries this id. The delivered copy is looked up by owner, lock state and the
 * name "Spring reset" instead.
 */
const SPRING_RESET = 3000;

// The Basic header the stand-in expects on platform paths ('' for none), set before each test.
let basicAuth = '';
// A fixture value reaches tests and hooks only, so it is copied to the module variable for helpers
// that take no fixtures. The parameter is renamed because the variable has the same name.
test.beforeEach(({ basicAuth: expected }) => {
  basicAuth = expected;
});

/**
 * `cookies` holds the Set-Cookie lines with their attributes, one entry for each; taking them
 * apart is left to `browser`.
 */
type Reply = { status: number; text: string; cookies: string[] };
/**
 * `localAddress` is the source address of the connection, which lets one machine appear as several
 * clients to counts kept by address.
 */
type Options = { method?: string; body?: string; headers?: Record<string, string>; localAddress?: string; chunked?: boolean };

/** One request on a connection of its own. */
function send(base: string, path: string, { method = 'GET', body, headers = {}, localAddress, chunked = false }: Options = {}): Promise<Reply> {
  // Resolves for refusals as well, so a 403 or 429 is a value to assert on; only a connection
  // error rejects.
  return new Promise((resolve, reject) => {
    // With `chunked` no size is announced and the server has to count bytes as they arrive.
    // Without it Node gets the whole body in `end` and sends its content-length. `extra` is spread
    // last below, so the Basic header wins over an `authorization` from the caller; the tests pass
    // their token in the query.
    const extra = { ...(basicAuth ? { authorization: basicAuth } : {}), ...(chunked ? { 'transfer-encoding': 'chunked' } : {}) };
    // `agent: false` gives this request a throwaway agent, so it neither reuses a pooled socket
    // nor queues behind another request. The tests that send many at once depend on it.
    const request = http.request(`${base}${path}`, { method, agent: false, localAddress, headers: { ...headers, ...extra } }, (response) => {
      let text = '';
      // The stream's decoder keeps a multi-byte character whole when it is split between two
      // chunks; adding up decoded single buffers would damage it.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text, cookies: response.headers['set-cookie'] ?? [] }));
    });
    // The server may answer (413) before it has read the whole body.
    request.on('error', reject);
    request.end(body);
  });
}

const json = (data: unknown): Options => ({ method: 'POST', body: JSON.stringify(data), headers: { 'content-type': 'application/json' } });
const loginOf = (username: string, password: string, localAddress?: string): Options => ({ ...json({ username, password }), localAddress });
/**
 * Gives '' when the page has no form key, so nothing throws here and the post made with it shows
 * the outcome.
 */
const formKeyOf = (html: string) => /name="formKey" value="([^"]+)"/.exec(html)?.[1] ?? '';

/** A browser: its cookies kept between its requests, each request on its own connection. */
function browser(base: string, localAddress?: string) {
  // Maps a cookie's name to its whole `name=value` pair: pairs can be joined into a header as they
  // stand, and a newer cookie replaces the older one of its name.
  const jar = new Map<string, string>();
  const request = async (path: string, options: Options = {}) => {
    // Read before the first await, so requests started together all carry the jar as it was at
    // that moment.
    const cookie = [...jar.values()].join('; ');
    // The caller's headers are spread after the jar's, so a `cookie` passed in `options` replaces
    // the whole jar for that request.
    const reply = await send(base, path, { localAddress, ...options, headers: { ...(cookie ? { cookie } : {}), ...options.headers } });
    // A line such as `a=b=c; Path=/` is cut at the first `;` and then named up to the first `=`,
    // giving key `a` and pair `a=b=c`. Attributes are dropped: path and expiry have no effect in
    // this jar, and its cookies go with every later request.
    for (const set of reply.cookies) {
      const [pair] = set.split(';');
      jar.set(pair.slice(0, pair.indexOf('=')), pair);
    }
    return reply;
  };
  return {
    request,
    cookies: () => [...jar.keys()],
    /** The `name=value` pair of one cookie ('' when none). */
    cookie: (name: string) => jar.get(name) ?? '',
    login: (username: string, password = 'demo') => request('/api/Credentials/login', loginOf(username, password)),
    /** A form post from the page, as the browser sends it. */
    post: (path: string, fields: Record<string, string>) =>
      request(path, { method: 'POST', body: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', origin: base } }),
  };
}

/**
 * Logs in without a jar, so no device cookie goes along or is kept. The token is the reply's `id`;
 * callers encode it before putting it into a query.
 */
async function tokenOf(base: string, username: string) {
  const reply = await send(base, '/api/Credentials/login', loginOf(username, 'demo'));
  expect(reply.status, `login of ${username}`).toBe(200);
  return (JSON.parse(reply.text) as { id: string }).id;
}

/**
 * Sorted so that the result does not depend on which request won the race. The default sort
 * compares text, which is right for codes of three digits.
 */
const statuses = (replies: Reply[]) => replies.map((reply) => reply.status).sort();

test.describe('money moves once', () => {
  test('two pays of one invoice sent together book one payment', async ({ devserver, server }) => {
    const page = `/alex/diet/view/${UNPAID_DIET}`;
    const client = browser(devserver.url);
    const opened = await client.request(page);
    // Awaited before the pays, because its reply fills the jar and brings the form key they post.
    const loggedIn = await client.post(page, { formKey: formKeyOf(opened.text), step: 'login', username: 'alex', password: 'demo' });
    const formKey = formKeyOf(loggedIn.text);
    const before = (await server.rows('InvoiceTransactions')).length;

    // The five posts are identical, cookies and form key included, so nothing in a request tells a
    // repeat from the first. Each must still be answered with the "Paid" page, though one alone
    // may book.
    const pays = await Promise.all(Array.from({ length: 5 }, () => client.post(page, { formKey, step: 'pay' })));
    expect(statuses(pays)).toEqual([200, 200, 200, 200, 200]);
    expect(pays.every((reply) => reply.text.includes('<h1>Paid</h1>'))).toBe(true);
    const booked = (await server.rows('InvoiceTransactions')).filter((row) => row.invoiceId === PENDING_INVOICE);
    expect(booked).toHaveLength(1);
    // The filter above sees this invoice only; the total also catches a payment booked against
    // some other one.
    expect((await server.rows('InvoiceTransactions')).length).toBe(before + 1);
    expect((await server.rows('Invoices')).find((row) => row.id === PENDING_INVOICE)?.status).toBe(3);
  });

  test('twenty buys of one product sent together make one purchase and one copy; a page subscription is made once', async ({ devserver, server }) => {
    const token = await tokenOf(devserver.url, 'sam');
    const query = `access_token=${encodeURIComponent(token)}&userid=${SAM}`;
    const buys = await Promise.all(Array.from({ length: 20 }, () => send(devserver.url, `/coach/products/diet/${SPRING_RESET}?${query}`, { method: 'POST' })));
    // A set of one value means that all twenty got 200: the buys that lost the race are answered
    // like the one that won, not with an error.
    expect(new Set(statuses(buys))).toEqual(new Set([200]));
    expect((await server.rows('Purchases')).filter((row) => row.userId === SAM)).toHaveLength(1);
    expect((await server.rows('Diets')).filter((row) => row.createdForId === SAM && row.lockState === 2 && row.name === 'Spring reset')).toHaveLength(1);

    const joins = await Promise.all(Array.from({ length: 10 }, () => send(devserver.url, `/coach/members_only?${query}`, { method: 'POST' })));
    expect(new Set(statuses(joins))).toEqual(new Set([200]));
    // Ended memberships are left out, so the count is of live ones: ten joins, one row.
    expect((await server.rows('Memberships')).filter((row) => row.memberId === SAM && !row.terminated)).toHaveLength(1);
  });

  test('a product whose plan was deleted is not sold: a clear refusal, nothing booked or delivered', async ({ devserver, server }) => {
    // The plan is inactive while the product added next stays public and undeleted. The refusal
    // therefore has to come from looking up the plan, since the product's own flags would allow
    // the sale.
    const [plan] = await server.addRows('Diets', [{ name: 'Withdrawn plan', creatorId: COACH, createdForId: COACH, isactive: 0, isDraft: false, lockState: 1 }]);
    await server.addRows('PurchasableItems', [{ type: 1, creatorId: COACH, objectId: plan.id, name_en: 'Withdrawn plan', price: 10, currency: 'USD', isPublic: true, isMember: false, isDeleted: false }]);
    const token = await tokenOf(devserver.url, 'sam');
    const path = `/coach/products/diet/${plan.id}?access_token=${encodeURIComponent(token)}&userid=${SAM}`;
    // Counted after the plan was added, so that row belongs to the baseline and any further one
    // would be a delivered copy.
    const diets = (await server.rows('Diets')).length;

    // Both the GET that shows the product and the POST that buys it are refused, so a client that
    // skips the page gains nothing.
    expect((await send(devserver.url, path)).status).toBe(410);
    const bought = await send(devserver.url, path, { method: 'POST' });
    expect(bought.status).toBe(410);
    expect(bought.text).toContain('No longer for sale');
    expect((await server.rows('Purchases')).filter((row) => row.userId === SAM)).toEqual([]);
    expect((await server.rows('Diets')).length).toBe(diets);
  });
});

test.describe('the login throttle', () => {
  test('a burst sent at once meets the counts of its own first attempts', async ({ devserver, server }) => {
    // All sixty start before any reply is in. If a failure were counted only after the password
    // check, many could read a count of zero and get 401.
    const guesses = await Promise.all(Array.from({ length: 60 }, (_, at) => send(devserver.url, '/api/Credentials/login', loginOf('sam', `guess-${at}`))));
    const counted = statuses(guesses);
    expect(counted.filter((status) => status === 401)).toHaveLength(5);
    expect(counted.filter((status) => status === 429)).toHaveLength(55);
    // The right password waits too, until the delay has passed.
    expect((await send(devserver.url, '/api/Credentials/login', loginOf('sam', 'demo'))).status).toBe(429);
    // One second is enough even though 56 tries were refused meanwhile (55 of the burst and the
    // right password), so refused tries do not lengthen the wait.
    await server.advanceClock(1000);
    expect((await send(devserver.url, '/api/Credentials/login', loginOf('sam', 'demo'))).status).toBe(200);
  });

  test('the e-mail and the user name of one account share one count', async ({ devserver }) => {
    let addresses = 0;
    // Five failures under four spellings, then a 429. No spelling occurs more than twice, so
    // counts kept by spelling would never reach five; letter case and e-mail have to lead to one
    // account first.
    for (const [username, status] of [
      ['sam', 401],
      ['SAM', 401],
      ['sam@example.com', 401],
      ['Sam@Example.com', 401],
      ['sam', 401],
      ['sam@example.com', 429],
    ] as const) {
      const body = username.includes('@') ? { email: username, password: 'wrong' } : { username, password: 'wrong' };
      // Each from an address of its own: the account's count alone decides.
      const address = `127.0.3.${(addresses += 1)}`;
      expect((await send(devserver.url, '/api/Credentials/login', { ...json(body), localAddress: address })).status, username).toBe(status);
    }
  });

  test('guesses from devices without the cookie slow only those devices; the holder’s device keeps its own count', async ({ devserver, server }) => {
    // The holder logs in before the guessing starts, since a successful login is what gives him
    // the device cookie.
    const holder = browser(devserver.url);
    expect((await holder.login('alex')).status).toBe(200);
    expect(holder.cookies()).toContain('login_device');

    // Someone elsewhere guesses Alex's password until he is slowed, then keeps trying.
    const stranger = browser(devserver.url, '127.0.0.2');
    // Tries go one after another, so the position in the list shows where the wait begins: five
    // answers of 401, then 429 for the sixth to eighth.
    const tries = [];
    for (let at = 0; at < 8; at += 1) tries.push((await stranger.login('alex', `guess-${at}`)).status);
    expect(tries).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    // The right password does not help the stranger, nor a new browser with an empty jar. The jar
    // that holds Alex's device cookie still logs in.
    expect((await stranger.login('alex')).status).toBe(429);
    expect((await browser(devserver.url).login('alex')).status).toBe(429);
    expect((await holder.login('alex')).status).toBe(200);
    // A cookie made up, or signed for another account, counts for nothing.
    const samDevice = browser(devserver.url);
    expect((await samDevice.login('sam')).status).toBe(200);
    for (const cookie of ['login_device=2.abc.def', samDevice.cookie('login_device')]) {
      // This `headers` object replaces the one from `loginOf` as a whole, so the content type has
      // to be given again. Alex's right password goes along, which leaves the cookie as the thing
      // being judged.
      const forged = await send(devserver.url, '/api/Credentials/login', { ...loginOf('alex', 'demo'), headers: { 'content-type': 'application/json', cookie } });
      expect(forged.status, cookie).toBe(429);
    }

    // The holder's own slips count on his device alone.
    for (let at = 0; at < 5; at += 1) expect((await holder.login('alex', 'slip')).status).toBe(401);
    expect((await holder.login('alex')).status).toBe(429);
    await server.advanceClock(1000);
    expect((await holder.login('alex')).status).toBe(200);
  });

  test('made-up names do not lock out real accounts on the same address; many of them slow that address', async ({ devserver }) => {
    const address = '127.0.0.3';
    // Each made-up name is tried once, so no count by name comes near five and only the address's
    // count grows.
    for (let at = 0; at < 10; at += 1) expect((await send(devserver.url, '/api/Credentials/login', loginOf(`nobody${at}`, 'x', address))).status).toBe(401);
    expect((await send(devserver.url, '/api/Credentials/login', loginOf('sam', 'demo', address))).status).toBe(200);

    const holder = browser(devserver.url, address);
    expect((await holder.login('alex')).status).toBe(200);
    const more = [];
    for (let at = 10; at < 32; at += 1) more.push((await send(devserver.url, '/api/Credentials/login', loginOf(`nobody${at}`, 'x', address))).status);
    // Ten failures above and twenty here make thirty answered with 401. The names nobody30 and
    // nobody31 are the first to get 429.
    expect(more.slice(0, 20)).toEqual(Array(20).fill(401));
    expect(more.slice(20)).toEqual([429, 429]);
    // Any account from that address without the cookie waits; the holder does not; other addresses do not.
    expect((await send(devserver.url, '/api/Credentials/login', loginOf('coach', 'demo', address))).status).toBe(429);
    expect((await holder.login('alex')).status).toBe(200);
    expect((await send(devserver.url, '/api/Credentials/login', loginOf('coach', 'demo', '127.0.0.4'))).status).toBe(200);
  });

  test('a full table keeps its active locks: a new name waits instead, until a lock has passed', async ({ basicAuth: expected }) => {
    // The table's size is set at start, so this test runs a server of its own. `port: 0` lets the
    // system pick a free port, and `basicAuth` must be the value that `send` attaches.
    const own = await start({ port: 0, maxLoginKeys: 2, basicAuth: expected });
    const login = (username: string, password: string, address: string) => send(own.url, '/api/Credentials/login', loginOf(username, password, address));
    try {
      for (let at = 0; at < 5; at += 1) expect((await login('sam', 'wrong', '127.0.0.5')).status).toBe(401);
      // Sam's lock and its address fill the table; the address count gives way, the lock does not.
      expect((await login('nobody', 'x', '127.0.0.6')).status).toBe(429);
      // Sam is refused from a third address with the right password, which shows that the
      // newcomer's try did not push his lock out of the table.
      expect((await login('sam', 'demo', '127.0.0.7')).status).toBe(429);
      // No `server` fixture stands around this server, so its clock route is called directly.
      await fetch(`${own.url}/__test__/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 1000 }) });
      // A 401 instead of the earlier 429: with the lock run out there is room for the new name,
      // and its password is judged again.
      expect((await login('nobody', 'x', '127.0.0.6')).status).toBe(401);
    } finally {
      // Runs after a failed assertion too; otherwise the server would keep its port and its
      // process alive.
      await own.close();
    }
  });

  test('the web export’s login keeps the device cookie and sends it with the next login', async ({ page, server }) => {
    await page.goto('/');
    await new LoginPage(page).logIn('alex');
    // The tabs appear after the login has gone through, so the cookie can be read by then.
    await page.getByTestId('main.tabs').waitFor();
    // Read from the browser context, because an `httpOnly` cookie is hidden from
    // `document.cookie`.
    const device = (await page.context().cookies()).find((cookie) => cookie.name === 'login_device');
    expect(device).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
    // Fetched inside the page with a relative path, so the browser itself attaches the cookie as
    // it would for the app. `httpOnly` hides it from scripts but does not stop it being sent.
    await page.evaluate(() => fetch('/api/Credentials/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'alex', password: 'demo' }) }));
    const logins = await server.requests({ method: 'POST', path: '/api/Credentials/login' });
    // The last recorded login is the fetch above; the one from the login form came before it, with
    // no device cookie to send yet.
    expect(logins.at(-1)?.headers.cookie).toContain(`login_device=${device?.value}`);
  });

  test('the payment page’s login shares the count', async ({ devserver }) => {
    const page = `/alex/diet/view/${UNPAID_DIET}`;
    const visitor = browser(devserver.url, '127.0.0.9');
    for (let at = 0; at < 5; at += 1) expect((await visitor.login('alex', 'wrong')).status).toBe(401);
    const opened = await visitor.request(page);
    // The right password, yet 429: the five failures were made on the API route and count on the
    // page's form as well. The price must stay hidden in that answer.
    const reply = await visitor.post(page, { formKey: formKeyOf(opened.text), step: 'login', username: 'alex', password: 'demo' });
    expect(reply.status).toBe(429);
    expect(reply.text).not.toContain('$ 60');
  });
});

test.describe('limits before work', () => {
  test('a request without a token gets a small body limit, answered in the platform’s shape', async ({ devserver }) => {
    const big = JSON.stringify({ username: 'sam', password: 'x'.repeat(100 * 1024) });
    // A declared length can be refused from the headers alone, while a chunked body has to be
    // counted as it comes. Both must end in the same 413.
    for (const chunked of [false, true]) {
      const reply = await send(devserver.url, '/api/Credentials/login', { method: 'POST', body: big, headers: { 'content-type': 'application/json' }, chunked });
      expect(reply.status, `chunked: ${chunked}`).toBe(413);
      expect(JSON.parse(reply.text)).toEqual({ error: { statusCode: 413, name: 'Error', message: 'Payload Too Large' } });
    }
    // Apple's credential record fits; a logged-in write keeps the large limit.
    const apple = { user: 'a'.repeat(44), identityToken: 'j'.repeat(1500), authorizationCode: 'c'.repeat(120), email: 'x@privaterelay.example', fullName: { givenName: 'A', familyName: 'B' }, realUserStatus: 1, state: null };
    // A 401 means the record, under 2 KB, got past the size limit and was refused for its content.
    expect((await send(devserver.url, '/api/KordalUsers/appleSignin', json(apple))).status).toBe(401);
    const token = await tokenOf(devserver.url, 'alex');
    // The same 100 KB that was refused above, now with a token in the query. Only 413 is ruled
    // out; what the write itself answers does not matter here.
    const note = await send(devserver.url, `/api/KordalUsers/2/info?access_token=${encodeURIComponent(token)}`, json({ note: 'x'.repeat(100 * 1024) }));
    expect(note.status).not.toBe(413);
  });

  test('where, include and order past their limits answer 400 however deep', async ({ devserver }) => {
    const token = encodeURIComponent(await tokenOf(devserver.url, 'coach'));
    // `nested(2, 'x')` gives `[[x]]`. The JSON is written as text because `JSON.stringify` on an
    // object a million levels deep would exhaust the stack in the test itself.
    const nested = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
    const deepWhere = `{"where":{"and":${nested(1_000_000, '{"note":"x"}')}}}`;
    // Two million brackets do not fit in a URL, so the deepest case goes in a body. The others
    // have 2000 levels: 4000 brackets, three characters each once encoded, make about 12,000 and
    // stay under Node's default 16 KB for headers.
    const inBody = await send(devserver.url, `/api/ClientNotes/update?access_token=${token}`, { method: 'POST', body: deepWhere, headers: { 'content-type': 'application/json' } });
    expect(inBody.status).toBe(400);
    const filters: [string, string][] = [
      ['a where of nested lists', `{"where":{"and":${nested(2000, '{"note":"x"}')}}}`],
      ['an include of nested lists', `{"include":${nested(2000, '"client"')}}`],
      ['an include nested in records', `{"include":${'{"client":'.repeat(500)}"trainer"${'}'.repeat(500)}}`],
      ['an order of nested lists', `{"order":${nested(2000, '"id ASC"')}}`],
      ['an order that is a record', '{"order":{"id":"ASC"}}'],
    ];
    for (const [label, filter] of filters) {
      // Each filter goes to a plain list and to a list reached through a relation, ten requests in
      // all, so neither way in may skip the limits.
      for (const path of ['/api/ClientNotes', `/api/KordalUsers/${COACH}/createdInvoices`]) {
        const reply = await send(devserver.url, `${path}?access_token=${token}&filter=${encodeURIComponent(filter)}`);
        expect(reply.status, `${label} on ${path}`).toBe(400);
      }
    }
    // The filters the app sends still pass.
    const app = JSON.stringify({ include: ['trainer', 'client', 'items'], order: 'createDate DESC' });
    expect((await send(devserver.url, `/api/KordalUsers/${COACH}/createdInvoices?access_token=${token}&filter=${encodeURIComponent(app)}`)).status).toBe(200);
  });

  test('a socket that floods is closed alone; a burst as large as a resend of every pending message is not', async ({ devserver }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const WebSocket = require('ws') as new (url: string) => {
      readyState: number;
      send(text: string): void;
      close(): void;
      on(event: string, listener: (...args: unknown[]) => void): void;
    };
    const token = await tokenOf(devserver.url, 'alex');
    const open = async () => {
      const ws = new WebSocket(`${devserver.url.replace(/^http/, 'ws')}/?access_token=${encodeURIComponent(token)}`);
      // Listened for before `open` is awaited, so an early close is not missed. The empty `error`
      // listener is needed because an `error` event without a listener throws.
      const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code as number)));
      ws.on('error', () => undefined);
      await new Promise((resolve) => ws.on('open', resolve));
      return { ws, closed };
    };
    const burst = await open();
    const bystander = await open();
    for (let at = 0; at < 300; at += 1) burst.ws.send(JSON.stringify({ type: 'typing', _id_: `b${at}` }));
    const flood = await open();
    // 5000 frames end in close code 1008 (policy violation), while the 300 sent on `burst` must
    // not.
    for (let at = 0; at < 5000; at += 1) flood.ws.send(JSON.stringify({ type: 'junk', at }));
    expect(await flood.closed).toBe(1008);
    // The others still answer: a frame round trip on each.
    const echoed = await Promise.all([burst, bystander].map(async ({ ws }) => {
      ws.send(JSON.stringify({ type: 'typing' }));
      // Text that is not JSON makes the server close with 1003. Getting that code proves the
      // socket was still open and read until then; one closed for flooding would have ended with
      // 1008, and this wait would run into the timeout.
      ws.send('not json');
      return new Promise<number>((resolve) => ws.on('close', (code) => resolve(code as number)));
    }));
    expect(echoed).toEqual([1003, 1003]);
  });

  test('the payment page makes no session before its form is posted; a flood of strangers leaves the client’s session live', async ({ devserver, server }) => {
    const page = `/alex/diet/view/${UNPAID_DIET}`;
    const client = browser(devserver.url);
    const opened = await client.request(page);
    expect(opened.cookies.some((cookie) => cookie.startsWith('page_session='))).toBe(false);
    // The first post with the billed client's login makes the session, and its cookie is in the
    // jar before the strangers arrive.
    const loggedIn = await client.post(page, { formKey: formKeyOf(opened.text), step: 'login', username: 'alex', password: 'demo' });
    expect(loggedIn.text).toContain('Premium cut plan: $ 60');

    const strangers = await Promise.all(
      Array.from({ length: 200 }, async (_, at) => {
        const stranger = browser(devserver.url, `127.0.2.${(at % 250) + 1}`);
        const shown = await stranger.request(`/alex/diet/view/${at}`);
        // Half of them log in correctly as Sam and half fail as Alex. Neither a valid login of
        // someone else nor a wrong password may produce a session.
        await stranger.post(page, { formKey: formKeyOf(shown.text), step: 'login', username: at % 2 ? 'sam' : 'alex', password: at % 2 ? 'demo' : 'wrong' });
        return stranger.cookies();
      }),
    );
    expect(strangers.filter((cookies) => cookies.includes('page_session'))).toEqual([]);
    // The failed tries on Alex's account do not reach a session that already exists: the client
    // pays without a new login.
    expect((await client.post(page, { formKey: formKeyOf(loggedIn.text), step: 'pay' })).status).toBe(200);
    expect((await server.rows('Invoices')).find((row) => row.id === PENDING_INVOICE)?.status).toBe(3);
  });

  test('the form key cannot be forged, moved to another browser or stretched', async ({ devserver, server }) => {
    const page = `/alex/diet/view/${UNPAID_DIET}`;
    const mine = browser(devserver.url);
    const key = formKeyOf((await mine.request(page)).text);
    // The key reads `expires.mac`, which lets the cases below change one half and keep the other.
    const [expires, mac] = key.split('.');
    const other = browser(devserver.url);
    await other.request(page);
    const login = { step: 'login', username: 'alex', password: 'demo' };
    // Every case posts Alex's right login, so the key is the only reason left for a 403. The
    // made-up half has the length of the real one, so a check of length alone would let it
    // through.
    for (const [label, who, formKey] of [
      ['another browser’s key', other, key],
      ['a stretched expiry', mine, `${Number(expires) + 1}.${mac}`],
      ['a made-up key', mine, `${expires}.${'A'.repeat(mac.length)}`],
    ] as const) {
      const reply = await who.post(page, { ...login, formKey });
      expect(reply.status, label).toBe(403);
      expect(reply.text, label).not.toContain('$ 60');
    }
    await server.advanceClock(2 * 60 * 60 * 1000);
    // The untouched key, posted here by its own browser for the first time, is refused two hours
    // later purely for its age.
    expect((await mine.post(page, { ...login, formKey: key })).status, 'an expired key').toBe(403);
  });
});

test.describe('the payment page tells nothing before its login as the billed client', () => {
  // The first path is the billed page and serves as the reference. The others vary the id, the
  // name or the form of the id, and each must answer exactly as the first does.
  const PAGES = ['/alex/diet/view/104', '/alex/diet/view/101', '/alex/diet/view/999', '/sam/diet/view/104', '/nobody/diet/view/104', '/alex/diet/view/abc'];
  // The reply without its random form key.
  const shape = (reply: Reply) => ({ status: reply.status, text: reply.text.replace(/name="formKey" value="[^"]+"/g, 'name="formKey" value=""') });

  test('every diet id and every visitor gets the same page and the same replies', async ({ devserver }) => {
    // One after another: logins of one account at the same instant wait for each other's verdict.
    const replies: ReturnType<typeof shape>[][] = [];
    for (const [at, path] of PAGES.entries()) {
      const anonymous = browser(devserver.url);
      const shown = await anonymous.request(path);
      const bare = await send(devserver.url, path, { method: 'POST' });
      const payBeforeLogin = await anonymous.post(path, { formKey: formKeyOf(shown.text), step: 'pay' });
      // A new name for each path keeps the count of every ghost at one, so no answer turns into a
      // 429 and breaks the comparison.
      const wrong = await anonymous.post(path, { formKey: formKeyOf(shown.text), step: 'login', username: `ghost${at}`, password: 'wrong' });
      const sam = browser(devserver.url);
      const asSam = await sam.post(path, { formKey: formKeyOf((await sam.request(path)).text), step: 'login', username: 'sam', password: 'demo' });
      // Opened again after Sam's valid login, in case his being logged in makes some path look
      // different.
      const samAgain = await sam.request(path);
      replies.push([shown, bare, payBeforeLogin, wrong, asSam, samAgain].map(shape));
    }
    // Compares all six replies of a path, in order, with those of the first; the path is the
    // message when one differs.
    for (const [at, reply] of replies.entries()) expect(reply, PAGES[at]).toEqual(replies[0]);
    const [shown, bare, , wrong, asSam] = replies[0];
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('Log in to pay');
    // One neutral refusal, whatever was wrong.
    expect(bare).toEqual(wrong);
    expect(asSam).toEqual(wrong);
    expect(wrong.status).toBe(403);
    expect(wrong.text).not.toMatch(/Not your invoice|expired|Not Found|\$ 60/);
  });

  test('the billed client sees the invoice after his login, and "Paid" after paying', async ({ devserver }) => {
    const page = `/alex/diet/view/${UNPAID_DIET}`;
    const client = browser(devserver.url);
    const loggedIn = await client.post(page, { formKey: formKeyOf((await client.request(page)).text), step: 'login', username: 'alex', password: 'demo' });
    expect(loggedIn.text).toContain('Premium cut plan: $ 60');
    // His session opens no other diet's page.
    expect(shape(await client.request('/alex/diet/view/101')).text).toContain('Log in to pay');
    // The key is taken from the page after login, the one that shows the invoice; the other diet's
    // page opened in between does not disturb it.
    expect((await client.post(page, { formKey: formKeyOf(loggedIn.text), step: 'pay' })).status).toBe(200);
    expect((await client.request(page)).text).toContain('<h1>Paid</h1>');
  });
});
