/*
 * HTTP-level tests that call the API directly with each user's token and check status codes,
 * response bodies and stored rows, with no browser involved. `tokensOf` supplies tokens keyed by
 * user name, and `expectStatuses` takes a table of label, user, method, path, body and expected
 * status. Tests seed what they need through `server.addRows` and several read the tables back
 * afterwards, to show that a refused call left nothing behind or that a row was made only once.
 * The expected refusals differ: 401 where the user has no right to the record or the change, 403
 * for a client's income and 404 for a product that does not exist.
 */
import { expect, test } from './fixtures';
import { expectStatuses, tokensOf } from './serverCalls';

// What the app's screens ask of the stand-in on the roads between people: a trainer goes through
// his client's check-in form, a member reads what he subscribed to, a plan written for the page has
// its product, a trainer's finance screen with a client open, every user's own page, and an
// organization admin's reads of his members, read only.
const COACH = 1;
const ALEX = 2;
const TOM = 5;
const DANA = 122;
const FEED_CHECKIN = 2600;
const DANA_BODYFAT = 2601;
const SUBMITTED_CHECKIN = 2201;
const SUBMITTED_FEEDBACK = 2202;
const COACH_OWN_PROGRAM = 308;
const COACH_OWN_PROTOCOL = 3;
const DIET = 1;
const PROGRAM = 2;
const PROTOCOL = 3;

test('a live trainer submits his client\'s reopened check-in form; an organization admin does not', async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'olivia');
  const now = new Date().toISOString();
  // Stored as unanswered so that the last check can tell a refused submit from one that was saved
  // before the refusal.
  const [memberForm] = await server.addRows('Questionnaires', [
    { nameEn: 'Weekly feedback', creatorId: 120, assigneeId: DANA, isAnswered: false, hasNewVersion: false, updatedDate: now },
  ]);
  // Both of olivia's calls aim at the same form: reading gives 200 and submitting gives 401, so
  // the right to read must not carry over to the submit route.
  await expectStatuses(request, tokens, [
    ['coach submits alex\'s check-in form', 'coach', 'post', `/api/forms/${SUBMITTED_FEEDBACK}/submit`, { questionnaireId: SUBMITTED_FEEDBACK, questions: [], reportId: SUBMITTED_CHECKIN }, 200],
    ['olivia reads a member\'s form', 'olivia', 'get', `/api/forms/${String(memberForm.id)}`, undefined, 200],
    ['olivia submits no member\'s form', 'olivia', 'post', `/api/forms/${String(memberForm.id)}/submit`, { questionnaireId: memberForm.id, questions: [] }, 401],
  ]);
  // The status alone would not prove it, so the stored row is read after the calls.
  const forms = await server.rows('Questionnaires');
  expect(forms.find((row) => row.id === memberForm.id)).toMatchObject({ isAnswered: false });
});

test('a member reads the members-only program and protocol he subscribed to, without changing them; others do not', async ({ request, server }) => {
  const tokens = await tokensOf(request, 'alex', 'sam');
  const product = (type: number, objectId: number) => ({ type, objectId, creatorId: COACH, name_en: 'Members plan', price: null, currency: 'USD', isPublic: false, isMember: true, isDraft: false, isDeleted: false });
  // These rows are what links the coach's plans to his subscribers; the reads below rely on them
  // being in place first.
  await server.addRows('PurchasableItems', [product(PROGRAM, COACH_OWN_PROGRAM), product(PROTOCOL, COACH_OWN_PROTOCOL)]);
  // The path names the user who asks as well as the program, so alex's call passes 2 and sam's
  // passes 3.
  const program = (userid: number) => `/api/KordalUsers/${userid}/getProgramsDetails?programId=${COACH_OWN_PROGRAM}`;
  // The same two plans are tried three ways: a member's read gives 200, a member's change gives
  // 401, and a read by someone without membership gives 401.
  await expectStatuses(request, tokens, [
    ['alex reads the program', 'alex', 'get', program(ALEX), undefined, 200],
    ['alex reads the protocol', 'alex', 'get', `/api/Spreadsheets/${COACH_OWN_PROTOCOL}`, undefined, 200],
    ['alex changes no program', 'alex', 'patch', `/api/Programs/${COACH_OWN_PROGRAM}`, { name: 'Mine now' }, 401],
    ['alex changes no protocol', 'alex', 'patch', `/api/Spreadsheets/${COACH_OWN_PROTOCOL}`, { extraNote: 'Mine now' }, 401],
    ['sam, no member, reads no program', 'sam', 'get', program(3), undefined, 401],
    ['sam, no member, reads no protocol', 'sam', 'get', `/api/Spreadsheets/${COACH_OWN_PROTOCOL}`, undefined, 401],
  ]);
});

test('a plan written for the page comes with its product, on the page once the plan is published; a plan for a client has none', async ({ request, server }) => {
  const { coach } = await tokensOf(request, 'coach');
  const params = { access_token: coach };
  // The fields that make a plan one for the page. The client's program below is created without
  // them, and that is the difference under test.
  const forPage = (name: string) => ({ lockState: 1, price: 0, isPublic: true, name_en: name, name_fr: name, description_en: '', description_fr: '' });
  // Returns only the new id and does not check the status; a failed create shows up later, when
  // the product is requested by that id.
  const create = async (path: string, data: Record<string, unknown>) => ((await (await request.post(path, { params, data })).json()) as { id: number }).id;
  // `path` is the collection used to create and publish, `word` the singular in the product route,
  // and `type` the number stored on the product. The awaits run in order, so the ids are created
  // as diet, program, protocol.
  const plans = [
    { path: 'Diets', word: 'diet', type: DIET, id: await create('/api/Diets', { name: 'Page meals', creatorId: COACH, createdForId: COACH, isDraft: true, ...forPage('Page meals') }) },
    { path: 'Programs', word: 'program', type: PROGRAM, id: await create('/api/Programs', { name: 'Page block', trainerId: COACH, userId: COACH, isActive: true, isDraft: true, ...forPage('Page block') }) },
    { path: 'Spreadsheets', word: 'protocol', type: PROTOCOL, id: await create('/api/Spreadsheets', { name: 'Page routine', trainerId: COACH, userId: COACH, tableData: '[["a"]]', ...forPage('Page routine') }) },
  ];
  const client = await create('/api/Programs', { name: 'Client block', trainerId: COACH, userId: ALEX, isActive: true, isDraft: true });
  // Keeps the type beside the object id, because plans of different types are separate records and
  // an id alone would not say which one is meant.
  const onPage = async () => ((await (await request.get(`/api/PurchasableItems/user/${COACH}`, { params })).json()) as { objectId: number; type: number }[]).map((row) => [row.type, row.objectId]);
  // Taken once the plans exist but before any is published. If a draft were already listed, it
  // would be in `before` and the later comparison would expect it twice, so that check also proves
  // drafts stay off the page.
  const before = await onPage();

  for (const plan of plans) {
    // The editor reads the product as soon as the plan is written: the protocol's publish is not awaited.
    const made = await request.get(`/api/PurchasableItems/${plan.word}/${plan.id}`, { params });
    expect(made.status(), plan.word).toBe(200);
    // The protocol was created without `isDraft`, yet its product must be a draft like the other
    // two.
    expect(await made.json()).toMatchObject({ type: plan.type, objectId: plan.id, price: 0, isPublic: true, isDraft: true, creatorId: COACH, images: [] });
  }
  expect(await onPage()).toEqual(before);
  // Published one after another in the order of `plans`, which the next comparison relies on: the
  // new products must follow the earlier ones as diet, program, protocol.
  for (const plan of plans) expect((await request.post(`/api/${plan.path}/${plan.id}/publish`, { params, data: { sendNow: true } })).status()).toBe(200);
  expect(await onPage()).toEqual([...before, ...plans.map((plan) => [plan.type, plan.id])]);

  // Publishing succeeds for a client's plan as well; it just must not produce a product, hence the
  // 404 that follows.
  expect((await request.post(`/api/Programs/${client}/publish`, { params, data: { sendNow: true } })).status()).toBe(200);
  expect((await request.get(`/api/PurchasableItems/program/${client}`, { params })).status()).toBe(404);
  // The client's program is part of the filter on purpose: three page plans give three rows, and a
  // product made for it would raise the count to four.
  const products = (await server.rows('PurchasableItems')).filter((row) => [...plans.map((plan) => plan.id), client].includes(row.objectId as number));
  expect(products).toHaveLength(plans.length);
});

test("a trainer's finance screen with a client open shows none of the client's income", async ({ request, server }) => {
  const tokens = await tokensOf(request, 'coach', 'sam');
  // `who` chooses the token and `userid` the account in the path, so one helper covers a trainer,
  // an unrelated user and a different account.
  const history = (who: string, userid: number) => request.post(`/api/Packages/${userid}/payoutHistory`, { params: { access_token: tokens[who] }, data: { numberOfMonths: 3, isOrg: null, orgId: null } });

  // Asked before any income is seeded: the coach gets 200 with an empty list here and 403 for the
  // same call once alex has a payout.
  const empty = await history('coach', ALEX);
  expect(empty.status()).toBe(200);
  expect(await empty.json()).toEqual([]);
  expect((await history('sam', ALEX)).status()).toBe(401);
  // Being a trainer is not enough: the coach is refused for tom, whose account he may not open.
  expect((await history('coach', TOM)).status()).toBe(401);

  const now = new Date().toISOString();
  await server.addRows('PackagePayouts', [{ purchaseId: 3182, buyerId: 6, sellerId: ALEX, currency: 'USD', amount: 50, total: 45, isPaid: true, createDate: now, updatedDate: now }]);
  const refused = await history('coach', ALEX);
  expect(refused.status()).toBe(403);
  // Read as text so that it can be both parsed and searched. The payout's total is 45, and that
  // figure must not appear anywhere in the refusal.
  const body = await refused.text();
  expect(JSON.parse(body)).toMatchObject({ error: { statusCode: 403, message: 'Only the account holder sees this income' } });
  expect(body).not.toContain('45');
  // Alex gets his one payout with his own token, so the 403 above came from who was asking and not
  // from a missing row.
  const own = await request.post(`/api/Packages/${ALEX}/payoutHistory`, { params: { access_token: (await tokensOf(request, 'alex')).alex }, data: { numberOfMonths: 3 } });
  expect(((await own.json()) as unknown[]).length).toBe(1);
});

test("a client's first read of his public page makes his empty page", async ({ request, server }) => {
  const { alex } = await tokensOf(request, 'alex');
  // Two reads are sent at once, so both can arrive before a page exists. The 0 and 1 only set how
  // many are sent.
  const [first, again] = await Promise.all([0, 1].map(() => request.get('/api/Vitrines/user/alex', { params: { access_token: alex } })));
  expect(first.status()).toBe(200);
  const page = (await first.json()) as { id: number; userid: number; shortDescription: string; links: unknown[]; pages: unknown[] };
  expect(page).toMatchObject({ userid: ALEX, shortDescription: '' });
  expect(page.links).toHaveLength(4);
  expect(page.pages).toHaveLength(1);
  // Both answers must carry the same id, and the table check below then rules out a second page
  // that neither answer mentioned.
  expect(((await again.json()) as { id: number }).id).toBe(page.id);
  expect((await server.rows('Vitrines')).filter((row) => row.userid === ALEX)).toHaveLength(1);
  // The page made by a read must be a real record that its owner can edit by id.
  const changed = await request.patch(`/api/vitrines/${page.id}`, { params: { access_token: alex }, data: { shortDescription: 'Runner' } });
  expect(changed.status()).toBe(200);
});

test("an organization admin reads a member's albums, body fat and check-ins, and changes none of them", async ({ request, server }) => {
  const tokens = await tokensOf(request, 'olivia', 'alex');
  const now = new Date().toISOString();
  const [album] = await server.addRows('PhotoAlbums', [{ userid: DANA, guid: '6f1c2a00-0000-1000-8000-000000000122', name: 'Progress', createDate: now, lastModified: now, isDeleted: false }]);
  // Olivia's reads of albums, body fat and check-ins give 200, while her writes to the same member
  // give 401. Alex, outside that organization, is refused even the reads.
  await expectStatuses(request, tokens, [
    ["olivia reads a member's albums", 'olivia', 'get', `/api/PhotoAlbums/getUserAlbums/${DANA}`, undefined, 200],
    ["olivia reads a member's album", 'olivia', 'get', `/api/PhotoAlbums/${String(album.id)}`, undefined, 200],
    ["olivia reads a member's body fat", 'olivia', 'get', `/api/KordalUsers/${DANA}/measurements`, undefined, 200],
    ["olivia reads a member's check-in", 'olivia', 'get', `/api/Reports/${FEED_CHECKIN}`, undefined, 200],
    ['olivia adds no album', 'olivia', 'post', `/api/KordalUsers/${DANA}/photoAlbums`, { guid: '6f1c2a00-0000-1000-8000-000000000999', name: 'Mine' }, 401],
    ['olivia adds no body fat', 'olivia', 'post', `/api/KordalUsers/${DANA}/measurements`, { bfmethod: 4, bfmanualvalue: 10 }, 401],
    ["olivia reads a member's body-fat record", 'olivia', 'get', `/api/KordalUsers/${DANA}/measurements/${DANA_BODYFAT}`, undefined, 200],
    ["olivia changes no member's body fat", 'olivia', 'put', `/api/KordalUsers/${DANA}/measurements/${DANA_BODYFAT}`, { bfmethod: 4, bfmanualvalue: 10, isactive: false }, 401],
    ['olivia changes no check-in', 'olivia', 'patch', `/api/Reports/${FEED_CHECKIN}`, { name: 'Mine' }, 401],
    ["alex reads no outsider's albums", 'alex', 'get', `/api/PhotoAlbums/getUserAlbums/${DANA}`, undefined, 401],
    ["alex reads no outsider's check-in", 'alex', 'get', `/api/Reports/${FEED_CHECKIN}`, undefined, 401],
  ]);
  // Expecting exactly the seeded id shows that the refused "Mine" album is not in what olivia
  // sees.
  const albums = (await (await request.get(`/api/PhotoAlbums/getUserAlbums/${DANA}`, { params: { access_token: tokens.olivia } })).json()) as { id: number }[];
  expect(albums.map((row) => row.id)).toEqual([album.id]);
  // Counts the stored rows as well, since the list route could leave out an album that had been
  // saved.
  expect((await server.rows('PhotoAlbums')).filter((row) => row.userid === DANA)).toHaveLength(1);
});
