/*
 * Checks the dev server's behaviour from outside, over HTTP and WebSocket: login and tokens, who
 * may read or change which rows, uploads, static files, error replies and the test controls. Most
 * tests log in first and send the token's id as the access_token query parameter. They then judge
 * the reply, and where a refusal must leave no trace they also compare the rows read through the
 * server fixture before and after. The expectations rely on the seeded records, in which coach is
 * user 1 and alex is user 2, so a change to the seed can break them.
 */
import fs from 'fs';
import http from 'http';
import path from 'path';
import type { APIRequestContext } from '@playwright/test';
import { start } from '../devserver/server';
import { expect, test } from './fixtures';
import { walkedModels } from './modelRoutes';

/**
 * Compared with toEqual, so a refusal that carries one more field fails. The missing token, the
 * unknown token, another user's token and a wrong Basic header share this body.
 */
const AUTH_REQUIRED = { error: { statusCode: 401, name: 'Error', message: 'Authorization Required' } };
/**
 * An empty E2E_DIST counts as unset, because || falls through to ../dist.
 */
const DIST_INDEX = path.join(process.env.E2E_DIST || path.resolve(__dirname, '../dist'), 'index.html');

/**
 * The login reply; its id is what the requests below pass as access_token.
 */
type TokenRecord = { id: string; ttl: number; created: string; userId: number };

/**
 * The status is checked here so that a refused login fails at this point, and not later as a
 * request with an undefined token.
 */
async function login(request: APIRequestContext, body: Record<string, unknown>): Promise<TokenRecord> {
  const response = await request.post('/api/Credentials/login', { data: body });
  expect(response.status()).toBe(200);
  return response.json();
}

const asCoach = (request: APIRequestContext) => login(request, { password: 'demo', username: 'coach' });

/** A request with headers that fetch would not let a test set (Host); gives the status. */
function rawRequest(url: URL, pathName: string, headers: Record<string, string>, method = 'GET', body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since a character may take more than one. It comes after the
    // spread, so a caller's headers cannot replace it.
    const sent = http.request({ host: url.hostname, port: url.port, path: pathName, method, headers: { ...headers, 'content-length': Buffer.byteLength(body) } }, (reply) => {
      // The reply's body has to be drained even though nobody reads it: without resume the 'end'
      // event does not fire and the promise never settles.
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

test.describe('login and the info record', () => {
  test('an e-mail with blanks around it logs in and its token reads the info record', async ({ request }) => {
    const token = await login(request, { password: 'demo', email: '  alex@example.com ', hasEmail: true });
    // An exact match: the reply holds these four fields and nothing else of the user or the
    // credential.
    expect(token).toEqual({ id: expect.any(String), ttl: expect.any(Number), created: expect.any(String), userId: 2 });

    const info = await (await request.get(`/api/KordalUsers/2/info?access_token=${token.id}`)).json();
    expect(info).toMatchObject({ userid: 2, username: 'alex', emailVerified: true, credId: expect.any(Number) });
    // The array is matched as a whole, so exactly one request may come back, while
    // objectContaining leaves room for further fields inside it.
    expect(info.trainerRequests).toEqual([expect.objectContaining({ status: 'accepted', trainer: expect.objectContaining({ username: 'coach' }) })]);
    expect(info.userAccounts).toEqual([expect.objectContaining({ userId: 2, user: expect.objectContaining({ username: 'alex' }) })]);
  });

  test('a trainer sees clients, linked accounts and a waiting request', async ({ request }) => {
    const token = await asCoach(request);
    const info = await (await request.get(`/api/KordalUsers/1/info?access_token=${token.id}`)).json();
    const clients = info.clientRequests.map((r: { status: string; client: { username: string } }) => [r.client.username, r.status]);
    // Order counts as well as content: the two accepted clients come first, then the two that are
    // still waiting in different ways.
    expect(clients).toEqual([['alex', 'accepted'], ['sam', 'accepted'], ['rita', 'client_pending'], ['newbie', 'pending']]);
    expect(info.userAccounts.map((a: { user: { username: string } }) => a.user.username)).toEqual(['coach', 'coachpro']);
  });

  test('an organization admin carries the organization and her role', async ({ request }) => {
    const token = await login(request, { password: 'demo', username: 'olivia' });
    const info = await (await request.get(`/api/KordalUsers/4/info?access_token=${token.id}`)).json();
    expect(info.adminOrganization.organization).toMatchObject({ id: 1, name: expect.any(String), branding: expect.any(Object) });
    expect(info.userAccounts[0].user.belongOrganization).toMatchObject({ role: 'ADMIN', organization: { id: 1 } });
  });

  const refusals = [
    { name: 'no token', user: 1, token: () => '' },
    { name: 'an unknown token', user: 1, token: () => 'not-a-token' },
    { name: "another user's token", user: 1, token: (t: TokenRecord) => t.id, as: 'alex' },
  ];
  // Each case turns the logged-in record into the token to send. The first two ignore the record;
  // the third logs in as alex and uses his valid token on user 1, so only the ownership can be the
  // reason for the 401.
  for (const { name, user, token, as } of refusals) {
    test(`the info record with ${name} is a 401 JSON error`, async ({ request }) => {
      const record = await login(request, { password: 'demo', username: as ?? 'coach' });
      const response = await request.get(`/api/KordalUsers/${user}/info?access_token=${token(record)}`);
      expect(response.status()).toBe(401);
      expect(await response.json()).toEqual(AUTH_REQUIRED);
    });
  }

  test('a linked account reads the other account, and logout ends the token', async ({ request }) => {
    const token = await asCoach(request);
    // The steps share one token: it reads user 9, whom coach reaches as a linked account, is then
    // logged out, and after that no longer opens even coach's own record.
    expect((await request.get(`/api/KordalUsers/9/info?access_token=${token.id}`)).status()).toBe(200);
    expect((await request.post(`/api/KordalUsers/logout?access_token=${token.id}`)).status()).toBe(204);
    expect((await request.get(`/api/KordalUsers/1/info?access_token=${token.id}`)).status()).toBe(401);
  });

  test('a wrong password is a 401 "login failed"', async ({ request }) => {
    const response = await request.post('/api/Credentials/login', { data: { password: 'nope', email: 'alex@example.com', hasEmail: true } });
    expect(response.status()).toBe(401);
    expect((await response.json()).error).toMatchObject({ statusCode: 401, message: 'login failed' });
  });
});

test('a configured Basic header is required on REST calls, but not on uploads or the logout', async ({ playwright }) => {
  const basic = `Basic ${Buffer.from('app:secret').toString('base64')}`;
  // This test runs a server of its own, as the header is a start option and the other tests send
  // none. Port 0 lets the system choose a free port, which own.url then carries.
  const own = await start({ port: 0, basicAuth: basic });
  const request = await playwright.request.newContext({ baseURL: own.url });
  try {
    const body = { password: 'demo', username: 'coach' };
    expect((await request.post('/api/Credentials/login', { data: body })).status()).toBe(401);
    // The right scheme with another value must be refused just as a missing header is.
    const wrong = await request.post('/api/Credentials/login', { data: body, headers: { authorization: 'Basic eDp5' } });
    expect(await wrong.json()).toEqual(AUTH_REQUIRED);
    const token: TokenRecord = await (await request.post('/api/Credentials/login', { data: body, headers: { authorization: basic } })).json();
    const file = { name: 'a.jpg', mimeType: 'image/jpg', buffer: Buffer.from('x') };
    // From here on only the access token is sent, without the Basic header. The upload goes before
    // the logout because the logout ends the token.
    expect((await request.post(`/file/upload?access_token=${token.id}`, { multipart: { file } })).status()).toBe(200);
    expect((await request.post(`/api/KordalUsers/logout?access_token=${token.id}`)).status()).toBe(204);
  } finally {
    // In finally, so a failed expectation does not leave the server listening or the request
    // context open.
    await request.dispose();
    await own.close();
  }
});

/**
 * Ids in the descending order the filter asks for. Coach gets log 12, which tom also sees, and
 * logs 4 and 1, which alex also sees; newbie has none and gets an empty list, not an error.
 */
const startedLogs = [
  { username: 'coach', ids: [12, 4, 1] },
  { username: 'tom', ids: [12] },
  { username: 'alex', ids: [4, 1] },
  { username: 'newbie', ids: [] },
];
for (const { username, ids } of startedLogs) {
  test(`a listed generic read takes where, order and limit within ${username}'s own and clients' rows`, async ({ request }) => {
    const token = await login(request, { username, password: 'demo' });
    // All three parts travel as one JSON string in the filter parameter, next to the token.
    const filter = { where: { status: 'STARTED' }, order: 'id DESC', limit: 3 };
    const response = await request.get('/api/DietLoggings', { params: { access_token: token.id, filter: JSON.stringify(filter) } });
    expect((await response.json()).map((log: { id: number }) => log.id)).toEqual(ids);
  });
}

test.describe('test controls', () => {
  test('a failure rule answers with its HTML 500 until the next reset', async ({ request, server }) => {
    const token = await asCoach(request);
    // The * stands for the user id, so the rule catches the request for user 1 below.
    await server.fail({ method: 'GET', path: '/api/KordalUsers/*/info', status: 500, body: '<html><body>Down</body></html>' });
    const failed = await request.get(`/api/KordalUsers/1/info?access_token=${token.id}`);
    expect(failed.status()).toBe(500);
    expect(failed.headers()['content-type']).toContain('text/html');
    expect(await failed.text()).toContain('Down');

    await server.reset();
    // A new login after the reset keeps the check independent of whether the earlier token
    // outlives it.
    const again = await asCoach(request);
    expect((await request.get(`/api/KordalUsers/1/info?access_token=${again.id}`)).status()).toBe(200);
  });

  test('the request log keeps API calls with query order and body, without translation loads', async ({ request, server }) => {
    // Sent first and missing from the expected list below, which shows that translation loads are
    // left out of the log.
    await request.get('/lang/en/common.json');
    const token = await asCoach(request);
    await request.post(`/api/KordalUsers/sendEmailVerification?access_token=${token.id}`, { data: { userid: 1, redirect: '' } });
    await request.get(`/api/KordalUsers/1/info?access_token=${token.id}&filter=%7B%7D`);
    const log = await server.requests();
    // The complete list is compared, so a request left over from another test would fail this one
    // too.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/Credentials/login',
      'POST /api/KordalUsers/sendEmailVerification',
      'GET /api/KordalUsers/1/info',
    ]);
    expect(log[1].body).toEqual({ userid: 1, redirect: '' });
    // The raw query is kept: the braces stay encoded as %7B%7D and the parameters stay in the
    // order they were sent.
    expect(log[2].queryString).toBe(`access_token=${token.id}&filter=%7B%7D`);
  });

  test('the log shows a password as its mark and keeps the token', async ({ request, server }) => {
    const token = await asCoach(request);
    const [sent] = await server.requests({ method: 'POST', path: '/api/Credentials/login' });
    expect(sent.body).toEqual({ password: '[password]', username: 'coach' });
    await request.get(`/api/KordalUsers/1/info?access_token=${token.id}`);
    const [info] = await server.requests({ method: 'GET', path: '/api/KordalUsers/1/info' });
    expect(info.query.access_token).toBe(token.id);
  });

  // What a page of another site reaches once its name points at 127.0.0.1: it sends its own Host
  // and, on a write, its Origin.
  const hostileCalls: [label: string, headers: Record<string, string>, status: number][] = [
    ['a foreign Host', { host: 'attacker.example' }, 403],
    ['a foreign Host with a port', { host: 'attacker.example:3000' }, 403],
    ['a name that only starts like a loopback one', { host: 'localhost.attacker.example' }, 403],
    ['an Origin of another site', { origin: 'http://attacker.example' }, 403],
    ['an opaque Origin', { origin: 'null' }, 403],
    ['a loopback name with any port', { host: 'localhost:1234' }, 200],
    ['the server’s own Origin', { origin: '' }, 200],
  ];
  for (const [label, headers, status] of hostileCalls) {
    test(`the controls answer ${label} with ${status}`, async ({ server }) => {
      const url = new URL(server.url);
      // Every case starts from the server's real Host and overrides only what it names. With a
      // foreign Origin the Host is still right, so the 403 can only come from the Origin.
      const sent: Record<string, string> = { host: url.host, ...headers };
      // An empty origin in the table is a marker for the server's own, which is known only once
      // the server runs.
      if (sent.origin === '') sent.origin = url.origin;
      // Read and write are both tried, because a page of another site could aim at either; the two
      // must give the same status. In the 200 cases the second call really resets the server.
      expect(await rawRequest(url, '/__test__/requests', sent)).toBe(status);
      // A text/plain body is what a form of another site may post without asking first.
      expect(await rawRequest(url, '/__test__/reset', { ...sent, 'content-type': 'text/plain' }, 'POST', '{"seed":"default"}')).toBe(status);
    });
  }

  test('a user patch flips emailVerified as the verification check sees it', async ({ request, server }) => {
    // A function, because the same question is asked before and after the patch: status 1 while
    // the address is unverified, 0 once user 7 is marked as verified.
    const check = async () =>
      (await request.post('/api/KordalUsers/checkUsernameOrEmail', { data: { username: null, email: 'new@example.com' } })).json();
    expect(await check()).toEqual({ status: 1 });
    await server.patchUser(7, { emailVerified: true });
    expect(await check()).toEqual({ status: 0 });
  });
});

test.describe('uploads', () => {
  test('an upload replies with largeUrl, which serves the bytes back', async ({ request }) => {
    const token = await asCoach(request);
    // These bytes are no picture, so the image/jpeg expected below cannot come from inspecting the
    // content. The upload was declared as image/jpg and is served under the standard name of the
    // type.
    const bytes = Buffer.from('not really a jpeg');
    const response = await request.post(`/file/upload?access_token=${token.id}`, {
      multipart: { file: { name: 'photo.jpg', mimeType: 'image/jpg', buffer: bytes }, userId: '1' },
    });
    expect(response.status()).toBe(200);
    const reply = await response.json();
    expect(reply).toEqual({ largeUrl: expect.stringContaining('/uploads/'), smallUrl: expect.any(String), guid: expect.any(String) });
    const served = await request.get(reply.largeUrl);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    expect(await served.body()).toEqual(bytes);
  });

  const refused = [
    { name: 'a JSON body', options: { data: { file: 'x' } } },
    { name: 'a form without a "file" field', options: { multipart: { userId: '1' } } },
  ];
  for (const { name, options } of refused) {
    test(`an upload with ${name} is a 400 JSON error`, async ({ request }) => {
      // Logged in first, so that the 400 is about the form and not about a missing token.
      const token = await asCoach(request);
      const response = await request.post(`/file/upload?access_token=${token.id}`, options);
      expect(response.status()).toBe(400);
      expect((await response.json()).error).toMatchObject({ statusCode: 400, message: expect.any(String) });
    });
  }
});

test.describe('files and pages', () => {
  test('translation files are served, a missing namespace as {}', async ({ request }) => {
    const common = await request.get('/lang/en/common.json');
    expect(common.status()).toBe(200);
    expect(typeof (await common.json())).toBe('object');
    // The reply must parse as an empty object, so a caller that loads a missing namespace gets no
    // translations rather than an error.
    expect(await (await request.get('/lang/en/no_such_namespace.json')).json()).toEqual({});
  });

  test('a deep link path gets the app page', async ({ request }) => {
    // Without a built app there is no page to compare with, so the test is skipped instead of
    // failing.
    test.skip(!fs.existsSync(DIST_INDEX), 'no web export in dist/');
    // The accept header makes this look like a browser opening the address; the reply must be the
    // text of index.html, unchanged, although no such file path is requested.
    const response = await request.get('/en/diets/42', { headers: { accept: 'text/html' } });
    expect(response.status()).toBe(200);
    expect(await response.text()).toBe(fs.readFileSync(DIST_INDEX, 'utf8'));
  });
});

test('the WebSocket refuses an unknown token and delivers pushed frames', async ({ page, request, server }) => {
  // Any page of the server will do: it gives the scripts below a location.host that points at the
  // server under test.
  await page.goto('/terms');
  const token = await asCoach(request);
  const closeCode = await page.evaluate(
    () => new Promise<number>((resolve) => (new WebSocket(`ws://${location.host}/?access_token=nope`).onclose = (e) => resolve(e.code))),
  );
  // Codes from 4000 to 4999 are left to applications by the WebSocket protocol, so this one is the
  // server's own refusal and not a dropped connection, which a browser reports as 1006.
  expect(closeCode).toBe(4001);

  // Deliberately not awaited: it settles only when a frame arrives, and that frame is pushed
  // further down. Awaiting it here would block the test until its timeout.
  const received = page.evaluate(
    (t) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`ws://${location.host}/?access_token=${t}`);
        socket.onopen = () => socket.send(JSON.stringify({ type: 'mark_read' }));
        socket.onmessage = (e) => resolve(String(e.data));
      }),
    token.id,
  );
  // Waiting for the client's frame proves that the socket is open and tied to user 1. A push sent
  // earlier could come before the connection and be lost.
  await expect.poll(() => server.wsFrames()).toEqual([{ userId: 1, frame: { type: 'mark_read' } }]);
  expect(await server.wsPush(1, { type: 1, status: 1, id: 'm-1' })).toBe(1);
  expect(JSON.parse(await received)).toEqual({ type: 1, status: 1, id: 'm-1' });
});

test.describe('deny by default', () => {
  // newbie has no link with anybody: no row of another user is his to read or change.
  const OUTSIDER = { username: 'newbie', password: 'demo' };
  // A write that names coach as the owner or creator of every kind of row.
  // A change stream left on would hold its reply open.
  const ROUTE_TIMEOUT_MS = 5000;
  // A 200 or a 500 is not a refusal, and neither is a 403 on a route that does not create.
  const REFUSALS = [400, 401, 404, 422];
  // The models spell their owner fields differently, as userId and userid show, so one body
  // carries all the spellings and fits every writing route.
  const CLAIM = { creatorId: 1, createdForId: 1, userId: 1, userid: 1, receiverid: 1, senderid: 1, clientid: 1, trainerid: 1, createdFor: 1, name: 'Taken' };

  // The models are listed while the tests are being collected, which gives each one a test of its
  // own.
  for (const model of walkedModels()) {
    test(`${model.name}: every generic route refuses a caller without a right, and the rows stay as they were`, async ({ request, server }) => {
      const token = (await login(request, OUTSIDER)).id;
      const before = await server.rows(model.name);
      // The id of an existing row makes the refusal concern a real record; with an empty table 1
      // is used, and a 404 then counts as refused.
      const id = before[0]?.[model.idName] ?? 1;
      const answers = [];
      for (const route of model.routes(id)) {
        if (model.isOpenRead(route)) continue;
        // Some route paths already carry a query, and a second ? would make the token part of its
        // last value.
        const joiner = route.path.includes('?') ? '&' : '?';
        const response = await request.fetch(`/api${route.path}${joiner}access_token=${token}`, {
          method: route.verb,
          data: route.writes ? CLAIM : undefined,
          timeout: ROUTE_TIMEOUT_MS,
        });
        // A HEAD reply has no body, so it cannot pass as an empty list: a HEAD that answers 200
        // counts as a failure.
        const body = route.verb === 'HEAD' ? '' : await response.text();
        // A listed read answers only with the caller's rows: here none.
        const listsNone = response.status() === 200 && !route.writes && body === '[]';
        // A hand-written read on a model's path may also refuse a request without its filter.
        const refused = route.creates ? response.status() >= 400 && response.status() < 500 : REFUSALS.includes(response.status());
        answers.push({ route: `${route.verb} ${route.path}`, ok: refused || listsNone });
      }
      // The answers are collected first, so a failure lists all the open routes of the model at
      // once instead of stopping at the first.
      expect(answers.filter((answer) => !answer.ok)).toEqual([]);
      // A refusing status alone does not prove that nothing was written, hence the comparison of
      // the rows.
      expect(await server.rows(model.name)).toEqual(before);
    });
  }

  test('no caller changes a credential through any form of PATCH, and the passwords still work', async ({ request, server }) => {
    const callers = await Promise.all(['coach', 'alex', 'olivia', 'newbie'].map((username) => login(request, { username, password: 'demo' })));
    const before = await server.rows('Credentials');
    const forms = ['/api/Credentials', '/api/Credentials/1', '/api/Credentials/2', '/api/Credentials/update?where=%7B%7D'];
    // The empty string adds a caller without a token, which makes 5 callers times 4 forms, or 20
    // attempts.
    for (const token of [...callers.map((t) => t.id), '']) {
      for (const form of forms) {
        const joiner = form.includes('?') ? '&' : '?';
        const response = await request.patch(`${form}${joiner}access_token=${token}`, { data: { id: 1, userId: 2, password: 'taken' } });
        expect([401, 404]).toContain(response.status());
      }
    }
    expect(await server.rows('Credentials')).toEqual(before);
    // The login helper expects a 200 for the password "demo", so this fails if one of the attempts
    // had stored "taken" for coach.
    await asCoach(request);
  });

  test('users read by others carry no e-mail address', async ({ request }) => {
    const alex = await login(request, { username: 'alex', password: 'demo' });
    const listing = await request.get('/api/KordalUsers', { params: { access_token: alex.id } });
    // The raw text is searched, so an address nested at any depth of the listing is found.
    expect(await listing.text()).not.toContain('@example.com');
    const alexInfo = await (await request.get('/api/KordalUsers/2/info', { params: { access_token: alex.id } })).json();
    expect(alexInfo.trainerRequests.map((r: { trainer: { username: string; email?: string } }) => [r.trainer.username, r.trainer.email])).toEqual([
      ['coach', undefined],
    ]);
    const trainerOfAlex = await (await request.get('/api/KordalUsers/2/trainerRequests', { params: { access_token: alex.id, filter: '{"include":"trainer"}' } })).json();
    // The same trainer is read by a second way, through a relation with an include, where the
    // field must be absent and not merely empty.
    expect(trainerOfAlex[0].trainer).not.toHaveProperty('email');

    // A trainer sees the clients he manages whole, those who have not answered yet too.
    const coach = await asCoach(request);
    const coachInfo = await (await request.get('/api/KordalUsers/1/info', { params: { access_token: coach.id } })).json();
    const clients = coachInfo.clientRequests.map((r: { status: string; client: { email?: string } }) => [r.status, r.client.email]);
    expect(clients).toEqual([
      ['accepted', 'alex@example.com'],
      ['accepted', 'sam@example.com'],
      ['client_pending', 'rita@example.com'],
      ['pending', 'new@example.com'],
    ]);

    // olivia administers the organization: its members come with their names, not their e-mails.
    const olivia = await login(request, { username: 'olivia', password: 'demo' });
    // The include goes on from each member to trainers and clients, asking for far more people
    // than the members themselves; only olivia's own address may appear in the members' records.
    const filter = { include: { members: { user: [{ trainerRequests: ['trainer'] }, { clientRequests: ['client'] }] } } };
    const organization = await request.get('/api/Organizations/1', { params: { access_token: olivia.id, filter: JSON.stringify(filter) } });
    const members = (await organization.json()).members as { user: { username: string; email?: string } }[];
    expect(members.map((m) => [m.user.username, m.user.email])).toEqual([
      ['olivia', 'olivia@example.com'],
      ['tom', undefined],
      ['cleo', undefined],
      ['maya', undefined],
      ['jules', undefined],
      ['dana', undefined],
      ['eli', undefined],
    ]);
  });

  test('an organization is read only by its members, and an include reaches no further than listed', async ({ request }) => {
    const alex = await login(request, { username: 'alex', password: 'demo' });
    // A 404 and not a 401: for alex, who is no member, the organization looks as if it did not
    // exist, while tom gets it with the same request.
    expect((await request.get('/api/Organizations/1', { params: { access_token: alex.id } })).status()).toBe(404);
    const tom = await login(request, { username: 'tom', password: 'demo' });
    expect((await request.get('/api/Organizations/1', { params: { access_token: tom.id } })).status()).toBe(200);
    const olivia = await login(request, { username: 'olivia', password: 'demo' });
    const filter = { include: [{ members: { user: ['userAccounts', 'memberships'] } }] };
    const reply = await request.get('/api/Organizations/1', { params: { access_token: olivia.id, filter: JSON.stringify(filter) } });
    // The second member is tom, as in the order of the listing above; a change of that order in
    // the seed breaks this line.
    const member = (await reply.json()).members[1].user;
    // The filter asked for userAccounts and memberships, yet the exact match allows these six
    // fields alone, so neither an ignored include nor an e-mail may slip in.
    expect(member).toEqual({ userid: 5, guid: expect.any(String), username: 'tom', firstname: 'Tom', lastname: 'Becker', istrainer: true });
  });
});

test.describe('error replies', () => {
  const cases = [
    { name: 'an unknown address', method: 'GET', path: '/KordalUser' },
    { name: 'an unknown model', method: 'GET', path: '/api/KordalUser' },
    { name: 'a generic route that is off', method: 'GET', path: '/api/Diets/101' },
    { name: 'a body that is not JSON', method: 'POST', path: '/api/Diets', body: '{"name": SECRET-BODY' },
  ];
  for (const { name, method, path: address, body } of cases) {
    test(`${name} is an error reply that names neither the token nor the body`, async ({ request }) => {
      const token = (await asCoach(request)).id;
      // The token and a marker text go into the address, and one case adds a marker inside a
      // broken JSON body, so an error message that quotes its input is noticed.
      const response = await request.fetch(`${address}?access_token=${token}&q=QUERY-TEXT`, {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        data: body,
      });
      expect(response.status()).toBeGreaterThanOrEqual(400);
      const text = await response.text();
      // The exact status is left to each case, but the body must repeat the status that was really
      // sent and may hold no further field, such as a stack.
      expect(JSON.parse(text)).toEqual({ error: { statusCode: response.status(), name: 'Error', message: expect.any(String) } });
      for (const secret of [token, 'QUERY-TEXT', 'SECRET-BODY', 'access_token']) expect(text).not.toContain(secret);
    });
  }
});

test.describe('value checks', () => {
  type Row = Record<string, unknown>;
  // For alex the two diets differ in rights: in 101 he may only tick food, so other changes end in
  // a 401, while in 105 his changes get as far as the value checks and end in a 422.
  const COACH_DIET = 101;
  const ALEX_LOG_DIET = 105;

  async function mealFoodOf(server: { rows(model: string): Promise<Row[]> }, dietId: number) {
    const meals = (await server.rows('Meals')).filter((meal) => meal.dietId === dietId);
    const mealFoods = await server.rows('MealFoods');
    // Takes the first meal food found in any meal of the diet. The cast hides a possible
    // undefined, so a diet without food makes the next line throw.
    const mealFood = mealFoods.find((mf) => meals.some((meal) => meal.id === mf.mealId)) as Row;
    return { mealFood, mealId: mealFood.mealId as number };
  }

  test("a recipient ticks the creator's meal food but changes nothing else of it", async ({ request, server }) => {
    const alex = (await login(request, { username: 'alex', password: 'demo' })).id;
    const { mealFood } = await mealFoodOf(server, COACH_DIET);
    const at = `/api/MealFoods/${mealFood.mfId}`;
    expect((await request.patch(at, { params: { access_token: alex }, data: { qty: 2, notes: 'mine now' } })).status()).toBe(401);
    // The value is flipped rather than set to true, so the write changes the row whatever the seed
    // holds.
    expect((await request.patch(at, { params: { access_token: alex }, data: { isConsumed: !mealFood.isConsumed } })).status()).toBe(200);
    const after = (await server.rows('MealFoods')).find((mf) => mf.mfId === mealFood.mfId);
    // Comparing the whole row shows that the refused quantity and notes were not stored in part.
    expect(after).toEqual({ ...mealFood, isConsumed: !mealFood.isConsumed });
  });

  const refused = [
    { name: 'a quantity that is no number', fields: { qty: 'abc' } },
    { name: 'a negative quantity', fields: { qty: -5 } },
    { name: 'a zero quantity', fields: { qty: 0 } },
    { name: 'an unknown measure', fields: { foodId: 999999 } },
    // A new meal food takes no notes: these are the PATCH's alone.
    { name: 'notes that are no text', fields: { notes: { text: 'x' } }, patchOnly: true },
    { name: 'notes over 20,000 characters', fields: { notes: 'x'.repeat(20001) }, patchOnly: true },
  ];
  for (const { name, fields, patchOnly } of refused) {
    test(`${name} is a 422 on the meal food's PATCH${patchOnly ? '' : ' as on its POST'}, changing nothing`, async ({ request, server }) => {
      const alex = (await login(request, { username: 'alex', password: 'demo' })).id;
      const { mealFood, mealId } = await mealFoodOf(server, ALEX_LOG_DIET);
      const before = await server.rows('MealFoods');
      const patch = await request.patch(`/api/MealFoods/${mealFood.mfId}`, { params: { access_token: alex }, data: fields });
      expect(patch.status()).toBe(422);
      if (!patchOnly) {
        // The bad field is spread last and replaces a good one: with { qty: -5 } the quantity 1
        // becomes -5 and the rest stays valid, so the 422 can only be due to that field.
        const created = { mealId, foodId: mealFood.foodId, foodSourceId: mealFood.foodSourceId, qty: 1, isConsumed: false, ...fields };
        expect((await request.post('/api/MealFoods', { params: { access_token: alex }, data: created })).status()).toBe(422);
      }
      expect(await server.rows('MealFoods')).toEqual(before);
    });
  }

  test('a diet name over 200 characters or of another type is refused', async ({ request }) => {
    const coach = (await asCoach(request)).id;
    // The text is one character over the limit; the object and the number show that a value is
    // refused and not turned into text.
    for (const name of ['x'.repeat(201), { en: 'x' }, 42]) {
      const response = await request.post('/api/Diets', { params: { access_token: coach }, data: { name, creatorId: 1, createdForId: 2, isDraft: true } });
      expect(response.status()).toBe(422);
    }
  });

  // JavaScript's Number turns each of these into 101, for example 0x65 as 6 times 16 plus 5, so a
  // lenient conversion would find diet 101. Only the plain spelling may name a record.
  const ids = ['0x65', '1.01e2', '101.0', '+101'];
  for (const id of ids) {
    test(`the id "${id}" names no record`, async ({ request }) => {
      const alex = (await login(request, { username: 'alex', password: 'demo' })).id;
      expect((await request.get(`/api/Diets/${id}/details`, { params: { access_token: alex } })).status()).toBe(404);
      // For the hexadecimal case the user id is 0x2, which a lenient conversion would read as
      // alex's own id 2 and answer with 200; that makes the 404 a real test of the spelling.
      expect((await request.get(`/api/KordalUsers/${id === '0x65' ? '0x2' : id}/info`, { params: { access_token: alex } })).status()).toBe(404);
    });
  }
});
