/*
 * Drives the browser through page objects while one account opens another's dashboard, or works
 * with check-ins, photos, products and plans that link two people, and checks that content shows
 * and no `system-alert` appears. The `server` fixture gives the other side: a growing log of
 * requests and the stored rows, against which the screen is compared. Where a screen's requests
 * are counted, the log's length is taken just before the tap and earlier entries are cut off.
 * `shown` narrows a locator to the visible tab, and `expectQuietDashboard` combines it with
 * `statusRequests` for the dashboard tests.
 */
import fs from 'fs';
import path from 'path';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';
import { CheckInsPage } from './pages/CheckInsPage';
import { ClientsPage } from './pages/ClientsPage';
import { HomePage } from './pages/HomePage';
import { PhotosPage } from './pages/PhotosPage';
import { QuestionnairePage } from './pages/QuestionnairePage';
import { TabsPage } from './pages/TabsPage';
import { VitrinePage } from './pages/VitrinePage';

// What a trainer, an organization admin and a client meet when they open someone else's area
// or a record made for them: content, never a refusal.
const NINA = 7;
/**
 * The ids go into both test ids and request paths, so they must belong to the users whose names
 * the tests expect: 5 gives `staff.row.5` and `/api/KordalUsers/5/reportFrequency`.
 */
const TOM = 5;
const DANA = 122;
// Both tabs keep a dashboard in the page; only the shown one counts.
const shown = (locator: Locator) => locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

/** How often each of the dashboard's status requests about the user went out since `from`. */
async function statusRequests(server: ServerControls, from: number, userid: number) {
  // `from` is an index into the log, not a time: with 40 entries before the tap, `slice(40)` keeps
  // what was logged afterwards.
  const sent = (await server.requests()).slice(from);
  // The query is decoded first because its filter is JSON, whose quotes may travel
  // percent-encoded; undecoded, `"createdFor":7` would not be found in it.
  const count = (match: (path: string, query: string) => boolean) => sent.filter((r) => match(r.path, decodeURIComponent(r.queryString))).length;
  return {
    schedule: count((path) => path === `/api/KordalUsers/${userid}/reportFrequency`),
    preferences: count((path, query) => path === '/api/UserFoodPreferences' && query.includes(`"createdFor":${userid}`)),
  };
}

/**
 * Expects the dashboard of `userid` to show `name`, to ask for the schedule exactly once and for
 * preferences at most once, and to raise no alert. Take `from` before the tap that opens the
 * dashboard: taken later, it could cut off the schedule request and the poll would never reach 1.
 */
async function expectQuietDashboard(page: Page, server: ServerControls, from: number, userid: number, name: string) {
  const home = new HomePage(page);
  await expect(shown(home.name)).toHaveText(name);
  // The name can appear before the request is logged, hence the poll. It stops at the first 1 and
  // so cannot rule out a second request; the pause and the recount below do that.
  await expect.poll(async () => (await statusRequests(server, from, userid)).schedule).toBe(1);
  // Long enough for a second dashboard's requests to have gone out.
  await page.waitForTimeout(1000);
  // Both counts come from one new reading of the log, taken after the pause.
  const counts = await statusRequests(server, from, userid);
  expect(counts.schedule).toBe(1);
  // Zero passes here. A test that needs the preference request has to ask for exactly one itself,
  // as Nina's does.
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
    // Taken once the client list is up, so what was logged while the coach's own screens opened
    // stays out of the counts.
    const from = (await server.requests()).length;
    await clients.row(NINA).click();
    await expectQuietDashboard(page, server, from, NINA, 'Nina Brooks');
    // Stricter than the helper's upper limit of one. The helper's pause is over by now, so one
    // reading is enough.
    expect((await statusRequests(server, from, NINA)).preferences).toBe(1);
    // The trainer manages her: the food-preference control is there.
    await expect(shown(page.getByTestId('landing.food-pref'))).toBeVisible();
  });

  // Each menu screen of an invitee's dashboard, and what it shows with nothing to read.
  const PENDING_SCREENS: [entry: string, shows: string][] = [
    ['landing.menu.diets', 'diets.empty'],
    ['landing.menu.workouts', 'programs.empty'],
    ['landing.menu.check-ins', 'reports'],
    ['landing.menu.protocols', 'protocols.empty'],
    ['landing.menu.supplements', 'supplements.empty'],
    ['landing.body-stats.notes', 'notes.empty'],
    ['landing.body-stats.schedule', 'schedule.calendar'],
    ['landing.body-stats.album', 'photos.empty'],
    ['landing.body-stats.body-stats', 'bodystats'],
    ['landing.body-stats.weights', 'weights.empty'],
    ['landing.body-stats.measurements', 'measurements.empty'],
    ['landing.questionnaires', 'questionnaires.list'],
  ];

  test("coach opens each menu screen of Nina, who has not answered: empty states, no alert, no refusal", async ({ page, server }) => {
    // `slow` triples the timeout: twelve rounds of reload, navigation and checks run inside this
    // single test.
    test.slow();
    const home = new HomePage(page);
    await home.open('coach');
    const clients = new ClientsPage(page);
    for (const [entry, shows] of PENDING_SCREENS) {
      // Starting from a reloaded page keeps a screen or alert left by the previous entry from
      // satisfying or spoiling this round.
      await page.reload();
      await new TabsPage(page).centerButton.click();
      await clients.row(NINA).click();
      // Waiting for the name makes sure the visible dashboard is Nina's before an entry is tapped,
      // since the coach's own dashboard stays in the page too.
      await expect(shown(home.name)).toHaveText('Nina Brooks');
      await shown(page.getByTestId(entry)).first().click();
      // The entry serves as the assertion's message, so a failure inside the loop tells which
      // screen it was.
      await expect(shown(page.getByTestId(shows)).first(), entry).toBeVisible();
      await expect(page.getByTestId('system-alert'), entry).toHaveCount(0);
    }
    // Looks at the whole log, the coach's own screens included. A request logged without a status
    // counts as 0 and is not treated as refused.
    const refused = (await server.requests()).filter((r) => (r.status ?? 0) >= 400);
    // Comparing texts instead of a number makes a failure print the refused calls themselves, as
    // status, method and path.
    expect(refused.map((r) => `${r.status} ${r.method} ${r.path}`)).toEqual([]);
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
    // A new start index for the second dashboard, so that Dana's counts leave out the lists and
    // Tom's dashboard.
    from = (await server.requests()).length;
    await clients.orgRow(DANA).click();
    await expectQuietDashboard(page, server, from, DANA, 'Dana Evans');

    await shown(home.menu('diets')).click();
    // The screen has to be visible before the two checks for absence: `toHaveCount(0)` passes at
    // once on a page that has drawn nothing yet.
    await expect(page.getByTestId('diets')).toBeVisible();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByTestId('diets.add')).toHaveCount(0);
  });
});

test.describe('a new check-in', () => {
  // Follows one check-in through two wizard steps and ties what was typed to its stored row: the
  // answer to a question of the report's own form, the comment to the uploaded picture.
  test("sam answers his new check-in's own feedback form and comments on its photo", async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('sam');
    await checkIns.menu('Submit check-in');
    await page.getByTestId('reports.create.trainer.box').click();
    await page.getByTestId('reports.create.trainer.option.0').click();
    await expect(page.getByTestId('reports.create.trainer.value')).toHaveText('Casey Morgan');
    await checkIns.createSave.click();
    await expect(checkIns.wizard).toBeVisible();
    // Feedback must be the first step, because the questionnaire below is looked up under
    // `report.step.0`.
    await expect(checkIns.stepLabels().first()).toHaveText('Feedback');

    // The test reads no report id from the screen. It takes the name the app sent when creating
    // the check-in and finds the row by that name and client 3.
    const [created] = await server.requests({ method: 'POST', path: '/api/Reports/createNew' });
    const report = (await server.rows('Reports')).find((row) => row.clientId === 3 && row.name === (created.body as { name: string }).name);
    const formId = Number(report?.questionnaireId);
    // The ids form a chain: report, its `questionnaireId`, the question with `orderId` 1, that
    // question's card. The card found below therefore belongs to this check-in's form. Without a
    // report, `formId` is NaN, which equals nothing, so `first` is undefined too.
    const first = (await server.rows('Questions')).find((row) => row.questionnaireId === formId && row.orderId === 1);
    const feedback = new QuestionnairePage(page, 'report.step.0');
    const question = feedback.question(Number(first?.id));
    await expect(question.card).toContainText('How was your week?');
    await question.input.fill('Strong week');
    // No save button is pressed, so the stored answer is polled. The whole list is compared: a
    // missing or partial answer keeps the poll waiting, and a second row for the question makes it
    // time out.
    await expect
      .poll(async () => (await server.rows('QuestionAnswers')).filter((row) => row.questionId === first?.id).map((row) => row.value))
      .toEqual(['Strong week']);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);

    await checkIns.stepLabels().filter({ hasText: 'Photos' }).click();
    const photos = new PhotosPage(page);
    await photos.upload(photos.tile('Front').upload);
    await expect(photos.tile('Front').photo).toBeVisible();
    await photos.tile('Front').picture.click();
    // Step test ids count from 0, so 4 stands for the fifth step.
    await page.getByTestId('report.step.4.gallery.comments').click();
    await page.getByTestId('comments.input.field').fill('Good posture');
    await page.getByTestId('comments.input.send').click();
    // Given an array, `toHaveText` checks the number of elements as well, so this comment must be
    // the only one listed.
    await expect(page.locator('[data-testid^="comments.entry."][data-testid$=".text"]')).toHaveText(['Good posture']);
    // Takes the first row of user 3, which is the new upload only as long as he has no earlier
    // picture in the table.
    const [picture] = (await server.rows('ReportImages')).filter((row) => row.userid === 3);
    const [comment] = await server.rows('Comments').then((rows) => rows.filter((row) => row.entry === 'Good posture'));
    // Comments on different kinds of record share one table. `objectType` tells them apart, 11 for
    // this picture and 8 for the weight entry in the next test, and `objectId` is the id within
    // that kind.
    expect(comment).toMatchObject({ objectType: 11, objectId: picture.id });
  });

  test("alex comments on his new check-in's weight entry", async ({ page, server }) => {
    const checkIns = new CheckInsPage(page);
    await checkIns.open('alex');
    await checkIns.menu('Submit check-in');
    // Here the wizard opens straight from the menu, without the trainer choice and the save that
    // sam's check-in goes through.
    await expect(checkIns.wizard).toBeVisible();
    await checkIns.comments.click();
    await page.getByTestId('comments.input.field').fill('Weighed after breakfast');
    await page.getByTestId('comments.input.send').click();
    await expect(page.locator('[data-testid^="comments.entry."][data-testid$=".text"]')).toHaveText(['Weighed after breakfast']);
    const reports = await server.rows('Reports');
    // Ids are taken to grow with each new report, so the highest is the one just made: of 4, 9 and
    // 7 it is 9.
    const newest = reports.filter((row) => row.clientId === 2).sort((a, b) => Number(b.id) - Number(a.id))[0];
    const [comment] = (await server.rows('Comments')).filter((row) => row.entry === 'Weighed after breakfast');
    // The comment hangs on the weight entry the report points to, not on the report's own id.
    expect(comment).toMatchObject({ objectType: 8, objectId: newest.weightHistoryId });
  });
});

/** The address a picture element loads: its img, or the background of one of its layers. */
function pictureAddress(picture: Locator): Promise<string> {
  // The callback runs inside the browser, so it can use the DOM and its argument but nothing from
  // this module. An `img` takes precedence even without a `src`, which gives an empty string.
  return picture.evaluate((element) => {
    const img = element.querySelector('img');
    if (img) return img.getAttribute('src') ?? '';
    // The element itself is tried first, then its inner `div`s in document order. The computed
    // value comes wrapped, so `url("photo.png")` is cut at both ends to `photo.png`; with no
    // background anywhere the result is an empty string.
    const layer = [element, ...Array.from(element.querySelectorAll('div'))].find((el) => getComputedStyle(el).backgroundImage !== 'none');
    return layer ? getComputedStyle(layer).backgroundImage.replace(/^url\("?|"?\)$/g, '') : '';
  });
}

test.describe('records made for someone reach him', () => {
  test("coach's View more on a client's food log opens the logged day", async ({ page }) => {
    const home = new HomePage(page);
    await home.open('coach');
    await new TabsPage(page).centerButton.click();
    const clients = new ClientsPage(page);
    await clients.logsButton.click();
    await clients.foodLogs.click();
    await page.getByText('View more', { exact: true }).first().click();
    await expect(page.getByTestId('diet')).toBeVisible();
    await expect(page.getByTestId('diet.unavailable')).toHaveCount(0);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  // Recognizes the upload by its bytes rather than its position, so the test does not depend on
  // where the album places a new picture.
  test('an uploaded album photo shows as itself', async ({ page, request }) => {
    const photos = new PhotosPage(page);
    await photos.openAlbums('alex');
    await page.getByTestId('photos.album.1').click();
    await page.getByTestId('album').waitFor();
    // `count` does not wait, which is why the album is waited for first; a number read too early
    // would make the `before + 1` below wrong.
    const before = await page.locator('[data-testid^="album.photo."][data-testid$=".picture"]').count();
    const logo = fs.readFileSync(path.resolve(__dirname, '../assets/img/logo.png'));
    // The wait starts before the taps that open the chooser and is awaited after them. Awaited
    // here, it would block those taps; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('album.upload').click();
    await photos.choose('Choose from album');
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
    const thumbs = page.locator('[data-testid^="album.photo."][data-testid$=".picture"]');
    await expect(thumbs).toHaveCount(before + 1);
    const addresses = await Promise.all((await thumbs.all()).map(pictureAddress));
    // `Buffer.compare` gives 0 for equal bytes, so each address turns into true or false. Exactly
    // one true is required: none means the new tile shows something else, two that another tile
    // shows the same file.
    const stored = await Promise.all(addresses.map(async (address) => Buffer.compare(await (await request.get(address)).body(), logo) === 0));
    expect(stored.filter(Boolean)).toHaveLength(1);
  });

  test('coach puts a protocol up for sale from her page', async ({ page, server }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('coach');
    await vitrine.addProduct.click();
    await page.getByTestId('product-type-chooser.protocol').click();
    await page.getByTestId('protocols.row.3.name').click();
    await page.getByTestId('product-editor.name').fill('Vitamin coaching');
    await page.getByTestId('product-editor.price').fill('15');
    await page.getByTestId('product-editor.save').click();
    await expect(vitrine.screen).toBeVisible();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    // The two 3s differ in meaning: `objectId` is the protocol picked in `protocols.row.3`, `type`
    // the kind of product. Comparing with a list of one also fails if the product was saved twice.
    const sold = (await server.rows('PurchasableItems')).filter((row) => row.type === 3 && row.objectId === 3);
    expect(sold).toEqual([expect.objectContaining({ name_en: 'Vitamin coaching', creatorId: 1 })]);
  });

  test("coach watches her client's check-in video once it is processed", async ({ page, request, server }) => {
    const now = new Date().toISOString();
    const off = { enabled: false };
    // Video is the one step switched on, so the test can look for the video without first choosing
    // a step in the wizard.
    const config = { feedback: off, weight: off, measurement: off, bodyfat: off, photo: off, video: { enabled: true, required: true } };
    const [setting] = await server.addRows('ReportSettings', [{ templateId: -1, userId: 1, deleted: false, name: 'Posing check-in', config: JSON.stringify(config), updatedDate: now }]);
    // The setting has to be added first, because the report refers to it by its new id.
    const [report] = await server.addRows('Reports', [
      { name: 'Posing week', reportDate: now, createdDate: now, updatedDate: now, status: 'SUBMITTED', clientId: 2, trainerId: 1, settingId: setting.id, questionnaireId: null, deleted: false },
    ]);
    const login = await request.post('/api/Credentials/login', { data: { username: 'alex', password: 'demo' } });
    // The login reply's `id` is the access token; both calls below pass it, so upload and record
    // are made as alex.
    const { id: alex } = (await login.json()) as { id: string };
    // The bytes are not playable, which is enough here: the test checks that the player appears,
    // not that it plays.
    const file = { name: 'pose.webm', mimeType: 'video/webm', buffer: Buffer.from('not really a video') };
    const uploaded = await request.post('/file/upload_video', { params: { access_token: alex, item_type: 'report', itemId: String(report.id) }, multipart: { file } });
    const { largeUrl } = (await uploaded.json()) as { largeUrl: string };
    // The record begins as `processing` and the test never changes it, so the switch to the player
    // has to come from outside the test.
    const video = { reportId: report.id, userid: 2, largeUrl, title: 'Posing', description: '', status: 'processing' };
    expect((await request.post('/api/ReportVideos', { params: { access_token: alex }, data: video })).status()).toBe(200);

    // The clock is installed before the page opens, so the app's timers are set on it and
    // `fastForward` can fire them.
    await page.clock.install();
    const checkIns = new CheckInsPage(page);
    await checkIns.open('coach');
    await checkIns.tab(1).click();
    // Relies on the report just added, dated now, standing first in the list.
    await checkIns.row('clients', 0).root.click();
    await expect(checkIns.wizard).toBeVisible();
    const photos = new PhotosPage(page);
    // Proves that the video record has loaded; otherwise the missing `processing` element below
    // could simply mean that nothing was drawn.
    await expect(photos.video.details).toBeVisible();
    // Moves the page's time on by 20 seconds without waiting for them. A timer that falls due
    // fires at most once, even a repeating one.
    await page.clock.fastForward(20_000);
    await expect(photos.video.processing).toHaveCount(0);
    await expect(photos.video.player).toBeVisible();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  test('a trainer without a page customizes his public page at once', async ({ page }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('maya');
    await expect(vitrine.tab('home')).toBeVisible();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  test("a subscriber's View Item shows the seller's plan without alert, edit menu or preference request", async ({ page, server }) => {
    const alex = new VitrinePage(page);
    await alex.visit('alex', 'coach');
    await alex.tab('membersOnly').click();
    await alex.card('vitrine.members.products', 1).card.click();
    const from = (await server.requests()).length;
    await alex.purchase('view').click();
    await expect(page.getByTestId('diet').getByText('Summer shred', { exact: false }).first()).toBeVisible();
    // A request that must not happen cannot be waited for, so the pause gives a late one time to
    // reach the log.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByTestId('diet.controls.options')).toHaveCount(0);
    await expect(page.getByTestId('diet.info.end-date-edit')).toHaveCount(0);
    expect((await server.requests()).slice(from).filter((r) => r.path === '/api/UserFoodPreferences')).toHaveLength(0);
  });
});
