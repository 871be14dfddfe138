/*
 * Browser tests of the invoice list and the finance screens, run against the seeded dev server.
 * Each one drives the app through page objects, then compares what the screen shows with the
 * requests and rows the server recorded. Those requests add up during a test, so expected counts
 * and positions depend on the steps before them. Labels are read from the dev server's English
 * files, and month names and bounds are worked out from today, so neither is written out here.
 */
import dayjs from 'dayjs';
import fs from 'fs';
import path from 'path';
import { expect, test, type ServerControls } from './fixtures';
import { BillingPage } from './pages/BillingPage';
import { DietListPage } from './pages/DietListPage';
import { DietPage } from './pages/DietPage';
import { HomePage } from './pages/HomePage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { INVOICE_IDS } = require('../devserver/seed/invoices') as { INVOICE_IDS: Record<'pending' | 'sent' | 'paid' | 'olivia' | 'other', number> };
/**
 * Ids of seeded records. The user ids go into request paths, while ORGANIZATION is sent as orgId
 * in a request body.
 */
const UNPAID_DIET = 104;
const COACH = 1;
const OLIVIA = 4;
const TOM = 5;
const ORGANIZATION = 1;
const lang = (ns: string) => JSON.parse(fs.readFileSync(path.resolve(__dirname, `../devserver/lang/en/${ns}.json`), 'utf8')) as Record<string, string>;
const common = lang('common');
const pkg = lang('package');

/** The month `back` calendar months before this one, as the history names it. */
const monthName = (back: number) => dayjs().startOf('month').subtract(back, 'month').format('MMMM').toUpperCase();
/**
 * Takes year and month from the local calendar but builds the instant in UTC: in March,
 * utcStart(2) is 1 January 00:00 UTC. Calling toISOString on the local start would give a moment
 * in December for a zone ahead of UTC.
 */
const utcStart = (back: number) => {
  const start = dayjs().startOf('month').subtract(back, 'month');
  return new Date(Date.UTC(start.year(), start.month(), 1)).toISOString();
};

/**
 * Returns the parsed filter of each recorded read of coach's transactions, from the start of the
 * test on. The filter travels as a JSON string in the query, and its `and` list holds the date
 * bounds the tests compare.
 */
async function transactionReads(server: ServerControls) {
  const reads = await server.requests({ method: 'GET', path: `/api/KordalUsers/${COACH}/invoiceTransactions` });
  return reads.map((read) => JSON.parse(String(read.query.filter)) as { where?: { and: { createDate: Record<string, string> }[] } });
}

test.describe('invoices', () => {
  // Follows one payment through three places: the client's diet, his invoice list and the
  // trainer's transactions.
  test('paying the unpaid diet lifts it, marks its invoice paid, and the trainer sees the payment first', async ({ page, server, secondUser }) => {
    const home = new HomePage(page);
    await home.open('alex');
    await home.menu('diets').click();
    const list = new DietListPage(page);
    await list.row(UNPAID_DIET).root.click();
    const diet = new DietPage(page);
    await expect(diet.alertTitle).toHaveText('Invoice pending');
    // The wait is set up before the click and awaited after it; a popup that opened at once could
    // otherwise be missed.
    const popupShown = page.waitForEvent('popup');
    await diet.alertButton('Pay').click();
    const popup = await popupShown;
    // The page is opened without the app's token: the client logs in on it first.
    await expect(popup.getByRole('heading')).toHaveText('Log in to pay');
    await popup.getByLabel('User name or e-mail').fill('alex');
    await popup.getByLabel('Password').fill('demo');
    await popup.getByRole('button', { name: 'Log in' }).click();
    await expect(popup.getByText('Premium cut plan: $ 60')).toBeVisible();
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(popup.getByRole('heading')).toHaveText('Paid');
    await popup.close();

    // The diet screen left open behind the popup shows no plan after the payment. Going back to
    // the list and opening the diet again brings the meals, without the alert.
    await expect(diet.unavailable).toHaveText('Not available');
    await page.getByTestId('diet.back').click();
    await list.row(UNPAID_DIET).root.click();
    await expect(diet.meal(0).name).toBeVisible();
    await expect(diet.alertTitle).toHaveCount(0);

    const billing = new BillingPage(page);
    await billing.openInvoices();
    // Alex is no trainer: the list alone, received invoices newest first.
    await expect(billing.tab('invoices.tabs', 0)).toHaveCount(0);
    // Waits for the whole list, because the ids and texts below are read once, without retries.
    await expect(billing.invoiceRows).toHaveCount(5);
    expect(await billing.invoiceIds()).toEqual([INVOICE_IDS.pending, INVOICE_IDS.sent, INVOICE_IDS.paid, INVOICE_IDS.olivia, INVOICE_IDS.other]);
    // A row's text begins with its status, followed by " - ", so the first piece is enough.
    const statuses = (await billing.invoiceRows.allTextContents()).map((text) => text.split(' - ')[0]);
    expect(statuses).toEqual(['PAID', 'SENT', 'PAID', 'OTHER', 'OTHER']);
    await expect(billing.invoice(INVOICE_IDS.pending).amount).toHaveText('$ 60');

    // Coach gets a page of his own beside alex's, so both sides of the payment are seen in one
    // test.
    const coachPage = await secondUser('coach');
    const coachBilling = new BillingPage(coachPage);
    await coachBilling.openInvoices();
    await coachBilling.tab('invoices.tabs', 1).click();
    await expect(coachBilling.transactionRows.first()).toHaveText('Premium cut plan');
    // The new transaction's id is not known beforehand, so the pattern takes any row. The trainer
    // sees 93% of the price: 60 x 0.93 = 55.80.
    await expect(coachPage.getByTestId(/^transactions\.list\.row\.\d+\.amount$/).first()).toHaveText('$ 55.80');
  });

  test('a delete asks first, leaves the row only after the server took it, and a failed one keeps it', async ({ page, server }) => {
    const billing = new BillingPage(page);
    await new HomePage(page).open('alex');
    await billing.openInvoices();
    const sent = billing.invoice(INVOICE_IDS.sent);
    await expect(sent.root).toBeVisible();

    // With `times: 1` only the first PATCH fails; the later delete reaches the server without any
    // reset.
    await server.fail({ method: 'PATCH', path: `/api/Invoices/${INVOICE_IDS.sent}`, status: 500, body: { error: { message: 'Try later' } }, times: 1 });
    await billing.deleteInvoice(INVOICE_IDS.sent);
    await expect(billing.alert).toContainText('Before you delete');
    await billing.alertButton('Delete').click();
    await expect(billing.alert).toContainText('Try later');
    await billing.alertButton('OK').click();
    await expect(sent.root).toBeVisible();

    // Cancelling must send nothing. The request count at the end of the test proves it.
    await billing.deleteInvoice(INVOICE_IDS.sent);
    await billing.alertButton('Cancel').click();
    await expect(sent.root).toBeVisible();

    await billing.deleteInvoice(INVOICE_IDS.sent);
    await billing.alertButton('Delete').click();
    await expect(sent.root).toHaveCount(0);
    // Three deletes were begun but two requests are expected: the failed one, which is recorded
    // too, and the one that succeeded.
    const patches = await server.requests({ method: 'PATCH', path: `/api/Invoices/${INVOICE_IDS.sent}` });
    expect(patches.map((p) => p.body)).toEqual([{ isActive: false }, { isActive: false }]);
    // The client's delete takes it off his list; his trainer still has it.
    expect((await server.rows('Invoices')).find((row) => row.id === INVOICE_IDS.sent)).toMatchObject({ isActive: true, hiddenForClient: true });
  });
});

test.describe('finance', () => {
  // The reads are counted through the whole test: two for the default period, six more for the
  // longer one, and none for a range that is refused or dismissed.
  test('invoice payments: two past months by default, six at once with UTC bounds, the switch, custom and backdrop', async ({ page, server }) => {
    const billing = new BillingPage(page);
    await new HomePage(page).open('coach');
    await billing.openFinance();
    await billing.tab('finance.tabs', 1).click();
    const history = 'transaction-history';
    await expect(billing.id(`${history}.net`)).toBeVisible();
    // The list runs from the newest month to the oldest and shows net amounts; 65.10 is 93% of the
    // 70.00 that the switch reveals further down.
    expect(await billing.months(history)).toEqual([`${monthName(1)} $ 65.10`, `${monthName(2)} $ 93.00`]);
    // One read per month, and the oldest month is asked for first, the reverse of the order on
    // screen.
    expect((await transactionReads(server)).map((f) => f.where?.and[0].createDate.gt)).toEqual([utcStart(2), utcStart(1)]);

    const filter = billing.filter(history);
    // Held replies: all six reads go out before the first answer comes back.
    await server.fail({ method: 'GET', path: `/api/KordalUsers/${COACH}/invoiceTransactions`, delayMs: 1500 });
    await filter.button.click();
    await filter.option(1).click();
    await filter.apply.click();
    await expect(filter.label).toHaveText(common['last-6-months']);
    // The two default reads plus six new ones.
    await expect.poll(async () => (await transactionReads(server)).length).toBe(8);
    // Read once on purpose: while the replies are held, the two old months must still be on
    // screen. The poll after it waits for the new ones.
    expect((await billing.months(history)).length).toBe(2);
    await expect.poll(async () => (await billing.months(history)).length).toBe(5);
    // Skips the two default reads.
    const six = (await transactionReads(server)).slice(2);
    // Each month runs from its own start to the start of the next, so for one month back the upper
    // bound is the start of this month. Object.values takes the bound whichever comparison it is
    // stored under.
    expect(six.map((f) => f.where?.and.map((part) => Object.values(part.createDate)[0]))).toEqual(
      [6, 5, 4, 3, 2, 1].map((back) => [utcStart(back), utcStart(back - 1)]),
    );
    // The fourth month back has no income and is left out.
    expect((await billing.months(history)).map((m) => m.split(' $ ')[0])).toEqual([1, 2, 3, 5, 6].map(monthName));
    // Net of the 49.99 shown after the switch: 49.99 x 0.93 = 46.49, rounded.
    await expect(page.getByTestId(/^transaction-history\.row\.\d+\.amount$/).first()).toHaveText('$ 46.49');

    await billing.id(`${history}.net.switch`).click();
    expect((await billing.months(history))[0]).toBe(`${monthName(1)} $ 70.00`);
    await expect(page.getByTestId(/^transaction-history\.row\.\d+\.amount$/).first()).toHaveText('$ 49.99');
    // Taken after the switch, as the baseline for the check that the custom range below sends no
    // read.
    const readsBefore = (await transactionReads(server)).length;

    await filter.button.click();
    await filter.option(3).click();
    // Only the end of the range is picked, so applying it must ask for both dates and keep the
    // filter open.
    await billing.pickMonth(history, 'to', dayjs().subtract(1, 'month').format('YYYY-MM-15'));
    await filter.apply.click();
    await expect(billing.alert).toContainText(common['select-from-to-dates']);
    await billing.alertButton('OK').click();
    await expect(filter.apply).toBeVisible();
    // Clicks near the corner, since a click in the middle, Playwright's default, could land on the
    // filter panel instead of the backdrop.
    await filter.backdrop.click({ position: { x: 5, y: 5 } });
    await expect(filter.apply).toHaveCount(0);
    // The custom choice was never applied, so the label still names the last period that was.
    await expect(filter.label).toHaveText(common['last-6-months']);
    expect((await transactionReads(server)).length).toBe(readsBefore);
  });

  // Coach, on his own page, shows the plain request without a trainer picker; olivia has the
  // picker and goes through her own figures, the organization's and Tom's.
  test('package payouts: the first POST, unpaid rows, the entire organization and one trainer with the last range', async ({ page, server, secondUser }) => {
    const coachPage = await secondUser('coach');
    const coach = new BillingPage(coachPage);
    await coach.openFinance();
    await expect(coach.id('payout-history.filter')).toBeVisible();
    const [first] = await server.requests({ method: 'POST', path: `/api/Packages/${COACH}/payoutHistory` });
    expect(first.body).toEqual({ numberOfMonths: 2, dateRange: null, isOrg: null, orgId: null });
    await expect(coach.id('payout-history.trainer')).toHaveCount(0);

    const billing = new BillingPage(page);
    await new HomePage(page).open('olivia');
    await billing.openFinance();
    const history = 'payout-history';
    await expect(billing.id(`${history}.row.3193.amount`)).toHaveText('$ 69.75');
    await billing.id(`${history}.trainer.picker.box`).click();
    await page.getByText(common['entire-organization'], { exact: true }).click();
    await expect(billing.id(`${history}.trainer.logo`)).toBeVisible();
    // An unpaid row has a status but a dash in place of an amount.
    await expect(billing.id(`${history}.row.3192.status`)).toHaveText(pkg.unpaid.toUpperCase());
    await expect(billing.id(`${history}.row.3192.amount`)).toHaveText('-');
    // Within one day the 13:00 payout comes before the 11:00 one.
    const rowIds = await page.locator(`[data-testid^="${history}.row."][data-testid$=".status"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Compares positions in the page, as querying the nodes returns them in document order.
    expect(rowIds.indexOf(`${history}.row.3191.status`)).toBeLessThan(rowIds.indexOf(`${history}.row.3190.status`));

    const filter = billing.filter(history);
    await filter.button.click();
    await filter.option(3).click();
    // The range runs from two months before last month up to last month, three months in all. The
    // 15th merely stands for its month: the request carries only year and month.
    const lastMonth = dayjs().subtract(1, 'month');
    await billing.pickMonth(history, 'to', lastMonth.format('YYYY-MM-15'));
    await billing.pickMonth(history, 'from', lastMonth.subtract(2, 'month').format('YYYY-MM-15'));
    await filter.apply.click();
    await expect(filter.label).toHaveText(`${lastMonth.subtract(2, 'month').format('MMM YYYY')} ${common.to} ${lastMonth.format('MMM YYYY')}`);
    // Beside the trainer picker the range wraps, whole, instead of being cut.
    expect(await filter.label.evaluate((label) => label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight)).toBe(true);

    // The period is not picked again for Tom; the request checked below must carry the range
    // chosen for the organization.
    await billing.id(`${history}.trainer.picker.box`).click();
    await page.getByText('Tom Becker', { exact: true }).click();
    await expect(billing.id(`${history}.trainer.avatar`)).toBeVisible();
    await expect(billing.id(`${history}.row.3190.amount`)).toBeVisible();
    // dayjs counts months from 0, so January is sent as 0.
    const range = { from: { year: lastMonth.subtract(2, 'month').year(), month: lastMonth.subtract(2, 'month').month() }, to: { year: lastMonth.year(), month: lastMonth.month() } };
    // Requests are collected by path, olivia's before Tom's. This matches the order of the steps
    // because Tom is picked last. The organization's figures are asked for under olivia's own id,
    // with isOrg and orgId set.
    const sent = [
      ...(await server.requests({ method: 'POST', path: `/api/Packages/${OLIVIA}/payoutHistory` })),
      ...(await server.requests({ method: 'POST', path: `/api/Packages/${TOM}/payoutHistory` })),
    ].map((r) => r.body);
    // numberOfMonths stays at 2 even when a range is sent.
    expect(sent).toEqual([
      { numberOfMonths: 2, dateRange: null, isOrg: null, orgId: null },
      { numberOfMonths: 2, dateRange: null, isOrg: true, orgId: ORGANIZATION },
      { numberOfMonths: 2, dateRange: range, isOrg: true, orgId: ORGANIZATION },
      { numberOfMonths: 2, dateRange: range, isOrg: false, orgId: null },
    ]);
  });

  // Olivia picks Tom and twelve months, leaves the app and returns. The return refreshes her user
  // record, which must not reset either choice.
  test('a return to the app keeps the picked trainer and period: no other request, his figures stay', async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('olivia');
    const billing = new BillingPage(page);
    await billing.openFinance();
    const history = 'payout-history';
    await expect(billing.id(`${history}.row.3193.amount`)).toHaveText('$ 69.75');
    await billing.id(`${history}.trainer.picker.box`).click();
    await page.getByText('Tom Becker', { exact: true }).click();
    const filter = billing.filter(history);
    await filter.button.click();
    await filter.option(2).click();
    await filter.apply.click();
    await expect(filter.label).toHaveText(common['last-12-months']);
    const tomTwelve = { numberOfMonths: 12, dateRange: null, isOrg: false, orgId: null };
    // Picking Tom already sends a request for the default period, so only the latest one is
    // compared.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: `/api/Packages/${TOM}/payoutHistory` })).map((r) => r.body).at(-1)).toEqual(tomTwelve);
    await expect(billing.id(`${history}.row.3190.amount`)).toBeVisible();
    // The pattern takes any user id and the path is kept in the text, so a request that fell back
    // to olivia would show up as well.
    const payoutRequests = async () => (await server.requests({ method: 'POST', path: /^\/api\/Packages\/\d+\/payoutHistory$/ })).map((r) => `${r.path} ${JSON.stringify(r.body)}`);
    const before = await payoutRequests();
    const infoReads = async () => (await server.requests({ method: 'GET', path: `/api/KordalUsers/${OLIVIA}/info` })).length;
    const reads = await infoReads();

    await home.leaveAndReturn();
    // A new read of olivia's record shows that the refresh on return has begun; comparing earlier
    // would prove nothing.
    await expect.poll(infoReads).toBeGreaterThan(reads);
    // Time for a reload the fresh record might start.
    await page.waitForTimeout(500);
    expect(await payoutRequests()).toEqual(before);
    await expect(filter.label).toHaveText(common['last-12-months']);
    await expect(billing.id(`${history}.row.3190.amount`)).toBeVisible();
    // Row 3193 belongs to the figures olivia first saw for herself, so its absence shows that the
    // screen did not fall back to them.
    await expect(billing.id(`${history}.row.3193.amount`)).toHaveCount(0);
  });
});
