/*
 * Checks the diet screen in the browser against figures worked out from the same server data by
 * the app's own pure functions. A test signs in through the API, fetches the diet's details and
 * builds the expected tables; the page object then opens the same diet and the two are compared
 * cell by cell. Some texts are written out by hand as well, because an error in the shared
 * functions would appear on both sides and go unnoticed. Sums are kept in whole tenths until the
 * last step, so that they match the screen's rounding.
 */
import type { APIRequestContext } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import type { DietDetails } from '../src/nutrition/dietRecords';
import { dietTargets, macroCalculator } from '../src/nutrition/macroCalculator';
import { buildMeasureLookup, toTenths } from '../src/nutrition/macroMath';
import { arrangeMeals, sortMeals } from '../src/nutrition/mealGroups';
import { buildMealTable, mealFoodsByMeal, type FoodRow, type MealTable } from '../src/nutrition/mealRows';
import { expect, test } from './fixtures';
import { DietPage } from './pages/DietPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published' | 'hiddenMacros' | 'unpaid' | 'log', number> };

/**
 * Used for the API login and for opening the screen, so both sides see the diets of the same user.
 */
const ALEX = 'alex';
/**
 * Labels are read from the language file that the dev server holds, so a reworded label needs no
 * change in these tests.
 */
const diet = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../devserver/lang/en/diet.json'), 'utf8')) as Record<string, string>;
/**
 * Turns a run of spaces or line breaks into one space: a name built as "Oats", a line break and
 * "(1 cup)" is compared as "Oats (1 cup)".
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Logs in on its own request context, apart from the page's session. The id in the login reply is
 * the access token, which the details route takes as a query parameter.
 */
async function detailsOf(request: APIRequestContext, id: number): Promise<DietDetails> {
  const login = await request.post('/api/Credentials/login', { data: { username: ALEX, password: 'demo' } });
  const { id: token } = (await login.json()) as { id: string };
  const reply = await request.get(`/api/Diets/${id}/details`, { params: { access_token: token } });
  return (await reply.json()) as DietDetails;
}

/** The tables the screen should draw, worked out by the app's own pure code. */
function expectedTables(details: DietDetails): MealTable[] {
  // The order matters: the place of a table in the result is later used as the index of the meal
  // on the screen.
  const sorted = sortMeals(details.meals);
  const lookup = buildMeasureLookup(details);
  const foods = mealFoodsByMeal(details.mealFoods);
  // A meal with no entry in the food map gets an empty list, so it still yields a table and the
  // later meals keep their index.
  return arrangeMeals(sorted, []).map((meal) => buildMealTable(meal, foods.get(meal.id) ?? [], lookup));
}

test.describe('the diet screen', () => {
  test('shows quantity texts, one-decimal values, meal totals, the banner and the summary of the calculator', async ({ page, request }) => {
    const details = await detailsOf(request, DIET_IDS.published);
    const tables = expectedTables(details);
    const dietPage = new DietPage(page);
    await dietPage.open(ALEX, DIET_IDS.published);

    await expect(dietPage.name).toHaveText('LEAN WEEK');
    // The seed also holds alternates of Lunch; a group of alternates takes one place, so Lunch is
    // listed once.
    expect(await dietPage.mealNames()).toEqual(['Breakfast', 'Lunch', 'Snack', 'Dinner']);
    const breakfast = dietPage.meal(0);
    // These texts are literals on purpose. The loop below compares with buildMealTable, which
    // would agree with the screen even if both formatted a quantity wrongly.
    await expect(breakfast.cell(0, 0)).toHaveText('Oats, rolled, dry (2 x 1/2 cup)');
    await expect(breakfast.cell(1, 0)).toHaveText('Banana, raw (1 x medium)');
    await expect(breakfast.cell(2, 0)).toHaveText('Milk, partly skimmed, 1% (1 x 250 ml)');
    await expect(dietPage.meal(2).cell(1, 0)).toHaveText('Blueberries, raw (0.5 cup)');
    await expect(dietPage.meal(1).cell(1, 0)).toHaveText('Rice, white, cooked (1 cup)');

    // Running sums in tenths, as integers, so that no floating-point error builds up. Meal totals
    // of "350.5" and "420.3" add up as 3505 + 4203 = 7708, shown as 770.8.
    const banner = { cal: 0, prot: 0, carb: 0, fat: 0 };
    for (const [index, table] of tables.entries()) {
      const meal = dietPage.meal(index);
      for (const [row, food] of table.rows.entries()) {
        await expect(meal.cell(row, 0)).toHaveText(oneLine(food.nameEn));
        for (const [column, key] of (['cal', 'prot', 'carb', 'fat'] as const).entries()) {
          // Column 0 holds the food name, so the four values start one column further right: cal
          // is in column 1 and fat in column 4.
          await expect(meal.cell(row, column + 1)).toHaveText(food[key]);
          // Allows a bare "0" or a number with exactly one decimal, such as "12.5" or "0.0"; "12"
          // and "12.50" fail.
          expect(food[key]).toMatch(/^(0|\d+\.\d)$/);
        }
      }
      // The total stands directly under the last food, so its row index equals the number of
      // foods: with three foods in rows 0 to 2 it is row 3.
      const totalRow = table.rows.length;
      await expect(meal.cell(totalRow, 0)).toHaveText(diet.total);
      for (const [column, key] of (['cal', 'prot', 'carb', 'fat'] as const).entries()) {
        await expect(meal.cell(totalRow, column + 1)).toHaveText(table.total[key]);
        banner[key] += toTenths(table.total[key]);
      }
    }
    for (const key of ['cal', 'prot', 'carb', 'fat'] as const) {
      await expect(dietPage.bannerValue(key)).toHaveText((banner[key] / 10).toFixed(1));
    }
    // The calculator adds each meal's total rounded to a whole number.
    const calculated = macroCalculator.getMacroTotal({ ...details, meals: tables.map((t) => t.meal) });
    // Rounding before adding can differ from rounding after. Meals of 100.4, 100.4 and 100.4 give
    // 300 here, while the banner sum of 301.2 gives 301.
    expect(calculated.cal).toBe(tables.reduce((sum, t) => sum + Math.round(Number(t.total.cal)), 0));
    // The summary is the one-decimal banner sum rounded once, not the calculator's sum of rounded
    // meals, so the two expectations must not be swapped.
    await expect(dietPage.summary('total', 'cal')).toHaveText(String(Math.round(banner.cal / 10)));
    await expect(dietPage.summary('total', 'prot')).toHaveText(String(Math.round(banner.prot / 10)));

    // The description is shown as a page that cannot run script.
    await page.getByTestId('diet.description.title').click();
    const frame = page.getByTestId('diet.description.editor.page.frame');
    await expect(frame).toHaveAttribute('srcdoc', /Drink 2 L of water a day\.<\/p><p>No sugar after 6 pm\./);
    // A sandboxed frame runs scripts only if this token is listed, so its absence is what keeps a
    // script in the description from running.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  test('with hidden macros shows food and quantity only; the language button switches the names', async ({ page }) => {
    const dietPage = new DietPage(page);
    await dietPage.open(ALEX, DIET_IDS.hiddenMacros);
    const first = dietPage.meal(0);
    await expect(first.header(0)).toHaveText(diet.food);
    await expect(first.header(1)).toHaveText(diet.quantity);
    // With macros hidden the quantity has a column of its own instead of standing in brackets
    // after the name, and no third column exists.
    await expect(first.header(2)).toHaveCount(0);
    await expect(first.cell(0, 0)).toHaveText('Oats, rolled, dry');
    await expect(first.cell(0, 1)).toHaveText('1/2 cup');
    expect(await dietPage.rowCount(0)).toBe(3);
    // A count of 0 asks that the element is not on the page at all; a banner that is merely
    // invisible would fail.
    await expect(page.getByTestId('diet.total-banner')).toHaveCount(0);
    await expect(page.getByTestId('diet.summary')).toHaveCount(0);

    await dietPage.languageButton.click();
    await expect(first.cell(0, 0)).toHaveText("Flocons d'avoine, secs");
    await expect(first.cell(2, 0)).toHaveText('Lait partiellement écrémé, 1 %');
    await dietPage.languageButton.click();
    await expect(first.cell(0, 0)).toHaveText('Oats, rolled, dry');
  });

  test('switches a meal to its alternates and keeps the choice over a focus reload', async ({ page, server }) => {
    const dietPage = new DietPage(page);
    await dietPage.open(ALEX, DIET_IDS.published);
    const lunch = dietPage.meal(1);
    await expect(lunch.name).toHaveText('Lunch');
    // Breakfast has no alternates, so it has no switcher button.
    await expect(dietPage.meal(0).next).toHaveCount(0);
    await lunch.next.click();
    await expect(lunch.name).toHaveText('Lunch alternate');
    await lunch.next.click();
    await expect(lunch.name).toHaveText('Lunch alternate 2');
    await expect(lunch.switcherCurrent).toHaveText('3');
    await expect(lunch.cell(0, 0)).toHaveText('Lentils, boiled (1 cup)');

    const detailsPath = `/api/Diets/${DIET_IDS.published}/details`;
    // Opening the diet has already loaded the details, so the reload is measured as a difference
    // from this count.
    const loadsBefore = (await server.requests({ method: 'GET', path: detailsPath })).length;
    await dietPage.leaveAndReturn();
    // Waiting for the extra request matters: without it the name below could be read before the
    // reload and prove nothing about the kept choice.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: detailsPath })).length).toBe(loadsBefore + 1);
    await expect(lunch.name).toHaveText('Lunch alternate 2');
    await lunch.previous.click();
    await lunch.previous.click();
    await expect(lunch.name).toHaveText('Lunch');
  });

  test('an unpaid diet alerts "Invoice pending"; Pay opens its public page; the screen says "Not available"', async ({ page, baseURL }) => {
    const dietPage = new DietPage(page);
    await dietPage.open(ALEX, DIET_IDS.unpaid);
    await expect(dietPage.alertTitle).toHaveText('Invoice pending');
    await expect(dietPage.alertMessage).toHaveText('The invoice for this plan is not paid yet. Pay it to see the plan.');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await dietPage.alertButton('Pay').click();
    await expect(await popup).toHaveURL(`${baseURL}/${ALEX}/diet/view/${DIET_IDS.unpaid}`);
    // The popup is a separate page, so this still looks at the screen that was opened first.
    await expect(dietPage.unavailable).toHaveText('Not available');
  });

  test('ticking a food of a log diet sends isConsumed and moves the consumed and remaining figures', async ({ page, request, server }) => {
    const details = await detailsOf(request, DIET_IDS.log);
    const tables = expectedTables(details);
    // The foods already ticked in the stored log, gathered over all meals; they are the starting
    // point for the consumed figure.
    const eaten = tables.flatMap((table) => table.rows.filter((row) => row._data._mf.isConsumed));
    const lunchFood = tables[1].rows[0];
    const target = dietTargets(details.diet).cal;
    // Adds in tenths and rounds once at the end: 120.5 and 80.4 give 1205 + 804 = 2009, then
    // 200.9, shown as 201.
    const consumed = (rows: FoodRow[]) => Math.round(rows.reduce((sum, row) => sum + toTenths(row.cal), 0) / 10);
    const dietPage = new DietPage(page);
    await dietPage.open(ALEX, DIET_IDS.log);

    await expect(dietPage.meal(0).tick(0)).toHaveAttribute('aria-checked', 'true');
    await expect(dietPage.meal(1).tick(0)).toHaveAttribute('aria-checked', 'false');
    // In a log diet the total counts the ticked foods, not everything that is planned.
    await expect(dietPage.summary('total', 'cal')).toHaveText(String(consumed(eaten)));
    await expect(dietPage.summary('target', 'cal')).toHaveText(String(target));
    await expect(dietPage.summary('remaining', 'cal')).toHaveText(String(target - consumed(eaten)));

    await dietPage.meal(1).tick(0).click();
    await expect(dietPage.meal(1).tick(0)).toHaveAttribute('aria-checked', 'true');
    // Expects one request with this single field, so the tick neither sends the whole food nor
    // writes twice.
    await expect
      .poll(async () => (await server.requests({ method: 'PATCH', path: `/api/MealFoods/${lunchFood._data._mf.mfId}` })).map((r) => r.body))
      .toEqual([{ isConsumed: true }]);
    const after = consumed([...eaten, lunchFood]);
    // Makes sure the tick changes the rounded figure. With a food of nearly no calories the checks
    // below would pass even if the screen never moved.
    expect(after).toBeGreaterThan(consumed(eaten));
    await expect(dietPage.summary('total', 'cal')).toHaveText(String(after));
    // The remainder is taken from the rounded figure: a target of 2000 with 201 consumed leaves
    // 1799.
    await expect(dietPage.summary('remaining', 'cal')).toHaveText(String(target - after));
  });
});
