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
