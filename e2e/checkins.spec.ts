/*
 * Drives check-ins through the browser: creating one, walking the wizard to publication, reaching
 * them from the dashboard or the centre button, and a trainer reading those of his clients.
 * CheckInsPage carries out the screen actions, while the server fixture watches the same run from
 * behind: it lists the requests received, makes a chosen one fail, or inserts rows. Tests can
 * therefore compare what is shown with what was sent. The date helpers work out expected days from
 * the clock at run time, so names and dates in the assertions move with the day of the run.
 */
import { expect, test } from './fixtures';
import { CheckInsPage } from './pages/CheckInsPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHECKIN_IDS } = require('../devserver/seed/checkins') as { CHECKIN_IDS: Record<'alexFirst' | 'alexSecond' | 'alexIncomplete' | 'cleo', number> };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, with 1 added because getMonth counts from 0. Cutting the
 * day out of toISOString would give the UTC day, which near midnight can be the neighbouring one.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Day first with slashes, so the fifth of March starts with 05/03. The app uses this form for a
 * default check-in name and for the day shown in the wizard.
 */
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Returns local midnight of a day relative to today; negative numbers go back. setDate carries
 * over month ends, so -3 on the second of a month lands in the month before. The fixed midnight
 * matters where a test compares the full timestamp and not just the day.
 */
const daysFromToday = (days: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
};

test.describe('creating a check-in', () => {
  test('a client with one trainer creates it at once and lands in the wizard', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await checkIns.menu('Submit check-in');
    await expect(checkIns.wizard).toBeVisible();
    const [created] = await server.requests({ method: 'POST', path: '/api/Reports/createNew' });
    // With a single trainer there is no dialog to fill in, so the trainer is chosen by the app and
    // the name is today's date.
    expect(created.body).toEqual({ trainerId: 1, clientId: 2, name: dmy(new Date()) });
    await expect(checkIns.stepLabels()).toHaveText(['Weight', 'Confirm']);
  });

  test('a client with two trainers must choose one; a past day names the check-in; a failure keeps the dialog', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('sam');
    await checkIns.menu('Submit check-in');
    await expect(checkIns.createDialog).toBeVisible();
    await checkIns.createSave.click();
    await expect(checkIns.createMessage).toHaveText('Please select a trainer');
    // The missing trainer is caught in the dialog itself: the message appears and no request
    // leaves the page.
    expect(await server.requests({ method: 'POST', path: '/api/Reports/createNew' })).toHaveLength(0);

    await page.getByTestId('reports.create.trainer.box').click();
    await page.getByTestId('reports.create.trainer.option.1').click();
    await expect(page.getByTestId('reports.create.trainer.value')).toHaveText('Tom Becker');
    const past = daysFromToday(-3);
    await checkIns.pickDay('reports.create.day', ymd(past));
    // With times set to 1 only the first save fails, so the second click on the same dialog can
    // succeed without removing the rule.
    await server.fail({ method: 'POST', path: '/api/Reports/createNew', status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 });
    await checkIns.createSave.click();
    // The server's message first, then the dialog's own.
    await checkIns.closeAlert('Down');
    await checkIns.closeAlert('The check-in could not be created');
    await expect(checkIns.createDialog).toBeVisible();

    await checkIns.createSave.click();
    await expect(checkIns.wizard).toBeVisible();
    // The refused attempt is logged as well, hence two bodies. That they are equal shows the
    // dialog kept both the chosen trainer and the chosen day through the failure.
    const bodies = (await server.requests({ method: 'POST', path: '/api/Reports/createNew' })).map((r) => r.body);
    expect(bodies).toEqual([
      { trainerId: 5, clientId: 3, name: `${ymd(past)} 06:00` },
      { trainerId: 5, clientId: 3, name: `${ymd(past)} 06:00` },
    ]);
  });

  test('a trainer’s new check-in setting: a failed save keeps its dialog', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('coach');
    await checkIns.tab(2).click();
    await expect(page.getByTestId('reports.settings.row.0.title')).toHaveText('Weekly check-in');
    await checkIns.menu('New check-in setting');
    await checkIns.settingName.fill('Monthly review');
    // The refusal is scripted before the click, because the save request leaves as soon as the
    // button is pressed. Afterwards the dialog must still hold the typed name, so the trainer need
    // not enter it again.
    await server.fail({ method: 'POST', path: '/api/KordalUsers/1/reportSettings', status: 422, body: { error: { statusCode: 422, message: 'Refused' } }, times: 1 });
    await checkIns.settingSave.click();
    await expect(checkIns.settingDialog).toBeVisible();
    await expect(checkIns.settingName).toHaveValue('Monthly review');
  });
});

test.describe('the wizard', () => {
  test('the weight step requires a weight, saves it for the next day, and the check-in is published', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await checkIns.menu('Submit check-in');
    // Pressing next with the field untouched must show the error and stay on the step; the same
    // button is used again below once a weight is there.
    await checkIns.weightNext.click();
    await expect(checkIns.weightError).toHaveText('Weight is required *');

    await checkIns.weight.fill('72');
    await page.getByTestId('report.step.1.unit.kg').click();
    await checkIns.weightNext.click();
    await expect(checkIns.submit).toBeVisible();
    const [put] = await server.requests({ method: 'PUT', path: /^\/api\/WeightHistories\/\d+$/ });
    // The weight is stored for the day after the check-in. This check-in is dated today, so
    // tomorrow is expected; the date picker test below moves the check-in to two days ago and
    // expects yesterday.
    expect(put.body).toEqual({ weight: 72, unit: 'kg', emptystomach: false, weightdate: ymd(daysFromToday(1)), note: '', userId: 2 });

    // The star stands for the check-in's id, which the test doesn't know because the check-in was
    // only just created.
    await server.fail({ method: 'GET', path: '/api/Reports/*/publish', status: 500, body: { error: { statusCode: 500, message: 'Publishing is down' } }, times: 1 });
    await checkIns.submit.click();
    await checkIns.closeAlert('Publishing is down');
    await expect(checkIns.submit).toBeVisible();

    await checkIns.submit.click();
    await expect(checkIns.screen).toBeVisible();
    await expect(checkIns.row('mine', 0).status).toHaveText('Submitted');
    // Two publish requests: the one that failed and the one that worked. A count of one would mean
    // the second press sent nothing.
    expect(await server.requests({ method: 'GET', path: /^\/api\/Reports\/\d+\/publish$/ })).toHaveLength(2);
  });

  test('an incomplete check-in lists its missing steps and is not published', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await checkIns.row('mine', 0).root.click();
    await expect(checkIns.stepLabels()).toHaveText(['Weight', 'Photos', 'Confirm']);
    // nth counts from 0, so this is the third label, Confirm. The 6 in the test ids below is the
    // step's own number and not its position among the labels shown.
    await checkIns.stepLabels().nth(2).click();
    await checkIns.submit.click();
    await expect(page.getByTestId('report.step.6.missing.1')).toHaveText('Step 1. Weight');
    await expect(page.getByTestId('report.step.6.missing.2')).toHaveText('Step 2. Photos');
    // The id comes from the seed data, so this looks at exactly the row opened above. The path is
    // given without a method, so a publish request of whatever kind would be counted.
    expect(await server.requests({ path: `/api/Reports/${CHECKIN_IDS.alexIncomplete}/publish` })).toHaveLength(0);
  });

  test('the date picker offers no future day, sends nothing for the same day, and moves the check-in', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await checkIns.menu('Submit check-in');
    await checkIns.datePicker.click();
    // The input exists only after the field's box is pressed, so its absence here shows that
    // opening the dialog does not open the picker with it.
    await expect(page.getByTestId('report.date-picker.field.picker.input')).toHaveCount(0);
    await page.getByTestId('report.date-picker.field.box').click();
    await expect(page.getByTestId('report.date-picker.field.picker.input')).toHaveAttribute('max', ymd(new Date()));
    // Confirms the day already set and then saves. Nothing has changed, so the dialog stays open
    // and no PUT may be sent; the move further down can then expect exactly one.
    await page.getByTestId('report.date-picker.field.picker.confirm').click();
    await page.getByTestId('report.date-picker.save').click();
    await expect(page.getByTestId('report.date-picker.modal')).toBeVisible();
    expect(await server.requests({ method: 'PUT', path: /^\/api\/Reports\/\d+$/ })).toHaveLength(0);

    const day = daysFromToday(-2);
    await checkIns.pickDay('report.date-picker.field', ymd(day));
    await page.getByTestId('report.date-picker.save').click();
    await expect(page.getByTestId('report.date-picker.day')).toHaveText(dmy(day));
    // The new day may be on screen before the request has been logged, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: /^\/api\/Reports\/\d+$/ })).length).toBe(1);
    const [put] = await server.requests({ method: 'PUT', path: /^\/api\/Reports\/\d+$/ });
    // The date is sent as the instant of local midnight in UTC: two hours ahead of UTC, that is
    // 22:00 on the previous day. Comparing with toISOString of the same Date therefore holds in
    // whatever zone the test runs. toMatchObject leaves room for the other fields of the body.
    expect(put.body).toMatchObject({ reportDate: day.toISOString(), clientId: 2, trainerId: 1, template: { name: 'Weekly check-in' } });

    await checkIns.weight.fill('70');
    await checkIns.weightNext.click();
    await expect(checkIns.submit).toBeVisible();
    const [weight] = await server.requests({ method: 'PUT', path: /^\/api\/WeightHistories\/\d+$/ });
    // The weight follows the moved check-in: day -2 plus one gives day -1. Had the wizard kept the
    // original day, tomorrow would be sent here.
    expect((weight.body as { weightdate: string }).weightdate).toBe(ymd(daysFromToday(-1)));
  });
});

test.describe('reaching the check-ins', () => {
  test('the dashboard tells a client when his next check-in is due, and to whom', async ({ page }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await page.getByTestId('reports.back').click();
    await expect(page.getByTestId('report-due.title')).toHaveText('Next check-in');
    // The pattern fixes the wording, the shape of the date and the trainer's name, but not the day
    // itself.
    await expect(page.getByTestId('report-due.text')).toHaveText(/^You should check in on \w{3}, \w{3} \d{1,2}, \d{4} for Casey$/);
  });

  test('after a check-in is submitted the dashboard reads the schedule again', async ({ page, server }) => {
    const schedules = async () => (await server.requests({ method: 'GET', path: '/api/KordalUsers/2/reportFrequency' })).length;
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    // Opening the app has already read the schedule at least once, so the later check is relative
    // to this count and does not assume how many reads the start takes.
    const shown = await schedules();
    expect(shown).toBeGreaterThan(0);
    await checkIns.menu('Submit check-in');
    await checkIns.weight.fill('72');
    await checkIns.weightNext.click();
    await checkIns.submit.click();
    await expect(checkIns.row('mine', 0).status).toHaveText('Submitted');
    // The new read is awaited before going back, so it is the submission that causes it and not
    // the return to the dashboard.
    await expect.poll(schedules).toBe(shown + 1);
    await page.getByTestId('reports.back').click();
    await expect(page.getByTestId('report-due.text')).toHaveText(/^You should check in on \w{3}, \w{3} \d{1,2}, \d{4} for Casey$/);
  });

  test('an organization client opens his check-ins from the centre button', async ({ page }) => {
    const login = new LoginPage(page);
    await page.goto('/');
    await login.logIn('cleo');
    await page.getByTestId('tabs.center').click();
    const checkIns = new CheckInsPage(page);
    await expect(checkIns.row('mine', 0).status).toHaveText('Incomplete');
    await checkIns.row('mine', 0).root.click();
    await expect(checkIns.stepLabels()).toHaveText(['Weight', 'Measurements', 'Body fat', 'Photos', 'Confirm']);
  });
});

test.describe('a trainer reads his clients’ check-ins', () => {
  test('three tabs, clients’ rows, a submitted check-in reopened with edit, and the weight comments', async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('coach');
    // The optional ending lets the selected tab match along with the others, and the anchors keep
    // out longer ids that merely begin the same way.
    await expect(page.getByTestId(/^reports\.tabs\.\d(\.active)?$/)).toHaveCount(3);
    await checkIns.tab(1).click();
    await expect(checkIns.row('clients', 0).client).toHaveText('Client - Alex Rivera');
    await expect(checkIns.row('clients', 1).client).toHaveText('Client - Alex Rivera');

    await checkIns.row('clients', 1).root.click();
    await expect(page.getByTestId('report.step.1.card.weight')).toHaveText('80 kg');
    // A submitted check-in opens for reading without the Confirm step. Choosing Edit brings that
    // step and the date picker back.
    await expect(checkIns.stepLabels()).toHaveText(['Weight']);
    await checkIns.wizardOptions.click();
    await checkIns.choose('Edit');
    await expect(checkIns.stepLabels()).toHaveText(['Weight', 'Confirm']);
    await expect(checkIns.datePicker).toBeVisible();

    await checkIns.comments.click();
    await expect(page.getByTestId('comments.input.field')).toBeVisible();
    // The comments are requested for the weight of the older seeded check-in, which also proves
    // that the second row was the one opened.
    await expect
      .poll(async () => (await server.requests({ method: 'GET', path: `/api/Comments/object/reportWeight/${CHECKIN_IDS.alexFirst}` })).length)
      .toBe(1);
  });

  test('coach and his client read the same body fat of one check-in', async ({ page, server, secondUser }) => {
    // Three-site readings: the result depends on the client's gender and age, not the trainer's.
    const config = { feedback: { enabled: false }, weight: { enabled: true }, measurement: { enabled: false }, bodyfat: { enabled: true }, photo: { enabled: false }, video: { enabled: false } };
    const now = new Date().toISOString();
    // The rows go in from the inside out: setting, weight, measurements and body fat first, since
    // the check-in row below needs the ids the server returns for them. Everything is added before
    // either user opens the list.
    const [setting] = await server.addRows('ReportSettings', [{ name: 'Body fat check-in', config: JSON.stringify(config), templateId: -1, userId: 1, deleted: false, updatedDate: now }]);
    const [weight] = await server.addRows('WeightHistories', [{ userId: 2, weight: 80, unit: 'kg', emptystomach: false, note: '', weightdate: now.slice(0, 10), createDate: now }]);
    const [girths] = await server.addRows('MeasurementDetails', [{ userId: 2, createdate: now, updatedate: now }]);
    const [bodyfat] = await server.addRows('Measurements', [{ clientid: 2, trainerid: 1, bfmethod: 2, weightvalue: 176, bfsuprailiac: 12, bfthigh: 15, bftricep: 10, isactive: true }]);
    await server.addRows('Reports', [
      { name: 'Body fat', reportDate: now, updatedDate: now, status: 'SUBMITTED', clientId: 2, trainerId: 1, settingId: setting.id, questionnaireId: null, weightHistoryId: weight.id, measurementDetailId: girths.id, measurementId: bodyfat.id, deleted: false },
    ]);
    const readBodyfat = async (checkIns: CheckInsPage, list: 'mine' | 'clients') => {
      await checkIns.row(list, 0).root.click();
      // With only weight and body fat enabled, this opens the body fat review, whose contents
      // carry the step number 3.
      await checkIns.page.getByTestId('report.steps.1').click();
      const percent = checkIns.page.getByTestId('report.step.3.review.top.percent');
      // Waits for a finished percentage with two decimals, because textContent reads once and
      // would not retry.
      await expect(percent).toHaveText(/^\d+\.\d\d%$/);
      return percent.textContent();
    };

    const client = new CheckInsPage(page);
    await client.open('alex');
    const clientReads = await readBodyfat(client, 'mine');
    // Two zeros would also be equal, so a real result is required before the two readings are
    // compared.
    expect(clientReads).not.toBe('0.00%');

    const coachPage = await secondUser('coach');
    await new HomePage(coachPage).menu('check-ins').click();
    const trainer = new CheckInsPage(coachPage);
    await trainer.tab(1).click();
    await expect(trainer.row('clients', 0).client).toHaveText('Client - Alex Rivera');
    expect(await readBodyfat(trainer, 'clients')).toBe(clientReads);
  });
});
