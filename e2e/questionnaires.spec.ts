/*
 * Drives the questionnaire screens in a browser through page objects and checks what the page
 * shows against the requests and rows the server recorded. The first group works inside the
 * feedback step of a check-in, the second on the questionnaire list and its own screen.
 * `server.requests` tells what the page sent, `server.rows` what was stored, and `server.fail`
 * makes a chosen route answer with an error. Since the page sends requests some time after a
 * click, most checks on them poll or first wait for something visible.
 */
import { expect, test } from './fixtures';
import { CheckInsPage } from './pages/CheckInsPage';
import { QuestionnairePage } from './pages/QuestionnairePage';
import { longPress } from './pages/widgets';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { QUESTIONNAIRE_IDS: IDS, FEEDBACK_CHECKIN_IDS: CHECKINS } = require('../devserver/seed/questionnaires') as {
  QUESTIONNAIRE_IDS: Record<'feedbackOpen' | 'feedbackSubmitted' | 'answered' | 'open' | 'outdated', number>;
  FEEDBACK_CHECKIN_IDS: Record<'open' | 'submitted', number>;
};
/**
 * The texts come from the app's English language file, so a reworded toast or alert does not break
 * the tests.
 */
const forms = require('../devserver/lang/en/forms.json') as Record<string, string>;

// A questionnaire's questions are numbered from its id times 10, in the seed's order.
const Q = { heading: 0, yesNo: 1, days: 2, energy: 3, rate: 4, scale: 5, shortText: 6, freeText: 7, picture: 8, richText: 9 };
const qid = (questionnaireId: number, position: number) => questionnaireId * 10 + position;
// The check-ins list, newest first: alex's three others, then the two with feedback.
const ROW = { [CHECKINS.open]: 3, [CHECKINS.submitted]: 4 };
/**
 * Handed to the file chooser from memory, so no file on disk is needed. It is declared as PNG, yet
 * the upload test expects the request to carry `image/jpg`.
 */
const PICTURE = { name: 'meal.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') };

/**
 * Works for the two ids that `ROW` knows, since the row is found by its place in the list. It
 * returns once the wizard is visible, so callers can use the first step at once.
 */
async function openCheckIn(page: import('@playwright/test').Page, id: number) {
  const checkIns = new CheckInsPage(page);
  await checkIns.open('alex');
  await checkIns.row('mine', ROW[id]).root.click();
  await expect(checkIns.wizard).toBeVisible();
  return checkIns;
}

test.describe('the feedback step of a check-in', () => {
  test('saves each answer as it changes and submits on the step bar', async ({ page, server }) => {
    const form = IDS.feedbackOpen;
    const checkIns = await openCheckIn(page, CHECKINS.open);
    const feedback = new QuestionnairePage(page, 'report.step.0');
    // The pattern takes both the collection and a single answer's address, so creating, changing
    // and deleting are all counted. It is a function because the record grows and has to be read
    // again at each check.
    const answers = () => server.requests({ path: /^\/api\/QuestionAnswers(\/\d+)?$/ });

    await feedback.question(qid(form, Q.yesNo)).choice(0).click();
    // Comparing the full list, not just its last entry, also proves that opening the step sent no
    // answer by itself.
    await expect.poll(async () => (await answers()).map((r) => [r.method, r.body])).toEqual([['POST', { questionId: qid(form, Q.yesNo), value: 'Yes' }]]);

    const days = feedback.question(qid(form, Q.days));
    // Each click waits for its request to be recorded before the next one. That fixes the order
    // the later lines rely on: index 0 is the yes/no answer, index 1 is Mon, index 2 is Fri.
    await days.choice(0).click();
    await expect.poll(async () => (await answers()).length).toBe(2);
    await days.choice(2).click();
    await expect.poll(async () => (await answers()).length).toBe(3);
    const mon = (await answers())[1];
    // Every chosen day is a row of its own, so the row is found by question and value together.
    // Its id is needed because unchoosing a day deletes by answer id.
    const monId = (await server.rows('QuestionAnswers')).find((row) => row.value === 'Mon' && row.questionId === qid(form, Q.days))?.id;
    expect(mon.body).toEqual({ questionId: qid(form, Q.days), value: 'Mon' });
    // A second click on a chosen day takes it back; Fri alone is left, which is what the
    // submission below contains.
    await days.choice(0).click();
    await expect.poll(async () => (await answers()).map((r) => `${r.method} ${r.path}`).at(-1)).toBe(`DELETE /api/QuestionAnswers/${String(monId)}`);

    const before = (await answers()).length;
    // Types key by key, unlike `fill`, to show that three quick keystrokes end in a single
    // request.
    await feedback.question(qid(form, Q.shortText)).input.pressSequentially('abc');
    await expect.poll(async () => (await answers()).length).toBe(before + 1);
    // The poll above passes as soon as one request has arrived. Waiting half a second more gives a
    // surplus one time to show up before the list is compared.
    await page.waitForTimeout(500);
    const typed = (await answers()).slice(before);
    expect(typed.map((r) => [r.method, r.body])).toEqual([['POST', { questionId: qid(form, Q.shortText), value: 'abc' }]]);

    // Leaving the step through the step bar is what submits the form; no button is pressed. The
    // visible weight field then tells that the move is done.
    await checkIns.stepLabels().filter({ hasText: 'Weight' }).click();
    await expect(checkIns.weight).toBeVisible();
    const [submit] = await server.requests({ method: 'POST', path: `/api/forms/${form}/submit` });
    // The heading at position 0 is missing because it takes no answer. Questions left untouched
    // are still sent: the rating and the scale as -1, the others as an empty string. `reportId`
    // ties the submission to its check-in.
    expect(submit.body).toEqual({
      questionnaireId: form,
      questions: [
        { id: qid(form, Q.yesNo), values: ['Yes'] },
        { id: qid(form, Q.days), values: ['Fri'] },
        { id: qid(form, Q.energy), values: [''] },
        { id: qid(form, Q.rate), values: [-1] },
        { id: qid(form, Q.scale), values: [-1] },
        { id: qid(form, Q.shortText), values: ['abc'] },
        { id: qid(form, Q.freeText), values: [''] },
        { id: qid(form, Q.picture), values: [''] },
        { id: qid(form, Q.richText), values: [''] },
      ],
      reportId: CHECKINS.open,
    });
  });

  test('a submitted check-in shows its answers read-only with the comments of each question', async ({ page, server }) => {
    const form = IDS.feedbackSubmitted;
    await openCheckIn(page, CHECKINS.submitted);
    const feedback = new QuestionnairePage(page, 'report.step.0');
    await expect(feedback.question(qid(form, Q.shortText)).text).toHaveText('Ran 10 km');
    // A number appears only when there are comments; the yes/no question, with none, shows the
    // bare word. A heading has no comments control at all.
    await expect(feedback.question(qid(form, Q.shortText)).comments).toHaveText('Comments (2)');
    await expect(feedback.question(qid(form, Q.yesNo)).comments).toHaveText('Comments');
    await expect(feedback.question(qid(form, Q.heading)).comments).toHaveCount(0);

    await feedback.question(qid(form, Q.shortText)).comments.click();
    await expect(page.getByTestId('comments.entry.2200.text')).toHaveText('Great job!');
    await expect(page.getByTestId('comments.entry.2201.text')).toHaveText('Keep this pace.');
    // The thread is fetched when it is opened, and exactly once; the counts come from a different
    // route.
    expect(await server.requests({ method: 'GET', path: `/api/Comments/object/reportQuestion/${qid(form, Q.shortText)}` })).toHaveLength(1);

  });

  test('a failing comments request shows no counts', async ({ page, server }) => {
    // Has to be set before the check-in opens, because the counts are requested while it loads.
    await server.fail({ method: 'POST', path: '/api/Comments/objects', status: 500, body: { error: { statusCode: 500, message: 'Comments are down' } } });
    const checkIns = await openCheckIn(page, CHECKINS.submitted);
    await checkIns.closeAlert('Comments are down');
    const feedback = new QuestionnairePage(page, 'report.step.0');
    // This same question reads "Comments (2)" when the request works. After a failure it falls
    // back to the plain word, and the control stays.
    await expect(feedback.question(qid(IDS.feedbackSubmitted, Q.shortText)).comments).toHaveText('Comments');
  });
});

test.describe('the questionnaire list and screen', () => {
  test('a client sees his own without tabs; a trainer has two tabs with his clients’ rows', async ({ page }) => {
    const list = new QuestionnairePage(page);
    await list.open('alex');
    await expect(list.tabs).toHaveCount(0);
    // An array here fixes both the number and the order of the rows. Later tests count on that
    // order: row 0 is the open form, row 1 the outdated one, row 2 the answered one.
    await expect(list.rows).toHaveText(['Weekly feedback - Incomplete', 'Lifestyle questionnaire - Incomplete', 'Starting questionnaire - Submitted']);

    const coach = new QuestionnairePage(page);
    // Clears what the first user left in the browser's storage, so that the coach does not start
    // with it.
    await page.evaluate(() => localStorage.clear());
    await coach.open('coach');
    await expect(coach.tabs).toHaveCount(2);
    await coach.tab(1).click();
    await expect(coach.row(0).client).toHaveText('Client - Alex Rivera');
  });

  test("a trainer edits his client's submitted answers: a change is stored, a refused one goes back to the stored answer", async ({ page, server }) => {
    const coach = new QuestionnairePage(page);
    await coach.open('coach');
    await coach.tab(1).click();
    await coach.rows.filter({ hasText: 'Starting questionnaire' }).click();
    await expect(coach.button).toHaveText('Edit');
    await coach.button.click();
    const energy = coach.question(qid(IDS.answered, Q.energy));
    // Selection is read from the test id, which ends in `.selected` for a chosen option.
    await expect(energy.choice(1)).toHaveAttribute('data-testid', /\.selected$/);
    // Remembered before the change, so the later checks follow this one row and would notice if
    // the edit replaced it.
    const stored = (await server.rows('QuestionAnswers')).find((row) => row.questionId === qid(IDS.answered, Q.energy));

    await energy.choice(0).click();
    await expect.poll(async () => (await server.rows('QuestionAnswers')).find((row) => row.id === stored?.id)?.value).toBe('Low');
    // Still a single answer, and still the client's (user 2), although his trainer changed it.
    expect((await server.rows('QuestionAnswers')).filter((row) => row.questionId === qid(IDS.answered, Q.energy))).toEqual([expect.objectContaining({ userId: 2 })]);

    // With `times: 1` only the next change of this answer fails.
    await server.fail({ method: 'PATCH', path: `/api/QuestionAnswers/${String(stored?.id)}`, status: 404, body: { error: { statusCode: 404, message: 'Not Found' } }, times: 1 });
    await energy.choice(1).click();
    await expect(coach.alert).toContainText('Not Found');
    await coach.alertButton('OK');
    // The screen has to return to Low, the last value that was stored, and not to the choice it
    // showed when it was opened.
    await expect(energy.choice(0)).toHaveAttribute('data-testid', /\.selected$/);
    await expect(energy.choice(1)).not.toHaveAttribute('data-testid', /\.selected$/);
    expect((await server.rows('QuestionAnswers')).find((row) => row.id === stored?.id)?.value).toBe('Low');
  });

  test('required questions block the submission until answered; the toast, then back to a list that reads it submitted', async ({ page, server }) => {
    const list = new QuestionnairePage(page);
    await list.open('alex');
    await list.row(0).root.click();
    const form = IDS.open;
    await expect(list.button).toHaveText('Submit');
    await list.button.click();
    await expect(list.question(qid(form, Q.shortText)).error).toHaveText('Required *');
    // Exactly one message on the whole page: the other unanswered questions are optional.
    await expect(page.getByText('Required *', { exact: true })).toHaveCount(1);
    // The missing answer is caught on the page, before any request is sent.
    expect(await server.requests({ method: 'POST', path: `/api/forms/${form}/submit` })).toHaveLength(0);

    await list.question(qid(form, Q.shortText)).input.fill('A good week');
    await list.button.click();
    await expect(list.toast).toHaveText(forms['questionnaire-is-submitted']);
    await expect(list.list).toBeVisible();
    const [submit] = await server.requests({ method: 'POST', path: `/api/forms/${form}/submit` });
    // Outside a check-in there is no report to name, unlike the submission from the feedback step.
    expect((submit.body as { reportId?: number }).reportId).toBeUndefined();
    await expect(list.rows.filter({ hasText: 'Weekly feedback' })).toHaveText('Weekly feedback - Submitted');
  });

  test('an answered one reopens with edit without a request; a newer version replaces the old one', async ({ page, server }) => {
    const list = new QuestionnairePage(page);
    await list.open('alex');
    await list.row(2).root.click();
    await expect(list.button).toHaveText('Edit');
    // Counts all requests so far. The same count after Edit shows that the answers are reused from
    // what the screen had already loaded.
    const sent = (await server.requests()).length;
    await list.button.click();
    await expect(list.button).toHaveText('Submit');
    await expect(list.question(qid(IDS.answered, Q.shortText)).input).toHaveValue('Ran 10 km');
    expect((await server.requests()).length).toBe(sent);

    await page.getByRole('link', { name: /back$/ }).click();
    await list.row(1).root.click();
    await expect(list.alert).toContainText(forms['update-feedback']);
    await list.alertButton(forms.yes);
    await expect.poll(async () => (await server.requests({ method: 'POST', path: `/api/Questionnaires/${IDS.outdated}/updateToNewVersion` })).length).toBe(1);
    // The new version's id is not known beforehand, so its row is found by assignee and name,
    // leaving out the old one. The poll above makes sure the update request was made first.
    const created = (await server.rows('Questionnaires')).find((row) => row.assigneeId === 2 && row.nameEn === 'Lifestyle questionnaire' && row.id !== IDS.outdated);
    await expect.poll(async () => (await server.requests({ method: 'GET', path: `/api/Questionnaires/${String(created?.id)}` })).length).toBe(1);
    await expect(page.getByText('What went well this week?')).toBeVisible();
  });

  test('a picture answer: upload, the stored picture as thumbnail and full size, the viewer, and delete', async ({ page, server }) => {
    const list = new QuestionnairePage(page);
    await list.open('alex');
    await list.row(0).root.click();
    const picture = list.question(qid(IDS.open, Q.picture));
    // The wait must start before the click that opens the chooser, or the event could pass
    // unnoticed; it is therefore awaited only after the menu choice.
    const chooser = page.waitForEvent('filechooser');
    await picture.upload.click();
    await list.choose('Choose from album');
    await (await chooser).setFiles(PICTURE);

    await expect(picture.picture(0)).toBeVisible();
    const [upload] = await server.requests({ method: 'POST', path: `/api/Forms/images/${qid(IDS.open, Q.picture)}` });
    expect(upload.body).toMatchObject({ questionId: String(qid(IDS.open, Q.picture)), questionnaireId: String(IDS.open), file: { mimetype: 'image/jpg' } });
    const [stored] = await server.rows('QuestionAnswers').then((rows) => rows.filter((row) => row.questionId === qid(IDS.open, Q.picture)));
    // The stored value is the path below `/storage/`, and it names the medium size.
    const thumb = await QuestionnairePage.imageAddress(picture.pictureImage(0));
    expect(thumb).toBe(`${server.url}/storage/${String(stored.value)}`);
    // Both sizes are the picture that was sent, not a stand-in.
    const sent = (upload.body as { file: { size: number } }).file.size;
    // The sizes differ only in the file name's prefix, so the full-size address follows from the
    // thumbnail's.
    for (const address of [thumb, thumb.replace('Medium_', 'Original_')]) {
      const served = await page.request.get(address);
      expect(served.ok()).toBe(true);
      expect((await served.body()).length).toBe(sent);
    }

    await picture.picture(0).click();
    // The viewer must load the original, not an enlarged thumbnail.
    expect(await QuestionnairePage.imageAddress(picture.viewerImage)).toBe(`${server.url}/storage/${String(stored.value).replace('Medium_', 'Original_')}`);
    await picture.viewerClose.click();
    await expect(picture.viewerImage).toHaveCount(0);

    // The menu with Delete opens on a long press; a plain click opens the viewer, as above.
    await longPress(page, picture.picture(0), page.getByText('Delete', { exact: true }));
    await list.choose('Delete');
    await expect(picture.picture(0)).toHaveCount(0);
    expect(await server.requests({ method: 'DELETE', path: `/api/forms/answers/${qid(IDS.open, Q.picture)}/${String(stored.id)}` })).toHaveLength(1);
    // A lower bound, so that an additional reload of the picture answers does not fail the test.
    expect((await server.requests({ method: 'GET', path: `/api/forms/answers/${qid(IDS.open, Q.picture)}` })).length).toBeGreaterThanOrEqual(3);
  });
});
