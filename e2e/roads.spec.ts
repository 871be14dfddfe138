/*
 * Playwright browser tests that sign in as a coach, a client or an organization admin and walk
 * through check-ins, plans, finances, albums and body stats, checking that the right content shows
 * and, mostly, that no alert does. Page objects do the clicking, while the `server` fixture seeds
 * rows, forces a failure and reports the requests and rows it holds. Rows are seeded before the
 * screen that reads them opens, and the request log is read once the screen shows the outcome. The
 * id constants point at records in the server's data, so the two must change together.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BillingPage } from './pages/BillingPage';
import { BodyStatsPage } from './pages/BodyStatsPage';
import { CheckInsPage } from './pages/CheckInsPage';
import { ClientsPage } from './pages/ClientsPage';
import { HomePage } from './pages/HomePage';
import { PhotosPage } from './pages/PhotosPage';
import { ProgramListPage } from './pages/ProgramListPage';
import { ProgramPage } from './pages/ProgramPage';
import { ProtocolPage } from './pages/ProtocolPage';
import { QuestionnairePage } from './pages/QuestionnairePage';
import { TabsPage } from './pages/TabsPage';
import { VitrinePage } from './pages/VitrinePage';

// The screens where one user meets another's records: each opens with its content, no alert.
const COACH = 1;
const ALEX = 2;
const DANA = 122;
const SUBMITTED_FEEDBACK = 2202;
// The position of its short-text question, answered "Ran 10 km".
const SHORT_TEXT = 6;
const COACH_OWN_PROGRAM = 308;
const COACH_OWN_PROTOCOL = 3;
const DANA_CHECKIN = 2600;
/**
 * The feed entry's own id: the test clicks entry 2604, but the app then reads report 2600.
 */
const DANA_CHECKIN_ENTRY = 2604;
// The member's dashboard lies over olivia's own: only the one on top is shown.
const shown = (locator: Locator) => locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

test("coach reopens alex's submitted check-in and goes past its questionnaire", async ({ page, server }) => {
  const checkIns = new CheckInsPage(page);
  await checkIns.open('coach');
  await checkIns.tab(1).click();
  // The clients' submitted check-ins, newest first: alex's two weekly ones, then the one with feedback.
  await checkIns.row('clients', 2).root.click();
  const feedback = new QuestionnairePage(page, 'report.step.0');
  // Question ids are built from the form id and the position: 2202 * 10 + 6 = 22026.
  await expect(feedback.question(SUBMITTED_FEEDBACK * 10 + SHORT_TEXT).text).toHaveText('Ran 10 km');
  await checkIns.wizardOptions.click();
  await checkIns.choose('Edit');
  await checkIns.stepLabels().filter({ hasText: 'Weight' }).click();
  await expect(checkIns.weight).toBeVisible();
  // Read after the weight step is visible, when the questionnaire has been left. With no matching
  // request, `submit` is undefined and the next line throws, which fails the test too.
  const [submit] = await server.requests({ method: 'POST', path: `/api/forms/${SUBMITTED_FEEDBACK}/submit` });
  expect(submit.status).toBe(200);
  // An absence check passes at once on a screen that is still loading, so it stays behind the
  // checks that wait for content.
  await expect(checkIns.alert).toHaveCount(0);
});

test.describe('a subscriber opens a members-only plan from "Subscribed - View Item"', () => {
  // `isMember` true with `isPublic` false is what puts the row in the members' list instead of
  // among the public products.
  const product = (type: number, objectId: number, name: string) => ({ type, objectId, creatorId: COACH, name_en: name, description_en: '', price: null, currency: 'USD', isPublic: false, isMember: true, isFeatured: false, isDraft: false, isDeleted: false });
  // The members' list holds coach's two member diets, then these two.
  const plans = [
    { kind: 'program', card: 2, opened: (page: Page) => expect(new ProgramPage(page).name).toHaveText(/^coach own training$/i), unavailable: (page: Page) => new ProgramPage(page).unavailable },
    { kind: 'protocol', card: 3, opened: (page: Page) => expect(new ProtocolPage(page).section(0).title).toBeVisible(), unavailable: (page: Page) => new ProtocolPage(page).unavailable },
  ];
  // The loop registers one test per plan while the file loads, so `kind` must stay unique to keep
  // the titles distinct.
  for (const plan of plans) {
    test(`a ${plan.kind}`, async ({ page, server }) => {
      // Both rows are added in both tests because the cards are found by position, counted from 0:
      // the diets are 0 and 1, the program 2 and the protocol 3. Swapping the two rows would open
      // the wrong plan.
      await server.addRows('PurchasableItems', [product(2, COACH_OWN_PROGRAM, 'Members training'), product(3, COACH_OWN_PROTOCOL, 'Members routine')]);
      const alex = new VitrinePage(page);
      await alex.visit('alex', 'coach');
      await alex.tab('membersOnly').click();
      await alex.card('vitrine.members.products', plan.card).card.click();
      await alex.purchase('view').click();
      // Waits for the plan's own content first; the two zero counts below would also hold on a
      // blank page.
      await plan.opened(page);
      await expect(plan.unavailable(page)).toHaveCount(0);
      await expect(alex.alertTitle).toHaveCount(0);
    });
  }
});

test.describe('"Save as new" of a plan written from the chooser opens the product editor filled in', () => {
  const plans = [
    {
      kind: 'program' as const,
      type: 2,
      // A program is created from its list page and then edited on `ProgramPage`; a protocol below
      // is created on `ProtocolPage` directly. Both finish with done and "publish-new".
      write: async (page: Page, name: string) => {
        await new ProgramListPage(page).create(name);
        const program = new ProgramPage(page);
        await program.done.click();
        await program.publishChoice('publish-new').click();
      },
    },
    {
      kind: 'protocol' as const,
      type: 3,
      write: async (page: Page, name: string) => {
        const protocol = new ProtocolPage(page);
        await protocol.create(name);
        await protocol.done.click();
        await protocol.publishChoice('publish-new').click();
      },
    },
  ];
  for (const plan of plans) {
    test(`a ${plan.kind}`, async ({ page, server }) => {
      const vitrine = new VitrinePage(page);
      await vitrine.openOwn('coach');
      await vitrine.addProduct.click();
      await vitrine.chooserCard(plan.kind).click();
      await plan.write(page, 'Page plan');
      // Waiting for the filled-in name also means the product exists before its row is looked up
      // below.
      await expect(vitrine.productEditor.name).toHaveValue('Page plan');
      await expect(vitrine.alertTitle).toHaveCount(0);
      const made = (await server.rows('PurchasableItems')).filter((row) => row.name_en === 'Page plan');
      // Comparing with a one-element array checks the fields and the count together: a duplicate
      // product of that name would fail here.
      expect(made).toEqual([expect.objectContaining({ type: plan.type, creatorId: COACH, isDeleted: false })]);

      // Saving changes the product the server made; it makes no second one.
      await vitrine.productEditor.price.fill('15');
      await vitrine.productEditor.save.click();
      await expect(vitrine.toast).toHaveText('Product is updated');
      // The toast is awaited first, so the save has been answered. `[200]` demands exactly one
      // PATCH on the product found above.
      expect((await server.requests({ method: 'PATCH', path: `/api/PurchasableItems/${String(made[0].id)}` })).map((r) => r.status)).toEqual([200]);
      expect(await server.requests({ method: 'POST', path: /toPurchasable$/ })).toEqual([]);
    });
  }
});

test.describe('Finances with a client open', () => {
  // Goes from the coach's home through the client list to alex's finance screen. Rows that the
  // payout history should include must be added before this is called.
  async function openFinanceOfAlex(page: Page) {
    await new HomePage(page).open('coach');
    await new TabsPage(page).centerButton.click();
    await new ClientsPage(page).row(ALEX).click();
    const billing = new BillingPage(page);
    await billing.openFinance();
    return billing;
  }

  test("shows the client's empty history, no alert", async ({ page, server }) => {
    const billing = await openFinanceOfAlex(page);
    await expect(billing.payoutHistory.empty).toBeVisible();
    await expect(billing.alert).toHaveCount(0);
    // The path carries alex's id, not the coach's, which shows that the history was requested for
    // the open client.
    const [read] = await server.requests({ method: 'POST', path: `/api/Packages/${ALEX}/payoutHistory` });
    expect(read.status).toBe(200);
  });

  test("of a client with income of his own says it is his, and shows none of it", async ({ page, server }) => {
    const now = new Date().toISOString();
    // `sellerId` makes alex the one who earned this, so the coach who opens the screen is not the
    // account holder.
    await server.addRows('PackagePayouts', [{ purchaseId: 3182, buyerId: 6, sellerId: ALEX, currency: 'USD', amount: 50, total: 45, isPaid: true, createDate: now, updatedDate: now }]);
    const billing = await openFinanceOfAlex(page);
    await expect(billing.alert).toContainText('Only the account holder sees this income');
    // Closing the alert must leave the failed state behind, not the empty history of the previous
    // test.
    await billing.alertButton('OK').click();
    await expect(billing.payoutHistory.failed).toBeVisible();
  });
});

test('a client opens "Customize my public page"', async ({ page }) => {
  const vitrine = new VitrinePage(page);
  await vitrine.openOwn('alex');
  await expect(vitrine.tab('home')).toBeVisible();
  await expect(vitrine.alertTitle).toHaveCount(0);
});

test.describe("an organization admin views a member's records", () => {
  // Signs in as olivia and opens dana from the organization's client list. Olivia's own dashboard
  // stays underneath, so callers pass dashboard locators through `shown` to avoid matching both.
  async function openMember(page: Page) {
    const home = new HomePage(page);
    await home.open('olivia');
    const clients = new ClientsPage(page);
    await clients.openOrganizationClients();
    await clients.orgRow(DANA).click();
    return home;
  }

  test("olivia opens a member's Album", async ({ page, server }) => {
    const now = new Date().toISOString();
    // The server assigns the id, so it is taken from the returned row to find the album on screen.
    const [album] = await server.addRows('PhotoAlbums', [{ userid: DANA, guid: '6f1c2a00-0000-1000-8000-000000000122', name: 'Progress', createDate: now, lastModified: now, isDeleted: false }]);
    const home = await openMember(page);
    await shown(home.bodyStats('album')).click();
    await expect(new PhotosPage(page).album(Number(album.id))).toBeVisible();
    await expect(new PhotosPage(page).alert).toHaveCount(0);
  });

  test("olivia opens a member's Body Stats", async ({ page }) => {
    const home = await openMember(page);
    await shown(home.bodyStats('body-stats')).click();
    const stats = new BodyStatsPage(page);
    // Her manual reading beside the empty one of her check-in.
    await expect(stats.percents.filter({ hasText: '24.00%' })).toHaveCount(1);
    await expect(stats.alert).toHaveCount(0);
  });

  test("olivia opens a member's check-in from the activity feed; a failed read ends in its error and a retry", async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('olivia');
    const clients = new ClientsPage(page);
    await clients.openOrganizationActivity();
    // Registered after the feed has opened and before the entry is clicked. `times: 1` spends the
    // failure on the first read, so the retry reaches the real answer; the message is the text the
    // alert must carry.
    await server.fail({ method: 'GET', path: `/api/Reports/${DANA_CHECKIN}`, status: 500, body: { error: { statusCode: 500, message: 'Check-ins are down' } }, times: 1 });
    await clients.activityEntry(DANA_CHECKIN_ENTRY).click();
    const checkIns = new CheckInsPage(page);
    await checkIns.closeAlert('Check-ins are down');
    await checkIns.loadFailed.retry.click();
    await expect(checkIns.wizard).toBeVisible();
    // The error panel has to give way to the wizard, not stay beside it.
    await expect(checkIns.loadFailed.root).toHaveCount(0);
    await expect(checkIns.alert).toHaveCount(0);
  });
});
