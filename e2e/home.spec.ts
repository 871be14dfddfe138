/*
 * Checks the home dashboard in the browser: avatar, countdown, food preference marker and
 * questionnaire prompt. Each test opens the dashboard as a named user, acts through the HomePage
 * object and compares the visible result with the requests the server logged. Expected wording
 * comes from the language files, loaded once when the module starts. Polling is used wherever the
 * screen or the log catches up after a click.
 */
import fs from 'fs';
import path from 'path';
import { expect, test } from './fixtures';
import { DietListPage } from './pages/DietListPage';
import { FoodPreferencesPage } from './pages/FoodPreferencesPage';
import { HomePage } from './pages/HomePage';

const LANG_DIR = path.resolve(__dirname, '../devserver/lang/en');
const texts = (ns: string) => JSON.parse(fs.readFileSync(path.join(LANG_DIR, `${ns}.json`), 'utf8')) as Record<string, string>;
const common = texts('common');
const forms = texts('forms');

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Image bytes held in memory, so the upload test needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const ALEX = 2;
const FOOD_PREFERENCE_REQUEST = 1500;

/** A local day as the date input takes it. */
function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test.describe('home dashboard', () => {
  test("alex's own dashboard: banner, name, avatar upload, and menus that open their screens", async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('alex');
    await expect(home.defaultBanner).toBeVisible();
    await expect(home.name).toHaveText('Alex Rivera');
    await expect(home.follow).toHaveCount(0);
    await expect(home.back).toHaveCount(0);
    await expect(home.avatarUpload).toBeVisible();

    // Taken before the upload as the value to compare with. The path stays the same for a new
    // picture; the number after t= is what makes the address differ.
    const before = await home.avatarAddress();
    expect(before).toMatch(/\/storage\/avatars\/2\/Medium\.jpg\?t=\d+$/);
    expect(await home.avatarAddress('tab')).toBe(before);
    await home.uploadAvatar({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => server.requests({ method: 'POST', path: '/file/uploadAvatar' }).then((r) => r.length)).toBe(1);
    await expect.poll(() => home.avatarAddress()).not.toBe(before);
    expect(await home.avatarAddress()).toMatch(/\/storage\/avatars\/2\/Medium\.jpg\?t=\d+$/);
    // The tab bar shows the new picture too.
    await expect.poll(() => home.avatarAddress('tab')).toBe(await home.avatarAddress());

    // This entry does not navigate: the dashboard stays visible and the entry itself shows the
    // soon text.
    await home.menu('appointments').click();
    await expect(home.screen).toBeVisible();
    await expect(home.menu('appointments').getByText(common.soon)).toBeVisible();

    await home.bodyStats('schedule').click();
    await expect(page.getByTestId('schedule.calendar')).toBeVisible();
    await home.back.first().click();
    await home.menu('diets').click();
    await expect(new DietListPage(page).screen).toBeVisible();
  });

  test('countdown: a day 10 days ahead is stored at 05:00 UTC and counted; a refused change keeps the line', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('alex');
    await expect(home.countdownText).toHaveText(common['add-countdown']);

    // Armed for one request, so the first pick is refused and the same day picked again goes
    // through.
    await server.fail({ method: 'PATCH', path: `/api/KordalUsers/${ALEX}`, status: 500, body: { error: { message: 'Try later' } }, times: 1 });
    const day = localDay(Date.now() + 10 * DAY_MS);
    await home.pickCountdownDay(day);
    await expect(page.getByTestId('system-alert')).toContainText('Try later');
    await page.getByTestId('system-alert.button.0').click();
    await expect(home.countdownText).toHaveText(common['add-countdown']);

    await home.pickCountdownDay(day);
    const patches = await server.requests({ method: 'PATCH', path: `/api/KordalUsers/${ALEX}` });
    // The refused attempt is in the log too, so the last entry is the one that was accepted.
    expect(patches.at(-1)?.body).toEqual({ countdownenddate: `${day}T05:00:00.000Z` });
    // Counts to five hours past the stored instant, 10:00 UTC on the chosen day, and rounds up.
    // From noon UTC on the 1st to the 11th is 9 days 22 hours, so 10; from 08:00 it is 10 days 2
    // hours, so 11.
    const total = Math.ceil((Date.parse(`${day}T05:00:00.000Z`) + 5 * 60 * 60 * 1000 - Date.now()) / DAY_MS);
    const days = total % 7;
    // Ten days ahead keeps the total between 7 and 13, hence the fixed single week. A total of 10
    // leaves 3 and reads 1 week 3 days (10 days); a remainder of 0 gives an empty part, which the
    // filter drops.
    const expected = [`1 ${common.week}`, days ? `${days} ${days > 1 ? common.days : common.day}` : '', `(${total} ${common.days})`];
    await expect(home.countdownText).toHaveText(expected.filter(Boolean).join(' '));
  });

  test('food preferences: an unseen request shows the red dot; opening them marks it seen and shows the check', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('alex');
    await expect(home.foodPrefDot).toBeVisible();
    await expect(home.foodPrefCheck).toHaveCount(0);

    await home.openFoodPrefSheet();
    await expect(home.sheetOption(common['preferences-mobile'])).toBeVisible();
    // On the user's own dashboard the sheet offers editing preferences but not requesting them.
    await expect(home.sheetOption(common['req-food-preferences-mobile'])).toHaveCount(0);
    await home.chooseOption(common['preferences-mobile']);

    await expect(new FoodPreferencesPage(page).screen).toBeVisible();
    // Comparing the full list means that the notification is marked seen once, with no other field
    // in the body.
    await expect
      .poll(() => server.requests({ method: 'PATCH', path: `/api/Notifications/${FOOD_PREFERENCE_REQUEST}` }).then((r) => r.map((x) => x.body)))
      .toEqual([{ isseen: true }]);
    await expect.poll(() => server.requests({ method: 'GET', path: '/api/Notifications' }).then((r) => r.length)).toBe(2);
    const preferenceReads = await server.requests({ method: 'GET', path: '/api/UserFoodPreferences' });
    // The filter arrives as JSON text in the query, so the user id is looked for as a piece of
    // that text.
    expect(preferenceReads.some((r) => String(r.query.filter).includes(`"createdFor":${ALEX}`))).toBe(true);

    // Going back must show the new state without a page reload: the check replaces the dot.
    await home.back.first().click();
    await expect(home.foodPrefCheck).toBeVisible();
    await expect(home.foodPrefDot).toHaveCount(0);
  });
});

test.describe('questionnaire prompt', () => {
  test("quinn is asked by the trainer; the prompt opens the questionnaire, and comes back after Cancel on each return", async ({ page }) => {
    const home = new HomePage(page);
    await home.open('quinn');
    await expect(home.prompt).toBeVisible();
    await expect(home.promptText).toHaveText(`Casey Morgan ${forms['questionnaire-request']}`);
    await expect(home.promptAvatar).toBeVisible();
    await expect(home.promptSave).toHaveText(forms['take-me-there']);

    await home.promptClose.click();
    await expect(home.prompt).toHaveCount(0);
    // Closing the prompt only puts it off, so leaving the dashboard and returning has to bring it
    // back.
    await home.leaveAndReturn();
    await expect(home.prompt).toBeVisible();

    await home.promptSave.click();
    // Questionnaire 301's first question.
    await expect(page.getByTestId('questionnaire.q.3010')).toContainText('What went well this week?');
  });
});
