import fs from 'fs';
import path from 'path';
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// Who may read and manage whom on the stand-in: a trainer manages a client who has not answered
// his invitation yet, an organization admin reads his members' data without changing it, and the
// records a new check-in, an upload or a sale makes reach those who may see them.
const COACH = 1;
const ALEX = 2;
const SAM = 3;
const NINA = 7;
const DANA = 122;
const ALEX_LOG_DIET = 105;
const PROTOCOL = 1;
const VIDEO_CHECKIN = 2501;
const ALEX_ALBUM = 1;
const ALEX_GUID = '00000000-0000-4000-8000-000000000002';
const filter = (value: unknown) => JSON.stringify(value);

type Verb = 'get' | 'post' | 'patch';
type Call = [label: string, who: string, verb: Verb, path: string, data: Record<string, unknown> | undefined, status: number];

async function tokensOf(request: APIRequestContext, ...usernames: string[]): Promise<Record<string, string>> {
  const entries = await Promise.all(
    usernames.map(async (username) => {
      const response = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
      return [username, ((await response.json()) as { id: string }).id] as const;
    }),
  );
  return Object.fromEntries(entries);
}

async function expectStatuses(request: APIRequestContext, tokens: Record<string, string>, calls: Call[]) {
  for (const [label, who, verb, url, data, status] of calls) {
    const response = await request[verb](url, { params: { access_token: tokens[who] }, data });
    expect(response.status(), label).toBe(status);
  }
}

test('a trainer manages a pending client; an admin reads his members read only; strangers read neither', async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'olivia', 'alex', 'sam');
  const prefs = (userid: number) => `/api/UserFoodPreferences?filter=${encodeURIComponent(filter({ where: { createdFor: userid } }))}`;
  const newDiet = (creatorId: number, createdForId: number) => ({ name: 'Starter', creatorId, createdForId });
  await expectStatuses(request, tokens, [
    ["coach reads her invited client's food preferences", 'coach', 'get', prefs(NINA), undefined, 200],
    ["coach reads her invited client's check-in schedule", 'coach', 'get', `/api/KordalUsers/${NINA}/reportFrequency`, undefined, 200],
    ['coach makes her invited client a diet', 'coach', 'post', '/api/Diets', newDiet(COACH, NINA), 200],
    ["olivia reads a member's check-in schedule", 'olivia', 'get', `/api/KordalUsers/${DANA}/reportFrequency`, undefined, 200],
    ["olivia reads a member's diets", 'olivia', 'get', `/api/KordalUsers/${DANA}/receivedDiets`, undefined, 200],
    ["olivia reads a member's food preferences", 'olivia', 'get', prefs(DANA), undefined, 200],
    ["olivia reads a member's programs", 'olivia', 'get', `/api/KordalUsers/${DANA}/trainedPrograms`, undefined, 200],
    ['olivia may not make a member a diet', 'olivia', 'post', '/api/Diets', newDiet(4, DANA), 401],
    ["olivia may not answer a member's food preferences", 'olivia', 'post', '/api/UserFoodPreferences/createUserFoodPref', { createdFor: DANA, preferenceList: [] }, 401],
    ["olivia reads no outsider's schedule", 'olivia', 'get', `/api/KordalUsers/${ALEX}/reportFrequency`, undefined, 401],
    ["alex reads no member's schedule", 'alex', 'get', `/api/KordalUsers/${DANA}/reportFrequency`, undefined, 401],
    ["sam reads nothing of coach's invited client", 'sam', 'get', prefs(NINA), undefined, 401],
  ]);
  const made = (await server.rows('Diets')).filter((diet) => diet.name === 'Starter');
  expect(made.map((diet) => diet.createdForId)).toEqual([NINA]);
});

test("a trainer reads his client's food-log diet; a stranger does not", async ({ request }) => {
  const tokens = await tokensOf(request, 'coach', 'newbie');
  await expectStatuses(request, tokens, [
    ["coach views alex's logged day", 'coach', 'get', `/api/Diets/${ALEX_LOG_DIET}/details`, undefined, 200],
    ["nina views nobody's logged day", 'newbie', 'get', `/api/Diets/${ALEX_LOG_DIET}/details`, undefined, 401],
  ]);
});

test("a new check-in gets its own feedback form, answered by its client; the setting's form stays its author's", async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'sam', 'alex');
  const created = await request.post('/api/Reports/createNew', { params: { access_token: tokens.coach }, data: { clientId: SAM, trainerId: COACH, name: 'Week 1' } });
  expect(created.status()).toBe(200);
  const { id: reportId } = (await created.json()) as { id: number };
  const report = (await server.rows('Reports')).find((row) => row.id === reportId) as { id: number; questionnaireId: number; settingId: number };
  const setting = (await server.rows('ReportSettings')).find((row) => row.id === report.settingId) as { questionnaireId: number };
  expect(report.questionnaireId).not.toBe(setting.questionnaireId);

  const form = await request.get(`/api/forms/${report.questionnaireId}`, { params: { access_token: tokens.sam } });
  expect(form.status()).toBe(200);
  const copy = (await form.json()) as { assigneeId: number; reportId: number; questions: { id: number; nameEn: string }[] };
  const source = (await server.rows('Questions')).filter((q) => q.questionnaireId === setting.questionnaireId);
  expect(copy).toMatchObject({ assigneeId: SAM, reportId: report.id });
  expect(copy.questions.map((q) => q.nameEn)).toEqual(source.map((q) => q.nameEn));
  expect(copy.questions.length).toBeGreaterThan(0);

  const answer = { questionId: copy.questions[0].id, value: 'Felt strong' };
  await expectStatuses(request, tokens, [
    ['sam answers his check-in', 'sam', 'post', '/api/QuestionAnswers', answer, 200],
    ['coach reads the copy she wrote', 'coach', 'get', `/api/forms/${report.questionnaireId}`, undefined, 200],
    ['coach answers for her client', 'coach', 'post', '/api/QuestionAnswers', answer, 200],
    ['alex does not answer for sam', 'alex', 'post', '/api/QuestionAnswers', answer, 404],
    ["alex does not see sam's form", 'alex', 'get', `/api/forms/${report.questionnaireId}`, undefined, 404],
    ["sam does not see the setting's own form", 'sam', 'get', `/api/forms/${setting.questionnaireId}`, undefined, 404],
  ]);
});

test("threads hang on a new check-in's parts, for the client and his trainer only", async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'alex', 'sam');
  const { id } = (await (
    await request.post('/api/Reports/createNew', { params: { access_token: tokens.coach }, data: { clientId: ALEX, trainerId: COACH, name: 'Week 9' } })
  ).json()) as { id: number };
  const report = (await server.rows('Reports')).find((row) => row.id === id) as { weightHistoryId: number; measurementDetailId: number; measurementId: number };
  const comment = (objectType: number, objectId: number, userId: number) => ({ type: 1, entry: 'Nice', userId, objectType, objectId });
  await expectStatuses(request, tokens, [
    ['alex comments on the weight entry', 'alex', 'post', '/api/Comments/create', comment(8, report.weightHistoryId, ALEX), 200],
    ['coach comments on the girths', 'coach', 'post', '/api/Comments/create', comment(9, report.measurementDetailId, COACH), 200],
    ['coach comments on the body fat', 'coach', 'post', '/api/Comments/create', comment(10, report.measurementId, COACH), 200],
    ['the weight thread reads', 'coach', 'get', `/api/Comments/object/reportWeight/${report.weightHistoryId}`, undefined, 200],
    ['sam finds no such part', 'sam', 'post', '/api/Comments/create', comment(8, report.weightHistoryId, SAM), 404],
    ['sam reads no such thread', 'sam', 'get', `/api/Comments/object/reportWeight/${report.weightHistoryId}`, undefined, 404],
  ]);
});

test('an uploaded album photo is served as itself; other pictures keep the stand-in picture', async ({ request, server }) => {
  const { alex } = await tokensOf(request, 'alex');
  const bytes = fs.readFileSync(path.resolve(__dirname, 'photo.png'));
  const upload = await request.post('/file/upload', {
    params: { access_token: alex, albumId: String(ALEX_ALBUM), forUserId: String(ALEX), forUserGuid: ALEX_GUID },
    multipart: { file: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: bytes } },
  });
  expect(upload.status()).toBe(200);
  const { id } = (await upload.json()) as { id: number };
  const { guid } = (await server.rows('Photos')).find((row) => row.id === id) as { guid: string };
  for (const size of ['Small', 'Original']) {
    const picture = await request.get(`/storage/pictures/${ALEX_GUID}/${size}_${guid}.jpg`);
    expect(picture.status()).toBe(200);
    expect(Buffer.compare(await picture.body(), bytes), size).toBe(0);
  }
  const seeded = (await server.rows('Photos')).find((row) => row.id === 1) as { guid: string };
  const standIn = await request.get(`/storage/pictures/${ALEX_GUID}/Small_${seeded.guid}.jpg`);
  expect(standIn.status()).toBe(200);
  expect(standIn.headers()['content-type']).toContain('image/png');
  expect((await request.get(`/storage/pictures/00000000-0000-4000-8000-000000000003/Small_${guid}.jpg`)).status()).toBe(404);
});

test('a protocol is put up for sale by its author alone', async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'alex');
  const product = { name: 'Vitamin Plan', desc: 'Daily vitamins', price: 15, currency: 'CAD' };
  await expectStatuses(request, tokens, [
    ['alex, its recipient, may not sell it', 'alex', 'post', `/api/Spreadsheets/${PROTOCOL}/toPurchasable`, product, 401],
    ['coach sells her protocol', 'coach', 'post', `/api/Spreadsheets/${PROTOCOL}/toPurchasable`, product, 200],
  ]);
  const sold = (await server.rows('PurchasableItems')).filter((row) => row.type === 3 && row.objectId === PROTOCOL);
  expect(sold).toEqual([expect.objectContaining({ creatorId: COACH, name_en: 'Vitamin Plan' })]);
});

test("a check-in video finishes for the client's trainer and by itself; a stranger reads none", async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'alex', 'sam');
  const video = { reportId: VIDEO_CHECKIN, userid: ALEX, largeUrl: '/uploads/pose.mp4', status: 'processing' };
  const first = (await (await request.post('/api/ReportVideos', { params: { access_token: tokens.alex }, data: video })).json()) as { id: number };
  await expectStatuses(request, tokens, [["sam may not watch alex's video", 'sam', 'get', `/api/ReportVideos/${first.id}`, undefined, 401]]);
  const watched = await request.get(`/api/ReportVideos/${first.id}`, { params: { access_token: tokens.coach } });
  expect(watched.status()).toBe(200);
  expect(await watched.json()).toMatchObject({ status: 'completed' });

  const second = (await (await request.post('/api/ReportVideos', { params: { access_token: tokens.alex }, data: video })).json()) as { id: number };
  await expect.poll(async () => (await server.rows('ReportVideos')).find((row) => row.id === second.id)?.status, { timeout: 8000 }).toBe('completed');
});

test('every user has a public page from the start', async ({ request, server }) => {
  const { alex } = await tokensOf(request, 'alex');
  const page = async (username: string) => request.get(`/api/Vitrines/user/${username}`, { params: { access_token: alex } });
  const [first, again] = await Promise.all([page('maya'), page('maya')]);
  expect(first.status()).toBe(200);
  const shown = (await first.json()) as { id: number; links: unknown[]; pages: unknown[] };
  expect(shown.links).toHaveLength(4);
  expect(shown.pages).toHaveLength(1);
  expect(((await again.json()) as { id: number }).id).toBe(shown.id);
  expect((await server.rows('Vitrines')).filter((row) => row.userid === 120)).toHaveLength(1);
  expect((await page('dana')).status()).toBe(200);
});
