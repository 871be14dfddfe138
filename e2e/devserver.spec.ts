import fs from 'fs';
import path from 'path';
import type { APIRequestContext } from '@playwright/test';
import { start } from '../devserver/server';
import { expect, test } from './fixtures';

const AUTH_REQUIRED = { error: { statusCode: 401, name: 'Error', message: 'Authorization Required' } };
const DIST_INDEX = path.join(process.env.E2E_DIST || path.resolve(__dirname, '../dist'), 'index.html');

type TokenRecord = { id: string; ttl: number; created: string; userId: number };

async function login(request: APIRequestContext, body: Record<string, unknown>): Promise<TokenRecord> {
  const response = await request.post('/api/Credentials/login', { data: body });
  expect(response.status()).toBe(200);
  return response.json();
}

const asCoach = (request: APIRequestContext) => login(request, { password: 'demo', username: 'coach' });

test.describe('login and the info record', () => {
  test('an e-mail with blanks around it logs in and its token reads the info record', async ({ request }) => {
    const token = await login(request, { password: 'demo', email: '  alex@example.com ', hasEmail: true });
    expect(token).toEqual({ id: expect.any(String), ttl: expect.any(Number), created: expect.any(String), userId: 2 });

    const info = await (await request.get(`/api/KordalUsers/2/info?access_token=${token.id}`)).json();
    expect(info).toMatchObject({ userid: 2, username: 'alex', emailVerified: true, credId: expect.any(Number) });
    expect(info.trainerRequests).toEqual([expect.objectContaining({ status: 'accepted', trainer: expect.objectContaining({ username: 'coach' }) })]);
    expect(info.userAccounts).toEqual([expect.objectContaining({ userId: 2, user: expect.objectContaining({ username: 'alex' }) })]);
  });

  test('a trainer sees clients, linked accounts and a waiting request', async ({ request }) => {
    const token = await asCoach(request);
    const info = await (await request.get(`/api/KordalUsers/1/info?access_token=${token.id}`)).json();
    const clients = info.clientRequests.map((r: { status: string; client: { username: string } }) => [r.client.username, r.status]);
    expect(clients).toEqual([['alex', 'accepted'], ['sam', 'accepted'], ['rita', 'client_pending']]);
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
  const own = await start({ port: 0, basicAuth: basic });
  const request = await playwright.request.newContext({ baseURL: own.url });
  try {
    const body = { password: 'demo', username: 'coach' };
    expect((await request.post('/api/Credentials/login', { data: body })).status()).toBe(401);
    const wrong = await request.post('/api/Credentials/login', { data: body, headers: { authorization: 'Basic eDp5' } });
    expect(await wrong.json()).toEqual(AUTH_REQUIRED);
    const token: TokenRecord = await (await request.post('/api/Credentials/login', { data: body, headers: { authorization: basic } })).json();
    const file = { name: 'a.jpg', mimeType: 'image/jpg', buffer: Buffer.from('x') };
    expect((await request.post(`/file/upload?access_token=${token.id}`, { multipart: { file } })).status()).toBe(200);
    expect((await request.post(`/api/KordalUsers/logout?access_token=${token.id}`)).status()).toBe(204);
  } finally {
    await request.dispose();
    await own.close();
  }
});

test('the generic REST takes a filter with where, include, order and limit', async ({ request }) => {
  const token = await asCoach(request);
  const filter = { where: { istrainer: true, username: { neq: 'olivia' } }, include: { clientRequests: 'client' }, order: 'username DESC', limit: 2 };
  const response = await request.get('/api/KordalUsers', { params: { access_token: token.id, filter: JSON.stringify(filter) } });
  const users = await response.json();
  expect(users.map((u: { username: string }) => u.username)).toEqual(['tom', 'coachpro']);
  expect(users[0].clientRequests).toEqual(
    expect.arrayContaining([expect.objectContaining({ client: expect.objectContaining({ username: 'cleo' }) })]),
  );
});

test.describe('test controls', () => {
  test('a failure rule answers with its HTML 500 until the next reset', async ({ request, server }) => {
    const token = await asCoach(request);
    await server.fail({ method: 'GET', path: '/api/KordalUsers/*/info', status: 500, body: '<html><body>Down</body></html>' });
    const failed = await request.get(`/api/KordalUsers/1/info?access_token=${token.id}`);
    expect(failed.status()).toBe(500);
    expect(failed.headers()['content-type']).toContain('text/html');
    expect(await failed.text()).toContain('Down');

    await server.reset();
    const again = await asCoach(request);
    expect((await request.get(`/api/KordalUsers/1/info?access_token=${again.id}`)).status()).toBe(200);
  });

  test('the request log keeps API calls with query order and body, without translation loads', async ({ request, server }) => {
    await request.get('/lang/en/common.json');
    const token = await asCoach(request);
    await request.post(`/api/KordalUsers/sendEmailVerification?access_token=${token.id}`, { data: { userid: 1, redirect: '' } });
    await request.get(`/api/KordalUsers/1?access_token=${token.id}&filter=%7B%7D`);
    const log = await server.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/Credentials/login',
      'POST /api/KordalUsers/sendEmailVerification',
      'GET /api/KordalUsers/1',
    ]);
    expect(log[1].body).toEqual({ userid: 1, redirect: '' });
    expect(log[2].queryString).toBe(`access_token=${token.id}&filter=%7B%7D`);
  });

  test('a user patch flips emailVerified as the verification check sees it', async ({ request, server }) => {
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
    expect(await (await request.get('/lang/en/no_such_namespace.json')).json()).toEqual({});
  });

  test('a deep link path gets the app page', async ({ request }) => {
    test.skip(!fs.existsSync(DIST_INDEX), 'no web export in dist/');
    const response = await request.get('/en/diets/42', { headers: { accept: 'text/html' } });
    expect(response.status()).toBe(200);
    expect(await response.text()).toBe(fs.readFileSync(DIST_INDEX, 'utf8'));
  });
});

test('the WebSocket refuses an unknown token and delivers pushed frames', async ({ page, request, server }) => {
  await page.goto('/terms');
  const token = await asCoach(request);
  const closeCode = await page.evaluate(
    () => new Promise<number>((resolve) => (new WebSocket(`ws://${location.host}/?access_token=nope`).onclose = (e) => resolve(e.code))),
  );
  expect(closeCode).toBe(4001);

  const received = page.evaluate(
    (t) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`ws://${location.host}/?access_token=${t}`);
        socket.onopen = () => socket.send(JSON.stringify({ type: 'mark_read' }));
        socket.onmessage = (e) => resolve(String(e.data));
      }),
    token.id,
  );
  await expect.poll(() => server.wsFrames()).toEqual([{ userId: 1, frame: { type: 'mark_read' } }]);
  expect(await server.wsPush(1, { type: 1, status: 1, id: 'm-1' })).toBe(1);
  expect(JSON.parse(await received)).toEqual({ type: 1, status: 1, id: 'm-1' });
});
