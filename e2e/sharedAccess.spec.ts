import type { Locator, Page } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';
import { CheckInsPage } from './pages/CheckInsPage';
import { ClientsPage } from './pages/ClientsPage';
import { HomePage } from './pages/HomePage';
import { PhotosPage } from './pages/PhotosPage';
import { QuestionnairePage } from './pages/QuestionnairePage';
import { TabsPage } from './pages/TabsPage';

// What a trainer, an organization admin and a client meet when they open someone else's area
// or a record made for them: content, never a refusal.
const NINA = 7;
const TOM = 5;
const DANA = 122;
// Both tabs keep a dashboard in the page; only the shown one counts.
const shown = (locator: Locator) => locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

/** How often each of the dashboard's status requests about the user went out since `from`. */
async function statusRequests(server: ServerControls, from: number, userid: number) {
  const sent = (await server.requests()).slice(from);
  const count = (match: (path: string, query: string) => boolean) => sent.filter((r) => match(r.path, decodeURIComponent(r.queryString))).length;
  return {
    schedule: count((path) => path === `/api/KordalUsers/${userid}/reportFrequency`),
    preferences: count((path, query) => path === '/api/UserFoodPreferences' && query.includes(`"createdFor":${userid}`)),
  };
}

async function expectQuietDashboard(page: Page, server: ServerControls, from: number, userid: number, name: string) {
  const home = new HomePage(page);
  await expect(shown(home.name)).toHaveText(name);
  await expect.poll(async () => (await statusRequests(server, from, userid)).schedule).toBe(1);
  // Long enough for a second dashboard's requests to have gone out.
  await page.waitForTimeout(1000);
  const counts = await statusRequests(server, from, userid);
  expect(counts.schedule).toBe(1);
  expect(counts.preferences).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
}

test.describe("opening someone else's area", () => {
  test('coach opens Nina, who has not answered her invitation: no alert, each status asked once', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('coach');
    await new TabsPage(page).centerButton.click();
    const clients = new ClientsPage(page);
    await clients.screen.waitFor();
    const from = (await server.requests()).length;
    await clients.row(NINA).click();
    await expectQuietDashboard(page, server, from, NINA, 'Nina Brooks');
    expect((await statusRequests(server, from, NINA)).preferences).toBe(1);
    // The trainer manages her: the food-preference control is there.
    await expect(shown(page.getByTestId('landing.food-pref'))).toBeVisible();
  });

  test('olivia opens a trainer and a client of her organization: no alert, no edit menu on their diets', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('olivia');
    const tabs = new TabsPage(page);
    await tabs.centerButton.click();
    await page.getByTestId('tabs.chooser.trainers').click();
    const clients = new ClientsPage(page);
    let from = (await server.requests()).length;
    await page.getByTestId(`staff.row.${TOM}`).click();
    await expectQuietDashboard(page, server, from, TOM, 'Tom Becker');

    await tabs.centerButton.click();
    await page.getByTestId('tabs.chooser.clients').click();
    await page.getByTestId('clients.tabs.1').click();
    from = (await server.requests()).length;
    await clients.orgRow(DANA).click();
    await expectQuietDashboard(page, server, from, DANA, 'Dana Evans');

    await shown(home.menu('diets')).click();
    await expect(page.getByTestId('diets')).toBeVisible();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByTestId('diets.add')).toHaveCount(0);
  });
});

test.describe('a new check-in', () => {
  test("sam answers his new check-in's own feedback form and comments on its photo", async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('sam');
    await checkIns.menu('Submit check-in');
    await page.getByTestId('reports.create.trainer.box').click();
    await page.getByTestId('reports.create.trainer.option.0').click();
    await expect(page.getByTestId('reports.create.trainer.value')).toHaveText('Casey Morgan');
    await checkIns.createSave.click();
    await expect(checkIns.wizard).toBeVisible();
    await expect(checkIns.stepLabels().first()).toHaveText('Feedback');

    const [created] = await server.requests({ method: 'POST', path: '/api/Reports/createNew' });
    const report = (await server.rows('Reports')).find((row) => row.clientId === 3 && row.name === (created.body as { name: string }).name);
    const formId = Number(report?.questionnaireId);
    const first = (await server.rows('Questions')).find((row) => row.questionnaireId === formId && row.orderId === 1);
    const feedback = new QuestionnairePage(page, 'report.step.0');
    const question = feedback.question(Number(first?.id));
    await expect(question.card).toContainText('How was your week?');
    await question.input.fill('Strong week');
    await expect
      .poll(async () => (await server.rows('QuestionAnswers')).filter((row) => row.questionId === first?.id).map((row) => row.value))
      .toEqual(['Strong week']);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);

    await checkIns.stepLabels().filter({ hasText: 'Photos' }).click();
    const photos = new PhotosPage(page);
    await photos.upload(photos.tile('Front').upload);
    await expect(photos.tile('Front').photo).toBeVisible();
    await photos.tile('Front').picture.click();
    await page.getByTestId('report.step.4.gallery.comments').click();
    await page.getByTestId('comments.input.field').fill('Good posture');
    await page.getByTestId('comments.input.send').click();
    await expect(page.locator('[data-testid^="comments.entry."][data-testid$=".text"]')).toHaveText(['Good posture']);
    const [picture] = (await server.rows('ReportImages')).filter((row) => row.userid === 3);
    const [comment] = await server.rows('Comments').then((rows) => rows.filter((row) => row.entry === 'Good posture'));
    expect(comment).toMatchObject({ objectType: 11, objectId: picture.id });
  });

  test("alex comments on his new check-in's weight entry", async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await checkIns.menu('Submit check-in');
    await expect(checkIns.wizard).toBeVisible();
    await checkIns.comments.click();
    await page.getByTestId('comments.input.field').fill('Weighed after breakfast');
    await page.getByTestId('comments.input.send').click();
    await expect(page.locator('[data-testid^="comments.entry."][data-testid$=".text"]')).toHaveText(['Weighed after breakfast']);
    const reports = await server.rows('Reports');
    const newest = reports.filter((row) => row.clientId === 2).sort((a, b) => Number(b.id) - Number(a.id))[0];
    const [comment] = (await server.rows('Comments')).filter((row) => row.entry === 'Weighed after breakfast');
    expect(comment).toMatchObject({ objectType: 8, objectId: newest.weightHistoryId });
  });
});
