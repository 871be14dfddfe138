/*
 * Calls the home routes directly over HTTP, without a page, to pin down who may change what. Each
 * caller logs in for a token, which goes along as the access_token parameter. The first test sends
 * refused calls and then reads the data back to show nothing changed; the second makes the
 * permitted trainer calls and checks both the replies and what was stored.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's home routes: who may change what, and which values they refuse.
const ALEX = 2;
const SAM = 3;
const RITA = 8;
const FOOD_PREFERENCE_REQUEST = 1500;
const OWN_EVENT = 1502;
/**
 * Kept in the full ISO form with milliseconds, because replies are compared with it as text.
 */
const AT = '2026-12-12T05:00:00.000Z';
/**
 * The occurrences are a JSON string inside the JSON body, so the server has to parse them
 * separately; the unreadable case below sends '[{' in this field.
 */
const EVENTDATA = JSON.stringify([{ title: 'Stretch', start: AT, end: AT, className: 'eventType_greenbg', editable: false, allDay: true }]);

async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  return (await response.json()).id;
}

/**
 * In order: label for the failure message, user name, HTTP verb, path, body and expected status.
 * The user name must be a key of the tokens object.
 */
type Call = [string, string, 'patch' | 'post' | 'get', string, Record<string, unknown> | undefined, number];

test('home routes refuse other callers and bad values, changing nothing', async ({ request }) => {
  const tokens = { alex: await tokenOf(request, 'alex'), coach: await tokenOf(request, 'coach'), sam: await tokenOf(request, 'sam') };
  // The status depends on the reason for refusal: 401 for acting on another user's account or
  // calendar, 404 for a record the caller may not change or an id that is not digits, and 422 for
  // a permitted caller sending an unacceptable field or value.
  const calls: Call[] = [
    ['the sender marks a notification seen', 'coach', 'patch', `/api/Notifications/${FOOD_PREFERENCE_REQUEST}`, { isseen: true }, 404],
    ['the receiver changes another field', 'alex', 'patch', `/api/Notifications/${FOOD_PREFERENCE_REQUEST}`, { description: 'x' }, 422],
    ['another user sets a countdown', 'sam', 'patch', `/api/KordalUsers/${ALEX}`, { countdownenddate: AT }, 401],
    ['a countdown that is no instant', 'alex', 'patch', `/api/KordalUsers/${ALEX}`, { countdownenddate: 'soon' }, 422],
    ['a user id that is not digits', 'alex', 'patch', '/api/KordalUsers/0x2', { countdownenddate: AT }, 404],
    ['an event in a stranger\'s calendar', 'sam', 'post', '/api/Events/createRegularEvent', { eventdata: EVENTDATA, userid: ALEX, forDate: AT }, 401],
    ['an event without readable occurrences', 'alex', 'post', '/api/Events/createRegularEvent', { eventdata: '[{', userid: ALEX, forDate: AT }, 422],
    ['reminder days that are no whole number', 'alex', 'post', '/api/Events/createRegularEvent', { eventdata: EVENTDATA, userid: ALEX, forDate: AT, reminderDays: -1 }, 422],
    ['the trainer deletes the client\'s own event', 'coach', 'patch', `/api/Events/${OWN_EVENT}`, { isdeleted: true }, 404],
    ['the owner changes an event otherwise', 'alex', 'patch', `/api/Events/${OWN_EVENT}`, { title: 'x' }, 422],
    ['another user reads the events', 'sam', 'get', `/api/KordalUsers/${ALEX}/events`, undefined, 401],
    ['another user reads the questionnaire assignments', 'sam', 'get', '/api/KordalUsers/10/questionnaireAssigns', undefined, 401],
  ];
  for (const [label, who, verb, path, data, status] of calls) {
    // The verb picks the request method by name. Reads carry undefined as data, so they go out
    // without a body.
    const response = await request[verb](path, { params: { access_token: tokens[who as keyof typeof tokens] }, data });
    expect(response.status(), label).toBe(status);
  }

  const notifications = await request.get('/api/Notifications', {
    params: { access_token: tokens.alex, filter: JSON.stringify({ where: { type: 401, receiverid: ALEX } }) },
  });
  // Still unseen after both the sender's and the receiver's refused changes.
  expect((await notifications.json()).map((n: { id: number; isseen: boolean }) => [n.id, n.isseen])).toEqual([[FOOD_PREFERENCE_REQUEST, false]]);
  const events = await (await request.get(`/api/KordalUsers/${ALEX}/events`, { params: { access_token: tokens.alex } })).json();
  // The exact list covers both directions: 1502 survived the refused delete, and no refused create
  // added an event.
  expect(events.map((e: { id: number }) => e.id)).toEqual([1500, 1501, 1502, 1503, 1504]);
  const user = await (await request.get(`/api/KordalUsers/${ALEX}/info`, { params: { access_token: tokens.alex } })).json();
  // Neither the other user's attempt nor the value that is no date was stored. This relies on alex
  // starting without a countdown.
  expect(user.countdownenddate).toBeUndefined();
});

test('a trainer adds to an accepted client\'s calendar and sets the countdown; invite links only for pending clients', async ({ request }) => {
  const coach = await tokenOf(request, 'coach');
  const created = await request.post('/api/Events/createRegularEvent', {
    params: { access_token: coach },
    data: { eventdata: EVENTDATA, userid: SAM, notifyMeOrTrainer: true, forDate: AT, reminderDays: 2 },
  });
  expect(created.status()).toBe(200);
  expect(await created.json()).toMatchObject({ userid: SAM, eventtype: 3, forDate: AT, reminderDays: 2, isdeleted: false });

  // The extra username is ignored, not refused: the reply still says sam while the countdown is
  // set.
  const countdown = await request.patch(`/api/KordalUsers/${SAM}`, { params: { access_token: coach }, data: { countdownenddate: AT, username: 'taken' } });
  const reply = await countdown.json();
  expect(reply).toMatchObject({ userid: SAM, username: 'sam', countdownenddate: AT });
  // Only the listed field changes, and the reply carries no private field.
  expect(reply).not.toHaveProperty('email');
  // Read back with sam's own token, which does include the email. Its absence from the trainer's
  // reply therefore means it was withheld, not that it was empty.
  const sam = await (await request.get(`/api/KordalUsers/${SAM}/info`, { params: { access_token: await tokenOf(request, 'sam') } })).json();
  expect(sam).toMatchObject({ username: 'sam', email: 'sam@example.com', countdownenddate: AT });

  const links = await Promise.all(
    [RITA, SAM].map(async (id) => (await request.get(`/api/getInviteLink/${id}`, { params: { access_token: coach } })).json()),
  );
  // Promise.all keeps the input order, so the first reply is rita's, who is still pending, and the
  // second is sam's. An accepted client yields an empty object, not an error.
  expect(links).toEqual([{ status: true, inviteLink: expect.stringMatching(/\/invite\/\d+$/) }, {}]);
});
