/*
 * Calls the dev server's routes directly, without a page, and checks the status and the data left
 * behind. One test runs a table of calls that must be refused and then reads the thread and the
 * likes to prove nothing changed. The other makes two permitted changes and shows that they differ
 * in effect: a deleted comment disappears, while a like turned off remains in the list. Each
 * caller logs in first and passes the token with the request.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's thread, like, photo and sent-item routes: who may read and change what, and
// which values they refuse.
const ALEX = 2;
const DIET = 101;
const COACH_COMMENT = 2400;
const ALEX_COMMENT = 2401;
/**
 * Comments, likes and photos are numbered separately, so the same 2400 names a different record on
 * each route.
 */
const ALEX_LIKE = 2400;
const PHOTO = 2400;
const DELETED_PHOTO = 2401;

/**
 * Logs in and returns the id field of the answer, which the other routes take as the access_token
 * parameter.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  return (await response.json()).id;
}

/**
 * In order: the label, the caller, the HTTP verb, the path, the body and the expected status. The
 * verb's three values are names of methods on the request object, which lets the loop call them
 * directly.
 */
type Call = [string, string, 'patch' | 'post' | 'get', string, Record<string, unknown> | undefined, number];
/**
 * A valid comment on the diet with fields replaced or added: the spread comes last, so comment({
 * entry: '  ' }) differs from an accepted one only in its text. Each refusal can then be put down
 * to the one thing changed.
 */
const comment = (fields: Record<string, unknown>) => ({ type: 1, entry: 'hi', objectId: DIET, objectType: 1, ...fields });

test('thread and like routes refuse other callers and bad values, changing nothing', async ({ request }) => {
  const tokens = { alex: await tokenOf(request, 'alex'), coach: await tokenOf(request, 'coach'), sam: await tokenOf(request, 'sam') };
  // The statuses follow a pattern: 404 where the object is unknown to the caller or does not fit
  // the path, 401 for changing another user's record or reading a stranger's photo, and 422 for
  // values not accepted. The id 1e2 is there because a lenient number conversion would read it as
  // 100.
  const calls: Call[] = [
    ['a stranger reads a diet thread', 'sam', 'get', `/api/Comments/object/diet/${DIET}`, undefined, 404],
    ['a stranger reads a protocol thread', 'sam', 'get', '/api/Comments/object/protocol/1', undefined, 404],
    ['a stranger reads a comment\'s likes', 'sam', 'get', `/api/Reactions/object/comment/${COACH_COMMENT}`, undefined, 404],
    ['an unknown object type', 'alex', 'get', `/api/Comments/object/recipe/${DIET}`, undefined, 404],
    ['an object id that is not digits', 'alex', 'get', '/api/Comments/object/diet/1e2', undefined, 404],
    ['a stranger comments on a diet', 'sam', 'post', '/api/Comments/create', comment({}), 404],
    ['a comment in another user\'s name', 'alex', 'post', '/api/Comments/create', comment({ userId: 1 }), 422],
    ['an empty comment', 'alex', 'post', '/api/Comments/create', comment({ entry: '  ' }), 422],
    ['an overlong comment', 'alex', 'post', '/api/Comments/create', comment({ entry: 'x'.repeat(2001) }), 422],
    ['a reply to a comment of another object', 'alex', 'post', '/api/Comments/create', comment({ objectId: 102, parentId: COACH_COMMENT }), 404],
    ['a non-digit object id', 'alex', 'post', '/api/Comments/create', comment({ objectId: '101 OR 1' }), 422],
    ['editing another user\'s comment', 'alex', 'patch', `/api/Comments/${COACH_COMMENT}`, { entry: 'x' }, 401],
    ['deleting another user\'s comment', 'coach', 'patch', `/api/Comments/${ALEX_COMMENT}`, { isDeleted: true }, 401],
    ['changing another field of one\'s comment', 'alex', 'patch', `/api/Comments/${ALEX_COMMENT}`, { userId: 1 }, 422],
    ['a second like of the same comment', 'alex', 'post', '/api/Reactions/create', { type: 1, userId: ALEX, objectId: COACH_COMMENT, objectType: 5, isActive: 1 }, 422],
    ['turning another user\'s like off', 'coach', 'patch', `/api/Reactions/${ALEX_LIKE}`, { isActive: false }, 401],
    ['a like state that is no boolean', 'alex', 'patch', `/api/Reactions/${ALEX_LIKE}`, { isActive: 'no' }, 422],
    ['a stranger reads a photo', 'sam', 'get', `/api/KordalUsers/${ALEX}/photos/${PHOTO}`, undefined, 401],
    ['a deleted photo', 'coach', 'get', `/api/KordalUsers/${ALEX}/photos/${DELETED_PHOTO}`, undefined, 404],
    ['a photo under another owner', 'coach', 'get', `/api/KordalUsers/1/photos/${PHOTO}`, undefined, 404],
    ['sent items of no date', 'coach', 'post', '/api/UserCollections/getScheduledSentItems', { scheduledDate: 'soon' }, 422],
  ];
  for (const [label, who, verb, path, data, status] of calls) {
    const response = await request[verb](path, { params: { access_token: tokens[who as keyof typeof tokens] }, data });
    // The label is passed as the message, so a failure names the row of the table and not just two
    // numbers.
    expect(response.status(), label).toBe(status);
  }

  const thread = await (await request.get(`/api/Comments/object/diet/${DIET}`, { params: { access_token: tokens.alex } })).json();
  // Newest first, with ids and texts compared exactly, so a comment added, edited or removed by
  // the refused calls would show.
  expect(thread.map((c: { id: number; entry: string }) => [c.id, c.entry])).toEqual([
    [2403, 'Perfect, keep it up'],
    [2402, 'I will add more protein'],
    [ALEX_COMMENT, 'The meals are easy to prepare'],
    [COACH_COMMENT, 'Great start this week'],
  ]);
  const likes = await (await request.get(`/api/Reactions/object/comment/${COACH_COMMENT}`, { params: { access_token: tokens.coach } })).json();
  // Still a single like and still active, so neither the second like nor the attempts to change
  // this one left a trace.
  expect(likes).toEqual([{ id: ALEX_LIKE, type: 1, userId: ALEX, objectId: COACH_COMMENT, objectType: 5, isActive: true }]);
});

test('a deleted comment leaves the thread; a like turned off is still listed', async ({ request }) => {
  const alex = await tokenOf(request, 'alex');
  const params = { access_token: alex };
  // Deleting is a PATCH that sets a flag. The author may do it here, whereas the coach was refused
  // for the same comment above.
  expect((await request.patch(`/api/Comments/${ALEX_COMMENT}`, { params, data: { isDeleted: true } })).status()).toBe(200);
  const thread = await (await request.get(`/api/Comments/object/diet/${DIET}`, { params })).json();
  expect(thread.map((c: { id: number }) => c.id)).not.toContain(ALEX_COMMENT);

  expect((await request.patch(`/api/Reactions/${ALEX_LIKE}`, { params, data: { isActive: false } })).status()).toBe(200);
  const likes = await (await request.get(`/api/Reactions/object/comment/${COACH_COMMENT}`, { params })).json();
  // The like keeps its id and only its state changes, so a reader of this list has to look at
  // isActive and not just count the entries.
  expect(likes.map((r: { id: number; isActive: boolean }) => [r.id, r.isActive])).toEqual([[ALEX_LIKE, false]]);
});
