/*
 * Tests memberships, coaching packages with their payouts, and the marketplace and package editor,
 * with `StorePage` driving the screens. The `server` fixture logs requests, reads and adds stored
 * rows, and can make a chosen request fail. Several tests share one pattern: let the next call
 * fail once, check that the screen kept its state, repeat the same action and check that it went
 * through. The request log then shows how many calls went out and with what content, which the
 * screen alone cannot tell.
 */
import { expect, test, type ServerControls } from './fixtures';
import { StorePage } from './pages/StorePage';
import { VitrinePage } from './pages/VitrinePage';

// Lets the page copy and the test read the clipboard without a permission prompt; the shared link
// is checked that way.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Browsers report computed colours in the `rgb(...)` form, so `toHaveCSS` is given the same form.
 */
const GREEN = 'rgb(112, 190, 21)';
const RED = 'rgb(235, 48, 71)';
const UNSUBSCRIBE = '/api/vitrines/1/memberOnly/unsubscribe';
const PACKAGE = { weekly: 3100, biweekly: 3101, cad: 3102 };
const ALEX = 2;

/**
 * Returns the bodies of the unsubscribe calls logged so far, failed ones included, which is why a
 * failed and a repeated attempt give two entries.
 */
const unsubscribes = async (server: ServerControls) => (await server.requests({ method: 'POST', path: UNSUBSCRIBE })).map((r) => r.body);

test.describe('subscriptions', () => {
  test('alex sees each state, cancels only after confirming, and a failure keeps the card', async ({ page, server }) => {
    // Started on 31 January: late in December it renews on the 31st, not on a day gone by.
    await page.clock.setFixedTime(new Date('2026-12-27T10:00:00'));
    // `setFixedTime` stops `Date` alone and timers keep running, so the app stays responsive. It
    // is set before the page opens, so the first drawing already uses it.
    const store = new StorePage(page);
    await store.openMore('alex', 'subscriptions');
    const running = store.subscription(0);
    await expect(running.state).toHaveText('Renewing on Thu, Dec 31, 2026');
    await expect(running.state).toHaveCSS('color', GREEN);
    await expect(running.price).toHaveText('USD$ 5 / Month');
    // The date is checked by its form only, as in `Ending on Mon, Jan 4, 2027`.
    await expect(store.subscription(1).state).toHaveText(/^Ending on \w{3}, \w{3} \d{1,2}, \d{4}$/);
    await expect(store.subscription(1).state).toHaveCSS('color', RED);
    await expect(store.subscription(1).unsubscribe).toHaveCount(0);
    await expect(store.subscription(2).state).toHaveText('Terminated');
    await expect(store.subscription(2).unsubscribe).toHaveCount(0);

    await running.unsubscribe.click();
    // The last argument is the index of the alert's button: 0 declines and sends nothing, 1
    // further down confirms and sends the request.
    await store.answerAlert('Your subscription will be cancel at the end of your billing period. Do you want to continue?', 0);
    await expect(store.alert).toHaveCount(0);
    expect(await unsubscribes(server)).toEqual([]);

    // `times: 1` uses the failure up on the next call, so the same tap can succeed afterwards
    // without anything being reset.
    await server.fail({ method: 'POST', path: UNSUBSCRIBE, status: 500, body: { error: { message: 'Payments are resting' } }, times: 1 });
    await running.unsubscribe.click();
    await store.answerAlert('Do you want to continue?', 1);
    await expect(store.alert).toContainText('Payments are resting');
    await store.id('system-alert.button.0').click();
    // The card may change only after the server has agreed; after the failure it must still show
    // the renewal and offer the button used next.
    await expect(running.state).toHaveText('Renewing on Thu, Dec 31, 2026');

    await running.unsubscribe.click();
    await store.answerAlert('Do you want to continue?', 1);
    await expect(running.state).toHaveText(/^Ending on /);
    await expect(running.state).toHaveCSS('color', RED);
    await expect(running.unsubscribe).toHaveCount(0);
    // One entry for the failed call and one for the repeated one. The declined alert adds none,
    // and a doubled request would show up as a third.
    expect(await unsubscribes(server)).toEqual([
      { membershipId: 1, vitrineId: 1 },
      { membershipId: 1, vitrineId: 1 },
    ]);

    await running.page.click();
    await expect(page.getByTestId('vitrine')).toBeVisible();
  });

  test("coach's members list alex, and a row offers no delete", async ({ page }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('coach');
    await vitrine.menu.click();
    await vitrine.drawer('menu-members').click();
    const row = page.getByTestId(`subscribers.users.row.${ALEX}`);
    await expect(row).toContainText('Alex Rivera');
    // Checked once the row has its text, since a list still loading would have no delete button
    // either.
    await expect(page.getByTestId(`subscribers.users.row.${ALEX}.delete`)).toHaveCount(0);
  });
});

test.describe('coaching packages', () => {
  // Follows one purchase from the price list to its PDF. The steps depend on each other: the
  // checkout creates the purchase, its id finds the row under Purchased, and that row leads to the
  // payouts.
  test('coach reads the prices, shares a package, pays for it and follows its payouts to the invoice', async ({ page, baseURL, server }) => {
    const store = new StorePage(page);
    await store.openMore('coach', 'packages');
    // The list leaves out an interval of one (`/week`) but writes two (`/2 week`), and the third
    // price has no interval. The detail page below spells out even the one: `every 1 week`.
    await expect(store.packageRow('packages', PACKAGE.weekly).price).toHaveText('$ 49/week');
    await expect(store.packageRow('packages', PACKAGE.biweekly).price).toHaveText('$ 49/2 week');
    await expect(store.packageRow('packages', PACKAGE.cad).price).toHaveText('$ 120');
    await expect(store.packageRow('packages', PACKAGE.cad).title).toHaveText('Coaching in Canada');

    await store.packageRow('packages', PACKAGE.weekly).row.click();
    await expect(store.packageName).toHaveText('Six weeks of coaching');
    await expect(store.packagePrice).toHaveText('49 USD every 1 week for 6 week');
    // Index 1 is the second picture. It only has to exist, since a carousel may keep it out of
    // view.
    await expect(store.id('package.carousel.1')).toBeAttached();

    await store.packageOptions.click();
    await store.choose('Copy sharable link');
    await expect(store.toast).toHaveText('Copied to clipboard!');
    expect(await store.clipboard()).toBe(`${baseURL}/coach/coaching/${PACKAGE.weekly}`);

    // The wait starts before the tap, because a popup opened by it could otherwise appear before
    // anyone listens.
    const popup = page.waitForEvent('popup');
    await store.payNow.click();
    const checkout = await popup;
    const url = new URL(checkout.url());
    // Origin and path are compared apart from the query, which carries an access token the test
    // does not know. They match the link copied above.
    expect(`${url.origin}${url.pathname}`).toBe(`${baseURL}/coach/coaching/${PACKAGE.weekly}`);
    // The names are compared in the order they have in the address. The token is checked by name
    // only and left out of the value check on the next line.
    expect([...url.searchParams.keys()]).toEqual(['pay', 'access_token', 'userid', 'from_location', 'mobile_checkout']);
    expect(['pay', 'userid', 'from_location', 'mobile_checkout'].map((key) => url.searchParams.get(key))).toEqual(['true', '1', '1', '1']);
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(checkout.getByRole('heading', { name: 'Paid' })).toBeVisible();
    await checkout.close();

    // Read after `Paid` has appeared, so the purchase is stored by then. It takes the first
    // purchase of user 1, which assumes the coach had none before.
    const [bought] = await server.rows('PackagePurchases').then((rows) => rows.filter((row) => row.userId === 1));
    await store.back();
    await store.tab('Purchased').click();
    await store.packageRow('purchased', String(bought.id)).row.click();
    await expect(store.payout(0).status).toHaveText('PAID');
    await expect(store.payout(0).amount).toHaveText('Amount: $ 49');
    await expect(store.payout(1).status).toHaveText('INCOMING');
    // A payment every week for 6 weeks makes six payouts, with indexes 0 to 5, so this is the last
    // one.
    await expect(store.payout(5).status).toHaveText('INCOMING');

    await store.payout(0).row.click();
    await expect(store.id('payout.amount')).toHaveText('$ 49 USD');
    const invoicePopup = page.waitForEvent('popup');
    await store.id('payout.invoice').click();
    const invoice = await invoicePopup;
    await expect(invoice.getByRole('heading', { name: 'Paid' })).toBeVisible();
    await invoice.close();

    // Takes the purchase's first stored payout and expects it to be the one opened at index 0; its
    // id is needed for the PDF's address.
    const [payout] = (await server.rows('PackagePayouts')).filter((row) => row.purchaseId === bought.id);
    const pdfPopup = page.waitForEvent('popup');
    await store.id('payout.pdf').click();
    const pdf = await pdfPopup;
    // The key is matched by form, 32 hexadecimal digits, as its value is unknown here. The dot and
    // the question mark carry two backslashes because the pattern is built from a string, where
    // one would be lost.
    expect(pdf.url()).toMatch(new RegExp(`^${baseURL}/payouts/${payout.id}/invoice\\.pdf\\?key=[0-9a-f]{32}$`));
  });

  test("alex's purchase lists its payouts paid, due and incoming", async ({ page }) => {
    const store = new StorePage(page);
    await store.openMore('alex', 'packages');
    await expect(store.tab('Packages')).toHaveCount(0);
    // Rows under `purchased` go by purchase id, as with `bought.id` above. This 3100 is such an
    // id, although the weekly package has the same number.
    await expect(store.packageRow('purchased', 3100).price).toHaveText('$ 49/week');
    await store.packageRow('purchased', 3100).row.click();
    await expect(store.payout(0).status).toHaveText('PAID');
    // `DUE` is the state the coach's new purchase does not show: there the first payout is paid
    // and the later ones checked are incoming.
    await expect(store.payout(1).status).toHaveText('DUE');
    await expect(store.payout(1).status).toHaveCSS('color', RED);
    await expect(store.payout(2).status).toHaveText('INCOMING');
  });
});

test.describe('development paths', () => {
  test('the marketplace lists drafts too; a creator opens the page; a card loads the subscription state', async ({ page, server }) => {
    // The draft is neither public nor for members, and its update date is now. The test expects it
    // as the first product, at index 0, and opens the product after it.
    const [draft] = await server.addRows('PurchasableItems', [
      { type: 1, objectId: 3001, creatorId: 1, name_en: 'Draft plan', price: 9, currency: 'USD', isDraft: true, isDeleted: false, isPublic: false, isMember: false, updateDate: new Date().toISOString() },
    ]);
    const store = new StorePage(page);
    // The dev address names no user, so a normal screen is opened as alex first and the `goto`
    // builds on that session.
    await store.openMore('alex', 'subscriptions');
    await page.goto('/dev/marketplace');
    await expect(store.id('marketplace.products.0')).toContainText(String(draft.name_en));
    await store.id('marketplace.products.1').click();
    await expect(page.locator('[data-testid^="product.purchase."]').first()).toBeVisible();
    // The request may follow the drawing of the card, hence the poll; the expected count is
    // exactly one.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/vitrines/1/membership' })).length).toBe(1);

    await store.back();
    await store.id('marketplace.creators.coach').click();
    await expect(page.getByTestId('vitrine')).toBeVisible();
  });

  test('the editor of a package without an English description shows only the loading indicator for it; pricing still saves', async ({ page, server }) => {
    const store = new StorePage(page);
    await store.openMore('coach', 'packages');
    // Fetches the real reply and removes just the English description, so the rest of the editor
    // works with the server's data. The route must be in place before the page opens. The pattern
    // ends in a question mark, so it matches the package's own address with a query but not the
    // longer `/description/` path.
    await page.route(new RegExp(`/api/Packages/${PACKAGE.weekly}\\?`), async (route) => {
      const reply = await route.fetch();
      const record = (await reply.json()) as { descriptions?: { language?: string }[] };
      record.descriptions = (record.descriptions ?? []).filter((d) => d.language !== 'en');
      await route.fulfill({ response: reply, json: record });
    });
    await page.goto(`/dev/package/${PACKAGE.weekly}/edit`);
    await expect(store.id('package-edit.description.loading')).toBeVisible();
    await expect(store.id('package-edit.name')).toHaveCount(0);
    await expect(store.id('package-edit.shortDescription')).toHaveCount(0);
    // Filling alone does not finish the edit. The click on the next field takes the focus away,
    // and the save follows from that without a Save button.
    await store.id('package-edit.frequencyNb').fill('3');
    await store.id('package-edit.installmentNb').click();
    await expect.poll(async () => (await server.requests({ method: 'PUT' })).length).toBe(1);
    const [put] = await server.requests({ method: 'PUT' });
    // The record goes back with the descriptions it was loaded with: French alone, and no empty
    // English one added.
    expect((put.body as { descriptions: { language: string }[] }).descriptions.map((d) => d.language)).toEqual(['fr']);
  });

  test('the editor saves the description alone, the whole record on pricing changes, and a date pick with the next save', async ({ page, server }) => {
    const store = new StorePage(page);
    await store.openMore('coach', 'packages');
    await page.goto(`/dev/package/${PACKAGE.weekly}/edit`);
    // The same change of focus, but from a description field: it leads to a PATCH of the
    // description, not a PUT of the package.
    await store.id('package-edit.name').fill('Seven weeks');
    await store.id('package-edit.shortDescription').click();
    // The short description was not touched, yet it is expected in the body, so the unchanged
    // fields travel too. Comparing the whole list also rules out a second PATCH.
    await expect.poll(async () => (await server.requests({ method: 'PATCH' })).map((r) => [r.path, r.body])).toEqual([
      [`/api/Packages/${PACKAGE.weekly}/description/1`, expect.objectContaining({ id: 1, language: 'en', name: 'Seven weeks', shortDescription: 'Six weeks of coaching, one step at a time.' })],
    ]);

    await store.pickDay('package-edit.expiration', '2027-03-15');
    await expect(store.id('package-edit.expiration.text')).toHaveText('2027-03-15');
    // Nothing marks the moment a request fails to happen, so the test gives a PUT 300 ms to show
    // up before checking that none did.
    await page.waitForTimeout(300);
    expect(await server.requests({ method: 'PUT' })).toEqual([]);

    await store.id('package-edit.frequencyNb').fill('3');
    await store.id('package-edit.installmentNb').click();
    await expect.poll(async () => (await server.requests({ method: 'PUT' })).length).toBe(1);
    const [put] = await server.requests({ method: 'PUT' });
    expect(put.path).toBe(`/api/Packages/${PACKAGE.weekly}`);
    // `toMatchObject` allows further fields, but arrays must agree in length: two images and one
    // `sku`. The frequency is the text `'3'` as typed, while the price is still a number. The day
    // picked earlier travels with this save.
    expect(put.body).toMatchObject({
      id: PACKAGE.weekly,
      frequency: 'week',
      frequencyNb: '3',
      price: 49,
      priceOriginal: 49,
      expirationDate: '2027-03-15 06:00',
      images: [expect.objectContaining({ uri: `packages/${PACKAGE.weekly}/1/` }), expect.anything()],
      sku: [expect.objectContaining({ provider: 'stripe' })],
      creator: expect.objectContaining({ username: 'coach' }),
    });
    // The name was saved by the PATCH before; if the whole record still carried the old one, this
    // PUT would undo that change.
    expect((put.body as { descriptions: { name: string }[] }).descriptions[0].name).toBe('Seven weeks');
    await expect(store.id('package-edit.provider.available')).toHaveText(/prod_local_3100$/);
  });

  test('one tap on Save while a field has focus saves what was typed and goes back; a failed save stays', async ({ page, server }) => {
    const store = new StorePage(page);
    await store.openMore('coach', 'packages');
    await page.goto(`/dev/package/${PACKAGE.weekly}/edit`);
    const descriptionPath = `/api/Packages/${PACKAGE.weekly}/description/1`;

    // The failure is tied to the description's path and is used up by one call, so the second tap
    // on Save reaches the server.
    await server.fail({ method: 'PATCH', path: descriptionPath, status: 500, body: { error: { statusCode: 500, message: 'Not now' } }, times: 1 });
    await store.id('package-edit.name').fill('Eight weeks');
    await store.id('package-edit.save').click();
    await expect(page.getByTestId('system-alert.title')).toHaveText('Not now');
    await page.getByTestId('system-alert.button.0').click();
    // The typed text must survive the failure, or the user would have to enter it again.
    await expect(store.id('package-edit.name')).toHaveValue('Eight weeks');

    // A different name tells this save from the failed one in the log.
    await store.id('package-edit.name').fill('Nine weeks');
    await store.id('package-edit.save').click();
    await expect(store.id('packages-screen')).toBeVisible();
    // The tap on Save also takes the focus from the field, and either could start a save. Exactly
    // one successful PATCH shows that the two did not save twice.
    const saved = (await server.requests({ method: 'PATCH', path: descriptionPath })).filter((logged) => logged.status === 200);
    expect(saved.map((logged) => (logged.body as { name: string }).name)).toEqual(['Nine weeks']);
  });

  test('a swiped package leaves the list only once the server has deleted it; a failure keeps the row', async ({ page, server }) => {
    const store = new StorePage(page);
    await store.openMore('coach', 'packages');
    const row = store.packageRow('packages', PACKAGE.biweekly);
    await expect(row.title).toHaveText('Coaching every two weeks');
    const deletePath = `/api/Packages/${PACKAGE.biweekly}`;

    // Deleting is a PATCH that sets `deleted`, not a DELETE request, so the failure has to name
    // that method.
    await server.fail({ method: 'PATCH', path: deletePath, status: 500, body: { error: { statusCode: 500, message: 'Not now' } }, times: 1 });
    await store.deletePackage(PACKAGE.biweekly);
    await store.answerAlert('Are you sure?', 1);
    await expect(page.getByTestId('system-alert.title')).toHaveText('Not now');
    await page.getByTestId('system-alert.button.0').click();
    // Had the row been removed before the server's answer, it would be missing here.
    await expect(row.row).toBeVisible();

    await store.deletePackage(PACKAGE.biweekly);
    await store.answerAlert('Are you sure?', 1);
    await expect(row.row).toHaveCount(0);
    // Pairs body and status in log order: the same request twice, refused first and accepted
    // second.
    expect((await server.requests({ method: 'PATCH', path: deletePath })).map((logged) => [logged.body, logged.status])).toEqual([
      [{ deleted: true }, 500],
      [{ deleted: true }, 200],
    ]);
    // The package stays in the table with its flag set, so the list has to leave it out by that
    // flag.
    expect((await server.rows('Packages')).find((pkg) => pkg.id === PACKAGE.biweekly)).toMatchObject({ deleted: true });
    await expect(store.packageRow('packages', PACKAGE.weekly).row).toBeVisible();

    // Read again, the list no longer has it.
    await store.tab('Purchased').click();
    await store.tab('Packages').click();
    // Waits for a row that must be there before checking that the other is gone; on a list still
    // loading, a count of 0 would prove nothing.
    await expect(store.packageRow('packages', PACKAGE.weekly).row).toBeVisible();
    await expect(row.row).toHaveCount(0);
  });
});
