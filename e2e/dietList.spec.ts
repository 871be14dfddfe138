/*
 * Follows a user from the list of diets through creating one, logging food against one, submitting
 * the log and finding it again in the calendar. Expected lists and logs are fetched through the
 * API with the user's own login and put in order here, then compared with the rows on the screen.
 * What the app writes is read from the server's request log. Days are counted back from today on
 * the local clock, so the tests depend on logs placed relative to the current day.
 */
import type { APIRequestContext } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { expect, test, type LoggedRequest } from './fixtures';
import { ClientsPage } from './pages/ClientsPage';
import { DietEditingPage } from './pages/DietEditingPage';
import { DietListPage } from './pages/DietListPage';
import { HomePage } from './pages/HomePage';
import { TabsPage } from './pages/TabsPage';
import { DietLogsPage } from './pages/DietLogsPage';
import { DietPage } from './pages/DietPage';
import { SubmitLogPage } from './pages/SubmitLogPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published' | 'log', number> };

/**
 * The name is needed to log in and the id for the routes and bodies, so the two must belong to the
 * same user.
 */
const ALEX = { username: 'alex', userid: 2 };
const COACH = { username: 'coach', userid: 1 };
/**
 * 5 x 60 x 60 x 1000 = 18,000,000 ms, added to a stored end date before it is compared with the
 * current time.
 */
const READ_SHIFT_MS = 5 * 60 * 60 * 1000;
/**
 * How long the submit screen is expected to wait after typing before it saves the notes.
 */
const NOTES_SAVE_DELAY_MS = 1000;
// Less than the notes delay: nothing may have been saved yet.
const BEFORE_SAVE_MS = 600;
/**
 * Written in rgb form because the browser reports computed colours that way, and the checks
 * compare computed styles.
 */
const COLORS = { over: 'rgb(246, 82, 102)', under: 'rgb(252, 165, 74)', onTarget: 'rgb(112, 190, 21)' };

const diet = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../devserver/lang/en/diet.json'), 'utf8')) as Record<string, string>;

type ListedDiet = { id: number; name: string; creatorId: number; createdForId: number; lastModified: string; collectionId?: number | null; endDate?: string | null; lockState?: number | null };
/**
 * A log has its own id and also points to the diet that holds its foods, loggedDietId. The first
 * is used to change the log, the second to open it.
 */
type Log = { id: number; loggedDietId: number; userId: number; createDate: string; user?: { username: string } };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts; toISOString would give the UTC day, which differs from the local
 * one for some hours. getMonth counts from 0, hence the 1 added.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * setDate rolls over month borders by itself: on 1 March, two days back is setDate(-1), which
 * gives 27 February in a year without a leap day.
 */
function daysAgo(n: number): string {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return dayText(date);
}

async function sessionOf(request: APIRequestContext, username: string): Promise<string> {
  const reply = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
  return ((await reply.json()) as { id: string }).id;
}

/**
 * The server does the filtering by the where object, sent as JSON text in the query. The caller
 * sorts, since the order of the reply is not relied on.
 */
async function dietsOf(request: APIRequestContext, username: string, userid: number, list: 'receivedDiets' | 'createdDiets', where: object) {
  const token = await sessionOf(request, username);
  const reply = await request.get(`/api/KordalUsers/${userid}/${list}`, { params: { access_token: token, filter: JSON.stringify({ where }) } });
  return (await reply.json()) as ListedDiet[];
}

/** The list as the screen should show it: no collection diets, the latest change first. */
const shownOrder = (diets: ListedDiet[]) =>
  diets
    .filter((d) => d.collectionId === null || d.collectionId === undefined)
    .sort((a, b) => Date.parse(b.lastModified) - Date.parse(a.lastModified))
    .map((d) => d.id);

/**
 * The route takes a range of days, so one day is given as both its start and its end. An undefined
 * forUserId drops out of the JSON body, which asks for logs without naming a user.
 */
async function logsOf(request: APIRequestContext, username: string, day: string, forUserId?: number): Promise<Log[]> {
  const token = await sessionOf(request, username);
  const reply = await request.post('/api/DietLoggings/allClientLogs', { params: { access_token: token }, data: { dates: [day, day], forUserId } });
  return (await reply.json()) as Log[];
}

const bodies = (requests: LoggedRequest[]) => requests.map((r) => r.body);

test.describe('the diet list', () => {
  test('shows received and draft diets by last change without collection diets, and filters them', async ({ page, request }) => {
    const received = await dietsOf(request, ALEX.username, ALEX.userid, 'receivedDiets', { isactive: 1, isDraft: false });
    const expected = shownOrder(received);
    // Looks the id up by the seeded name; a name that is missing stops the test here with an
    // error.
    const byName = (name: string) => received.find((d) => d.name === name)!.id;
    // Looking up this diet also proves that it is among the received ones, so the list really has
    // something to leave out.
    expect(expected).not.toContain(byName('Collection diet'));

    const list = new DietListPage(page);
    await list.open(ALEX.username, DIET_IDS.published);
    await expect(list.tabBar).toBeVisible();
    await expect.poll(() => list.rowIds()).toEqual(expected);

    // A stored end 3 hours ago still counts as running: it is read 5 hours later.
    const now = Date.now();
    // With an end stored as 10:00 the diet runs until 15:00, so at 13:00 it belongs under
    // Expiring, not Expired.
    const shifted = (d: ListedDiet) => Date.parse(d.endDate!) + READ_SHIFT_MS;
    await list.filter('Expired');
    await expect.poll(() => list.rowIds()).toEqual(shownOrder(received.filter((d) => d.endDate && shifted(d) < now)));
    // Pins the result by name as well, so that an empty list on both sides could not pass.
    expect(await list.rowIds()).toEqual([byName('Winter bulk')]);
    await list.filter('Expiring');
    await expect.poll(() => list.rowIds()).toEqual(shownOrder(received.filter((d) => d.endDate && shifted(d) > now)));
    // Still expiring for the filter, while its label compares the stored end unshifted: already red.
    await expect(list.row(byName('Summer cut')).endDate).toHaveCSS('color', 'rgb(220, 53, 69)');
    await list.filter('Purchased');
    await expect.poll(() => list.rowIds()).toEqual([byName('Bought plan')]);
    await expect(list.row(byName('Bought plan')).purchased).toHaveText(' - Purchased');

    // Set back before the tab changes, so that the Purchased choice cannot narrow the drafts.
    await list.filter('All');
    await list.tab(2).click();
    // Drafts are found among the diets the user created, not among those received.
    const drafts = await dietsOf(request, ALEX.username, ALEX.userid, 'createdDiets', { isactive: 1, isDraft: true });
    await expect.poll(() => list.rowIds()).toEqual(shownOrder(drafts));
    await expect(list.row(drafts[0].id).name).toHaveText('My draft');
  });

  test("shows a trainer's client diets with the client's name, never a diet made for himself", async ({ page, request }) => {
    const created = await dietsOf(request, COACH.username, COACH.userid, 'createdDiets', { isactive: 1, isDraft: false });
    // Leaves out diets where creator and recipient are the same person, since this tab is about
    // clients.
    const forOthers = created.filter((d) => d.creatorId !== d.createdForId);
    const list = new DietListPage(page);
    await list.open(COACH.username, DIET_IDS.published);
    await list.tab(1).click();
    await expect.poll(() => list.rowIds()).toEqual(shownOrder(forOthers));
    const samWeek = forOthers.find((d) => d.name === 'Sam week')!;
    await expect(list.row(samWeek.id).client).toHaveText('Client - Sam Patel');
  });

  test('creates a draft with its first meal, opens it for editing, and tells where the draft is on the way back', async ({ page, server }) => {
    const list = new DietListPage(page);
    await list.open(ALEX.username, DIET_IDS.published);
    await list.add.click();
    await list.nameInput.fill('Protein week');
    await list.nameSave.click();

    const dietPage = new DietPage(page);
    // The title is shown in capitals, while the name is sent as it was typed.
    await expect(dietPage.name).toHaveText('PROTEIN WEEK');
    await expect(page.getByTestId('diet.controls.done')).toBeVisible();
    expect(await dietPage.mealNames()).toEqual(['Meal 1']);
    const [created] = bodies(await server.requests({ method: 'POST', path: '/api/Diets' }));
    // Exact comparison: without a chosen client the user is both creator and recipient, and the
    // diet starts as a draft.
    expect(created).toEqual({ creatorId: ALEX.userid, createdForId: ALEX.userid, isDraft: true, name: 'Protein week' });
    const [meal] = bodies(await server.requests({ method: 'POST', path: '/api/Meals' }));
    // The first meal gets key 0. A partial match is used, so other fields in the body do not
    // matter here.
    expect(meal).toMatchObject({ name: 'Meal 1', orderId: 0 });

    await page.getByTestId('diet.back').click();
    await expect(list.toast).toHaveText('Draft is saved. You can find the diet under draft tab');
    await expect(list.screen).toBeVisible();
  });

  test('a new diet sent to a client says so on the way back, not that a draft is kept', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open(COACH.username);
    await new TabsPage(page).centerButton.click();
    // Entering a client first is what makes the later diet belong to him; the body checked below
    // must carry his id.
    await new ClientsPage(page).row(ALEX.userid).click();
    // Earlier screens can stay in the page behind the current one, marked aria-hidden. The path
    // keeps the menu entry that has no such ancestor, so the click goes to the screen in front.
    await home.menu('diets').locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]').click();
    const list = new DietListPage(page);
    await list.add.click();
    await list.nameInput.fill('Cut week');
    await list.nameSave.click();
    const editing = new DietEditingPage(page);
    // A new diet opens in editing mode, so no step to start editing is needed before Done.
    await editing.done.click();
    await editing.publishChoice('publish-new').click();
    // The id of the new diet is not known here, hence the pattern. Going back before the request
    // has been sent would test a diet that is still a draft.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: /^\/api\/Diets\/\d+\/publish$/ })).length).toBe(1);
    const [created] = bodies(await server.requests({ method: 'POST', path: '/api/Diets' }));
    expect(created).toMatchObject({ createdForId: ALEX.userid });

    await page.getByTestId('diet.back').click();
    await expect(list.toast).toHaveText('Your diet is sent');
    // Checks that the draft message is missing altogether, not only that the other one is shown.
    await expect(page.getByText('Draft is saved. You can find the diet under draft tab')).toHaveCount(0);
  });
});

test.describe('starting a food log', () => {
  test('offers to continue a log of the picked day, and starts a new one on a day without', async ({ page, request, server }) => {
    const list = new DietListPage(page);
    await list.open(ALEX.username, DIET_IDS.published);
    await list.logNow.click();
    await expect(list.panel).toBeInViewport();
    await expect(page.getByTestId('tabs.me')).toBeHidden();

    // Nothing to confirm before a diet is chosen.
    await list.panelConfirm.click();
    // Confirming without a diet must not open the date dialog.
    await expect(list.dateModal.dateText).toBeHidden();
    await list.panelDiet(DIET_IDS.published).click();
    await expect(list.panelChosen).toHaveText('Lean week');
    await list.panelConfirm.click();

    const twoDaysAgo = daysAgo(2);
    await list.dateModal.pick(twoDaysAgo);
    await expect(list.dateModal.dateText).toHaveText(twoDaysAgo);
    await expect(list.dateModal.question).toBeVisible();
    await expect(list.dateModal.startNew).toBeVisible();
    // Read through the API to learn which diet belongs to that day's log, so the next check can
    // tell that the right one is opened.
    const [found] = await logsOf(request, ALEX.username, twoDaysAgo, ALEX.userid);
    await list.dateModal.continue.click();
    await expect(new DietPage(page).screen).toBeVisible();
    // More than zero rather than exactly one, because the number of loads is not the point here.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: `/api/Diets/${found.loggedDietId}/details` })).length).toBeGreaterThan(0);

    // The panel stays open under the diet.
    await page.getByTestId('diet.back').click();
    await expect(list.panel).toBeInViewport();
    await list.panelConfirm.click();
    // A day without a log in the seed, so the dialog goes straight to starting one and asks
    // nothing.
    const fourDaysAgo = daysAgo(4);
    await list.dateModal.pick(fourDaysAgo);
    await expect(list.dateModal.log).toBeVisible();
    await expect(list.dateModal.question).toBeHidden();
    await list.dateModal.log.click();

    await expect(page.getByTestId('diet.controls.done')).toBeVisible();
    const [body] = bodies(await server.requests({ method: 'POST', path: '/api/Diets/createLogDiet' }));
    // Splitting the text and building the date from parts keeps it local. Given the bare day text,
    // Date would read it as midnight UTC and could land on the day before.
    const [y, m, d] = fourDaysAgo.split('-').map(Number);
    // The log is copied from the chosen diet, so both ids are the same and fromScratch is false.
    // The day is sent as six in the morning local time, turned into UTC.
    expect(body).toEqual({ forDietId: DIET_IDS.published, fromDietId: DIET_IDS.published, fromScratch: false, forDate: new Date(y, m - 1, d, 6).toISOString() });
    expect(await new DietPage(page).mealNames()).toEqual(['Breakfast', 'Lunch', 'Snack', 'Dinner']);
  });
});

test.describe('submitting a food log', () => {
  test('saves stars and notes, stays on a failed submit, then submits and opens the logs of that day', async ({ page, request, server }) => {
    const today = daysAgo(0);
    // A day can hold several logs, so the one wanted is found by the diet it belongs to.
    const log = (await logsOf(request, ALEX.username, today, ALEX.userid)).find((l) => l.loggedDietId === DIET_IDS.log)!;
    const token = await sessionOf(request, ALEX.username);
    // Stored before the screen is opened, so that the field must load them from the server. This
    // request is logged as well and has to be skipped when the app's own saves are counted.
    await request.patch(`/api/DietLoggings/${log.id}`, { params: { access_token: token }, data: { comments: 'Stored notes' } });
    const logPath = `/api/DietLoggings/${log.id}`;
    // The app's saves, after the one that stored the notes above.
    const patches = async () => bodies(await server.requests({ method: 'PATCH', path: logPath })).slice(1);

    const dietPage = new DietPage(page);
    await dietPage.open(ALEX.username, DIET_IDS.log);
    await page.getByTestId('diet.controls.done').click();
    const submit = new SubmitLogPage(page);
    await expect(submit.notes).toHaveValue('Stored notes');

    await submit.star(3).click();
    await expect(submit.filledStars()).toHaveCount(3);
    // The notes go along with the rating although they were not touched, so a save of stars does
    // not depend on the notes having been edited.
    await expect.poll(patches).toEqual([{ rating: 3, comments: 'Stored notes' }]);

    await submit.notes.fill('Stored notes, and a walk');
    // 600 ms is within the delay of 1000 ms, so the count after it must still be the one save made
    // by the stars.
    await page.waitForTimeout(BEFORE_SAVE_MS);
    expect(await patches()).toHaveLength(1);
    // Waits up to 3 x 1000 = 3000 ms, which leaves a slow machine time after the delay has run
    // out.
    await expect.poll(patches, { timeout: NOTES_SAVE_DELAY_MS * 3 }).toHaveLength(2);
    expect((await patches())[1]).toEqual({ rating: 3, comments: 'Stored notes, and a walk' });

    // Set up after both saves have arrived, because they use the same path; set earlier, one of
    // them would use up the single failure.
    await server.fail({ method: 'PATCH', path: logPath, status: 500, body: { error: { statusCode: 500, message: 'Try again later' } }, times: 1 });
    await submit.submit.click();
    await expect(submit.alert).toBeVisible();
    await page.getByTestId('system-alert.button.0').click();
    await expect(submit.screen).toBeVisible();
    await expect(submit.toast).toBeHidden();

    await submit.submit.click();
    await expect(submit.toast).toHaveText(diet['diet-completed']);
    const logs = new DietLogsPage(page);
    await expect(logs.screen).toBeVisible();
    // The calendar day comes from the creation date in local time, the same way daysAgo builds its
    // days.
    await expect(logs.day(dayText(new Date(log.createDate)))).toBeVisible();
    await expect(logs.selected).toHaveText(String(new Date(log.createDate).getDate()));
    // Checks the latest save, as the failed submit is in the list too. Submitting sends the status
    // alone and leaves the rating and notes as last saved.
    expect((await patches()).at(-1)).toEqual({ status: 'COMPLETED' });
  });
});

test.describe('the food-log calendar', () => {
  test('marks the days with logs, shows a card per log in the colour of its deviation, and "No logs" on an empty day', async ({ page, request, server }) => {
    const logs = new DietLogsPage(page);
    await logs.open(ALEX.username, DIET_IDS.published);
    await expect(logs.dot(daysAgo(0))).toBeVisible();
    await expect(logs.card(0).deviation).toHaveCSS('color', COLORS.under);
    // Less eaten than the target shows a minus sign together with the colour for under.
    await expect(logs.card(0).deviation).toHaveText(/^-\d/);

    await logs.previous.click();
    // These days have a log in the seed; four days ago is left out here because it is the empty
    // one.
    for (const n of [1, 2, 3, 5]) await expect(logs.dot(daysAgo(n))).toBeVisible();
    await expect(logs.dot(daysAgo(4))).toHaveCount(0);

    // Clicking the day also shows that it is in view, so the missing dot above was not just a day
    // off the calendar.
    await logs.day(daysAgo(4)).click();
    await expect(logs.empty).toHaveText('No logs');
    await logs.day(daysAgo(1)).click();
    await expect(logs.card(0).deviation).toHaveText(/^\+\d/);
    await expect(logs.card(0).deviation).toHaveCSS('color', COLORS.over);
    await expect(logs.card(0).status).toHaveText(diet.completed);
    await logs.day(daysAgo(3)).click();
    // Exactly on target shows a plain 0 without a sign, in a third colour.
    await expect(logs.card(0).deviation).toHaveText('0');
    await expect(logs.card(0).deviation).toHaveCSS('color', COLORS.onTarget);
    await expect(logs.card(0).status).toHaveText(diet.inprogress);

    const dayLoads = bodies(await server.requests({ method: 'POST', path: '/api/DietLoggings/allClientLogs' }));
    // Picking a day loads that day alone, and the last load belongs to the last day picked, three
    // days ago.
    expect(dayLoads.at(-1)).toEqual({ dates: [daysAgo(3), daysAgo(3)], forUserId: ALEX.userid });
    const expectedCount = (await logsOf(request, ALEX.username, daysAgo(3), ALEX.userid)).length;
    await expect(logs.cards()).toHaveCount(expectedCount);
  });

  test("the stand-in answers a trainer's request without a user with the logs of all his clients", async ({ request }) => {
    const logs = await logsOf(request, COACH.username, daysAgo(1));
    // Sets drop repeats and ignore order, so a client with several logs on that day counts once.
    expect(new Set(logs.map((l) => l.user?.username))).toEqual(new Set(['alex', 'sam']));
  });
});
