/*
 * Calls the notes endpoints directly, without opening any screen. Each test logs in three users
 * and sends their tokens as the `access_token` query parameter, so the same path can be tried by
 * different callers. The first test covers reading; the second runs a table of refused calls,
 * checks the stored rows and only then makes one accepted change. That order matters, because the
 * row checks expect the seeded values.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's notes: who reads which notes, who may write them, and which values are refused.
const COACH = 1;
const ALEX = 2;
const SAM = 3;
/**
 * No client of the coach: she serves both as the outsider who reads and as the person a note may
 * not be about.
 */
const OLIVIA = 4;
const KNEE = 2900;
const ALEX_OWN = 2908;

/**
 * Logs in and returns the `id` of the reply, which is what the other endpoints accept as the
 * access token.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  return (await response.json()).id;
}

/**
 * Builds the filter as JSON text, in the same shape the app sends when a client opens his notes:
 * shared with the user, or written by him.
 */
const sharedWith = (user: number) =>
  JSON.stringify({ where: { or: [{ clientid: user, isVisibleToClient: true, isDeleted: false }, { clientid: user, trainerid: user, isDeleted: false }] } });

test('notes are read by their author, the shared ones by their user and his live trainer', async ({ request }) => {
  const tokens = { alex: await tokenOf(request, 'alex'), coach: await tokenOf(request, 'coach'), olivia: await tokenOf(request, 'olivia') };
  // Requires status 200 before reading the ids, so an empty list means "nothing to see" and not a
  // refusal. The plain `sort()` compares as text, which gives numeric order here because the ids
  // all have four digits.
  const ids = async (path: string, who: keyof typeof tokens, filter?: string) => {
    const response = await request.get(path, { params: { access_token: tokens[who], ...(filter ? { filter } : {}) } });
    expect(response.status(), `${who} ${path}`).toBe(200);
    return ((await response.json()) as { id: number }[]).map((note) => note.id).sort();
  };

  expect(await ids('/api/ClientNotes', 'alex', sharedWith(ALEX))).toEqual([2902, ALEX_OWN]);
  expect(await ids('/api/ClientNotes', 'coach', sharedWith(ALEX))).toEqual([2902, ALEX_OWN]);
  // An outsider's filter is accepted but matches nothing: the reply is an empty list, not an
  // error.
  expect(await ids('/api/ClientNotes', 'olivia', sharedWith(ALEX))).toEqual([]);
  // Without a filter a client still sees nothing private of his trainer.
  expect(await ids('/api/ClientNotes', 'alex')).toEqual([2902, ALEX_OWN]);
  // The trainer reads his client's own list; the client reads only what is shared of his trainer's.
  expect(await ids(`/api/KordalUsers/${ALEX}/clientNotes`, 'coach')).toEqual([ALEX_OWN]);
  // Included people: whole for the trainer of a live client, the public fields otherwise.
  const included = async (who: keyof typeof tokens, path: string, filter: Record<string, unknown>) => {
    // `filter` is spread last, so a caller adds its own `where` beside the included people.
    const response = await request.get(path, { params: { access_token: tokens[who], filter: JSON.stringify({ include: ['client', 'trainer'], ...filter }) } });
    return (await response.json()) as { id: number; client: Record<string, unknown>; trainer: Record<string, unknown> }[];
  };
  const [byCoach] = await included('coach', `/api/KordalUsers/${COACH}/clientNotes`, { where: { id: KNEE } });
  expect(byCoach.client).toMatchObject({ userid: ALEX, email: 'alex@example.com' });
  // `sharedWith` returns text, so it is parsed back before being merged with `include`.
  const shared = (await included('alex', '/api/ClientNotes', JSON.parse(sharedWith(ALEX)))).find((note) => note.id === 2902);
  expect(shared?.trainer).toMatchObject({ userid: COACH, firstname: 'Casey' });
  // The client sees his trainer's name but no email, whereas the coach got the client's email
  // above.
  expect(shared?.trainer.email).toBeUndefined();
});

/**
 * In order: label, caller, HTTP verb, path, body, expected status. The verb doubles as the name of
 * the method called on `request`.
 */
type Call = [string, 'alex' | 'coach' | 'olivia', 'get' | 'post' | 'put', string, Record<string, unknown> | undefined, number];

test('note writes refuse other callers and bad values, changing nothing', async ({ request, server }) => {
  const tokens = { alex: await tokenOf(request, 'alex'), coach: await tokenOf(request, 'coach'), olivia: await tokenOf(request, 'olivia') };
  // The statuses follow a pattern: 401 when the caller may not use that user's list, 404 when the
  // note or route does not exist there, 422 when a value is refused. Some values are near misses:
  // `parseInt` would read '2; drop' as 2, a real client, and 201 characters is one over the
  // title's limit.
  const calls: Call[] = [
    ['a stranger reads a trainer’s notes', 'olivia', 'get', `/api/KordalUsers/${COACH}/clientNotes`, undefined, 401],
    ['a client reads his trainer’s list', 'alex', 'get', `/api/KordalUsers/${COACH}/clientNotes`, undefined, 401],
    ['a note under another author', 'alex', 'post', `/api/KordalUsers/${COACH}/clientNotes`, { clientid: ALEX }, 401],
    ['a note about somebody who is no client', 'coach', 'post', `/api/KordalUsers/${COACH}/clientNotes`, { clientid: OLIVIA }, 422],
    ['a note about a client of another trainer', 'alex', 'post', `/api/KordalUsers/${ALEX}/clientNotes`, { clientid: SAM }, 422],
    ['a client id that is no record id', 'coach', 'post', `/api/KordalUsers/${COACH}/clientNotes`, { clientid: '2; drop' }, 422],
    ['the client changes his trainer’s note', 'alex', 'put', `/api/KordalUsers/${COACH}/clientNotes/${KNEE}`, { note: 'x' }, 401],
    ['the trainer changes the client’s own note', 'coach', 'put', `/api/KordalUsers/${COACH}/clientNotes/${ALEX_OWN}`, { note: 'x' }, 404],
    ['a colour that is no colour', 'coach', 'put', `/api/KordalUsers/${COACH}/clientNotes/${KNEE}`, { color: 'red' }, 422],
    ['a visibility that is no flag', 'coach', 'put', `/api/KordalUsers/${COACH}/clientNotes/${KNEE}`, { isVisibleToClient: 'yes' }, 422],
    ['a title over 200 characters', 'coach', 'put', `/api/KordalUsers/${COACH}/clientNotes/${KNEE}`, { title: 'x'.repeat(201) }, 422],
    ['a note id that is not digits', 'coach', 'put', `/api/KordalUsers/${COACH}/clientNotes/0x2900`, { note: 'x' }, 404],
    ['the generic create', 'coach', 'post', '/api/ClientNotes', { clientid: ALEX, trainerid: COACH, note: 'x' }, 404],
  ];
  for (const [label, who, verb, path, data, status] of calls) {
    const response = await request[verb](path, { params: { access_token: tokens[who] }, data });
    // The label becomes the assertion's message, so a failure names the case in the table.
    expect(response.status(), label).toBe(status);
  }
  // Reads the stored rows after all the refused calls, since a refusing status alone would not
  // show that nothing was written.
  const rows = await server.rows('ClientNotes');
  expect(rows.find((row) => row.id === KNEE)).toMatchObject({ note: expect.stringContaining('Swap the Saturday'), color: '#2196f3', isVisibleToClient: false });
  expect(rows.find((row) => row.id === ALEX_OWN)).toMatchObject({ note: 'Buy a foam roller' });
  // No seeded note has an id above `ALEX_OWN`, so any higher id would be a row left by one of the
  // refused creates.
  expect(rows.filter((row) => Number(row.id) > ALEX_OWN)).toEqual([]);

  // The author's change is stored and dated anew.
  const before = rows.find((row) => row.id === KNEE)?.modifieddate;
  // Sends only two fields; the reply must still carry the note's author and client, so a partial
  // body does not clear the rest.
  const saved = await request.put(`/api/KordalUsers/${COACH}/clientNotes/${KNEE}`, { params: { access_token: tokens.coach }, data: { title: 'Knee', tag: 'x' } });
  expect(saved.status()).toBe(200);
  const stored = await saved.json();
  expect(stored).toMatchObject({ id: KNEE, title: 'Knee', tag: 'x', trainerid: COACH, clientid: ALEX });
  // If the seeded date were missing, `Date.parse` would give NaN and the comparison would fail
  // rather than pass unnoticed.
  expect(Date.parse(stored.modifieddate)).toBeGreaterThan(Date.parse(String(before)));
});
