/*
 * Takes the coach through a check-in setting, whose steps 0, 1 and 2 are the questionnaire, the
 * switches and poses, and the assignees. Tests act through the page object, and where a change
 * must reach the server they also read the recorded requests or the stored rows. Two tests make
 * the server refuse a request once, check that the screen keeps its state, and then repeat the
 * action.
 */
import { expect, test } from './fixtures';
import { dragRow } from './pages/dragRow';
import { CheckInSettingsPage } from './pages/CheckInSettingsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IDS } = require('../devserver/seed/checkinSettings') as { IDS: Record<'setting' | 'questionnaire' | 'assignment', number> };

const SETTING = 'Progress check-in';
const QN = IDS.questionnaire;
/**
 * Counts from zero: `question(0)` has the same number as the questionnaire itself, and
 * `question(4)` is the last of the five.
 */
const question = (n: number) => QN + n;
const SAVE_PATH = `/api/KordalUsers/1/reportSettings/${IDS.setting}`;
const DROP_SETTLE_MS = 1000;
/**
 * With `times: 1` only the next matching request is refused, so repeating the same action goes
 * through.
 */
const FAILURE = { status: 500, body: { error: { statusCode: 500, message: 'Down' } }, times: 1 };

test.describe('the questionnaire step', () => {
  test('feedback on; a move saves every position at once, done without a move sends nothing; adding and titling a question', async ({ page, server }) => {
    const settings = new CheckInSettingsPage(page);
    await settings.open('coach', SETTING);
    await expect(settings.feedbackRow.getByText('Feedback questions:')).toContainText('Feedback questions: Enabled');

    await settings.question(question(2)).sort.click();
    await expect(settings.sortDone).toBeVisible();
    // Waits for the last row, so the whole list is there before the drag begins.
    await expect(settings.sortRow(question(4))).toBeVisible();
    await dragRow(page, settings.sortRow(question(2)), settings.sortRow(question(0)));
    // The list reports the move once its drop animation is over.
    await page.waitForTimeout(DROP_SETTLE_MS);
    await settings.sortDone.click();
    await expect(settings.sortDone).toBeHidden();
    await expect(settings.question(question(0)).card).toBeVisible();
    const patches = await server.requests({ method: 'PATCH', path: new RegExp(`^/api/forms/${QN}/order/\\d+$`) });
    // The writes may arrive in any order, so they are sorted by position before comparing. Moving
    // question 2 to the top turns 0, 1, 2, 3, 4 into 2, 0, 1, 3, 4. Positions count from 1, and
    // questions 3 and 4 are written although they kept their places.
    expect(patches.map((p) => [p.path.split('/').pop(), (p.body as { orderId: number }).orderId]).sort((a, b) => Number(a[1]) - Number(b[1]))).toEqual([
      [String(question(2)), 1],
      [String(question(0)), 2],
      [String(question(1)), 3],
      [String(question(3)), 4],
      [String(question(4)), 5],
    ]);
    const reads = await server.requests({ method: 'GET', path: `/api/forms/${QN}` });
    // One read belongs to opening the step, so a second shows that the questionnaire was fetched
    // again.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    await expect(page.locator('[data-testid^="report-setting.questionnaire.q."][data-testid$=".title"]').first()).toHaveValue('How did you sleep?');

    await settings.question(question(0)).sort.click();
    await settings.sortDone.click();
    await expect(settings.sortDone).toBeHidden();
    // The count covers the whole test, so it stays at the five writes of the first sorting.
    expect(await server.requests({ method: 'PATCH', path: new RegExp(`^/api/forms/${QN}/order/`) })).toHaveLength(5);

    await settings.addQuestion.click();
    const [added] = await server.requests({ method: 'POST', path: `/api/forms/${QN}/questions/new` });
    expect(added.body).toEqual({ type: 'short-text' });
    const titles = page.locator('[data-testid^="report-setting.questionnaire.q."][data-testid$=".title"]');
    // Five questions from the seed and the new one, which comes last.
    await expect(titles).toHaveCount(6);
    await titles.last().fill('Steps per day?');
    // Polled because the write may leave after `fill` has returned. The list must hold exactly one
    // body, so a second write for the same title would fail.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: /^\/api\/forms\/questions\/\d+$/ })).map((r) => r.body)).toEqual([{ nameEn: 'Steps per day?' }]);
  });
});

test.describe('the header across steps', () => {
  test('a sorting left for another step gives way to SAVE on every step that saves', async ({ page }) => {
    const settings = new CheckInSettingsPage(page);
    await settings.open('coach', SETTING);
    await settings.question(question(2)).sort.click();
    await expect(settings.sortDone).toBeVisible();
    await settings.step(1).click();
    await expect(settings.save).toBeVisible();
    await expect(settings.sortDone).toBeHidden();
    await settings.step(2).click();
    await expect(settings.save).toBeVisible();
    await settings.step(0).click();
    // This round jumps from step 0 straight to step 2, which the first round reached only by way
    // of step 1.
    await settings.question(question(1)).sort.click();
    await settings.step(2).click();
    await expect(settings.save).toBeVisible();
    await settings.step(1).click();
    await expect(settings.save).toBeVisible();
  });
});

test.describe('a seeded setting', () => {
  for (const [name, feedback] of [
    ['Weekly check-in', 'Disabled'],
    ['Body metrics check-in', 'Disabled'],
    ['Feedback check-in', 'Enabled'],
  ] as const) {
    test(`"${name}" opens its feedback step, and its questionnaire takes questions`, async ({ page }) => {
      const settings = new CheckInSettingsPage(page);
      await settings.open('coach', name);
      await expect(settings.feedbackRow.getByText('Feedback questions:')).toContainText(`Feedback questions: ${feedback}`);
      await expect(page.getByTestId('report-setting.questionnaire.loading')).toHaveCount(0);
      // The add button needs feedback to be on, so settings that start with it off are switched
      // first.
      if (feedback === 'Disabled') await page.getByTestId('report-setting.questionnaire.feedback-switch').click();
      await expect(settings.addQuestion).toBeVisible();
    });
  }

  test('a picture question shows its upload preview, which records nothing', async ({ page, server }) => {
    const settings = new CheckInSettingsPage(page);
    await settings.open('coach', 'Feedback check-in');
    // "Weekly feedback": its ninth question takes pictures.
    const picture = 'report-setting.questionnaire.q.22008';
    const upload = page.getByTestId(`${picture}.preview.upload`);
    await expect(upload).toContainText('Upload a photo');
    await upload.click();
    // A later change does reach the server, so a tap that did something would have shown by then.
    await page.getByTestId(`${picture}.required`).click();
    // The two checks below look for something absent and would pass too early without this wait.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: '/api/forms/questions/22008' })).length).toBe(1);
    await expect(page.getByText('Choose from album')).toHaveCount(0);
    expect(await server.requests({ path: /^\/api\/(Forms\/images|QuestionAnswers)/ })).toEqual([]);
  });

  test('one that came without a questionnaire shows the step with nothing to add to', async ({ page }) => {
    const settings = new CheckInSettingsPage(page);
    // The real reply is fetched and only `questionnaireId` is replaced, so the rest of the setting
    // stays as seeded. The route has to be in place before `open`, which triggers the read. The
    // pattern asks for a query string, so a read without one would pass untouched.
    await page.route(/\/api\/ReportSettings\/1\?/, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...((await reply.json()) as object), questionnaireId: null } });
    });
    await settings.open('coach', 'Weekly check-in');
    await expect(settings.feedbackRow.getByText('Feedback questions:')).toContainText('Feedback questions: Disabled');
    await page.getByTestId('report-setting.questionnaire.feedback-switch').click();
    await expect(settings.feedbackRow.getByText('Feedback questions:')).toContainText('Feedback questions: Enabled');
    // Switching feedback on is not enough here: with no questionnaire there is nothing a question
    // could be added to.
    await expect(settings.addQuestion).toHaveCount(0);
  });
});

test.describe('a new setting', () => {
  test('opens with feedback off; saved at once it writes every step empty', async ({ page, server }) => {
    const settings = new CheckInSettingsPage(page);
    const checkIns = settings.checkIns;
    await checkIns.open('coach');
    await checkIns.tab(2).click();
    await checkIns.menu('New check-in setting');
    await checkIns.settingName.fill('Monthly review');
    await checkIns.settingSave.click();
    await expect(settings.feedbackRow.getByText('Feedback questions:')).toContainText('Feedback questions: Disabled');
    await expect(settings.addQuestion).toHaveCount(0);
    await settings.step(2).click();
    await expect(settings.assigneeTitles()).toHaveCount(0);
    await settings.save.click();
    await expect(settings.toast).toHaveText('Check-in setting saved');
    // The server gives the new setting its id, so the path is matched by pattern instead of by a
    // known number.
    const [put] = await server.requests({ method: 'PUT', path: /^\/api\/KordalUsers\/1\/reportSettings\/\d+$/ });
    // `config` travels as a JSON string, so this compares text, and the order of the keys counts
    // as much as their values. Steps nobody touched are written as empty objects; only feedback
    // and the photo list are spelled out.
    expect(put.body).toEqual({ config: '{"weight":{},"bodyfat":{},"measurement":{},"photo":{"list":[]},"feedback":{"enabled":false},"video":{}}' });
  });
});

test.describe('the settings step', () => {
  test('switches, a removed pose and two extra poses are written in one PUT, then the toast and back', async ({ page, server }) => {
    const settings = new CheckInSettingsPage(page);
    await settings.open('coach', SETTING);
    await settings.step(1).click();
    await expect(settings.tiles()).toHaveText(['Front', 'Back', 'Front pose']);
    const weight = settings.toggle('weight');
    // On, then required, then off again. The required switch disappears with the last click, but
    // its value is kept, which is why the saved `weight` is `{ enabled: false, required: true }`.
    await weight.switch.click();
    await weight.required.click();
    await weight.switch.click();
    await expect(weight.required).toBeHidden();
    // Tiles are looked up by pose id, and the one with the id `Rear` reads "Back" on screen.
    await settings.tile('Rear').remove.click();
    await settings.addOtherPose();
    await settings.addOtherPose();
    // The picker puts the poses it starts from first and the new one last.
    const shown = ['Other', 'Front', 'Front pose', 'Other'];
    await expect(settings.tiles()).toHaveText(shown);

    // The first save is refused. The alert must show the server's message, and after it is
    // dismissed the step must still hold the unsaved poses.
    await server.fail({ method: 'PUT', path: SAVE_PATH, ...FAILURE });
    await settings.save.click();
    await expect(settings.alert).toContainText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(settings.save).toBeVisible();
    await expect(settings.tiles()).toHaveText(shown);
    // Asks about the viewport and not about visibility, so a toast that waits off screen in the
    // page does not fail the check.
    await expect(settings.toast).not.toBeInViewport();

    await settings.save.click();
    await expect(settings.toast).toHaveText('Check-in setting saved');
    await expect(settings.checkIns.screen).toBeVisible();
    const puts = await server.requests({ method: 'PUT', path: SAVE_PATH });
    // The refused PUT is recorded as well, so `puts[1]` is the one that was accepted.
    expect(puts).toHaveLength(2);
    const body = puts[1].body as { config: string };
    expect(Object.keys(body)).toEqual(['config']);
    const config = JSON.parse(body.config);
    expect(Object.keys(config)).toEqual(['weight', 'bodyfat', 'measurement', 'photo', 'feedback', 'video']);
    expect(config.weight).toEqual({ enabled: false, required: true });
    expect(config.feedback).toEqual({ enabled: true });
    const extras = config.photo.list.filter((id: string) => id.startsWith('additional_'));
    // Both extra poses read "Other" on screen, and only their ids tell them apart. A set of size 2
    // shows that the second did not reuse the first one's id.
    expect(new Set(extras).size).toBe(2);
    // Poses are saved by id, so "Front pose" appears as `mp_front`, and the removed `Rear` is
    // gone.
    expect(config.photo.list.filter((id: string) => !id.startsWith('additional_'))).toEqual(['Front', 'mp_front']);
  });
});

test.describe('the assignee step', () => {
  test('adding a client with a custom schedule; the list keeps him across steps; changing and removing sam', async ({ page, server }) => {
    const settings = new CheckInSettingsPage(page);
    await settings.open('coach', SETTING);
    await settings.step(2).click();
    await expect(settings.assigneeTitles()).toHaveText(['Sam Patel']);

    await settings.addClient.click();
    await expect(settings.addEditor).toBeVisible();
    // Candidates are addressed by user id. Sam (3) is already assigned and the coach (1) is the
    // trainer, so neither is offered. Waiting for Alex (2) first gives the two absence checks
    // their meaning, since a list still loading would pass them as well.
    await expect(settings.candidate(2).root).toBeVisible();
    await expect(settings.candidate(3).root).toHaveCount(0);
    await expect(settings.candidate(1).root).toHaveCount(0);
    // The search ignores case and accepts part of a name: `RIV` finds Alex Rivera.
    await settings.search.fill('RIV');
    await expect(settings.candidateTitles()).toHaveText(['Alex Rivera']);

    const alex = settings.candidate(2);
    await alex.item.click();
    await settings.checkIns.pickDay(`${alex.form}.start`, '2027-01-04');
    await alex.frequency.click();
    await settings.choose('Custom');
    await alex.value.fill('2');
    await alex.unit.click();
    await settings.choose('week(s)');
    await server.fail({ method: 'POST', path: '/api/KordalUsers/2/reportFrequency', ...FAILURE });
    await alex.add.click();
    await expect(settings.alert).toContainText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(settings.addEditor).toBeVisible();
    // A refused add leaves the form open with its entries, so it can be sent again without
    // retyping.
    await expect(alex.value).toHaveValue('2');
    await expect(settings.toast).not.toBeInViewport();

    await alex.add.click();
    await expect(settings.toast).toHaveText('Client added');
    await expect(settings.assigneeTitles()).toHaveText(['Alex Rivera', 'Sam Patel']);
    const posts = await server.requests({ method: 'POST', path: '/api/KordalUsers/2/reportFrequency' });
    // `posts[0]` is the refused attempt. Only a day was picked, and the time `06:00` is added on
    // the way. The unit goes out as `week` although the option reads "week(s)", and the value
    // stays a string.
    expect(posts[1].body).toEqual({ clientId: 2, trainerId: 1, reportId: IDS.setting, startDate: '2027-01-04 06:00', frequency: 'custom', value: '2', unit: 'week' });

    await settings.step(1).click();
    await settings.step(2).click();
    await expect(settings.assigneeTitles()).toHaveText(['Alex Rivera', 'Sam Patel']);
    await settings.addClient.click();
    await expect(settings.addEditor).toBeVisible();
    // Alex is assigned by now, so the picker no longer offers him.
    await expect(settings.candidate(2).root).toHaveCount(0);
    await page.getByRole('link', { name: /back$/ }).click();
    await expect(settings.addEditor).toBeHidden();

    // Assignees are addressed by position, unlike candidates: 1 is Sam only as long as Alex stands
    // above him.
    const sam = settings.assignee(1);
    const samPath = `/api/KordalUsers/3/reportFrequency/${IDS.assignment}`;
    await server.fail({ method: 'PUT', path: samPath, ...FAILURE });
    await sam.frequency.click();
    await settings.choose('Monthly');
    await expect(settings.alert).toContainText('Down');
    await page.getByTestId('system-alert.button.0').click();
    await expect(settings.toast).not.toBeInViewport();
    // Choosing the same value again must send a second PUT. Had the refused "Monthly" been kept as
    // the current value, this choice could pass for no change.
    await sam.frequency.click();
    await settings.choose('Monthly');
    await expect(settings.toast).toHaveText('Updated');
    const puts = await server.requests({ method: 'PUT', path: samPath });
    expect(puts.map((p) => p.body)).toEqual([{ frequency: 'monthly' }, { frequency: 'monthly' }]);

    // A 401 this time: it too must end in an alert, with both assignees still listed.
    await server.fail({ method: 'DELETE', path: samPath, status: 401, body: { error: { statusCode: 401, message: 'Authorization Required' } }, times: 1 });
    await settings.swipeLeft(sam.item);
    // `dispatchEvent` fires the click without Playwright's checks that the button is visible,
    // still and uncovered, which a row in motion could hold up.
    await sam.delete.dispatchEvent('click');
    await expect(settings.alert).toContainText('Authorization Required');
    await page.getByTestId('system-alert.button.0').click();
    await expect(settings.assigneeTitles()).toHaveText(['Alex Rivera', 'Sam Patel']);
    await settings.swipeLeft(sam.item);
    await sam.delete.dispatchEvent('click');
    await expect(settings.assigneeTitles()).toHaveText(['Alex Rivera']);
    expect(await server.requests({ method: 'DELETE', path: samPath })).toHaveLength(2);
    // The stored rows confirm the removal: for this setting only the assignment of client 2, Alex,
    // is left.
    expect((await server.rows('ReportFrequency')).filter((r) => r.reportSettingsId === IDS.setting).map((r) => r.clientId)).toEqual([2]);
  });
});
