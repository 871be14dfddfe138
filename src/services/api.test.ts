/*
 * Runs the operations of the `api` registry against a stubbed `fetch` and compares what they send:
 * method, encoded path, query and JSON body. A test queues answers with `reply`, calls the
 * operation and reads the request back with `sent`; `beforeEach` signs in user 7 and supplies a
 * new mock. One table drives the request checks, and a second test walks the registry for names
 * the table lacks. The other groups cover what the table ignores: reshaped replies, the lists
 * built by `userInfo`, the two requests of `createProgram`, and whether a failure alerts, toasts
 * or rejects.
 */
import { setConfigForTests } from '../config/config';
import { showAlert } from '../platform/systemAlert';
import { api } from './api';
import { setNoticeSink } from './notices';
import { EmptyReplyError } from '../types/records';
import { userSession } from './userSession';

// Jest lifts this call above the imports, so the modules behind `api` load with the same mocked
// `showAlert` that the tests inspect.
jest.mock('../platform/systemAlert');
const showToast = jest.fn();
// Toasts are caught by registering a sink instead of mocking a module. It is set once for the
// whole file, so `beforeEach` has to clear this same mock; a replacement would never hear a toast.
setNoticeSink(showToast);

/**
 * These names equal the registry keys. The row labels use them too, and the coverage test compares
 * those labels with names it builds from the keys.
 */
const { dietApi, eventApi, notesApi, programApi, purchasableItemApi, userApi, vitrineApi, organizationApi } = api;
const { weightApi, photoApi, reportApi, measurementApi, formsApi, packageApi } = api;
/**
 * `formsApi` groups its operations one level deeper than the other services used here, so its
 * labels have three parts, such as `formsApi.question.getById`.
 */
const { questionnaire, question, answer } = formsApi;

const ENDPOINT = 'https://api.test';
/**
 * `sent` compares the token after the query has been decoded, so the slash may travel escaped or
 * plain.
 */
const TOKEN = 'tok/1';
let fetchMock: jest.Mock;

/**
 * Queues the answer to one request; several answers are used in the order they were queued. A
 * string goes out as it stands, anything else as JSON, and the default is an empty list with
 * status 200. When the queue runs out the mock returns undefined, which is no response at all, so
 * a test must queue one answer for each request it expects.
 */
function reply(body: unknown = [], status = 200) {
  // Each answer needs its own `Response`, because a body can be read only once.
  fetchMock.mockResolvedValueOnce(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

/**
 * `query` is a list of pairs, so order and repeated keys are kept. `body` stays the raw text that
 * was sent, undefined when there was none.
 */
type Sent = { method: string; path: string; query: [string, string][]; body?: string };
/**
 * Takes the request at position `index` apart, the first being 0. On the way it asserts what every
 * request must have: a URL under the configured endpoint, and the token as the first query pair.
 * That pair is then left out of `query`, so the rows need not repeat it.
 */
function sent(index = 0): Sent {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  // With the closing slash in the comparison, a longer host name that merely begins like the
  // endpoint does not pass.
  expect(url.startsWith(`${ENDPOINT}/`)).toBe(true);
  const parsed = new URL(url);
  const [first, ...query] = [...parsed.searchParams];
  expect(first).toEqual(['access_token', TOKEN]);
  // `fetch` takes a missing method as GET, so a request that names none is reported as one.
  return { method: init.method ?? 'GET', path: parsed.pathname, query, body: init.body as string | undefined };
}

beforeEach(() => {
  setConfigForTests({ endpoint: ENDPOINT, basicAuth: '' });
  // Two different ids: `userid` is the number of the user, while `id` is the access token that
  // `sent` looks for in each URL.
  userSession.setCurrentLoggedInUser({ userid: 7, id: TOKEN });
  // A new mock instead of a cleared one: `mockClear` forgets recorded calls but keeps queued
  // answers, so one left unused by a failed test would be served to the next.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // These two mocks live as long as the file, so their recorded calls must be dropped here.
  // Otherwise the checks that nothing was shown would fail on an alert or toast from an earlier
  // test.
  jest.mocked(showAlert).mockClear();
  showToast.mockClear();
});

/**
 * Builds the expected query of a filtered request: one `filter` pair with the exact JSON text,
 * then any further pairs. Since text is compared, the key order inside the filter counts:
 * `include` before `order` is not the same as `order` before `include`, though both parse to the
 * same filter.
 */
const F = (json: string, ...more: [string, string][]): [string, string][] => [['filter', json], ...more];
/**
 * Written just as `JSON.stringify` prints a Date, milliseconds included, so a row can pass `new
 * Date(D)` and expect `D` in the body.
 */
const D = '2026-01-02T10:00:00.000Z';
/**
 * The relations `getReports` asks for by default, as JSON text to be set between the brackets of a
 * filter. The row with its own include shows that a caller's list replaces these and does not add
 * to them; `include` still comes first there, although the caller wrote `limit` first.
 */
const REPORT_LIST = '"measurement","weightHistory","measurementDetail","images","client","template"';

// label, call, "METHOD path" (encoded as sent), query after the token, JSON body.
type Row = [string, () => Promise<unknown>, string, [string, string][]?, object?];
/**
 * The calls are wrapped in functions because the table is built while the file loads, before
 * `beforeEach` has set the endpoint, the user and the mock. A row without a fourth entry expects
 * no query, and one without a fifth expects no body, so a body after no query needs an explicit
 * `[]`. Ids with a slash, such as 'u/7', check that the path escapes them. Some rows pin computed
 * values: after workouts at 0 and 10000 the next is 'Workout 3' at 20000, and an alternate meal
 * for order 2000 with the argument 2 gets 2002.
 */
const rows: Row[] = [
  ['dietApi.createUserFood', () => dietApi.createUserFood({ name: 'Oats' }), 'POST /api/UserFoods/createUserFood', [], { name: 'Oats' }],
  ['dietApi.getUserCreatedFood', () => dietApi.getUserCreatedFood({ userid: 7 }), 'GET /api/KordalUsers/7/ownFood', F('{"include":[{"usdaFoodWeight":"food"}]}')],
  ['dietApi.createAlternateMeal', () => dietApi.createAlternateMeal({ id: 5, name: 'Lunch', orderId: 2000, dietId: 9 }, 2), 'POST /api/Meals', [], { name: 'Lunch alternate', orderId: 2002, dietId: 9, alternateForMeal: 5 }],
  ['dietApi.createLogDiet', () => dietApi.createLogDiet(3, null, false, new Date(D)), 'POST /api/Diets/createLogDiet', [], { forDietId: 3, fromDietId: null, fromScratch: false, forDate: D }],
  ['dietApi.createEmptyLogDiet', () => dietApi.createEmptyLogDiet(), 'POST /api/Diets/createLogDiet', [], {}],
  ['dietApi.getActiveDietLog', () => dietApi.getActiveDietLog(3), 'GET /api/DietLoggings', F('{"where":{"dietId":3,"status":"STARTED"},"order":"createDate DESC"}')],
  ['dietApi.updateDietLog', () => dietApi.updateDietLog('l/1', { status: 'DONE' }), 'PATCH /api/DietLoggings/l%2F1', [], { status: 'DONE' }],
  ['dietApi.getUserDietLogs', () => dietApi.getUserDietLogs(7), 'GET /api/Diets/getUserDietLogs/7'],
  ['dietApi.getAllClientLogs', () => dietApi.getAllClientLogs(new Date(D), 7), 'POST /api/DietLoggings/allClientLogs', [], { dates: [D, D], forUserId: 7 }],
  ['dietApi.getClientLogDatesForMonth', () => dietApi.getClientLogDatesForMonth(D, 7), 'POST /api/DietLoggings/getClientLogDatesForMonth', [], { monthDate: D, forUserId: 7 }],
  ['dietApi.getLogsForDiet', () => dietApi.getLogsForDiet(3), 'POST /api/DietLoggings/getLogsForDiet/3', [], {}],
  ['dietApi.getLogsForDiet with a date', () => dietApi.getLogsForDiet(3, D), 'POST /api/DietLoggings/getLogsForDiet/3', [], { dates: [D, D] }],

  ['eventApi.getUserEvents', () => eventApi.getUserEvents('u/7'), 'GET /api/KordalUsers/u%2F7/events', F('{"isdeleted":false,"isdraft":false}')],
  ['eventApi.createRegularEvent', () => eventApi.createRegularEvent({ eventdata: 'x', userid: 7 }), 'POST /api/Events/createRegularEvent', [], { eventdata: 'x', userid: 7 }],
  ['eventApi.deleteEvent', () => eventApi.deleteEvent(4), 'PATCH /api/Events/4', [], { isdeleted: true }],

  ['notesApi.patchClientNote', () => notesApi.patchClientNote(2, 8, { text: 't' }), 'PUT /api/KordalUsers/2/clientNotes/8', [], { text: 't' }],
  ['notesApi.createNote', () => notesApi.createNote(2, { clientid: 7, isVisibleToClient: false }), 'POST /api/KordalUsers/2/clientNotes', [], { clientid: 7, isVisibleToClient: false }],
  ['notesApi.deleteNote', () => notesApi.deleteNote(2, 8), 'PUT /api/KordalUsers/2/clientNotes/8', [], { isDeleted: true }],
  ['notesApi.getClientNotes', () => notesApi.getClientNotes(2), 'GET /api/KordalUsers/2/clientNotes', F('{"include":"client","order":"modifieddate DESC"}')],
  ['notesApi.getClientNotes of a client', () => notesApi.getClientNotes(2, 7), 'GET /api/KordalUsers/2/clientNotes', F('{"include":"client","order":"modifieddate DESC","where":{"clientid":7,"isDeleted":false}}')],
  ['notesApi.getUserNotes', () => notesApi.getUserNotes(7), 'GET /api/ClientNotes', F('{"include":["client","trainer"],"order":"modifieddate DESC","where":{"or":[{"clientid":7,"isVisibleToClient":true,"isDeleted":false},{"clientid":7,"trainerid":7,"isDeleted":false}]}}')],
  ['notesApi.getMyNotesForClient', () => notesApi.getMyNotesForClient(2, 7), 'GET /api/KordalUsers/2/clientNotes', F('{"include":["client","trainer"],"order":"modifieddate DESC","where":{"clientid":7,"isVisibleToClient":false,"isDeleted":false}}')],
  ['notesApi.getSharedNotesForClient', () => notesApi.getSharedNotesForClient(2, 7), 'GET /api/KordalUsers/2/clientNotes', F('{"include":"client","order":"modifieddate DESC","where":{"clientid":7,"isVisibleToClient":true,"isDeleted":false}}')],
  ['notesApi.getAllClientNotesCreatedByTrainer', () => notesApi.getAllClientNotesCreatedByTrainer(2), 'GET /api/KordalUsers/2/clientNotes', F('{"order":"modifieddate DESC","where":{"trainerid":2,"isDeleted":false}}')],

  ['programApi.patchProgram', () => programApi.patchProgram(11, { name: 'P' }), 'PATCH /api/Programs/11', [], { name: 'P' }],
  ['programApi.publishProgram as the same instance', () => programApi.publishProgram(11, true), 'GET /api/Programs/11/publish', [['new_instance', '0']]],
  ['programApi.publishProgram as a new instance', () => programApi.publishProgram(11, false), 'GET /api/Programs/11/publish', [['new_instance', '1']]],
  ['programApi.createWorkout', () => programApi.createWorkout(11, [{ id: 1, orderId: 0 }, { id: 2, orderId: 10000 }]), 'POST /api/ProgramWorkouts', [], { programId: 11, name: 'Workout 3', orderId: 20000, dayOff: false }],
  ['programApi.cloneWorkout', () => programApi.cloneWorkout(21), 'POST /api/ProgramWorkouts/21/clone', [], {}],
  ['programApi.patchWorkout', () => programApi.patchWorkout(21, { name: 'W' }), 'PATCH /api/ProgramWorkouts/21', [], { name: 'W' }],
  ['programApi.deleteWorkout', () => programApi.deleteWorkout(21), 'PATCH /api/ProgramWorkouts/21', [], { isActive: false }],
  ['programApi.linkExercises joins', () => programApi.linkExercises({ id: 30 }, { id: 31 }), 'PATCH /api/ProgramWorkoutExercises/31', [], { parentId: 30 }],
  ['programApi.linkExercises leaves', () => programApi.linkExercises({ id: 30 }, { id: 31, parentId: 29 }), 'PATCH /api/ProgramWorkoutExercises/31', [], { parentId: null }],
  ['programApi.deleteProgram', () => programApi.deleteProgram(11), 'PATCH /api/Programs/11', [], { isActive: false }],
  ['programApi.getPweDetail', () => programApi.getPweDetail(31, 7), 'GET /api/ProgramWorkoutExercises/31', F('{"include":["logs",{"exercise":"image"}]}', ['forUserId', '7'])],
  ['programApi.createWorklog', () => programApi.createWorklog({ pweId: 31, reps: 5 }), 'POST /api/WorkoutLoggings', [], { pweId: 31, reps: 5 }],
  ['programApi.editWorklog', () => programApi.editWorklog(40, { reps: 6 }), 'PATCH /api/WorkoutLoggings/40', [], { reps: 6 }],
  ['programApi.getWorklogs', () => programApi.getWorklogs(31), 'GET /api/ProgramWorkoutExercises/31/logs'],
  ['programApi.deleteWorklog', () => programApi.deleteWorklog(40), 'PATCH /api/WorkoutLoggings/40', [], { isDeleted: true }],

  ['purchasableItemApi.getPurchasableItems', () => purchasableItemApi.getPurchasableItems(7), 'GET /api/PurchasableItems/user/7', F('{"isDraft":false}')],
  ['purchasableItemApi.getFromPlan', () => purchasableItemApi.getFromPlan('diet', 'd/5'), 'GET /api/PurchasableItems/diet/d%2F5'],
  ['purchasableItemApi.getPurchasableItemById', () => purchasableItemApi.getPurchasableItemById(50), 'GET /api/PurchasableItems/50', F('{"limit":50,"include":["images","creator"]}')],
  ['purchasableItemApi.createFromDiet', () => purchasableItemApi.createFromDiet(3, { name: 'D' }), 'POST /api/Diets/3/toPurchasable', [], { name: 'D' }],
  ['purchasableItemApi.createFromProgram', () => purchasableItemApi.createFromProgram(11, { name: 'P' }), 'POST /api/Programs/11/toPurchasable', [], { name: 'P' }],
  ['purchasableItemApi.createFromProtocol', () => purchasableItemApi.createFromProtocol(12, { name: 'S' }), 'POST /api/Spreadsheets/12/toPurchasable', [], { name: 'S' }],
  ['purchasableItemApi.updatePurchasableItem', () => purchasableItemApi.updatePurchasableItem(50, { price: 1 }), 'PATCH /api/PurchasableItems/50', [], { price: 1 }],
  ['purchasableItemApi.create', () => purchasableItemApi.create({ name: 'X' }), 'POST /api/PurchasableItems', [], { name: 'X' }],
  ['purchasableItemApi.getFromDiet', () => purchasableItemApi.getFromDiet(3), 'GET /api/PurchasableItems/diet/3'],
  ['purchasableItemApi.deleteImage', () => purchasableItemApi.deleteImage(50, 'i/1'), 'DELETE /api/PurchasableItems/50/image/i%2F1'],
  ['purchasableItemApi.getRecent', () => purchasableItemApi.getRecent(), 'GET /api/PurchasableItems', F('{"limit":50,"include":["images","creator"],"where":{"isDeleted":false},"order":"updateDate DESC"}')],

  ['userApi.deleteClient', () => userApi.deleteClient(60), 'PATCH /api/Requests/60', [], { status: 'trainer_cancel' }],
  ['userApi.followUser', () => userApi.followUser(60), 'PATCH /api/Requests/60', [], { isFavorite: true }],
  ['userApi.unfollowUser', () => userApi.unfollowUser(60), 'PATCH /api/Requests/60', [], { isFavorite: false }],
  ['userApi.findClients', () => userApi.findClients('a+b@c.test'), 'GET /api/KordalUsers/findClients', [['email', 'a+b@c.test']]],
  ['userApi.inviteClient', () => userApi.inviteClient({ userid: 7 }), 'POST /api/inviteClient', [], { userid: 7 }],
  ['userApi.patchUser', () => userApi.patchUser(7, { countdownenddate: D }), 'PATCH /api/KordalUsers/7', [], { countdownenddate: D }],
  ['userApi.userInfo', () => userApi.userInfo('u/7'), 'GET /api/KordalUsers/u%2F7/info'],
  ['userApi.userInfoByUsername', () => userApi.userInfoByUsername('ann marie/x'), 'GET /api/KordalUsers/username/ann%20marie%2Fx'],
  ['userApi.vitrineInfoByUsername', () => userApi.vitrineInfoByUsername('ann?x=1'), 'GET /api/Vitrines/user/ann%3Fx%3D1'],
  ['userApi.updateExtraInfo', () => userApi.updateExtraInfo(7, { country: 'CA' }), 'PUT /api/KordalUsers/7/extraInfo', [], { country: 'CA' }],
  ['userApi.sendEmailVerificationLink', () => userApi.sendEmailVerificationLink(7), 'POST /api/KordalUsers/sendEmailVerification', [], { userid: 7 }],
  ['userApi.sendEmailVerificationLink with a redirect', () => userApi.sendEmailVerificationLink(7, ''), 'POST /api/KordalUsers/sendEmailVerification', [], { userid: 7, redirect: '' }],
  ['userApi.checkUsernameOrEmail', () => userApi.checkUsernameOrEmail(null, 'a@b.test'), 'POST /api/KordalUsers/checkUsernameOrEmail', [], { username: null, email: 'a@b.test' }],
  ['userApi.updateRequest', () => userApi.updateRequest(60, 'accepted'), 'PATCH /api/Requests/60', [], { status: 'accepted' }],
  ['userApi.getInviteLink', () => userApi.getInviteLink(7), 'GET /api/getInviteLink/7'],
  ['userApi.getClientActivities', () => userApi.getClientActivities(20, 10), 'POST /api/Stats/clientActivities', [], { offset: 20, limit: 10 }],

  ['vitrineApi.getActiveMembers', () => vitrineApi.getActiveMembers(70), 'GET /api/vitrines/70/activeMembers', F('{"include":["member"]}')],
  ['vitrineApi.getMemberOnly', () => vitrineApi.getMemberOnly(70), 'GET /api/vitrines/70/memberOnly'],
  ['vitrineApi.patchVitrine', () => vitrineApi.patchVitrine(70, { shortDescription: 's' }), 'PATCH /api/vitrines/70', [], { shortDescription: 's' }],
  ['vitrineApi.updateVitrineLink', () => vitrineApi.updateVitrineLink(70, 71, { link: 'https://x.test' }), 'PATCH /api/vitrines/70/link/71', [], { link: 'https://x.test' }],
  ['vitrineApi.updateVitrinePage', () => vitrineApi.updateVitrinePage(70, 72, { content: 'c' }), 'PATCH /api/vitrines/70/page/72', [], { content: 'c' }],
  ['vitrineApi.hasPurchasedVitrine', () => vitrineApi.hasPurchasedVitrine(7, 50), 'GET /api/KordalUsers/7/hasPurchased/50'],
  ['vitrineApi.hasPurchasedMembership', () => vitrineApi.hasPurchasedMembership(70), 'GET /api/vitrines/70/membership'],
  ['vitrineApi.ddeletePurchasableItem', () => vitrineApi.ddeletePurchasableItem(50), 'PATCH /api/PurchasableItems/50', [], { isDeleted: true }],
  ['vitrineApi.getMySubscriptions', () => vitrineApi.getMySubscriptions(), 'GET /api/vitrines/subscribed'],
  ['vitrineApi.createMemberOnly', () => vitrineApi.createMemberOnly(70, { amount: 900, currency: 'USD', name: 'M' }), 'POST /api/vitrines/70/memberOnly/product', [], { amount: 900, currency: 'USD', name: 'M' }],
  ['vitrineApi.unsubscribe', () => vitrineApi.unsubscribe({ id: 80, vitrine: { id: 'v/70' } }), 'POST /api/vitrines/v%2F70/memberOnly/unsubscribe', [], { membershipId: 80, vitrineId: 'v/70' }],

  ['organizationApi.updateBranding with an id', () => organizationApi.updateBranding({ id: 90, organizationId: 1, logo: 'l', primaryColor: '#111', extra: 'x' }), 'PATCH /api/OrganizationBrandings/90', [], { primaryColor: '#111', logo: 'l' }],
  ['organizationApi.updateBranding without an id', () => organizationApi.updateBranding({ mobileBanner: 'b', organizationId: 1, secondaryColor: '#222' }), 'POST /api/OrganizationBrandings', [], { secondaryColor: '#222', mobileBanner: 'b', organizationId: 1 }],
  ['organizationApi.getOrganizationDetail', () => organizationApi.getOrganizationDetail(1), 'GET /api/Organizations/1', F('{"include":{"members":{"user":[{"trainerRequests":["trainer"]},{"clientRequests":["client"]}]}}}')],
  ['organizationApi.inviteTrainer', () => organizationApi.inviteTrainer(1, { email: 'a@b.test' }), 'POST /api/Organizations/1/inviteUser', [], { email: 'a@b.test', role: 'TRAINER' }],
  ['organizationApi.inviteClient', () => organizationApi.inviteClient(1, { email: 'a@b.test' }), 'POST /api/Organizations/1/inviteUser', [], { email: 'a@b.test', role: 'CLIENT' }],
  ['organizationApi.assignTrainer', () => organizationApi.assignTrainer(7, [2, 3], 1), 'POST /api/Organizations/assignTrainer', [], { clientId: 7, trainerIds: [2, 3], orgId: 1 }],
  ['organizationApi.removeClientTrainer', () => organizationApi.removeClientTrainer(7, 2, 1), 'POST /api/Organizations/removeClientTrainer', [], { clientId: 7, trainerId: 2, orgId: 1 }],
  ['organizationApi.getOrgActivities', () => organizationApi.getOrgActivities(1, 0, 20), 'POST /api/Stats/orgActivities', [], { orgId: 1, offset: 0, limit: 20 }],
  ['organizationApi.removeMember', () => organizationApi.removeMember(95), 'DELETE /api/OrganizationUsers/95'],

  ['packageApi.listAllPackages', () => packageApi.listAllPackages(7), 'GET /api/Packages/7/listAll'],
  ['packageApi.purchasedPackages', () => packageApi.purchasedPackages('u/7'), 'GET /api/Packages/u%2F7/purchasedPackages'],
  ['packageApi.createNewPackage', () => packageApi.createNewPackage(7), 'POST /api/Packages', [], { creatorId: 7, setFrequency: 'week', currency: 'USD' }],
  ['packageApi.getPackage', () => packageApi.getPackage(3100), 'GET /api/Packages/3100', F('{"include":["descriptions","images","sku","creator"]}')],
  ['packageApi.updateDescription', () => packageApi.updateDescription(3100, { id: 3110, language: 'en', name: 'N' }), 'PATCH /api/Packages/3100/description/3110', [], { id: 3110, language: 'en', name: 'N' }],
  ['packageApi.savePackage', () => packageApi.savePackage({ id: 3100, price: '49', descriptions: [{ id: 3110 }] }), 'PUT /api/Packages/3100', [], { id: 3100, price: '49', descriptions: [{ id: 3110 }] }],
  ['packageApi.deletePackage', () => packageApi.deletePackage(3101), 'PATCH /api/Packages/3101', [], { deleted: true }],
  ['packageApi.purchasedPayouts', () => packageApi.purchasedPayouts(3120), 'GET /api/Packages/purchasedPayouts/3120'],
  ['packageApi.getPayout', () => packageApi.getPayout(3130), 'GET /api/Packages/payouts/3130'],

  ['weightApi.getWeightHistories', () => weightApi.getWeightHistories(7), 'GET /api/KordalUsers/7/weightHistories'],
  ['weightApi.addWeightLog', () => weightApi.addWeightLog(7, { weight: 80 }), 'POST /api/KordalUsers/7/addWeightLog', [], { weight: 80 }],
  ['weightApi.createWeightHistory', () => weightApi.createWeightHistory(7, { weight: 80, weightdate: D, userId: 7 }), 'POST /api/KordalUsers/7/weightHistories', [], { weight: 80, weightdate: D, userId: 7 }],
  ['weightApi.delete', () => weightApi.delete(7, 100), 'PUT /api/KordalUsers/7/weightHistories/100', [], { isDeleted: true }],
  ['weightApi.updateWeightHistory', () => weightApi.updateWeightHistory(100, 999, { weight: 81 }), 'PUT /api/WeightHistories/100', [], { weight: 81 }],

  ['photoApi.getPhoto', () => photoApi.getPhoto(7, 110), 'GET /api/KordalUsers/7/photos/110'],

  ['reportApi.createSettings', () => reportApi.createSettings(7, { name: 'N', templateId: 3 }), 'POST /api/KordalUsers/7/reportSettings', [], { name: 'N', templateId: 3 }],
  ['reportApi.updateSettings', () => reportApi.updateSettings(7, 120, { deleted: true }), 'PUT /api/KordalUsers/7/reportSettings/120', [], { deleted: true }],
  ['reportApi.getReportFrequency', () => reportApi.getReportFrequency(7), 'GET /api/KordalUsers/7/reportFrequency', F('{"include":["trainer","client","reportSettings"]}')],
  ['reportApi.getClientFrequency', () => reportApi.getClientFrequency(7), 'GET /api/KordalUsers/7/clientReportFrequency', F('{"include":["trainer","client","reportSettings"]}')],
  ['reportApi.updateReportFrequency', () => reportApi.updateReportFrequency(8, 130, { unit: 'week' }), 'PUT /api/KordalUsers/8/reportFrequency/130', [], { unit: 'week' }],
  ['reportApi.deleteReportFrequency', () => reportApi.deleteReportFrequency(8, 130), 'DELETE /api/KordalUsers/8/reportFrequency/130'],
  ['reportApi.createReportFrequency', () => reportApi.createReportFrequency(8, { frequency: 1 }), 'POST /api/KordalUsers/8/reportFrequency', [], { frequency: 1 }],
  ['reportApi.getSetting', () => reportApi.getSetting(120), 'GET /api/ReportSettings/120', F('{"include":[{"reportFrequency":"client"}]}')],
  ['reportApi.getList', () => reportApi.getList(7), 'GET /api/KordalUsers/7/reportSettings', F('{"include":[{"reportFrequency":"client"}]}')],
  ['reportApi.getReports', () => reportApi.getReports(7), 'GET /api/KordalUsers/7/reports', F(`{"include":[${REPORT_LIST}]}`)],
  ['reportApi.getReports submitted', () => reportApi.getReports(7, { where: { status: 'SUBMITTED' } }), 'GET /api/KordalUsers/7/reports', F(`{"include":[${REPORT_LIST}],"where":{"status":"SUBMITTED"}}`)],
  ['reportApi.getReports with its own include', () => reportApi.getReports(7, { limit: 5, include: ['client'] }), 'GET /api/KordalUsers/7/reports', F('{"include":["client"],"limit":5}')],
  ['reportApi.getClientReports', () => reportApi.getClientReports(7), 'GET /api/KordalUsers/7/reportsFromClient', F('{"include":["client","measurement","weightHistory","measurementDetail","images"],"where":{"status":"SUBMITTED"}}')],
  ['reportApi.getReportsFromClient', () => reportApi.getReportsFromClient(7), 'GET /api/KordalUsers/7/clientReports'],
  ['reportApi.getReportDetail', () => reportApi.getReportDetail(140), 'GET /api/Reports/140', F('{"include":["trainer","client","measurementDetail","weightHistory","measurement","images","template","video"]}')],
  ['reportApi.getReportDetail with relations', () => reportApi.getReportDetail(140, ['images']), 'GET /api/Reports/140', F('{"include":["images"]}')],
  ['reportApi.deleteReport', () => reportApi.deleteReport(140), 'PATCH /api/Reports/140', [], { deleted: true }],
  ['reportApi.createReportImage', () => reportApi.createReportImage(140, 'https://f.test/a.jpg', { type: 'front', userid: 7 }), 'POST /api/ReportImages', [], { userid: 7, type: 'front', largeUrl: 'https://f.test/a.jpg', reportId: 140 }],
  ['reportApi.updateReportImage', () => reportApi.updateReportImage(150, { largeUrl: 'u' }), 'PATCH /api/ReportImages/150', [], { largeUrl: 'u' }],
  ['reportApi.createReport', () => reportApi.createReport({ trainerId: 2, clientId: 7, name: 'R' }), 'POST /api/Reports/createNew', [], { trainerId: 2, clientId: 7, name: 'R' }],
  ['reportApi.publishReport', () => reportApi.publishReport(140), 'GET /api/Reports/140/publish'],
  ['reportApi.updateReport', () => reportApi.updateReport(140, { reportDate: D }), 'PUT /api/Reports/140', [], { reportDate: D }],
  ['reportApi.updateFeedback', () => reportApi.updateFeedback(140), 'POST /api/Reports/140/updateFeedback', [], {}],
  ['reportApi.createReportVideo', () => reportApi.createReportVideo(140, 'https://f.test/v.mp4', { status: 'processing', title: 'T', userid: 7, description: 'D', extra: 1 } as never), 'POST /api/ReportVideos', [], { userid: 7, title: 'T', description: 'D', largeUrl: 'https://f.test/v.mp4', reportId: 140, status: 'processing' }],
  ['reportApi.getReportVideo', () => reportApi.getReportVideo(160), 'GET /api/ReportVideos/160'],
  ['reportApi.updateReportVideo removed', () => reportApi.updateReportVideo(160, null, { deleted: true }), 'PATCH /api/ReportVideos/160', [], { deleted: true }],
  ['reportApi.updateReportVideo after an upload', () => reportApi.updateReportVideo(160, { largeUrl: 'u', title: 't' }, { status: 'processing' }), 'PATCH /api/ReportVideos/160', [], { largeUrl: 'u', title: 't', status: 'processing' }],

  ['measurementApi.getMeasurements', () => measurementApi.getMeasurements(7), 'GET /api/KordalUsers/7/measurementDetails'],
  ['measurementApi.getMeasurementDetail', () => measurementApi.getMeasurementDetail(170), 'GET /api/MeasurementDetails/170'],
  ['measurementApi.createMeasurement', () => measurementApi.createMeasurement({ id: 170, createdate: 'c', waist: 80, updatedate: 'u' }), 'POST /api/MeasurementDetails', [], { waist: 80 }],
  ['measurementApi.updateMeasurement', () => measurementApi.updateMeasurement(170, { id: 170, hips: 90, updatedate: 'u' }), 'PATCH /api/MeasurementDetails/170', [], { hips: 90 }],
  ['measurementApi.deleteMeasurement', () => measurementApi.deleteMeasurement(170), 'PATCH /api/MeasurementDetails/170', [], { deleted: true }],

  ['formsApi.questionnaire.getQuestionnairesFromClient', () => questionnaire.getQuestionnairesFromClient(7), 'GET /api/KordalUsers/7/questionnaireFromClient', F('{"include":["assignee"]}')],
  ['formsApi.questionnaire.getMyQuestionnaires', () => questionnaire.getMyQuestionnaires(7), 'GET /api/KordalUsers/7/questionnaires', F('{}')],
  ['formsApi.questionnaire.getMyQuestionnaires filtered', () => questionnaire.getMyQuestionnaires(7, { where: { isDraft: false } }), 'GET /api/KordalUsers/7/questionnaires', F('{"where":{"isDraft":false}}')],
  ['formsApi.questionnaire.getQuestionnaireById', () => questionnaire.getQuestionnaireById(180), 'GET /api/Questionnaires/180'],
  ['formsApi.questionnaire.updateQuestionnaireToNewVersion', () => questionnaire.updateQuestionnaireToNewVersion(180), 'POST /api/Questionnaires/180/updateToNewVersion', [], {}],
  ['formsApi.questionnaire.getAssignsOfUser', () => questionnaire.getAssignsOfUser(7), 'GET /api/KordalUsers/7/questionnaireAssigns', F('{"include":["instance","setting","trainer"]}')],
  ['formsApi.questionnaire.createForms', () => questionnaire.createForms({ type: 'survey', nameFr: 'F', nameEn: 'E' }), 'POST /api/forms/new', [], { nameEn: 'E', nameFr: 'F', type: 'survey' }],
  ['formsApi.questionnaire.getFormsOfUser', () => questionnaire.getFormsOfUser('legs day'), 'GET /api/forms', [['q', 'legs day'], ['draft', 'true']]],
  ['formsApi.questionnaire.getFormsOfUser published', () => questionnaire.getFormsOfUser('x', false), 'GET /api/forms', [['q', 'x'], ['draft', 'false']]],
  ['formsApi.questionnaire.getFormsById', () => questionnaire.getFormsById(190), 'GET /api/forms/190'],
  ['formsApi.questionnaire.editForms', () => questionnaire.editForms(190), 'POST /api/forms/190/edit', [], { clone: 'up' }],
  ['formsApi.questionnaire.addQuestionToForms new', () => questionnaire.addQuestionToForms(190, 'new', 'short-text'), 'POST /api/forms/190/questions/new', [], { type: 'short-text' }],
  ['formsApi.questionnaire.addQuestionToForms copy', () => questionnaire.addQuestionToForms(190, 200), 'POST /api/forms/190/questions/200', [], {}],
  ['formsApi.questionnaire.updateQuestionPosition', () => questionnaire.updateQuestionPosition(190, 200, 3), 'PATCH /api/forms/190/order/200', [], { orderId: 3 }],
  ['formsApi.questionnaire.updateQuestionnaire', () => questionnaire.updateQuestionnaire(190, { nameEn: 'E' }), 'PATCH /api/forms/190', [], { nameEn: 'E' }],
  ['formsApi.questionnaire.publishQuestionnaire', () => questionnaire.publishQuestionnaire(190), 'POST /api/forms/190/publish', [], {}],
  ['formsApi.questionnaire.deleteQuestionnaire', () => questionnaire.deleteQuestionnaire(190), 'DELETE /api/forms/190'],
  ['formsApi.questionnaire.submitAnswer', () => questionnaire.submitAnswer(190, { questionnaireId: 180, questions: [{ id: 200, values: ['a'] }], reportId: 140 }), 'POST /api/forms/190/submit', [], { questionnaireId: 180, questions: [{ id: 200, values: ['a'] }], reportId: 140 }],
  ['formsApi.questionnaire.useForReport', () => questionnaire.useForReport(190, 120), 'POST /api/forms/190/report', [], { reportSettingId: 120 }],
  ['formsApi.question.getById', () => question.getById(200), 'GET /api/forms/questions/200'],
  ['formsApi.question.updateQuestion', () => question.updateQuestion(200, { isRequired: true }), 'PATCH /api/forms/questions/200', [], { isRequired: true }],
  ['formsApi.question.updateQuestion of a whole record', () => question.updateQuestion(200, { id: 200, type: 'heading', orderId: 3, nameEn: 'N', nameFr: undefined }), 'PATCH /api/forms/questions/200', [], { nameEn: 'N', type: 'heading' }],
  ['formsApi.question.deleteQuestion', () => question.deleteQuestion(200), 'DELETE /api/forms/questions/200'],
  ['formsApi.question.searchQuestions', () => question.searchQuestions('sleep & rest'), 'GET /api/forms/questions/search', [['q', 'sleep & rest']]],
  ['formsApi.question.addArgument', () => question.addArgument(200), 'POST /api/forms/questions/200/arguments', [], {}],
  ['formsApi.question.updateArgument', () => question.updateArgument(200, 210, { nameEn: 'Yes' }), 'PATCH /api/forms/questions/200/arguments/210', [], { nameEn: 'Yes' }],
  ['formsApi.question.deleteArgument', () => question.deleteArgument(200, 210), 'DELETE /api/forms/questions/200/arguments/210'],
  ['formsApi.answer.updateAnswer', () => answer.updateAnswer(220, { value: 'v' }), 'PATCH /api/QuestionAnswers/220', [], { value: 'v' }],
  ['formsApi.answer.createAnswer', () => answer.createAnswer({ questionId: 200, value: 'v' }), 'POST /api/QuestionAnswers', [], { questionId: 200, value: 'v' }],
  ['formsApi.answer.deleteAnswer', () => answer.deleteAnswer(220), 'DELETE /api/QuestionAnswers/220'],
];

describe('every operation', () => {
  // `query` falls back to an empty list, but `body` stays undefined on purpose: a row that names
  // no body demands that none was sent, while a row with `{}` demands the text `{}`.
  it.each(rows)('%s', async (_label, call, request, query = [], body) => {
    // Only the request matters in this test. The default empty list lets the operation finish, and
    // what it makes of the reply is left to the groups below.
    reply();
    await call();
    // Exactly one request is allowed, so an operation that sends two, as `createProgram` does,
    // cannot be a row and has a group of its own.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const out = sent();
    expect(`${out.method} ${out.path}`).toBe(request);
    expect(out.query).toEqual(query);
    // Comparing text makes the key order part of the check. In the `createReportImage` row the
    // caller gives `type` before `userid`, yet the body must start with `userid`. An undefined
    // field disappears from the text on either side.
    expect(out.body).toBe(body === undefined ? undefined : JSON.stringify(body));
    // An alert would mean that the client took the answer for a failure, even though the request
    // itself looked right.
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Fails as soon as a function joins the registry with neither a row nor an exemption in
  // `listed`.
  it('covers every operation of the registry', () => {
    // Lists the dotted names of a service's functions. A function gives its own name; any other
    // value is entered as a group, which is how `formsApi.question.getById` is reached. A service
    // may therefore hold only functions and groups of functions: null would make `Object.entries`
    // throw, and a non-empty string would recurse without end, since each of its characters is a
    // string again.
    const names = (prefix: string, service: object): string[] =>
      Object.entries(service).flatMap(([key, value]) =>
        typeof value === 'function' ? [`${prefix}.${key}`] : names(`${prefix}.${key}`, value),
      );
    // `fileApi` is set aside as a whole, so its functions need no row; `rest` holds the other
    // fourteen services.
    const { fileApi: _uploads, ...rest } = api;
    // A label counts up to its first space, so 'dietApi.getLogsForDiet' and
    // 'dietApi.getLogsForDiet with a date' cover the same name. Whatever follows the space is free
    // text, but the part before it must be the exact dotted name. `programApi.createProgram` is
    // added by hand because its own group tests it.
    const listed = new Set([...rows.map(([label]) => label.split(' ')[0]), 'programApi.createProgram',
      // A product picture goes through the upload client, tested with it.
      'purchasableItemApi.uploadImage']);
    // Comparing the leftover names with an empty list makes a failure print the names that are not
    // covered.
    expect(Object.entries(rest).flatMap(([key, service]) => names(key, service)).filter((n) => !listed.has(n))).toEqual([]);
    // The count notices a service that joins the registry without any functions, and a change to
    // the set-aside `fileApi` key, neither of which the name check can see.
    expect(Object.keys(api)).toHaveLength(15);
  });
});

describe('reshaped replies', () => {
  it('keeps only public and members-only products, in order', async () => {
    // Product 2 stays on `isMember` alone. Product 3 has both flags false and product 4 has
    // neither flag, and both are dropped: a missing flag counts as false.
    reply([
      { id: 1, isPublic: true },
      { id: 2, isMember: true, isPublic: false },
      { id: 3, isMember: false, isPublic: false },
      { id: 4 },
    ]);
    await expect(purchasableItemApi.getPurchasableItems(7)).resolves.toEqual([
      { id: 1, isPublic: true },
      { id: 2, isMember: true, isPublic: false },
    ]);
  });

  it('keeps on each member only the links between members', async () => {
    // One client-to-trainer link, given as two user ids in that order.
    const link = (clientid: number, trainerid: number) => ({ clientid, trainerid });
    // The members are 1, 2 and 3. `link(9, 2)` goes because 9 is not among them, and `link(1, 8)`
    // because 8 is not, which leaves member 1 with an empty `clientRequests`. `link(2, 2)` stays,
    // since both of its ends are a member, even if the same one. Member 3 has no `user` at all and
    // must pass through without an error.
    reply({
      id: 1,
      members: [
        { userId: 1, user: { trainerRequests: [link(1, 2), link(9, 2)], clientRequests: [link(1, 8)] } },
        { userId: 2, user: { clientRequests: [link(1, 2), link(2, 2)] } },
        { userId: 3 },
      ],
    });
    const org = await organizationApi.getOrganizationDetail(1);
    // `toEqual` treats an undefined key like a missing one. A list that a member did not have may
    // thus come back undefined, but not as an empty list.
    expect(org.members).toEqual([
      { userId: 1, user: { trainerRequests: [link(1, 2)], clientRequests: [] } },
      { userId: 2, user: { clientRequests: [link(1, 2), link(2, 2)] } },
      { userId: 3 },
    ]);
  });

  it('sorts weight entries latest first', async () => {
    // The reply is out of order, and entry 3 has no date, which must place it last. If its time
    // were NaN, each comparison with it would count as a tie and its place would depend on where
    // it started.
    reply([{ id: 1, createDate: '2026-01-01T08:00:00Z' }, { id: 2, createDate: '2026-03-01T08:00:00Z' }, { id: 3 }]);
    const entries = await weightApi.getWeightHistories(7);
    expect(entries.map((e) => e.id)).toEqual([2, 1, 3]);
  });

  it('leaves the caller\'s measurement as it was', async () => {
    const record = { id: 170, createdate: 'c', updatedate: 'u', waist: 80 };
    reply({});
    // The request row for this operation shows that `id`, `createdate` and `updatedate` are not
    // sent. Deleting them from the argument itself would satisfy that row too, and only the
    // comparison below would notice.
    await measurementApi.createMeasurement(record);
    expect(record).toEqual({ id: 170, createdate: 'c', updatedate: 'u', waist: 80 });
  });

  // These four do not resolve undefined when there is no reply to work on; they reject with
  // `EmptyReplyError`. A caller has to expect that rejection, although the user has already been
  // told.
  it.each([
    ['getPurchasableItems', () => purchasableItemApi.getPurchasableItems(7)],
    ['getOrganizationDetail', () => organizationApi.getOrganizationDetail(1)],
    ['userInfo', () => userApi.userInfo(7)],
    ['getWeightHistories', () => weightApi.getWeightHistories(7)],
  ])('%s fails after the one alert when the request failed', async (_name, call) => {
    reply({ error: { message: 'Down' } }, 500);
    await expect(call()).rejects.toBeInstanceOf(EmptyReplyError);
    // One alert, with the server's own message: the `EmptyReplyError` that follows must not cause
    // a second one.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Down');
  });
});

describe('userInfo', () => {
  // ISO time that many days and hours before now; `3600e3` is one hour in milliseconds. The table
  // below calls it while the file loads, so by the time a case runs its moment is slightly older.
  // For the case of exactly 7 days this is harmless, as the drift only moves it further past the
  // limit.
  const daysAgo = (days: number, hours = 0) => new Date(Date.now() - (days * 24 + hours) * 3600e3).toISOString();
  // The default user names c1, c2 and so on differ from each other. `extra` is spread last, so a
  // case can replace the name or add an activity date.
  const client = (userid: number, extra: object = {}) => ({ userid, username: `c${userid}`, ...extra });
  // Wraps a client in the request that links it to trainer 7. The request id is 100 plus the user
  // id, so client 1 has request 101 and a mix-up of the two ids would show. `extra` again comes
  // last and can replace any field, the client included.
  const request = (userid: number, status: string, extra: object = {}) => ({
    requestid: 100 + userid,
    clientid: userid,
    trainerid: 7,
    status,
    client: client(userid),
    ...extra,
  });

  // Sends the given requests through `userInfo` as the reply for user 7 and returns the client
  // list built from them. Each case that uses it also checks, by identity, that `allClients` and
  // `clients` are one array, so a change made through one name is seen through the other.
  async function clientsOf(clientRequests: object[]) {
    reply({ userid: 7, clientRequests, trainerRequests: [] });
    const info = await userApi.userInfo(7);
    expect(info.allClients).toBe(info.clients);
    return info.clients ?? [];
  }

  // A client is new when the status is an accepted one and the accept time is less than 7 days
  // old. 6 days 23 hours is 167 hours, one short of the limit of 168; 7 days reaches it and is
  // out. 'client_accepted' counts like 'accepted', while a pending request is not new even with a
  // time from yesterday, and an accepted one without a time is not either.
  it.each([
    ['accepted 6 days ago', true, 'accepted', daysAgo(6)],
    ['accepted 6 days 23 hours ago', true, 'client_accepted', daysAgo(6, 23)],
    ['accepted 7 days ago', false, 'accepted', daysAgo(7)],
    ['accepted today', true, 'accepted', daysAgo(0)],
    ['accepted, no accept time', false, 'accepted', undefined],
    ['pending since yesterday', false, 'pending', daysAgo(1)],
  ])('a client %s is new: %s', async (_name, isNew, status, timeAccepted) => {
    const [entry] = await clientsOf([request(1, status, { timeAccepted })]);
    expect(entry.isNew).toBe(isNew);
  });

  // In most of these cases the two flags agree. They part at 'cancel_requested', where access has
  // ended but the client is still listed as active; a cancel by either side turns both off, and
  // 'pending' keeps both on.
  it.each([
    ['accepted', true, true],
    ['trainer_cancel', false, false],
    ['client_cancel', false, false],
    ['cancel_requested', false, true],
    ['pending', true, true],
  ])('status %s: allowAccess %s, isActive %s', async (status, allowAccess, isActive) => {
    const [entry] = await clientsOf([request(1, status, { isFavorite: true })]);
    // `status` and `isFavorite` come from the request and are copied onto the client. The request
    // itself stays available under `request`, with its own id 101.
    expect(entry).toMatchObject({ userid: 1, status, isFavorite: true, allowAccess, isActive });
    expect(entry.request).toMatchObject({ requestid: 101, status });
  });

  it('keeps the first of each client and sorts pending, favourites, activity, name', async () => {
    // The order follows from four keys in turn: 5 is pending, 4 is a favourite, 6 was active on 1
    // March and 3 on 1 February, and the two without activity go by name, amy (2) before zed (1).
    // Client 1 occurs twice. Its second request is pending and would have moved it to the front,
    // so its last place shows that the first request won.
    const list = await clientsOf([
      request(1, 'accepted', { client: client(1, { username: 'zed' }) }),
      request(2, 'accepted', { client: client(2, { username: 'amy' }) }),
      request(3, 'accepted', { client: client(3, { lastactivitydate: '2026-02-01T00:00:00Z' }) }),
      request(4, 'accepted', { isFavorite: true }),
      request(5, 'client_pending'),
      request(1, 'pending'),
      request(6, 'accepted', { client: client(6, { lastactivitydate: '2026-03-01T00:00:00Z' }) }),
    ]);
    expect(list.map((c) => c.userid)).toEqual([5, 4, 6, 3, 2, 1]);
    // Confirms the same from the record: the kept entry has the status of the first request, not
    // of the later pending one.
    expect(list.find((c) => c.userid === 1)?.status).toBe('accepted');
  });

  it('builds the trainer list from the trainers with status and request', async () => {
    const link = { requestid: 9, clientid: 7, trainerid: 2, status: 'accepted', trainer: { userid: 2, username: 't' } };
    // Both requests name trainer 2, so one entry results, and it carries the first request, number
    // 9, as client entries do.
    reply({ userid: 7, trainerRequests: [link, { ...link, requestid: 10 }] });
    const info = await userApi.userInfo(7);
    expect(info.trainers).toEqual([{ userid: 2, username: 't', status: 'accepted', request: link }]);
    expect(info.allTrainers).toBe(info.trainers);
    // The trainer entry must be a copy. Setting `request` on `link.trainer` itself would close a
    // loop from request to trainer and back, and `JSON.stringify` throws on a loop.
    expect(() => JSON.stringify(info)).not.toThrow();
  });
});

describe('createProgram', () => {
  const trainer = { userid: 2 };
  const user = { userid: 7 };

  it('creates the draft, then its first workout, and gives the program', async () => {
    // The answers are served in this order, the first for the program and the second for its
    // workout. The operation resolves to the program; the workout with id 21 is not handed back.
    reply({ id: 11, name: 'Legs' });
    reply({ id: 21 });
    await expect(programApi.createProgram('Legs', trainer, user)).resolves.toEqual({ id: 11, name: 'Legs' });
    // `toMatchObject` leaves the query unchecked here, but the body is compared as text, so its
    // fields must match in value and order. The program is a draft from the start.
    expect(sent(0)).toMatchObject({
      method: 'POST',
      path: '/api/Programs',
      body: JSON.stringify({ name: 'Legs', isActive: true, trainerId: 2, userId: 7, isDraft: true }),
    });
    // The `programId` 11 comes from the first answer, so the workout cannot be requested until the
    // program exists. Sending both at once would break this.
    expect(sent(1)).toMatchObject({
      method: 'POST',
      path: '/api/ProgramWorkouts',
      body: JSON.stringify({ orderId: 0, programId: 11, name: 'Exercise 1', dayOff: false }),
    });
  });

  it('toasts a failed creation and stops', async () => {
    // A failed creation takes another way than the operations above: it is shown as a toast with
    // the server's message, no alert appears, and the promise resolves undefined instead of
    // rejecting. The caller must test the result before opening a program.
    reply({ error: { message: 'Name taken' } }, 422);
    await expect(programApi.createProgram('Legs', trainer, user)).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('Name taken');
    expect(showAlert).not.toHaveBeenCalled();
    // A single call proves that no workout was requested for a program that was not created.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('still gives the program when the workout fails', async () => {
    reply({ id: 11 });
    // The second request fails after the program has been stored. Its failure is alerted, not
    // toasted, and the caller still gets program 11, which then has no first workout from this
    // call.
    reply({ error: { message: 'No workout' } }, 500);
    await expect(programApi.createProgram('Legs', trainer, user)).resolves.toEqual({ id: 11 });
    expect(showAlert).toHaveBeenCalledWith('No workout');
  });
});

describe('failures handed to the caller', () => {
  // `unsubscribe` hands its failure over without being asked, while `getPhoto` is told to by the
  // `throwErrorToMe` option. In both cases telling the user is left to the caller.
  it.each([
    ['unsubscribe', () => vitrineApi.unsubscribe({ id: 80, vitrine: { id: 70 } })],
    ['getPhoto with throwErrorToMe', () => photoApi.getPhoto(7, 110, { throwErrorToMe: true })],
  ])('%s rejects without an alert', async (_name, call) => {
    reply({ error: { message: 'Gone' } }, 404);
    // The rejection carries the HTTP status and the server's message, enough for a caller to
    // choose its own reaction, for example to treat 404 differently from other failures.
    await expect(call()).rejects.toMatchObject({ status: 404, message: 'Gone' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a DELETE resolves the raw response of an error status, showing nothing', async () => {
    // The body is plain text and not JSON, so this also shows that the reply to a DELETE is not
    // parsed on the way.
    reply('not found', 404);
    // The promise resolves even for a 404. A caller must look at `status` to learn whether the
    // member was removed, since neither a rejection nor an alert will tell.
    const response = await organizationApi.removeMember(95);
    expect(response.status).toBe(404);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
