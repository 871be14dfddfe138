/*
 * Sends requests straight to the questionnaire routes, without opening a page, and checks the
 * status codes, the bodies and the stored rows read through the `server` fixture. Callers are told
 * apart by a token got from the login route and passed as the `access_token` query parameter. The
 * first test copies four tables, runs a list of calls that must be refused and compares the tables
 * afterwards. The other two follow one question through building and one answer through a
 * trainer's changes, reading the form again to see what was stored.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in's questionnaire routes: only the assignee and his trainer answer and submit, only the author
// edits, and bad values are refused, changing nothing.
const OPEN = 2204;
const TEMPLATE = 2200;
const OTHER = 2203;
/**
 * Ids are built by arithmetic, so `question(2204, 6)` is 22046. A position has to stay below ten:
 * 2204 with position 10 would give 22050, which is also question 0 of questionnaire 2205.
 */
const question = (form: number, position: number) => form * 10 + position;
const SHORT_TEXT = question(OPEN, 6);
const PICTURE = question(OPEN, 8);
/**
 * A choice's id is its question's id times ten, plus its place: question 22042 gives 220420 for
 * its first choice. The case "a choice of another question" relies on this, putting 220420 under
 * question 22046.
 */
const CHOICE = question(OPEN, 2) * 10;

/**
 * The login answer's `id` is the token itself, which later calls send as `access_token`.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const response = await request.post('/api/Credentials/login', { data: { password: 'demo', username } });
  return (await response.json()).id;
}

/**
 * In order: label shown on failure, caller's name, HTTP method, path, JSON body, expected status.
 */
type Call = [string, string, 'patch' | 'post' | 'get' | 'delete', string, Record<string, unknown> | undefined, number];

test('questionnaire routes refuse other callers and bad values, changing nothing', async ({ request, server }) => {
  const tokens = { alex: await tokenOf(request, 'alex'), coach: await tokenOf(request, 'coach'), sam: await tokenOf(request, 'sam') };
  // Taken before the first refused call, so one comparison at the end covers the whole list and
  // the upload after it.
  const before = {
    answers: await server.rows('QuestionAnswers'),
    questions: await server.rows('Questions'),
    choices: await server.rows('QuestionArguments'),
    questionnaires: await server.rows('Questionnaires'),
  };
  // The expected codes tell three refusals apart. For a form, someone with no part in it gets 404,
  // as if it did not exist, while its assignee trying to edit it gets 401. A caller who may use
  // the route but sends an unusable value gets 422. The text limit is tested just past its edge,
  // with 5001 characters.
  const calls: Call[] = [
    ['a stranger reads a questionnaire', 'sam', 'get', `/api/forms/${OPEN}`, undefined, 404],
    ['an id that is not digits', 'alex', 'get', '/api/forms/0x2204', undefined, 404],
    ['a stranger answers for the client', 'sam', 'post', '/api/QuestionAnswers', { questionId: SHORT_TEXT, value: 'x' }, 404],
    ['an answer that is no text', 'alex', 'post', '/api/QuestionAnswers', { questionId: SHORT_TEXT, value: { a: 1 } }, 422],
    ['an answer over 5,000 characters', 'alex', 'post', '/api/QuestionAnswers', { questionId: SHORT_TEXT, value: 'x'.repeat(5001) }, 422],
    ['an answer to no question', 'alex', 'post', '/api/QuestionAnswers', { questionId: 'abc', value: 'x' }, 422],
    ['a submission naming another questionnaire\'s question', 'alex', 'post', `/api/forms/${OPEN}/submit`, { questionnaireId: OPEN, questions: [{ id: question(OTHER, 6), values: ['x'] }] }, 422],
    ['a submission with the check-in of another questionnaire', 'alex', 'post', `/api/forms/${OPEN}/submit`, { questionnaireId: OPEN, questions: [], reportId: 2200 }, 422],
    ['a stranger submits for the client', 'sam', 'post', `/api/forms/${OPEN}/submit`, { questionnaireId: OPEN, questions: [] }, 404],
    ['the client adds a question', 'alex', 'post', `/api/forms/${OPEN}/questions/new`, { type: 'short-text' }, 401],
    ['an unknown question type', 'coach', 'post', `/api/forms/${TEMPLATE}/questions/new`, { type: 'essay' }, 422],
    ['the client renames a question', 'alex', 'patch', `/api/forms/questions/${SHORT_TEXT}`, { nameEn: 'x' }, 401],
    ['a title that is no text', 'coach', 'patch', `/api/forms/questions/${SHORT_TEXT}`, { nameEn: 5 }, 422],
    ['a required flag that is no boolean', 'coach', 'patch', `/api/forms/questions/${SHORT_TEXT}`, { isRequired: 'yes' }, 422],
    ['the client deletes a question', 'alex', 'delete', `/api/forms/questions/${SHORT_TEXT}`, undefined, 401],
    ['a position that is no whole number', 'coach', 'patch', `/api/forms/${OPEN}/order/${SHORT_TEXT}`, { orderId: 1.5 }, 422],
    ['a question of another questionnaire reordered', 'coach', 'patch', `/api/forms/${OPEN}/order/${question(OTHER, 1)}`, { orderId: 1 }, 404],
    ['the client renames a choice', 'alex', 'patch', `/api/forms/questions/${question(OPEN, 2)}/arguments/${CHOICE}`, { nameEn: 'x' }, 401],
    ['a choice of another question', 'coach', 'delete', `/api/forms/questions/${SHORT_TEXT}/arguments/${CHOICE}`, undefined, 404],
    ['a stranger reads picture answers', 'sam', 'get', `/api/forms/answers/${PICTURE}`, undefined, 404],
    ['a stranger moves to a new version', 'sam', 'post', '/api/Questionnaires/2205/updateToNewVersion', {}, 404],
    ['a new version where there is none', 'alex', 'post', `/api/Questionnaires/${OPEN}/updateToNewVersion`, {}, 422],
    ['another user reads a client\'s list', 'sam', 'get', '/api/KordalUsers/2/questionnaires', undefined, 401],
    ['the trainer reads his client\'s questionnaires from clients', 'coach', 'get', '/api/KordalUsers/2/questionnaireFromClient', undefined, 401],
    ['comment ids that are not digits', 'coach', 'post', '/api/Comments/objects', { objectType: 'reportQuestion', objectIdList: ['1e3'] }, 422],
  ];
  // `who` is typed as a plain string in `Call`, hence the cast to a key of `tokens`. A name
  // without a token there would send the request with an undefined one.
  for (const [label, who, verb, path, data, status] of calls) {
    const response = await request[verb](path, { params: { access_token: tokens[who as keyof typeof tokens] }, data });
    expect(response.status(), label).toBe(status);
    // Read as text rather than JSON, so that the caller's token is found wherever in the body it
    // might be echoed.
    const body = await response.text();
    expect(body, label).not.toContain(tokens[who as keyof typeof tokens]);
  }

  // Asking for comment counts on a question that is not the caller's gives an empty list instead
  // of an error, so this call checks the body and stands outside the status table.
  const comments = await request.post('/api/Comments/objects', { params: { access_token: tokens.sam }, data: { objectType: 'reportQuestion', objectIdList: [question(2202, 6)] } });
  expect(await comments.json()).toEqual([]);
  // Kept apart from the table because it sends multipart form data, whose plain fields are text;
  // that is why both ids go through `String`.
  const upload = await request.post(`/api/Forms/images/${PICTURE}`, {
    params: { access_token: tokens.sam },
    multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('png') }, questionId: String(PICTURE), questionnaireId: String(OPEN) },
  });
  expect(upload.status()).toBe(404);

  // These run after the upload, so a picture answer stored in spite of the 404 would show up here
  // as an extra row.
  expect(await server.rows('QuestionAnswers')).toEqual(before.answers);
  expect(await server.rows('Questions')).toEqual(before.questions);
  expect(await server.rows('QuestionArguments')).toEqual(before.choices);
  expect(await server.rows('Questionnaires')).toEqual(before.questionnaires);
});

test('the author builds a question: new, renamed, a rating with its stars, duplicated, deleted', async ({ request }) => {
  const coach = await tokenOf(request, 'coach');
  const params = { access_token: coach };
  const created = await (await request.post(`/api/forms/${TEMPLATE}/questions/new`, { params, data: { type: 'short-text' } })).json();
  // Ten questions are there beforehand, so the new one takes place 11.
  expect(created).toMatchObject({ type: 'short-text', questionnaireId: TEMPLATE, orderId: 11 });
  // Only the type is sent, no choices; the check below expects the server to have filled in the
  // five stars, valued '1' to '5', itself.
  await request.patch(`/api/forms/questions/${created.id}`, { params, data: { nameEn: 'Sleep', type: 'rate' } });
  // Posting to an existing question's id duplicates it, whereas `new` in the same place creates an
  // empty one.
  const copy = await (await request.post(`/api/forms/${TEMPLATE}/questions/${created.id}`, { params, data: {} })).json();
  const form = await (await request.get(`/api/forms/${TEMPLATE}`, { params })).json();
  // Looks in the form fetched after both changes, so the expectations hold for stored data and not
  // just for what the patch answered.
  const byId = (id: number) => form.questions.find((q: { id: number }) => q.id === id);
  expect(byId(created.id)).toMatchObject({ nameEn: 'Sleep', type: 'rate' });
  expect(byId(created.id).arguments.map((c: { value: string }) => c.value)).toEqual(['1', '2', '3', '4', '5']);
  expect(byId(copy.id)).toMatchObject({ nameEn: 'Sleep', type: 'rate', orderId: 12 });
  expect((await request.delete(`/api/forms/questions/${copy.id}`, { params })).status()).toBe(200);
  // Ten questions, plus the new one and its copy, minus the deleted copy, leaves 11.
  expect((await (await request.get(`/api/forms/${TEMPLATE}`, { params })).json()).questions).toHaveLength(11);
});

test("the client's trainer answers for him: the answers are the client's, and he changes the client's own", async ({ request, server }) => {
  const coach = { access_token: await tokenOf(request, 'coach') };
  const created = await request.post('/api/QuestionAnswers', { params: coach, data: { questionId: SHORT_TEXT, value: 'Slept more' } });
  expect(created.status()).toBe(200);
  const answer = await created.json();
  // The row is read from storage because ownership is the point: the coach's token sent the
  // answer, yet `userId` must be 2, the client.
  const [own] = (await server.rows('QuestionAnswers')).filter((row) => row.questionId === SHORT_TEXT);
  expect(own).toMatchObject({ id: answer.id, userId: 2, value: 'Slept more' });
  const changed = await request.patch(`/api/QuestionAnswers/${answer.id}`, { params: coach, data: { value: 'Slept a lot' } });
  expect(changed.status()).toBe(200);
  const form = await (await request.get(`/api/forms/${OPEN}`, { params: { access_token: await tokenOf(request, 'alex') } })).json();
  // Read with the client's token. `toEqual` on the whole array also proves that the trainer's
  // change replaced the value in place, under the same id, instead of adding a second answer.
  expect(form.questions.find((q: { id: number }) => q.id === SHORT_TEXT).answer).toEqual([{ id: answer.id, questionId: SHORT_TEXT, value: 'Slept a lot' }]);
  const tom = { access_token: await tokenOf(request, 'tom') };
  // Another user gets 404 even with a valid answer id, so the reply does not reveal that the
  // answer exists.
  expect((await request.patch(`/api/QuestionAnswers/${answer.id}`, { params: tom, data: { value: 'x' } })).status()).toBe(404);
});
