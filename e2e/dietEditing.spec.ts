/*
 * Drives the diet editor in the browser and checks mainly the requests it sends, read back from
 * the server's request log. Most tests start with editCopy, which opens the published diet, starts
 * editing and returns the id of the draft copy that later writes must go to. Requests are compared
 * as full lists, so a missing write and a surplus one both fail. Where a write follows a click the
 * list is polled, since the request may arrive after the click has returned. Publishing and
 * sorting build on the same draft and the same log.
 */
import type { APIRequestContext } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { expect, test, type LoggedRequest } from './fixtures';
import { DietEditingPage } from './pages/DietEditingPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published', number> };

const COACH = 'coach';
/**
 * A user id: it picks the row in the recipient picker and is then expected as createdForId.
 */
const SAM = 3;
/**
 * The time the screen is expected to show the banner before it sends the publish request.
 */
const PUBLISH_NOTIFY_MS = 1500;
const PUBLISHED = DIET_IDS.published;
const diet = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../devserver/lang/en/diet.json'), 'utf8')) as Record<string, string>;

/**
 * A lower orderId comes earlier in the diet. An alternate carries the id of its main meal in
 * alternateForMeal; for a main meal the field is empty.
 */
type Meal = { id: number; name: string; orderId: number; alternateForMeal?: number | null };

async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const reply = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
  return ((await reply.json()) as { id: string }).id;
}

/**
 * Sorted by orderId, because the tests take index 0 as the first meal whatever order the server
 * replies in. Alternates are included, so a caller that wants main meals must filter them out.
 */
async function mealsOf(request: APIRequestContext, dietId: number): Promise<Meal[]> {
  const token = await tokenOf(request, COACH);
  const reply = await request.get(`/api/Diets/${dietId}/details`, { params: { access_token: token } });
  return ((await reply.json()) as { meals: Meal[] }).meals.sort((a, b) => a.orderId - b.orderId);
}

const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;

/** Opens the published diet as its author and starts editing: the draft copy's id. */
async function editCopy(page: DietEditingPage, server: { requests(m: object): Promise<LoggedRequest[]> }, request: APIRequestContext) {
  await page.open(COACH, PUBLISHED);
  await page.startEditing();
  await expect(page.done).toBeVisible();
  // The lines of the editing bar slide in and out, and an element off the screen still counts as
  // visible, so the check asks for the viewport.
  await expect(page.editingLine).toBeInViewport();
  const clones = await server.requests({ method: 'POST', path: `/api/Diets/${PUBLISHED}/clone` });
  // Exactly one clone, and a successful one; a second would leave a stray draft and make the id
  // below ambiguous.
  expect(clones.map((clone) => clone.status)).toEqual([200]);
  const token = await tokenOf(request, COACH);
  const created = await request.get(`/api/KordalUsers/1/createdDiets`, { params: { access_token: token } });
  const drafts = ((await created.json()) as { id: number; isDraft?: boolean }[]).filter((d) => d.isDraft);
  // The author may have other drafts, so the highest id is taken as the newest: of 41 and 57 the
  // copy is 57. This must run before anything else creates a draft.
  return Math.max(...drafts.map((d) => d.id));
}

test.describe('editing a diet', () => {
  test('edits a published diet on a draft copy and shows the draft toast on the way back', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    expect(copyId).not.toBe(PUBLISHED);
    await editing.renamePencil.click();
    await editing.saveName('Lean week v2');
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: `/api/Diets/${copyId}` })).map(bodyOf)).toEqual([{ name: 'Lean week v2' }]);
    // The published diet must stay untouched while its copy is edited. The poll above has already
    // seen the rename, so an empty list here is not just a request still on its way.
    expect(await server.requests({ method: 'PATCH', path: `/api/Diets/${PUBLISHED}` })).toEqual([]);
    await editing.back.click();
    await expect(editing.toast).toHaveText(diet['mobile-diet-save-draft-message']);
  });

  // Registers one test for each kind of diet that needs no copy: a draft, and a diet that is no
  // draft but has lockState 1.
  for (const [kind, fields] of [
    ['a draft', { isDraft: true }],
    ['a public-page product', { isDraft: false, lockState: 1 }],
  ] as const) {
    test(`edits ${kind} in place`, async ({ page, server, request }) => {
      const token = await tokenOf(request, COACH);
      // The kind's fields are spread into an otherwise equal diet, so the two tests differ in
      // nothing else.
      const made = await request.post('/api/Diets', { params: { access_token: token }, data: { name: 'Shop plan', creatorId: 1, createdForId: 1, ...fields } });
      const id = ((await made.json()) as { id: number }).id;
      const editing = new DietEditingPage(page);
      await editing.open(COACH, id);
      await editing.startEditing();
      await expect(editing.editingLine).toBeInViewport();
      await editing.renamePencil.click();
      await editing.saveName('Shop plan 2');
      await expect.poll(async () => (await server.requests({ method: 'PATCH', path: `/api/Diets/${id}` })).map(bodyOf)).toEqual([{ name: 'Shop plan 2' }]);
      // The pattern matches the clone route of whichever diet, so a copy made from a wrong id
      // would be caught too.
      expect(await server.requests({ method: 'POST', path: /\/clone$/ })).toEqual([]);
    });
  }

  test('keys a new meal at the midpoint and a copy at the midpoint rounded down', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    await editing.addMealAfter(0).click();
    await expect(editing.nameInput).toHaveValue('Meal 2');
    await editing.nameSave.click();
    // The new meal goes between Breakfast at 1000 and Lunch at 2000: (1000 + 2000) / 2 = 1500. The
    // neighbours keep their keys, so one request is enough.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/Meals' })).map(bodyOf)).toEqual([
      { dietId: copyId, name: 'Meal 2', orderId: 1500 },
    ]);
    await expect(editing.meal(1).name).toHaveText('Meal 2');
    // A meal right after the first one, so that the midpoint is a fraction.
    const token = await tokenOf(request, COACH);
    // Written behind the screen's back through the API, directly on the draft copy.
    await request.post('/api/Meals', { params: { access_token: token }, data: { dietId: copyId, name: 'Tea', orderId: 1001 } });
    // Coming back into focus reloads the diet; until then the screen does not know this meal and
    // would compute the midpoint with the old neighbour.
    await editing.leaveAndReturn();
    await expect(editing.meal(1).name).toHaveText('Tea');
    const breakfast = (await mealsOf(request, copyId))[0];
    await editing.mealMenu(0).click();
    await editing.chooseOption(diet['clone-meal']);
    // Between Breakfast at 1000 and the meal at 1001 the midpoint is 1000.5, which is sent as
    // 1000. The copy then has the same key as its source.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: `/api/Meals/${breakfast.id}/clone` })).map(bodyOf)).toEqual([
      { orderId: 1000 },
    ]);
  });

  test('keys an alternate after its group and shows it in the group\u2019s place', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    const breakfast = (await mealsOf(request, copyId))[0];
    await editing.mealMenu(0).click();
    await editing.chooseOption(diet['alternate-meal']);
    // The key is one above that of Breakfast, 1000 + 1 = 1001, which keeps the alternate ahead of
    // Lunch. The link to the group is alternateForMeal, not the key.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/Meals' })).map(bodyOf)).toEqual([
      { name: 'Breakfast alternate', orderId: 1001, dietId: copyId, alternateForMeal: breakfast.id },
    ]);
    // The new alternate is shown at once in place 0, and Lunch is still in place 1, so the group
    // did not grow into two meals.
    await expect(editing.meal(0).name).toHaveText('Breakfast alternate');
    await expect(editing.meal(1).name).toHaveText('Lunch');
  });

  test('changes the recipient through the picker', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    await editing.recipientPencil.click();
    await editing.pickerRow(SAM).click();
    // The choice is written as soon as the row is clicked, to the draft copy and with no other
    // field.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: `/api/Diets/${copyId}` })).map(bodyOf)).toEqual([
      { createdForId: SAM },
    ]);
    await expect(editing.toast).toHaveText('Draft is saved');
  });

  test('writes the end date, creates the missing event and posts the reminder; a failing write keeps the editor', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    await editing.endDatePencil.click();
    await editing.pickEndDate('2030-03-10');
    await editing.reminderDays(2).click();
    // Set up before Done is pressed and limited to one use, so the first write of the end date
    // fails and the second goes through.
    await server.fail({ method: 'PATCH', path: `/api/Diets/${copyId}`, status: 500, body: { error: { statusCode: 500, message: 'Down for a moment' } }, times: 1 });
    await editing.reminderDone.click();
    // The text may stand in the title or in the message of the alert. Both can be present, and a
    // locator matching two elements would be an error, hence first().
    await expect(editing.alertMessage.or(editing.alertTitle).first()).toContainText('Down for a moment');
    await editing.alertButton('OK').click();
    // After the failure the editor has to stay open with its choices, because the next press of
    // Done repeats the save without entering them again.
    await expect(editing.reminder).toBeVisible();
    await expect(editing.reminderDone).toBeVisible();

    await editing.reminderDone.click();
    await expect(editing.reminder).toBeHidden();
    const patches = (await server.requests({ method: 'PATCH', path: `/api/Diets/${copyId}` })).map(bodyOf);
    // The failed attempt is logged as well, so two equal bodies are expected. The chosen day is
    // sent with the time 06:00.
    expect(patches).toEqual([{ endDate: '2030-03-10 06:00' }, { endDate: '2030-03-10 06:00' }]);
    const events = await server.requests({ method: 'GET', path: '/api/Events/createEvent' });
    // Done was pressed twice but the event is created once. Ids in a query string are text, hence
    // String.
    expect(events.map((e) => e.query)).toEqual([expect.objectContaining({ objectid: String(copyId), type: 'diet' })]);
    const posted = (await server.requests({ method: 'POST', path: '/api/Reminders' })).map(bodyOf);
    // Two days before 10 March is 8 March, at six in local time; months count from 0 in Date, so 2
    // is March. toISOString turns it into UTC, which makes the check independent of the machine's
    // time zone.
    expect(posted).toEqual([expect.objectContaining({ daysbefore: 2, type: 2, executeat: new Date(2030, 2, 8, 6).toISOString() })]);
    // The second save updates the reminder the first one made.
    expect(await server.requests({ method: 'PATCH', path: /^\/api\/Reminders\/\d+$/ })).toHaveLength(1);
  });
});

test.describe('publishing', () => {
  test('offers the choices on done and publishes as new 1500 ms after the banner, then goes back', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    await editing.done.click();
    await expect(editing.publishChoice('publish-replace')).toBeInViewport();
    await editing.publishChoice('publish-new').click();
    await expect(editing.publishBanner).toHaveText('Send');
    // Taken just after the banner is seen, so it can lie slightly later than the start of the
    // app's own timer.
    const shownAt = Date.now();
    await expect.poll(async () => (await server.requests({ method: 'POST', path: `/api/Diets/${copyId}/publish` })).map(bodyOf)).toEqual([
      { sendNow: true },
    ]);
    // The 100 ms of slack cover that late start: 1400 ms or more is accepted. Polling can only
    // lengthen the measured time, so a slow machine does not fail here.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(PUBLISH_NOTIFY_MS - 100);
    await expect(editing.screen).toBeHidden();
  });

  test('offers no replace for a draft that copies nothing, and a failing publish keeps the screen', async ({ page, server, request }) => {
    const token = await tokenOf(request, COACH);
    // Made directly through the API and not by cloning, so there is no source diet that it could
    // replace.
    const made = await request.post('/api/Diets', { params: { access_token: token }, data: { name: 'Fresh', creatorId: 1, createdForId: 2, isDraft: true } });
    const draft = ((await made.json()) as { id: number }).id;
    const editing = new DietEditingPage(page);
    await editing.open(COACH, draft);
    await editing.startEditing();
    await editing.done.click();
    await expect(editing.publishChoice('publish-new')).toBeInViewport();
    await expect(editing.publishChoice('publish-replace')).toHaveCount(0);
    // Limited to one failure on this draft's publish route; the alert it causes must be closed
    // before the screen can be checked.
    await server.fail({ method: 'POST', path: `/api/Diets/${draft}/publish`, status: 500, body: { error: { statusCode: 500, message: 'Try later' } }, times: 1 });
    await editing.publishChoice('publish-new').click();
    await editing.alertButton('OK').click();
    await expect(editing.screen).toBeVisible();
    await expect(editing.done).toBeVisible();
    // Back to the "Editing" line: the choices and the banner slide away again.
    await expect.poll(() => editing.publishStrip()).toEqual({ lineShown: true, choicesAway: true, bannerAway: true });
  });
});

test.describe('sorting', () => {
  test('saves the dragged order as 0, 1000, 2000 …', async ({ page, server, request }) => {
    const editing = new DietEditingPage(page);
    const copyId = await editCopy(editing, server, request);
    // Alternates are left out: the sort list works on main meals, four in this diet.
    const shown = (await mealsOf(request, copyId)).filter((meal) => !meal.alternateForMeal);
    await editing.sort.click();
    // Relies on the orderId order from mealsOf; the names stand for positions 0 to 3.
    const [breakfast, lunch, snack, dinner] = shown;
    // Dropping the last row on the first moves the other three down by one and keeps their order
    // among themselves.
    await editing.dragRow(editing.sortRow(dinner.id), editing.sortRow(breakfast.id));
    await expect.poll(() => editing.sortedRowIds()).toEqual([dinner.id, breakfast.id, lunch.id, snack.id]);
    await editing.sortSave.click();
    // The meals are saved in separate requests, so all four must have arrived before the bodies
    // are read.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /^\/api\/Meals\/\d+$/ })).length).toBe(4);
    // Pairs the meal id, the last part of the path, with the key sent for it. Collected into an
    // object, the pairs compare the same in whatever order the requests came.
    const written = (await server.requests({ method: 'PATCH', path: /^\/api\/Meals\/\d+$/ })).map((r) => [r.path.split('/').pop(), bodyOf(r).orderId]);
    // The key is the position times 1000, so Dinner gets 0 and Snack 3 x 1000 = 3000. The gaps
    // leave room for midpoint keys when meals are added later.
    expect(Object.fromEntries(written)).toEqual({ [dinner.id]: 0, [breakfast.id]: 1000, [lunch.id]: 2000, [snack.id]: 3000 });
  });
});
