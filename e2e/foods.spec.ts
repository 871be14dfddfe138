/*
 * Exercises adding, creating and editing foods in alex's food log, along with the food preferences
 * screen. Most tests open the log, act through page objects, then compare the server's request log
 * with the exact bodies expected and the screen with the result. Failures are injected for a
 * single request and must be set up before the action that triggers it. Where a test proves that
 * nothing was sent, it either waits out a quiet period first or relies on an alert that has
 * already appeared.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import type { DietDetails } from '../src/nutrition/dietRecords';
import { expect, test, type ServerControls } from './fixtures';
import { DietPage } from './pages/DietPage';
import { FoodPreferencesPage } from './pages/FoodPreferencesPage';
import { FoodSearchPage } from './pages/FoodSearchPage';
import { MealFoodPage } from './pages/MealFoodPage';
import { UserFoodPage } from './pages/UserFoodPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'log', number> };

// alex's food log: a log diet is edited as it is shown, so its meals offer the add row.
const ALEX = { username: 'alex', userid: 2 };
const SEARCH_DELAY_MS = 500;
/**
 * Twice the search delay, so a request that was merely waiting for its timer would have gone out
 * before the test counts requests.
 */
const QUIET_MS = 1000;
/**
 * Expected wording is read from the same language files the development server holds, so rewording
 * a text there does not break the assertion.
 */
const texts = (ns: string) => JSON.parse(fs.readFileSync(path.resolve(__dirname, `../devserver/lang/en/${ns}.json`), 'utf8')) as Record<string, string>;

/**
 * Finds the meal id through the API, since the screen addresses meals by position. It logs in for
 * a token of its own, then sorts a copy of the meals by orderId and takes the lowest. The log must
 * have at least one meal, or reading the id throws.
 */
async function firstMealId(request: APIRequestContext): Promise<number> {
  const login = await request.post('/api/Credentials/login', { data: { username: ALEX.username, password: 'demo' } });
  const { id: token } = (await login.json()) as { id: string };
  const reply = await request.get(`/api/Diets/${DIET_IDS.log}/details`, { params: { access_token: token } });
  const details = (await reply.json()) as DietDetails;
  return [...(details.meals ?? [])].sort((a, b) => a.orderId - b.orderId)[0].id;
}

/** The food log with the search opened from its first meal's add row. */
async function openSearch(page: Page) {
  const diet = new DietPage(page);
  await diet.open(ALEX.username, DIET_IDS.log);
  await page.getByTestId('diet.meal.0.table.add').click();
  const search = new FoodSearchPage(page);
  await expect(search.screen).toBeVisible();
  return { diet, search };
}

const searches = (server: ServerControls) => server.requests({ method: 'GET', path: '/food/search' });
const mealFoodPosts = (server: ServerControls) => server.requests({ method: 'POST', path: '/api/MealFoods' });

test.describe('food search', () => {
  test('searches 500 ms after the last key, never for two characters, and ranks own, USDA, then CNF foods', async ({ page, server }) => {
    const { search } = await openSearch(page);
    // Two characters are below the search's minimum length. The wait that follows is longer than
    // the typing delay, so an empty request log means the search was withheld and not just
    // pending.
    await search.input.pressSequentially('ap', { delay: 40 });
    await page.waitForTimeout(QUIET_MS);
    expect(await searches(server)).toHaveLength(0);

    // Without clearing the field, the next keys would be added to the earlier ones and the query
    // would read apapp.
    await search.input.fill('');
    // Both times are taken in the browser, so a busy test runner cannot shift them.
    await page.evaluate(() => {
      // Listening in the capture phase records the key even if a handler further down stops the
      // event. Each key overwrites the time, which leaves that of the last one.
      document.addEventListener('keydown', () => ((window as unknown as { lastKeyAt: number }).lastKeyAt = Date.now()), true);
    });
    // The wait is started before typing and awaited afterwards; started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/food/search');
    await search.input.pressSequentially('app', { delay: 40 });
    const request = await sent;
    await request.response(); // the timing is known once the reply came
    const lastKeyAt = await page.evaluate(() => (window as unknown as { lastKeyAt: number }).lastKeyAt);
    // Allows 50 ms of slack between the two clocks readings, so a request passes from 450 ms after
    // the last key.
    expect(request.timing().startTime - lastKeyAt).toBeGreaterThanOrEqual(SEARCH_DELAY_MS - 50);
    await expect(search.rowByTitle('Create food app')).toBeVisible();
    await page.waitForTimeout(QUIET_MS);
    // One query in the whole log shows that neither the two-character entry nor the single steps
    // towards app were searched.
    expect((await searches(server)).map((request) => request.query.q)).toEqual(['app']);

    // The order is the point of this check. Counting the create row as 0, row 1 is the crumble,
    // row 3 is the raw apple and row 8 is the CNF food, which are the positions used below.
    expect(await search.titles()).toEqual([
      'Create food app',
      'apple crumble, homemade',
      'apple butter',
      'Apple, raw',
      'Applesauce, unsweetened',
      'Pineapple, raw',
      'Apple juice, unsweetened',
      'apple pie, commercial',
      'Apple, raw, with skin',
    ]);
    await expect(search.row(1).getByText('Custom, USDA')).toBeVisible();
    await expect(search.row(8).getByText('CNF', { exact: true })).toBeVisible();
    // alex loves fruit.
    await expect(search.page.getByTestId('food-search.row.3.icon-right')).toBeVisible();
  });

  test('a pick adds the food to the meal and heads the recent foods afterwards', async ({ page, server, request }) => {
    // Fetched separately so the posted mealId is compared with the server's own first meal and not
    // with something the screen reported.
    const mealId = await firstMealId(request);
    const { diet, search } = await openSearch(page);
    await search.searchFor('butter');
    await search.rowByTitle('apple butter').click();

    await expect(diet.screen).toBeVisible();
    // Comparing the whole list also proves that one click posted once.
    expect((await mealFoodPosts(server)).map((r) => r.body)).toEqual([{ foodSourceId: 1, mealId, foodId: 171, isConsumed: true, qty: 1 }]);
    await expect(diet.meal(0).root.getByText('apple butter (1 x tbsp)')).toBeVisible();
    await expect(page.getByText('Draft is saved')).toBeVisible();

    await page.getByTestId('diet.meal.0.table.add').click();
    await expect(search.screen).toBeVisible();
    // With nothing typed there is no create row, so the first row is the latest recent food.
    await expect(search.row(0)).toContainText('apple butter');
  });

  test('a failed pick stays on the search', async ({ page, server }) => {
    // Set before the pick so that the first POST is the one refused; times: 1 leaves later
    // requests unaffected.
    await server.fail({ method: 'POST', path: '/api/MealFoods', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    const { search } = await openSearch(page);
    await search.searchFor('butter');
    await search.rowByTitle('apple butter').click();
    await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(search.screen).toBeVisible();
    // The editor host's toast would follow a report within its 500 ms wait.
    await page.waitForTimeout(QUIET_MS);
    await expect(page.getByText('Draft is saved')).toHaveCount(0);
    await expect(search.screen).toBeVisible();
  });
});

test('the create row opens the own-food editor with the name; the new food is added to the meal', async ({ page, server }) => {
  const { diet, search } = await openSearch(page);
  await search.searchFor('kale chips');
  await search.row(0).click();
  const editor = new UserFoodPage(page);
  await expect(editor.screen).toBeVisible();
  await expect(editor.name).toHaveValue('kale chips');

  // The name alone is not enough: serving size and calories are still blank, so Done must raise
  // the alert and send nothing.
  await editor.done.click();
  await expect(page.getByTestId('system-alert.title')).toHaveText('Please provide valid information');
  await page.getByTestId('system-alert.button.0').click();
  expect(await server.requests({ method: 'POST', path: '/api/UserFoods/createUserFood' })).toHaveLength(0);

  await editor.servingSize.fill('30');
  await editor.field('calories').fill('150');
  await editor.done.click();
  await expect(diet.screen).toBeVisible();
  const [created] = await server.requests({ method: 'POST', path: '/api/UserFoods/createUserFood' });
  // Typed text arrives as numbers here, and nutrition fields left blank are absent from the body,
  // which an exact comparison confirms.
  expect(created.body).toEqual({ description: 'kale chips', amountunit: 30, calories: 150, israw: true, unit: 'Grams', assignedtoId: ALEX.userid });
  const [posted] = await mealFoodPosts(server);
  // A partial match, because the new food's id is not known in advance. The quantity equals the
  // serving size entered above, 30 grams, and not a count of 1.
  expect(posted.body).toMatchObject({ foodSourceId: 1, qty: 30, isConsumed: true });
  await expect(diet.meal(0).root.getByText('kale chips (30 x Grams)')).toBeVisible();
});

test('the meal food editor refuses a bad quantity, keeps itself open on a failed save, then saves', async ({ page, server }) => {
  const diet = new DietPage(page);
  await diet.open(ALEX.username, DIET_IDS.log);
  await diet.meal(0).cell(0, 0).click();
  const editor = new MealFoodPage(page);
  await expect(editor.screen).toBeVisible();
  await expect(editor.quantity).toHaveValue('1');
  await expect(editor.selectedMeasure()).toHaveText('cup');

  await editor.quantity.fill('abc');
  await editor.done.click();
  await expect(page.getByTestId('system-alert.title')).toHaveText('Please provide valid information');
  await page.getByTestId('system-alert.button.0').click();
  // No path is given, so a PATCH to any address would fail this check.
  expect(await server.requests({ method: 'PATCH' })).toHaveLength(0);

  await editor.quantity.fill('2');
  await editor.measure(2).click();
  // The refusal is armed after the invalid entry has been tried, so it is used up by the first
  // valid save.
  await server.fail({ method: 'PATCH', path: '/api/MealFoods/*', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
  await editor.done.click();
  await expect(page.getByTestId('system-alert.title')).toHaveText('Down');
  await page.getByTestId('system-alert.button.0').click();
  await expect(editor.done).toBeVisible();
  // The failed save must not reset the entry, because the next press of Done sends it again
  // without retyping.
  await expect(editor.quantity).toHaveValue('2');

  await editor.done.click();
  await expect(diet.screen).toBeVisible();
  const patches = await server.requests({ method: 'PATCH', path: /^\/api\/MealFoods\/\d+$/ });
  // The refused attempt is logged as well, so two equal bodies are expected: one failed and one
  // stored. The quantity travels as the typed text '2', not as a number.
  expect(patches.map((r) => r.body)).toEqual([
    { foodId: 103, qty: '2', notes: '', foodSourceId: 1 },
    { foodId: 103, qty: '2', notes: '', foodSourceId: 1 },
  ]);
  await expect(diet.meal(0).cell(0, 0)).toHaveText('Oats, rolled, dry (2 x tbsp)');
});

test.describe('food preferences', () => {
  async function openPreferences(page: Page) {
    const diet = new DietPage(page);
    // Logs in; the screen is then opened by its development link.
    await diet.open(ALEX.username, DIET_IDS.log);
    await page.goto('/dev/food-preferences');
    const preferences = new FoodPreferencesPage(page);
    await expect(preferences.screen).toBeVisible();
    return preferences;
  }

  test('narrow by search, clear a parent\'s choices when excluded, save with a toast', async ({ page, server }) => {
    const preferences = await openPreferences(page);
    // The selected option's index is the last number in its test id. Category 4 has to start at
    // option 2, or the later change to option 0 would prove nothing.
    await expect(preferences.selected(4)).toHaveAttribute('data-testid', /option\.2\.selected$/);

    await preferences.search.fill('shell');
    await expect(preferences.parents()).toHaveText(['Meat and fish']);
    // Category 9 matches the search and category 1 does not, so the filter narrows categories as
    // well as their parent headings.
    await expect(preferences.category(9)).toBeVisible();
    await expect(preferences.category(1)).toHaveCount(0);
    await preferences.search.fill('');
    await expect(preferences.parents()).toHaveCount(5);

    // Excluding parent 2 puts its category 4 back to option 0, so the choice is held once, on the
    // parent.
    await preferences.exclude(2).click();
    await expect(preferences.selected(4)).toHaveAttribute('data-testid', /option\.0\.selected$/);
    await preferences.done.click();
    await expect(page.getByTestId('toast.text')).toHaveText(texts('diet')['food-preferences-saved']);
    const [saved] = await server.requests({ method: 'POST', path: '/api/UserFoodPreferences/createUserFoodPref' });
    // Category 4 no longer has an entry of its own. The dislike of category 9 was there before and
    // is sent along, matched loosely because it may carry further fields.
    expect(saved.body).toEqual({
      createdFor: ALEX.userid,
      preferenceList: [
        expect.objectContaining({ preferenceType: 'dislike', foodCategoryId: 9 }),
        { preferenceType: 'dislike', foodParentCategoryId: 2 },
      ],
    });
  });

  test('Done stays inactive when the first load failed', async ({ page, server }) => {
    // Must be armed before the screen opens, since the categories are requested while it loads.
    await server.fail({ method: 'GET', path: '/api/FoodParentCategories', status: 500, times: 1 });
    const preferences = await openPreferences(page);
    await page.getByTestId('system-alert.button.0').click();
    await expect(preferences.doneInactive).toBeVisible();
    // Pressing the inactive control and then waiting shows that it does nothing, not merely that
    // it looks disabled.
    await preferences.doneInactive.click();
    await page.waitForTimeout(QUIET_MS);
    expect(await server.requests({ method: 'POST', path: '/api/UserFoodPreferences/createUserFoodPref' })).toHaveLength(0);
  });
});
