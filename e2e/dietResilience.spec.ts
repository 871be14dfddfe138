/*
 * Drives the diet screens through page objects while the test server fails, delays or replaces
 * chosen replies, and checks that the screen keeps its content. The first two groups need no such
 * rule and look at the hint and the scroll room. In the rest, a rule goes in through server.fail
 * just before the step it should hit, so earlier loads get normal replies. The server fixture
 * resets before each test, so neither rules nor edited meals carry over.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { DietEditingPage } from './pages/DietEditingPage';
import { DietLogsPage } from './pages/DietLogsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published' | 'log', number> };

const ALEX = 'alex';
const COACH = 'coach';
const SLOW_REPLY_MS = 10000;
/**
 * Spread into a rule. It sets no times, so each matching request gets the 500 until the next
 * reset.
 */
const FAILURE = { status: 500, body: { error: { statusCode: 500, name: 'Error', message: 'Try again later' } } };

/**
 * Logs in over the API, without a page. The id in the reply is what later calls pass as
 * access_token.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const reply = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
  return ((await reply.json()) as { id: string }).id;
}

/** Opens the published diet as its author and starts editing its draft copy. */
async function editAsAuthor(diet: DietEditingPage) {
  await diet.open(COACH, DIET_IDS.published);
  await diet.startEditing();
  // Waiting here matters to callers that add a failure rule next: editing has begun by then, so
  // the rule meets their own step.
  await expect(diet.done).toBeVisible();
}

test.describe('the one-time hint', () => {
  test('lets the diet scroll and the first tap on ⋯ open the menu', async ({ page }) => {
    const diet = new DietEditingPage(page);
    await diet.open(ALEX, DIET_IDS.published, { withHint: true });
    await expect(diet.hint).toBeVisible();
    // Wheel events go to wherever the pointer is, so it must be over the scroll area first. The
    // wheel call doesn't wait for the scrolling to end, hence the poll below.
    await diet.scroll.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => diet.scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // One click, no retry: a hint that covered the button would run into the 3 seconds, and one
    // that swallowed the tap would leave the menu shut.
    await diet.options.click({ timeout: 3000 });
    await expect(diet.sheetOption('Log food')).toBeVisible();
  });
});

test.describe('room at the end of the diet', () => {
  test('the last food row of the last meal scrolls clear of "Add supplements"', async ({ page }) => {
    const diet = new DietEditingPage(page);
    await editAsAuthor(diet);
    await expect(diet.meal(0).root).toBeVisible();
    // React Native Web replaces the node's scrollTo; the property moves it.
    await diet.scroll.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect.poll(() => diet.scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    const meals = await page.locator('[data-testid^="diet.meal."][data-testid$=".name"]').count();
    // Meal test ids count from zero, so with 3 meals the last one's rows start with diet.meal.2.
    const lastRow = page.locator(`[data-testid^="diet.meal.${meals - 1}.table.row."]`);
    // Copies each rectangle's numbers into a plain object to bring them out of the page. They're
    // relative to the viewport, like boundingBox, so both can be compared.
    const rows = await lastRow.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right })));
    const button = await diet.addSupplements.boundingBox();
    expect(button).not.toBeNull();
    // Needs at least one row, so the loop below can't pass on an empty list, and needs it on
    // screen, since a row scrolled out of sight overlaps nothing either.
    await expect(lastRow.last()).toBeInViewport();
    for (const row of rows) {
      // Strict comparisons let edges touch: a row ending at 740 and a button starting at 740 give
      // 740 < 740, false, so no overlap.
      const overlaps = row.left < button!.x + button!.width && button!.x < row.right && row.top < button!.y + button!.height && button!.y < row.bottom;
      expect(overlaps).toBe(false);
    }
  });
});

test.describe('failures and slow replies', () => {
  // The page fixture already excuses failed statuses under /api/, so any other console error
  // during these failures fails the test.
  test.use({ allowedConsoleErrors: [] });

  test('a tick whose save fails alerts and goes back, totals with it', async ({ page, server }) => {
    const diet = new DietEditingPage(page);
    await diet.open(ALEX, DIET_IDS.log);
    await expect(diet.done).toBeVisible();
    const before = await diet.summary('total', 'cal').innerText();
    const box = diet.meal(0).tick(0);
    const stored = await box.getAttribute('aria-checked');
    await server.fail({ method: 'PATCH', path: '/api/MealFoods/*', ...FAILURE });
    await box.click();
    // The alert shows that the failed save has been handled. Checking the tick before that could
    // read a state still about to change.
    await expect(diet.alert).toBeVisible();
    await diet.alertOk.click();
    await expect(box).toHaveAttribute('aria-checked', String(stored));
    await expect(diet.summary('total', 'cal')).toHaveText(before);
  });

  test('a rename whose save fails keeps the pop-up and the typed name', async ({ page, server }) => {
    const diet = new DietEditingPage(page);
    await editAsAuthor(diet);
    await server.fail({ method: 'PATCH', path: '/api/Diets/*', ...FAILURE });
    await diet.renamePencil.click();
    await diet.saveName('Probe Rename');
    await expect(diet.alert).toBeVisible();
    await diet.alertOk.click();
    await expect(diet.nameInput).toHaveValue('Probe Rename');
    await expect(diet.name).not.toHaveText('PROBE RENAME');
  });

  test('two taps on a slow Save make one meal', async ({ page, server }) => {
    test.setTimeout(SLOW_REPLY_MS * 4);
    const diet = new DietEditingPage(page);
    await editAsAuthor(diet);
    // With delayMs the request is answered normally, just 10 seconds late. The rule is used up
    // after one request, so a second POST would go straight through and be counted below.
    await server.fail({ method: 'POST', path: '/api/Meals', delayMs: SLOW_REPLY_MS, times: 1 });
    await diet.addMealAfter(0).click();
    await diet.nameInput.fill('Second breakfast');
    await diet.nameSave.click();
    // Force skips Playwright's wait for an enabled, uncovered button, so the second tap is sent
    // while the first save is pending.
    await diet.nameSave.click({ force: true });
    await expect(diet.nameInput).toBeHidden({ timeout: SLOW_REPLY_MS * 2 });
    expect(await server.requests({ method: 'POST', path: '/api/Meals' })).toHaveLength(1);
    await expect(page.getByText('Second breakfast', { exact: true })).toHaveCount(1);
  });

  test('a reload that fails after a write keeps the diet on screen', async ({ page, server }) => {
    const diet = new DietEditingPage(page);
    await editAsAuthor(diet);
    await server.fail({ method: 'GET', path: '/api/Diets/*/details', ...FAILURE });
    await diet.addMealAfter(0).click();
    await diet.saveName('Late snack');
    await expect(diet.nameInput).toBeHidden();
    // A string path is compared exactly here, unlike in a fail rule, so the id needs a pattern.
    // The log is oldest first; polling its last entry for 500 proves the reload failed before the
    // screen is checked.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: /^\/api\/Diets\/\d+\/details$/ })).at(-1)?.status).toBe(500);
    await expect(diet.unavailable).toBeHidden();
    await expect(diet.screen).toBeVisible();
    await expect(diet.name).toBeVisible();
  });
});

test.describe('odd records from the server', () => {
  test('a log whose comments are an object opens, in the logs and in its summary', async ({ page, request, server }) => {
    const token = await tokenOf(request, ALEX);
    // Fetched before the rule exists, so the odd record is the real one with just its comments
    // replaced.
    const details = await (await request.get(`/api/Diets/${DIET_IDS.log}/details`, { params: { access_token: token } })).json();
    const odd = { ...details, dietLogging: { ...details.dietLogging, comments: { text: 'not a text' } } };
    await server.fail({ method: 'GET', path: `/api/Diets/${DIET_IDS.log}/details`, status: 200, body: odd });
    const diet = new DietEditingPage(page);
    await diet.open(ALEX, DIET_IDS.log);
    await diet.done.click();
    await expect(page.getByTestId('submit-log.card')).toBeVisible();
    await expect(page.getByTestId('submit-log.notes')).toHaveValue('');

    const now = new Date();
    // Built from local date parts, as toISOString would give the UTC day, which can differ near
    // midnight. Months count from zero: March is 2, plus 1, padded to 03.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const logs = await (
      await request.post('/api/DietLoggings/allClientLogs', { params: { access_token: token }, data: { dates: [day, day], forUserId: 2 } })
    ).json();
    const oddLogs = (logs as Record<string, unknown>[]).map((log) => ({ ...log, comments: { text: 'not a text' }, user: { ...(log.user as object), firstname: 7 } }));
    // Must follow the real fetch above, which uses the same path and would otherwise receive this
    // reply.
    await server.fail({ method: 'POST', path: '/api/DietLoggings/allClientLogs', status: 200, body: oddLogs });
    const logsPage = new DietLogsPage(page);
    await page.goto(`/en/diets/${DIET_IDS.published}`);
    await page.getByTestId('diet.controls.options').click();
    await page.getByText('View all logs', { exact: true }).click();
    await expect(logsPage.screen).toBeVisible();
    await expect(logsPage.cards().first()).toBeVisible();
  });
});
