import type { APIRequestContext } from '@playwright/test';
import WebSocket from 'ws';
import { expect, test } from './fixtures';

// The stand-in against hostile callers: nothing sent stops it, every spelling of a path meets
// the login guard, held-back plans stay held back, filters stay cheap, rights hold.
const COACH = 1;
const ALEX = 2;
const SAM = 3;
const OLIVIA = 4;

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
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('error', () => undefined);
  await new Promise<void>((resolve) => {
    ws.on('open', () => resolve());
    ws.on('close', () => resolve());
  });
  return { ws, closed };
}

const OVERSIZE = 'x'.repeat(1024 * 1024 + 16);

test.describe('nothing a caller sends stops the server', () => {
  type Attack = [string, (base: string, token: string) => Promise<void>];
  const frame = (payload: string, token?: string) => async (base: string, own: string) => {
    const { ws, closed } = await openSocket(base, token ?? own);
    if (ws.readyState === ws.OPEN) ws.send(payload);
    await closed.catch(() => undefined);
  };
  const typed = (type: string) => async (base: string, own: string) => {
    const { ws } = await openSocket(base, own);
    ws.send(JSON.stringify({ type, _id_: 'a', data: { comment: 'hi', discussionid: 1 } }));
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
        expect(response.status).toBe(401);
      },
    ],
  ];

  for (const [label, attack] of attacks) {
    test(`${label}, then a login still answers`, async ({ request, devserver }) => {
      const token = await tokenOf(request, 'alex');
      const bystander = await openSocket(devserver.url, await tokenOf(request, 'coach'));
      await attack(devserver.url, token);
      await tokenOf(request, 'sam');
      // Only the attacking socket went.
      expect(bystander.ws.readyState).toBe(WebSocket.OPEN);
      bystander.ws.close();
    });
  }

  test('a frame that is not JSON closes its socket only', async ({ request, devserver }) => {
    const { ws, closed } = await openSocket(devserver.url, await tokenOf(request, 'alex'));
    ws.send('ping');
    expect(await closed).toBe(1003);
  });
});

test.describe('every spelling of a guarded path meets the login guard', () => {
  // Each guarded prefix in several spellings; the app's own paths are the lower-case ones.
  const spellings = (path: string) => {
    const [, prefix, rest] = /^\/([a-z]+)(\/.*)$/.exec(path) ?? [];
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
  const reads = ['/api/Diets/101/details', '/api/KordalUsers/2/info', '/food/search?q=chicken', '/supplement/search?q=whey', '/api/Exercises'];
  const uploads = ['/file/uploadAvatar', '/file/upload_eximg', '/file/upload_video', '/file/upload_audio', '/file/upload'];

  test('reads without a token answer 401', async ({ devserver }) => {
    for (const path of reads) {
      for (const spelled of spellings(path)) {
        const response = await fetch(devserver.url + spelled);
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
        expect(body).toEqual({ error: expect.objectContaining({ statusCode: 401 }) });
      }
    }
    // No upload reached a route that stores it.
    const logged = (await server.requests({ method: 'POST' })).slice(before.length);
    expect(logged.every((entry) => entry.status === 401)).toBe(true);
  });

  test('the lower-case spellings the app sends still work, in any case of the rest', async ({ request }) => {
    const token = await tokenOf(request, 'alex');
    for (const path of [`/api/KordalUsers/${ALEX}/info`, `/api/kordalusers/${ALEX}/info`, `/api/Diets/101/details`, `/api/diets/101/details`]) {
      const response = await request.get(path, { params: { access_token: token } });
      expect(response.status(), path).toBe(200);
    }
  });
});

test.describe('filters cannot stall the server', () => {
  const backtracking = { regexp: '^(a+)+$' };
  const deep = { and: [{ or: [{ and: [{ or: [{ note: 'x' }] }] }] }] };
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
    await server.addRows('ClientNotes', [{ trainerid: COACH, clientid: ALEX, note: `${'a'.repeat(40)}!`, isDeleted: false, isVisibleToClient: false }]);
    const coach = await tokenOf(request, 'coach');
    const alex = await tokenOf(request, 'alex');
    for (const [label, path, where] of filters) {
      const started = Date.now();
      const [attack, bystander] = await Promise.all([
        request.get(path, { params: { access_token: coach, filter: JSON.stringify({ where }) } }),
        request.get(`/api/KordalUsers/${ALEX}/info`, { params: { access_token: alex } }),
      ]);
      expect(attack.status(), label).toBe(400);
      expect(bystander.status(), label).toBe(200);
      expect(Date.now() - started, label).toBeLessThan(1000);
    }
  });

  test('the exercise search still matches its text, as plain text', async ({ request }) => {
    const coach = await tokenOf(request, 'coach');
    const search = async (like: string) => {
      const where = { and: [{ isdeleted: false }, { or: [{ iscustom: false }, { and: [{ iscustom: true }, { creatorid: COACH }] }] }, { name: { like, options: 'i' } }] };
      return request.get('/api/Exercises', { params: { access_token: coach, filter: JSON.stringify({ where, limit: 100 }) } });
    };
    const found = await search('%SQUAT%');
    expect(found.status()).toBe(200);
    const names = ((await found.json()) as { name: string }[]).map((exercise) => exercise.name.toLowerCase());
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('squat'))).toBe(true);
    // Pattern characters are text: nothing is named like this.
    expect(await (await search('%(a+)+$%')).json()).toEqual([]);
    expect((await search(`%${'a'.repeat(101)}%`)).status()).toBe(400);
  });
});

test('a malformed path id answers 4xx on every route', async ({ request, devserver }) => {
  test.setTimeout(120_000);
  const tokens = { coach: await tokenOf(request, 'coach'), alex: await tokenOf(request, 'alex') };
  const routes = (await (await fetch(`${devserver.url}/__test__/routes`)).json()) as { method: string; path: string }[];
  const withIds = routes.filter((route) => /^\/(api|file|food|supplement)\//i.test(route.path) && route.path.includes('/:'));
  expect(withIds.length).toBeGreaterThan(50);
  const values = ['abc', '-1', '1.5', '1e3', '[]', '{}', '__proto__', '12345678901234567890'];
  const failures: string[] = [];
  for (const { method, path } of withIds) {
    for (const param of path.match(/:\w+/g) ?? []) {
      for (const value of values) {
        for (const who of ['coach', 'alex'] as const) {
          const own = who === 'coach' ? String(COACH) : String(ALEX);
          const url = path.replace(/:\w+/g, (name) => (name === param ? encodeURIComponent(value) : own));
          const response = await request.fetch(url, {
            method,
            params: { access_token: tokens[who], programId: value, discussionId: value },
            data: method === 'get' ? undefined : { id: value },
          });
          if (response.status() < 400 || response.status() >= 500) failures.push(`${response.status()} ${method} ${url} as ${who}`);
        }
      }
    }
  }
  expect(failures).toEqual([]);
});
