/*
 * Drives the body fat, check-in, weight and girth screens in a browser and checks each step twice:
 * by what the screen shows and by the requests the test server logged. Every test signs in through
 * a page object, acts on elements by test id, and then reads the log, so a request is looked up
 * after the screen has shown its effect. Seeded records are found by the ids in BODY_METRIC_IDS or
 * by a date worked out from the current time. The date helpers build both the days expected in
 * request bodies and the days expected in rows.
 */
import { expect, test } from './fixtures';
import { BodyStatsPage } from './pages/BodyStatsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BODY_METRIC_IDS } = require('../devserver/seed/bodyMetrics') as {
  BODY_METRIC_IDS: { BODYFAT_IDS: Record<string, number>; GIRTH_IDS: Record<string, number>; CHECKIN_ID: number; CHECKIN_DAYS_AGO: number };
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, since toISOString would convert to UTC and could name the
 * neighbouring day. getMonth counts from 0, hence the + 1: new Date(2024, 2, 5) gives 2024-03-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDay = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
/**
 * The Date constructor rolls an overflowing day into the next month, so January 31 plus 1 becomes
 * February 1. Working on calendar parts instead of adding 24 hours keeps the result right across a
 * clock change; the time of day is dropped to midnight.
 */
const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

test.describe('body fat', () => {
  test('a user without a birth date gives it, picks three sites and saves a measurement', async ({ page, server }) => {
    // Has to happen before the page opens, so that the app loads a user with no birth date and Add
    // leads to the form that asks for one.
    await server.patchUser(3, { dob: null });
    const stats = new BodyStatsPage(page);
    await stats.open('sam', 'body-stats');
    await stats.id('bodystats.add').click();
    await expect(stats.id('bodystats.dob.form')).toBeVisible();
    await stats.id('bodystats.dob.form.update').click();
    await stats.answerAlert('Please specify your date of birth');
    // The refused submit must not reach the server. Reading the log after the alert was answered
    // means the click has already been handled.
    expect(await server.requests({ method: 'PATCH', path: '/api/KordalUsers/3' })).toHaveLength(0);

    const now = new Date();
    // The thirtieth birthday lies ten days back, so the age is a full 30 years whatever day the
    // test runs. A day below 1 rolls back into the previous month.
    const born = new Date(now.getFullYear() - 30, now.getMonth(), now.getDate() - 10);
    await stats.pickDay('bodystats.dob.form.dob', ymd(born));
    await stats.id('bodystats.dob.form.gender.box').click();
    await stats.choose('Female');
    await stats.id('bodystats.dob.form.update').click();
    await expect(stats.id('bodyfat.methods')).toBeVisible();
    const [patch] = await server.requests({ method: 'PATCH', path: '/api/KordalUsers/3' });
    // The date must match exactly, while the time after it is checked by shape alone, as its value
    // is not fixed here.
    expect(patch.body).toEqual({ gender: 'Female', dob: expect.stringMatching(new RegExp(`^${ymd(born)} \\d{2}:\\d{2}$`)) });

    await stats.id('bodyfat.methods.2').click();
    // Prefix and suffix together pick out the inputs whatever their field names are: one for the
    // weight and three for the sites.
    await expect(page.locator('[data-testid^="bodyfat.form."][data-testid$=".input"]')).toHaveCount(4);
    await stats.fillBodyfat({ weightvalue: '150', bfchest: '20', bfabdominal: '20', bfthigh: '20' });
    await stats.id('bodyfat.form.calculate').click();
    await expect(stats.id('bodyfat.form.result.percent')).toHaveText('25.81%');
    await stats.id('bodyfat.form.result.save').click();
    await expect(stats.id('bodyfat.review.top.percent')).toHaveText('25.81%');
    const [post] = await server.requests({ method: 'POST', path: '/api/KordalUsers/3/measurements' });
    // The measurements go out as the strings that were typed, and bfmethod is the string '2' from
    // the method picked above. toEqual also rejects extra fields with a value.
    expect(post.body).toEqual({ weightvalue: '150', bfchest: '20', bfabdominal: '20', bfthigh: '20', trainerid: 3, bfmethod: '2' });
    // 25.81 is above 25: only the last band is lit.
    await expect(stats.id('bodyfat.review.top.band.4.lit')).toBeVisible();
    // Found under its id without the .lit ending, which is how an unlit band is told from a lit
    // one.
    await expect(stats.id('bodyfat.review.top.band.3')).toBeVisible();

    await stats.id('header.back').click();
    await expect(stats.id('bodyfat.methods')).toBeVisible();
    await page.getByRole('link', { name: /back$/ }).click();
    await expect(stats.id('bodystats.row.0.percent')).toHaveText('25.81%');
  });

  test('a kilogram Parillo record is reviewed, edited and deleted', async ({ page, server }) => {
    const stats = new BodyStatsPage(page);
    await stats.open('alex', 'body-stats');
    // Picks the record by its percentage because its place in the list is not fixed. A locator is
    // evaluated at each use, so the same one can check after the deletion that the row has gone.
    const parillo = page.locator('[data-testid^="bodystats.row."][data-testid$=".percent"]', { hasText: '15.31%' });
    await parillo.click();
    await expect(stats.id('bodyfat.review.top.percent')).toHaveText('15.31%');
    // The record holds 80 kg and the review shows pounds: 80 × 2.20462 = 176.3696, rounded to
    // 176.37.
    await expect(stats.id('bodyfat.review.weight.value')).toHaveText('176.37 lbs');
    await expect(stats.id('bodyfat.review.method')).toHaveText('Parillo');

    await stats.id('bodyfat.review.controls.options').click();
    await stats.choose('Edit');
    await stats.fillBodyfat({ bfchest: '22' });
    await stats.id('bodyfat.form.calculate').click();
    await stats.id('bodyfat.form.result.save').click();
    await expect(stats.id('bodyfat.review.bfchest.value')).toHaveText('22mm');
    const id = BODY_METRIC_IDS.BODYFAT_IDS.parilloKg;
    const [put] = await server.requests({ method: 'PUT', path: `/api/KordalUsers/2/measurements/${id}` });
    // Only the edited site turns into a typed string. The weight must go back as the stored 80,
    // not as the 176.37 shown in pounds.
    expect(put.body).toMatchObject({ id, bfchest: '22', bfmethod: 1, weightvalue: 80 });

    await stats.id('bodyfat.review.controls.options').click();
    await stats.choose('Delete');
    await stats.answerAlert('Are you sure', 1);
    await expect(stats.id('bodystats')).toBeVisible();
    const puts = await server.requests({ method: 'PUT', path: `/api/KordalUsers/2/measurements/${id}` });
    // Edit and deletion use the same method and path, so index 0 is the edit and index 1 the
    // deletion. The deletion is a flag on the record, not a DELETE request.
    expect(puts[1].body).toEqual({ isactive: false });
    // Waits for the list to have rows first; the zero count below would pass at once on a list
    // that is still empty.
    await expect(stats.id('bodystats.row.0')).toBeVisible();
    await expect(parillo).toHaveCount(0);
  });

  test('the check-in asks for the girths and the body fat, and saves each once', async ({ page, server }) => {
    const stats = new BodyStatsPage(page);
    const { HomePage } = await import('./pages/HomePage');
    await new HomePage(page).open('alex');
    await page.getByTestId('landing.menu.check-ins').click();
    // The oldest of alex's check-ins.
    await page.getByTestId('reports.mine.row.7').click();
    await expect(page.locator('[data-testid^="report.steps."][data-testid$=".label"]')).toHaveText(['Weight', 'Measurements', 'Body fat', 'Confirm']);

    // nth counts the labels from 0, so 3 is Confirm. The test id of that screen is report.step.6
    // all the same: the ids do not follow the position among the four labels shown.
    await page.locator('[data-testid^="report.steps."][data-testid$=".label"]').nth(3).click();
    await stats.id('report.step.6.button').click();
    await expect(stats.id('report.step.6.missing.2')).toHaveText('Step 2. Measurements');
    await expect(stats.id('report.step.6.missing.3')).toHaveText('Step 3. Bodyfat');
    await stats.id('report.step.6.missing.ok').click();

    await page.locator('[data-testid^="report.steps."][data-testid$=".label"]').nth(0).click();
    await stats.id('report.step.1.weight').fill('80');
    await stats.id('report.step.1.unit.kg').click();
    await stats.id('report.step.1.steps.next').click();

    const girths = ['leftBicep', 'rightBicep', 'chest', 'shoulderWidth', 'waist', 'hip', 'leftUpperThigh', 'rightUpperThigh', 'leftCalf', 'rightCalf'];
    await expect(stats.id('report.step.2')).toBeVisible();
    // Fills nine of the ten girths and leaves leftBicep empty, so the first Next is refused with
    // an error on that field.
    for (const key of girths.slice(1)) await stats.id(`report.step.2.${key}.input`).fill('12');
    // The empty record is in the advanced set; the basic one asks for ten girths.
    await stats.id('report.step.2.mode.switch').click();
    await stats.id('report.step.2.steps.next').click();
    await expect(stats.id('report.step.2.leftBicep.error')).toHaveText('Required *');
    await stats.id('report.step.2.leftBicep.input').fill('11');
    await stats.id('report.step.2.steps.next').click();

    await expect(stats.id('report.step.3')).toBeVisible();
    // The 80 kg from the first step is carried over in pounds, unrounded: 80 × 2.20462 = 176.3696.
    await expect(stats.id('report.step.3.weightvalue.input')).toHaveValue('176.3696');
    const girthId = BODY_METRIC_IDS.GIRTH_IDS.checkIn;
    // No method is given, so this counts every call to that path. One call means the refused Next
    // sent nothing and the accepted one saved once.
    expect(await server.requests({ path: /^\/api\/MeasurementDetails/ })).toHaveLength(1);
    const [girthPatch] = await server.requests({ method: 'PATCH', path: `/api/MeasurementDetails/${girthId}` });
    expect(girthPatch.body).toMatchObject({ basic: true, unit: 'IN', leftBicep: '11', waist: '12' });

    await stats.id('report.step.3.steps.next').click();
    await stats.answerAlert('Please fill in every field with a number.');
    await stats.fillBodyfat({ bfsuprailiac: '15', bfthigh: '20', bftricep: '10' }, 'report.step.3');
    await stats.id('report.step.3.steps.next').click();
    await expect(stats.id('report.step.6.button')).toBeVisible();
    const bodyfatId = BODY_METRIC_IDS.BODYFAT_IDS.checkIn;
    // The check-in already has a body fat record, so the step updates it by id instead of creating
    // another.
    const [put] = await server.requests({ method: 'PUT', path: `/api/KordalUsers/2/measurements/${bodyfatId}` });
    expect(put.body).toMatchObject({ bfsuprailiac: '15', bfthigh: '20', bftricep: '10' });
    // Still one: finishing the body fat step must not save the girths a second time.
    expect(await server.requests({ path: /^\/api\/MeasurementDetails/ })).toHaveLength(1);
  });
});

// One zone ahead of UTC and one behind it, so a date that slips through a UTC conversion shows up
// in one direction or the other.
for (const timezoneId of ['Asia/Tokyo', 'America/Toronto']) {
  test.describe(`weights in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('an entry is stored a day later, shown on its day, filtered by period and deleted', async ({ page, server }) => {
      const stats = new BodyStatsPage(page);
      await stats.open('alex', 'weights');
      await expect(stats.id('weights.chart')).toBeVisible();
      // The browser's own calendar day.
      const [y, m, d] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth(), new Date().getDate()]);
      // timezoneId applies to the browser, not to the test process, so the day comes from the
      // page. At 23:00 UTC on March 5 it is already March 6 in Tokyo. Rebuilding the date from its
      // parts lets the helpers read the same day back.
      const today = new Date(y, m, d);
      await stats.id('weights.add').click();
      await stats.id('weights.form.weight').fill('72');
      await stats.id('weights.form.unit.kg').click();
      await stats.id('weights.form.save').click();
      const [post] = await server.requests({ method: 'POST', path: '/api/KordalUsers/2/weightHistories' });
      // The stored day is one ahead of the day shown: an entry made on March 5 is sent as March 6,
      // and its row still reads Mar 5.
      expect(post.body).toMatchObject({ weight: 72, unit: 'kg', weightdate: ymd(addDays(today, 1)) });
      await expect(stats.id('weights.row.0.weight')).toHaveText('72 kg');
      await expect(stats.id('weights.row.0.date')).toHaveText(shortDay(today));

      await stats.pressSwipeAction('weights.row.0', 'edit');
      await expect(stats.id('weights.form.weight')).toHaveValue('72');
      await stats.id('weights.form.save').click();
      await expect(stats.id('weights.dialog')).toBeHidden();
      const [put] = await server.requests({ method: 'PUT', path: /^\/api\/WeightHistories\/\d+$/ });
      // Saving without a change must send the same stored day. If the form did not undo the extra
      // day on opening, each edit would move the entry on by one.
      expect(put.body).toMatchObject({ weight: 72, weightdate: ymd(addDays(today, 1)) });

      // The entry weighed eight days ago; the seed names its days in UTC.
      const [sy, sm, sd] = new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString().slice(0, 10).split('-').map(Number);
      const eightDaysAgo = stats.page.locator('[data-testid^="weights.row."][data-testid$=".date"]', { hasText: shortDay(new Date(sy, sm - 1, sd)) });
      // Proves the row is there before the filter is applied, so that the zero below means
      // filtered out and not missing. Eight days is just outside the one-week period.
      await expect(eightDaysAgo).toHaveCount(1);
      await stats.id('weights.period.1-week').click();
      await expect(eightDaysAgo).toHaveCount(0);
      await expect(stats.id('weights.row.0.weight')).toHaveText('72 kg');
      await stats.id('weights.period.all').click();
      await expect(eightDaysAgo).toHaveCount(1);

      await stats.pressSwipeAction('weights.row.0', 'delete');
      await stats.answerAlert('Are you sure?', 1);
      await expect(stats.id('weights.row.0.weight')).not.toHaveText('72 kg');
      const [removed] = await server.requests({ method: 'PUT', path: /^\/api\/KordalUsers\/2\/weightHistories\/\d+$/ });
      expect(removed.body).toEqual({ isDeleted: true });
      // Edit and deletion go to different paths, so the last segment, the record id, is compared
      // to show that both hit the same entry.
      expect(removed.path.split('/').pop()).toBe(put.path.split('/').pop());
    });
  });
}

test.describe('girth measurements', () => {
  test('a new record is saved in the basic set; a stored one is read, edited, kept on a failure and deleted', async ({ page, server }) => {
    const stats = new BodyStatsPage(page);
    await stats.open('alex', 'measurements');
    const rows = page.locator('[data-testid^="measurements.row."][data-testid$=".title"]');
    const [fy, fm, fd] = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString().slice(0, 10).split('-').map(Number);
    // Finding the row by its date keeps the locator valid after a newer record has been added to
    // the list.
    const first = rows.filter({ hasText: shortDay(new Date(fy, fm - 1, fd)) });
    await expect(first).toBeVisible();
    const before = await rows.count();
    await stats.id('measurements.add').click();
    // A forearm is outside the basic set, so its field is locked while that set is chosen.
    await expect(stats.id('measurement.form.leftForearm.input')).not.toBeEditable();
    await stats.id('measurement.form.waist.input').fill('31');
    await stats.id('measurement.controls.done').click();
    await expect(stats.toast).toHaveText('Measurement saved');
    const [post] = await server.requests({ method: 'POST', path: '/api/MeasurementDetails' });
    expect(post.body).toEqual({ basic: true, unit: 'IN', takenOn: `${ymd(new Date())} 11:59`, userid: 2, waist: '31' });
    await expect(rows).toHaveCount(before + 1);

    await first.click();
    await expect(stats.id('measurement.form.date')).toBeVisible();
    await expect(stats.id('measurement.form.waist.value')).toHaveText('32 IN');
    await stats.id('measurement.controls.options').click();
    await stats.choose('Edit');
    await stats.id('measurement.form.waist.input').fill('33');
    // Fails a single PATCH, so the first Done meets the error and the second one, with the same
    // typed value, goes through.
    await server.fail({ method: 'PATCH', path: '/api/MeasurementDetails/*', status: 500, body: { error: { statusCode: 500, message: 'Saving is down' } }, times: 1 });
    await stats.id('measurement.controls.done').click();
    await stats.answerAlert('Saving is down');
    // Toast and back come together; the screen stays as typed.
    await expect(stats.id('measurement.form.waist.input')).toHaveValue('33');
    await expect(stats.id('measurement.controls.done')).toBeVisible();
    await stats.id('measurement.controls.done').click();
    await expect(stats.toast).toHaveText('Measurement saved');
    const id = BODY_METRIC_IDS.GIRTH_IDS.first;
    const patches = await server.requests({ method: 'PATCH', path: `/api/MeasurementDetails/${id}` });
    // Takes the latest request, as the path may also have logged the attempt that failed.
    expect(patches.at(-1)?.body).toMatchObject({ waist: '33', basic: true, unit: 'IN' });

    await first.click();
    await stats.id('measurement.controls.options').click();
    await stats.choose('Delete');
    await stats.answerAlert('Are you sure', 1);
    await expect(stats.toast).toHaveText('Measurement deleted');
    const deletes = await server.requests({ method: 'PATCH', path: `/api/MeasurementDetails/${id}` });
    expect(deletes.at(-1)?.body).toEqual({ deleted: true });
    // One record was added and one deleted, so the count is back where it started.
    await expect(rows).toHaveCount(before);
  });
});
