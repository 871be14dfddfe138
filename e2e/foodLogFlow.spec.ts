/*
 * Drives the browser through logging a day's food and checks both what the screens show and what
 * the server received. Page objects do the clicking, while the server fixture returns logged
 * requests whose bodies are compared with the choices made on screen. The first group creates logs
 * and carries figures from the edit screen to the summary card; the second walks back out of the
 * logs and along their day strip. Each test logs in and opens its own starting screen.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { DietEditingPage } from './pages/DietEditingPage';
import { DietListPage } from './pages/DietListPage';
import { DietLogsPage } from './pages/DietLogsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published' | 'macrosOnly', number> };

const ALEX = 'alex';
const MACROS = ['prot', 'carb', 'fat'] as const;
/**
 * Bounds the walk along the day strip so that a day which never appears ends in a failed
 * assertion, not an endless loop. Fourteen months are about 426 days, so 150 presses suffice if
 * each moves the strip three days or more.
 */
const STRIP_STEPS_MAX = 150;

const bodies = (requests: LoggedRequest[]) => requests.map((r) => r.body as Record<string, unknown>);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1: 5 March 2026 becomes 2026-03-05.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test.describe('starting a food log from the diet screen', () => {
  test.use({ allowedConsoleErrors: [] });

  for (const [name, dietId, opener, fromDietId] of [
    ['the menu of "Lean week"', DIET_IDS.published, 'menu', DIET_IDS.published],
    ['the log button of macros-only "Macro targets"', DIET_IDS.macrosOnly, 'button', null],
  ] as const) {
    test(`${name} asks for the day and opens the new log in edit mode`, async ({ page, server }) => {
      const diet = new DietEditingPage(page);
      await diet.open(ALEX, dietId);
      await expect(diet.screen).toBeVisible();
      if (opener === 'menu') {
        await diet.options.click();
        await diet.chooseOption('Log food');
      } else {
        await diet.logFoodButton.click();
      }
      await diet.logDateLog.click();

      await expect(diet.done).toBeVisible();
      const [body] = bodies(await server.requests({ method: 'POST', path: '/api/Diets/createLogDiet' }));
      expect(body).toEqual({ forDietId: dietId, fromDietId, fromScratch: false, forDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/) });
      // The time of day is part of the request: leaving the date dialog untouched must send
      // roughly the current instant, with five minutes allowed for a slow run or clock
      // differences.
      expect(Math.abs(Date.parse(String(body.forDate)) - Date.now())).toBeLessThan(5 * 60 * 1000);
    });
  }

  test('the summary after three ticks shows what the diet screen showed', async ({ page, server }) => {
    const diet = new DietEditingPage(page);
    await diet.open(ALEX, DIET_IDS.published);
    await diet.options.click();
    await diet.chooseOption('Log food');
    await diet.logDateLog.click();
    await expect(diet.done).toBeVisible();

    for (const [meal, row] of [[0, 0], [0, 1], [1, 0]]) await diet.meal(meal).tick(row).click();
    // Read before Done is pressed, while the edit screen is still showing. The result has one
    // number per key: cal, prot, carb and fat.
    const shown = {
      cal: Number(await diet.summary('total', 'cal').last().innerText()),
      ...Object.fromEntries(await Promise.all(MACROS.map(async (key) => [key, Number(await diet.summary('total', key).last().innerText())]))),
    };
    expect(shown.cal).toBeGreaterThan(0);
    await diet.done.click();

    const card = (suffix: string) => page.getByTestId(`submit-log.card${suffix}`);
    await expect(card('')).toBeVisible();
    // The card rounds the eaten amounts up, the diet screen to the nearest: they may differ by one.
    const target = Number(await card('.target.cal').innerText());
    // The ring shows eaten minus target, so adding the target back gives the eaten calories: a
    // target of 2000 with a ring of -1500 means 500.
    const eaten = Number(await card('.ring.deviation').innerText()) + target;
    expect(eaten - shown.cal).toBeGreaterThanOrEqual(0);
    expect(eaten - shown.cal).toBeLessThanOrEqual(1);
    for (const key of MACROS) {
      const figure = Number(await card(`.consumed.${key}`).innerText());
      expect([shown[key], shown[key] + 1]).toContain(figure);
    }
    // Every tick reached the server.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /^\/api\/MealFoods\/\d+$/ })).length).toBe(3);
  });
});

test.describe('the way back from the logs', () => {
  test('list → log → summary → submit → logs → back leaves one diet list', async ({ page }) => {
    const list = new DietListPage(page);
    await list.open(ALEX, DIET_IDS.published);
    await list.logNow.click();
    await list.panelDiet(DIET_IDS.published).click();
    await list.panelConfirm.click();
    // Either button may be offered, depending on whether a log already exists for the day; both
    // lead to the edit screen.
    await list.dateModal.log.or(list.dateModal.startNew).click();

    const diet = new DietEditingPage(page);
    await diet.done.click();
    await page.getByTestId('submit-log.submit').click();
    const logs = new DietLogsPage(page);
    await expect(logs.screen.last()).toBeVisible();
    await logs.back.last().click();

    await expect(list.screen).toBeVisible();
    await expect(page.getByTestId('diets')).toHaveCount(1);
    await page.getByTestId('diets.back').click();
    await expect(page.getByTestId('diets')).toHaveCount(0);
  });

  test('the day strip reaches a day fourteen months back', async ({ page }) => {
    const logs = new DietLogsPage(page);
    await logs.open(ALEX, DIET_IDS.published);
    const back = new Date();
    // A negative month rolls into earlier years, and a day the target month lacks spills into the
    // next: 31 August 2026 gives 1 July 2025. The strip lookup and the expected label share this
    // date, so they still agree.
    back.setMonth(back.getMonth() - 14);
    const day = logs.day(dayText(back));
    // isVisible answers at once without waiting, so the strip is checked before each press and the
    // loop stops as soon as the day shows.
    for (let steps = 0; steps < STRIP_STEPS_MAX && !(await day.isVisible()); steps += 1) await logs.previous.click();
    await expect(day).toBeVisible();
    await day.click();
    await expect(logs.selected).toHaveText(String(back.getDate()));
  });
});
