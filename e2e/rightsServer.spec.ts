/*
 * Calls the API with the tokens of several users and checks who gets which status, which rows and
 * which fields. `tokensOf` supplies a token per login name, and `expectStatuses` runs rows of
 * label, caller, method, path, body and expected status. Where a status alone proves too little,
 * the tests read the stored tables through `server.rows` or compare whole bodies. The last two
 * groups follow a pending invitation and the changing of an e-mail address; there the order of the
 * calls matters, because a link or a login made midway changes the answer to the same request.
 */
import fs from 'fs';
import path from 'path';
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectStatuses, tokensOf } from './serverCalls';

// Who may read and manage whom on the stand-in: a trainer whose invitation waits prepares his own
// rows for the invitee and reads nothing of his, an organization admin reads his members' data
// without changing it, and the records a new check-in, an upload or a sale makes reach those who
// may see them.
const COACH = 1;
/**
 * These ids and the ones below have to match the seeded rows; the user ids belong to the login
 * names used for the tokens.
 */
const ALEX = 2;
const SAM = 3;
const NINA = 7;
const DANA = 122;
const ALEX_LOG_DIET = 105;
const PROTOCOL = 1;
const VIDEO_CHECKIN = 2501;
const ALEX_ALBUM = 1;
/**
 * Names alex's folder in picture addresses and goes along with his uploads.
 */
const ALEX_GUID = '00000000-0000-4000-8000-000000000002';
/**
 * Gives plain JSON. Where it is put into an address by hand it still has to be URL-encoded, as
 * `prefs` and `q` do.
 */
const filter = (value: unknown) => JSON.stringify(value);

test('a trainer prepares for a pending client; an admin reads his members read only; strangers read neither', async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'olivia', 'alex', 'sam');
  // The user is named inside the filter rather than in the path, so the server has to look into
  // the filter to decide who may read.
  const prefs = (userid: number) => `/api/UserFoodPreferences?filter=${encodeURIComponent(filter({ where: { createdFor: userid } }))}`;
  // The maker comes first, the recipient second; mixing them up would test a different right.
  const newDiet = (creatorId: number, createdForId: number) => ({ name: 'Starter', creatorId, createdForId });
  // Two outcomes look alike here. The invited client's preferences answer 200 though nothing may
  // be read, while outsiders get 401. The admin's rows pair four reads that succeed with two
  // writes that fail for the same member, so it is the kind of action, not the person, that is
  // refused.
  await expectStatuses(request, tokens, [
    ["coach asks for her invited client's food preferences, which read as none", 'coach', 'get', prefs(NINA), undefined, 200],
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
  // Both diets in the table have this name, so a single row, for the invited client, shows that
  // the admin's refused attempt stored nothing.
  const made = (await server.rows('Diets')).filter((diet) => diet.name === 'Starter');
  expect(made.map((diet) => diet.createdForId)).toEqual([NINA]);
  // The 200 in the table does not say what was returned; this confirms that the list is empty.
  expect(await (await request.get(prefs(NINA), { params: { access_token: tokens.coach } })).json()).toEqual([]);
});

test("a trainer reads his client's food-log diet; a stranger does not", async ({ request }) => {
  // The login name `newbie` is the one labelled nina below.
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
  // The answer is used just for its id; the form and the setting it came from are read from the
  // stored row.
  const report = (await server.rows('Reports')).find((row) => row.id === reportId) as { id: number; questionnaireId: number; settingId: number };
  const setting = (await server.rows('ReportSettings')).find((row) => row.id === report.settingId) as { questionnaireId: number };
  // If the check-in shared the setting's form, one client's answers would land in the form that
  // other check-ins start from.
  expect(report.questionnaireId).not.toBe(setting.questionnaireId);

  const form = await request.get(`/api/forms/${report.questionnaireId}`, { params: { access_token: tokens.sam } });
  expect(form.status()).toBe(200);
  const copy = (await form.json()) as { assigneeId: number; reportId: number; questions: { id: number; nameEn: string }[] };
  // The setting's questions, in stored order, are what the copy is measured against. Only the
  // titles are compared, since the copied questions have ids of their own.
  const source = (await server.rows('Questions')).filter((q) => q.questionnaireId === setting.questionnaireId);
  expect(copy).toMatchObject({ assigneeId: SAM, reportId: report.id });
  expect(copy.questions.map((q) => q.nameEn)).toEqual(source.map((q) => q.nameEn));
  // Without this, two empty lists would count as equal and the comparison above would prove
  // nothing.
  expect(copy.questions.length).toBeGreaterThan(0);

  // Uses a question id from the copy; the original question belongs to the setting's form, which
  // this client cannot open.
  const answer = { questionId: copy.questions[0].id, value: 'Felt strong' };
  // The client and his trainer may both answer the same question. Others get 404 for the form and
  // its questions, and the client gets the same for the form the copy was made from.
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
  // A new check-in already comes with its weight, girth and body-fat records; their ids are what
  // the comments are attached to.
  const report = (await server.rows('Reports')).find((row) => row.id === id) as { weightHistoryId: number; measurementDetailId: number; measurementId: number };
  // The object type says which table the object id belongs to: 8 goes with the weight entry, 9
  // with the girths, 10 with the body fat. The same id under another type would mean a different
  // record.
  const comment = (objectType: number, objectId: number, userId: number) => ({ type: 1, entry: 'Nice', userId, objectType, objectId });
  // Access to a part follows from the check-in it belongs to. A user outside it gets 404 both when
  // writing and when reading, even though he sends a valid id.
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
  // The file's own bytes are kept for the comparison below. It is sent under a JPEG name and type,
  // and the test expects it back unaltered all the same.
  const bytes = fs.readFileSync(path.resolve(__dirname, 'photo.png'));
  const upload = await request.post('/file/upload', {
    params: { access_token: alex, albumId: String(ALEX_ALBUM), forUserId: String(ALEX), forUserGuid: ALEX_GUID },
    multipart: { file: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: bytes } },
  });
  expect(upload.status()).toBe(200);
  const { id } = (await upload.json()) as { id: number };
  // The picture's address is built from the owner's guid, the size and the photo's guid, and the
  // last of these is read from the stored row.
  const { guid } = (await server.rows('Photos')).find((row) => row.id === id) as { guid: string };
  // Both sizes must return exactly the uploaded bytes, so no scaling takes place.
  for (const size of ['Small', 'Original']) {
    const picture = await request.get(`/storage/pictures/${ALEX_GUID}/${size}_${guid}.jpg`);
    expect(picture.status()).toBe(200);
    // `Buffer.compare` gives 0 when the contents are equal; the size is passed along to name the
    // failing address.
    expect(Buffer.compare(await picture.body(), bytes), size).toBe(0);
  }
  const seeded = (await server.rows('Photos')).find((row) => row.id === 1) as { guid: string };
  // This photo came with the seed and was not uploaded, so a general picture is served for it: the
  // type is PNG although the address ends in `.jpg`.
  const standIn = await request.get(`/storage/pictures/${ALEX_GUID}/Small_${seeded.guid}.jpg`);
  expect(standIn.status()).toBe(200);
  expect(standIn.headers()['content-type']).toContain('image/png');
  // The right photo guid under another user's folder finds nothing, so the folder and the photo
  // have to belong together.
  expect((await request.get(`/storage/pictures/00000000-0000-4000-8000-000000000003/Small_${guid}.jpg`)).status()).toBe(404);
});

test('a protocol is put up for sale by its author alone', async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'alex');
  const product = { name: 'Vitamin Plan', desc: 'Daily vitamins', price: 15, currency: 'CAD' };
  // The refused attempt comes first and sends the same product, so anything it stored would appear
  // as a second item in the check below.
  await expectStatuses(request, tokens, [
    ['alex, its recipient, may not sell it', 'alex', 'post', `/api/Spreadsheets/${PROTOCOL}/toPurchasable`, product, 401],
    ['coach sells her protocol', 'coach', 'post', `/api/Spreadsheets/${PROTOCOL}/toPurchasable`, product, 200],
  ]);
  // Looks for the kind of item and the protocol's id together, as an object id alone could belong
  // to an item of another type.
  const sold = (await server.rows('PurchasableItems')).filter((row) => row.type === 3 && row.objectId === PROTOCOL);
  expect(sold).toEqual([expect.objectContaining({ creatorId: COACH, name_en: 'Vitamin Plan' })]);
});

test("a check-in video finishes for the client's trainer and by itself; a stranger reads none", async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'alex', 'sam');
  // Sent twice to get two separate videos: one is finished by being read, the other is left alone.
  const video = { reportId: VIDEO_CHECKIN, userid: ALEX, largeUrl: '/uploads/pose.mp4', status: 'processing' };
  const first = (await (await request.post('/api/ReportVideos', { params: { access_token: tokens.alex }, data: video })).json()) as { id: number };
  // Runs before the trainer's read, while nobody has opened the video yet.
  await expectStatuses(request, tokens, [["sam may not watch alex's video", 'sam', 'get', `/api/ReportVideos/${first.id}`, undefined, 401]]);
  const watched = await request.get(`/api/ReportVideos/${first.id}`, { params: { access_token: tokens.coach } });
  expect(watched.status()).toBe(200);
  // It was sent as `processing`, and the trainer's first read already gets it as `completed`.
  expect(await watched.json()).toMatchObject({ status: 'completed' });

  const second = (await (await request.post('/api/ReportVideos', { params: { access_token: tokens.alex }, data: video })).json()) as { id: number };
  // Polls the stored rows instead of the route, because reading through the route could itself
  // finish the video. The limit of 8 seconds leaves time for it to complete unaided.
  await expect.poll(async () => (await server.rows('ReportVideos')).find((row) => row.id === second.id)?.status, { timeout: 8000 }).toBe('completed');
});

test('every user has a public page from the start', async ({ request, server }) => {
  const { alex } = await tokensOf(request, 'alex');
  const page = async (username: string) => request.get(`/api/Vitrines/user/${username}`, { params: { access_token: alex } });
  // Two requests at the same moment, to show that they do not end in two pages for one user. The
  // equal ids and the single stored row below check this from both sides.
  const [first, again] = await Promise.all([page('maya'), page('maya')]);
  expect(first.status()).toBe(200);
  const shown = (await first.json()) as { id: number; links: unknown[]; pages: unknown[] };
  expect(shown.links).toHaveLength(4);
  expect(shown.pages).toHaveLength(1);
  expect(((await again.json()) as { id: number }).id).toBe(shown.id);
  expect((await server.rows('Vitrines')).filter((row) => row.userid === 120)).toHaveLength(1);
  // A second user, so that the result does not rest on one particular account.
  expect((await page('dana')).status()).toBe(200);
});

// What a user learns and changes of another once he has made himself a trainer and invited him:
// until the invitee accepts, his menu screens' reads answer empty lists and his own records stay
// shut; the trainer prepares his own rows for him.
test.describe('an invitation the client has not answered', () => {
  const JORDAN = 124;
  // Builds the whole query part, encoded, because the filters contain braces, quotes and colons.
  const q = (value: unknown) => `filter=${encodeURIComponent(filter(value))}`;
  // The reads the invitee's dashboard and its menu screens send, as the app sends them.
  const MENU_READS = (id: number) => [
    `/api/UserFoodPreferences?${q({ where: { createdFor: id }, limit: 1 })}`,
    `/api/KordalUsers/${id}/reportFrequency?${q({ include: ['trainer', 'client', 'reportSettings'] })}`,
    `/api/KordalUsers/${id}/receivedDiets?${q({ where: { isactive: 1, isDraft: false } })}`,
    `/api/KordalUsers/${id}/trainedPrograms?${q({ where: { isActive: true, isDraft: false } })}`,
    `/api/KordalUsers/${id}/reports?${q({ include: ['measurement', 'weightHistory', 'measurementDetail', 'images', 'client', 'template'] })}`,
    `/api/KordalUsers/${id}/receivedProtocols?${q({ where: { isActive: true }, include: ['trainer', 'client'] })}`,
    `/api/KordalUsers/${id}/receivedSupplementLists?${q({ order: 'createdate desc', include: ['creator', 'forUser', 'diet'] })}`,
    `/api/KordalUsers/${id}/events?${q({ isdeleted: false, isdraft: false })}`,
    `/api/PhotoAlbums/getUserAlbums/${id}`,
    `/api/KordalUsers/${id}/measurements`,
    `/api/KordalUsers/${id}/weightHistories`,
    `/api/KordalUsers/${id}/measurementDetails`,
    `/api/KordalUsers/${id}/questionnaires?${q({})}`,
    `/api/DietLoggings?${q({ where: { userId: id } })}`,
    `/api/Notifications?${q({ where: { receiverid: id } })}`,
  ];

  // Leaves a pending link behind, as nobody accepts it. The first call changes the record of
  // `JORDAN`, so the token has to be his. Both calls are checked here, so that a later refusal
  // cannot come from an invitation that failed.
  async function becomeTrainerAndInvite(request: APIRequestContext, token: string, victim: number) {
    expect((await request.patch(`/api/KordalUsers/${JORDAN}`, { params: { access_token: token }, data: { istrainer: true } })).status()).toBe(200);
    const invited = await request.post('/api/inviteClient', { params: { access_token: token }, data: { userid: victim } });
    expect(invited.status()).toBe(200);
  }

  // Returns status and body together, so one comparison can tell an empty 200 from a refusal. The
  // token is passed separately because some addresses already carry a filter.
  const read = async (request: APIRequestContext, token: string, url: string) => {
    const response = await request.get(url, { params: { access_token: token } });
    return { status: response.status(), body: (await response.json()) as unknown };
  };

  test("a self-made trainer's invitation reads nothing of the invitee, read by read", async ({ request }) => {
    const tokens = await tokensOf(request, 'jordan', 'coach');
    await becomeTrainerAndInvite(request, tokens.jordan, ALEX);
    for (const url of MENU_READS(ALEX)) {
      const mine = await read(request, tokens.jordan, url);
      // A refusal would fail this as well: a pending link answers 200 with an empty list, which
      // lets the screens open without an error.
      expect(mine, url).toEqual({ status: 200, body: [] });
    }
    // The data is there: alex's live trainer reads it through the same calls.
    for (const url of MENU_READS(ALEX).slice(1, 13)) {
      // The slice takes entries 1 to 12 of the fifteen. It leaves out the food preferences at the
      // start and the food logs and notifications at the end, so a read added in between would
      // shift what is covered.
      const live = await read(request, tokens.coach, url);
      expect(live.status, url).toBe(200);
      // Proves that the empty lists above come from the missing right and not from missing data.
      expect((live.body as unknown[]).length, url).toBeGreaterThan(0);
    }
    // Outside the menu's reads a pending trainer is refused openly, with 401 instead of an empty
    // list.
    await expectStatuses(request, tokens, [
      ["jordan reads none of alex's food logs", 'jordan', 'post', '/api/DietLoggings/allClientLogs', { forUserId: ALEX, dates: ['2020-01-01', '2030-01-01'] }, 401],
      ["jordan reads none of alex's invoices", 'jordan', 'get', `/api/KordalUsers/${ALEX}/receivedInvoices`, undefined, 401],
      ["jordan reads none of coach's diets for alex", 'jordan', 'get', `/api/Diets/${ALEX_LOG_DIET}/details`, undefined, 401],
    ]);
    // His own info names alex by the public fields alone: he typed no address for him.
    const info = (await read(request, tokens.jordan, `/api/KordalUsers/${JORDAN}/info`)).body as { clientRequests: { client: Record<string, unknown> }[] };
    // Compares the full set of field names, so an additional one, such as `email`, makes the test
    // fail. Sorting makes the order in which the server writes them irrelevant.
    expect(Object.keys(info.clientRequests[0].client).sort()).toEqual(['firstname', 'guid', 'istrainer', 'lastname', 'userid', 'username']);
  });

  test('a trainer who found the invitee by his address sees that address and the public fields, nothing more', async ({ request }) => {
    const { coach } = await tokensOf(request, 'coach');
    // The leading space is deliberate: the search has to find the account all the same, and the
    // address comes back without the space below.
    const found = await request.get('/api/KordalUsers/findClients', { params: { access_token: coach, email: ' Jordan@Example.com' } });
    expect(((await found.json()) as { userid: number }[]).map((user) => user.userid)).toEqual([JORDAN]);
    expect((await request.post('/api/inviteClient', { params: { access_token: coach }, data: { userid: JORDAN } })).status()).toBe(200);
    const info = (await read(request, coach, `/api/KordalUsers/${COACH}/info`)).body as { clientRequests: { clientid: number; client: Record<string, unknown> }[] };
    // Searched by client, because the coach has links to other clients as well.
    const { client } = info.clientRequests.find((link) => link.clientid === JORDAN) as { client: Record<string, unknown> };
    // Compares the whole object, so a field beyond these fails. Unlike the invitation sent by id
    // alone, this one shows the address, since the trainer already knew it.
    expect(client).toEqual({ userid: JORDAN, guid: expect.any(String), username: 'jordan', firstname: 'Jordan', lastname: 'Hale', istrainer: false, email: 'Jordan@Example.com' });
  });

  test('a self-made trainer writes nothing into the invitee’s records or account, write by write', async ({ request, server }) => {
    const tokens = await tokensOf(request, 'jordan', 'alex');
    await becomeTrainerAndInvite(request, tokens.jordan, ALEX);
    // Row counts are enough here, because the refused calls would add rows. The account is
    // compared by its values further down.
    const before = { weights: (await server.rows('WeightHistories')).length, answers: (await server.rows('QuestionAnswers')).length };
    // Which question it is does not matter, as this caller has no part in the forms; the expected
    // 404 says the same.
    const [question] = (await server.rows('Questions')) as { id: number }[];
    // The codes differ by what is touched: 401 for the client's records, 404 for a question, 403
    // for the fields of his account.
    await expectStatuses(request, tokens, [
      ['no weight entry', 'jordan', 'post', `/api/KordalUsers/${ALEX}/weightHistories`, { weight: 99, unit: 'kg' }, 401],
      ['no answer', 'jordan', 'post', '/api/QuestionAnswers', { questionId: question.id, value: 'x' }, 404],
      ['no food preferences', 'jordan', 'post', '/api/UserFoodPreferences/createUserFoodPref', { createdFor: ALEX, preferenceList: [] }, 401],
      ['no calendar event', 'jordan', 'post', '/api/Events/createRegularEvent', { userid: ALEX, eventdata: '[]', forDate: '2030-01-01T00:00:00.000Z' }, 401],
      ['no album', 'jordan', 'post', `/api/KordalUsers/${ALEX}/photoAlbums`, { guid: '00000000-0000-4000-8000-0000000000aa', name: 'Mine' }, 401],
      ['no name change', 'jordan', 'patch', `/api/KordalUsers/${ALEX}`, { firstname: 'Owned' }, 403],
      ['no e-mail change', 'jordan', 'patch', `/api/KordalUsers/${ALEX}`, { email: 'owned@example.com' }, 403],
    ]);
    // Sent outside the table because the message is checked too. It tells the trainer that the
    // change becomes possible after acceptance, so this refusal is not a final one.
    const countdown = await request.patch(`/api/KordalUsers/${ALEX}`, { params: { access_token: tokens.jordan }, data: { countdownenddate: '2030-01-01T05:00:00.000Z' } });
    expect(countdown.status()).toBe(403);
    expect(((await countdown.json()) as { error: { message: string } }).error.message).toBe('Your client can change this once he has accepted your invitation');
    expect((await server.rows('WeightHistories')).length).toBe(before.weights);
    expect((await server.rows('QuestionAnswers')).length).toBe(before.answers);
    expect((await server.rows('KordalUser')).find((user) => user.userid === ALEX)).toMatchObject({ firstname: 'Alex', email: 'alex@example.com' });
    // Logging in with the old address shows that the login data was left alone as well, not just
    // the profile row checked above.
    const login = await request.post('/api/Credentials/login', { data: { email: 'alex@example.com', password: 'demo', hasEmail: true } });
    expect(login.status()).toBe(200);
  });

  test('the trainer prepares his own rows for the invitee and reads them back, only them', async ({ request }) => {
    const tokens = await tokensOf(request, 'jordan');
    await becomeTrainerAndInvite(request, tokens.jordan, ALEX);
    // Fails right at the request that was refused and returns the new row, whose id the reads
    // below need.
    const post = async (url: string, data: Record<string, unknown>) => {
      const response = await request.post(url, { params: { access_token: tokens.jordan }, data });
      expect(response.status(), url).toBe(200);
      return (await response.json()) as { id: number };
    };
    const diet = await post('/api/Diets', { name: 'Starter', creatorId: JORDAN, createdForId: ALEX });
    const checkIn = await post('/api/Reports/createNew', { clientId: ALEX, trainerId: JORDAN, name: 'Week 1' });
    // The note is filed under the trainer's own id and names the client in its body, so it is one
    // of the trainer's rows.
    await post(`/api/KordalUsers/${JORDAN}/clientNotes`, { clientid: ALEX, note: 'Talk about goals' });
    // All four succeed while the link is still pending, since they concern the invitation itself
    // or rows this trainer has made.
    await expectStatuses(request, tokens, [
      ['asks for food preferences', 'jordan', 'get', `/api/UserFoodPreferences/requestFoodPref/${ALEX}`, undefined, 200],
      ['copies the invitation link', 'jordan', 'get', `/api/getInviteLink/${ALEX}`, undefined, 200],
      ['opens his diet', 'jordan', 'get', `/api/Diets/${diet.id}/details`, undefined, 200],
      ['opens his check-in', 'jordan', 'get', `/api/Reports/${checkIn.id}`, undefined, 200],
    ]);
    const diets = (await read(request, tokens.jordan, `/api/KordalUsers/${ALEX}/receivedDiets`)).body as { id: number }[];
    // The client has diets from his live trainer too, as the read-by-read test shows. The exact
    // list proves that those are left out and not mixed in.
    expect(diets.map((row) => row.id)).toEqual([diet.id]);
    // Entry 4 is the check-in list. Its filter asks for the weight entry and the images by name,
    // so their absence below is a decision of the server and not of the request.
    const reports = (await read(request, tokens.jordan, MENU_READS(ALEX)[4])).body as Record<string, unknown>[];
    expect(reports.map((row) => row.id)).toEqual([checkIn.id]);
    // The check-in's parts are the client's to fill: none of them comes back.
    expect(reports[0]).not.toHaveProperty('weightHistory');
    // Absent altogether, which is stricter than present but empty.
    expect(reports[0]).not.toHaveProperty('images');
  });

  test('a cancelled link set back to pending opens nothing of what it opened while live', async ({ request }) => {
    const tokens = await tokensOf(request, 'coach');
    // Looks the link up anew at each call and changes its status as the coach, the way the
    // trainer's own app could.
    const link = async (status: string) => {
      const rows = (await (await request.get(`/api/KordalUsers/${COACH}/info`, { params: { access_token: tokens.coach } })).json()) as { clientRequests: { requestid: number; clientid: number }[] };
      const { requestid } = rows.clientRequests.find((row) => row.clientid === ALEX) as { requestid: number };
      expect((await request.patch(`/api/Requests/${requestid}`, { params: { access_token: tokens.coach }, data: { status } })).status()).toBe(200);
    };
    const weights = `/api/KordalUsers/${ALEX}/weightHistories`;
    // The starting point: while the link is live the weights are readable, so the later empty list
    // is a real change.
    expect(((await read(request, tokens.coach, weights)).body as unknown[]).length).toBeGreaterThan(0);
    await link('trainer_cancel');
    // A cancelled link is refused outright, whereas the pending one below gets an empty list. The
    // two states must not be confused.
    expect((await read(request, tokens.coach, weights)).status).toBe(401);
    await link('pending');
    // By position these are the food preferences, the albums, the measurements and the measurement
    // details, next to the weights. Moving an entry in `MENU_READS` would change what is tested
    // here.
    for (const url of [weights, MENU_READS(ALEX)[0], MENU_READS(ALEX)[8], MENU_READS(ALEX)[9], MENU_READS(ALEX)[11]]) {
      expect(await read(request, tokens.coach, url), url).toEqual({ status: 200, body: [] });
    }
    // Her check-ins for him come back as her rows, without what he entered in them.
    const reports = (await read(request, tokens.coach, MENU_READS(ALEX)[4])).body as Record<string, unknown>[];
    // Keeps the loop below from passing simply because there is nothing to go through.
    expect(reports.length).toBeGreaterThan(0);
    // `??` moves on to the images when there is no weight entry, so a value in either of the two
    // fails the check.
    for (const report of reports) expect(report.weightHistory ?? report.images).toBeUndefined();
    // Writing is closed too, with the same codes as for a trainer who has never been accepted.
    await expectStatuses(request, tokens, [
      ['no weight entry', 'coach', 'post', weights, { weight: 99, unit: 'kg' }, 401],
      ['no profile change', 'coach', 'patch', `/api/KordalUsers/${ALEX}`, { firstname: 'Al' }, 403],
    ]);
  });
});

test.describe("another user's e-mail address", () => {
  // Sends all the fields together, as a profile form would, so the address is part of the request
  // even when the trainer means to change just the name.
  const profile = (email: string) => ({ firstname: 'Sam', lastname: 'Patel', email, dob: '1990-01-01', gender: 'Male' });
  // Returns the raw response, because the callers expect success in some cases and refusal in
  // others.
  const patch = (request: APIRequestContext, token: string, userid: number, data: Record<string, unknown>) =>
    request.patch(`/api/KordalUsers/${userid}`, { params: { access_token: token }, data });

  test("a live trainer changes his client's name, birth date and gender, not his address", async ({ request, server }) => {
    const tokens = await tokensOf(request, 'coach');
    // The spaces and capitals around the known address must not count as a change, or saving the
    // name would be refused. `firstname` comes after the spread, so Samuel replaces Sam.
    const unchanged = await patch(request, tokens.coach, SAM, { ...profile(' SAM@Example.com '), firstname: 'Samuel' });
    expect(unchanged.status()).toBe(200);
    // This request carries the name Sam again. The stored name is still Samuel afterwards, so a
    // refused address stops the whole request and not just that one field.
    const moved = await patch(request, tokens.coach, SAM, profile('owned@example.com'));
    expect(moved.status()).toBe(403);
    expect(await moved.json()).toEqual({ error: { statusCode: 403, name: 'Error', message: 'Only the account holder can change this e-mail address' } });
    expect((await server.rows('KordalUser')).find((user) => user.userid === SAM)).toMatchObject({ firstname: 'Samuel', email: 'sam@example.com' });
    // The address also serves for logging in, so the old one has to keep working after the refused
    // change.
    expect((await request.post('/api/Credentials/login', { data: { email: 'sam@example.com', password: 'demo', hasEmail: true } })).status()).toBe(200);
  });

  test('the trainer who made an account corrects its address until it has a login; nobody else does', async ({ request, server }) => {
    const tokens = await tokensOf(request, 'coach', 'maya');
    // Inviting by address instead of by user id creates the account. The misspelled domain is
    // intended: it gives the trainer a reason to correct it.
    const made = await request.post('/api/inviteClient', { params: { access_token: tokens.coach }, data: { email: 'lee@exmaple.com', firstname: 'Lee', lastname: 'Park' } });
    const { clientid } = (await made.json()) as { clientid: number };
    // Gives the second trainer a link to the same account, so the refusal that follows depends on
    // who made the account and not on a missing invitation.
    const invitedByMaya = await request.post('/api/inviteClient', { params: { access_token: tokens.maya }, data: { userid: clientid } });
    expect(invitedByMaya.status()).toBe(200);
    expect((await patch(request, tokens.maya, clientid, { email: 'maya-typed@example.com' })).status()).toBe(403);
    expect((await patch(request, tokens.coach, clientid, { email: 'lee@example.com' })).status()).toBe(200);
    // Once the account has a login of its own, its address is its holder's.
    await server.addRows('Credentials', [{ userId: clientid, email: 'lee@example.com', username: 'lee', password: 'x' }]);
    // The same caller and the same kind of change as the accepted one above; the login row added
    // in between is what turns 200 into 403.
    expect((await patch(request, tokens.coach, clientid, { email: 'lee2@example.com' })).status()).toBe(403);
    // The corrected address is still there, so neither the second trainer's attempt nor the late
    // one was stored.
    expect((await server.rows('KordalUser')).find((user) => user.userid === clientid)).toMatchObject({ email: 'lee@example.com' });
  });
});
