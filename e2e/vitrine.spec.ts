/*
 * Walks through a coach's public page as visitor, buyer, subscriber and owner, using VitrinePage
 * for the locators. Steps on screen are followed, where something is written, by a look at the
 * server's request log or table rows. Popups and file choosers are awaited in two halves: the
 * promise is made before the click that opens them and resolved after it. The request log grows
 * during a test, so later counts include the earlier steps.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';
import { encodeRichNote } from '../src/kit/notes/richNote';
import { DietListPage } from './pages/DietListPage';
import { HomePage } from './pages/HomePage';
import { VitrinePage } from './pages/VitrinePage';
import { longPress } from './pages/widgets';

// Lets the tests read copied links back from the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * objectId is the diet's id in share and checkout addresses; productId is the id in
 * /api/PurchasableItems paths.
 */
const FEATURED = { objectId: 3000, productId: 1 };
/**
 * The diet one below this one, 3001, is what the owner turns into a product further down.
 */
const BOTH = { objectId: 3002, expires: '2027-06-30' };
const SAM = { username: 'sam', userid: 3 };

/** Buys or subscribes on the checkout page that opens, then closes it. */
async function payIn(popup: Page) {
  await popup.getByRole('button', { name: 'Pay' }).click();
  await expect(popup.getByRole('heading', { name: 'Paid' })).toBeVisible();
  // Closing is part of the payment flow: the page behind asks for the purchase state again when
  // this window goes away.
  await popup.close();
}

/**
 * Keeps the logged order, so comparing with a one-element array also proves that a single request
 * was sent.
 */
async function bodies(server: ServerControls, method: string, path: string | RegExp) {
  return (await server.requests({ method, path })).map((request) => request.body);
}

test.describe('a visitor', () => {
  test('is told when the share link could not be copied, and sees no success toast', async ({ page }) => {
    // A browser that refuses every copy.
    await page.addInitScript(() => {
      // navigator.clipboard has only a getter, so plain assignment would not replace it. The init
      // script runs before the page's own scripts, which is why it is added before the visit.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) } });
      // The older copy command must fail as well, or a fallback through it could still succeed.
      document.execCommand = () => {
        throw new DOMException('Denied', 'NotAllowedError');
      };
    });
    const vitrine = new VitrinePage(page);
    await vitrine.visit(SAM.username, 'coach');
    await vitrine.tab('products').click();
    await vitrine.card('vitrine.products', 0).card.click();
    await page.getByTestId('product.share').click();
    await expect(page.getByTestId('system-alert')).toContainText('Could not copy to the clipboard. Please try again.');
    // Checked once the alert is up, when the copy attempt has already ended.
    await expect(page.getByText('Share link is copied.')).toHaveCount(0);
  });

  test('sees the five tabs and the cards; shares a product without a token and buys it through the checkout', async ({ page, baseURL }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.visit(SAM.username, 'coach');
    for (const name of ['home', 'about', 'products', 'coaching', 'membersOnly'] as const) await expect(vitrine.tab(name)).toBeVisible();
    // The menu and the add button belong to the owner, so a visitor must not get them.
    await expect(vitrine.menu).toHaveCount(0);
    await expect(vitrine.addProduct).toHaveCount(0);

    await vitrine.tab('products').click();
    await expect(vitrine.card('vitrine.products', 0).price).toHaveText('CAD$ 25');
    await expect(vitrine.card('vitrine.products', 1).memberOnly).toHaveText(/Member Only/);
    await expect(vitrine.card('vitrine.products', 2).expiry).toHaveText(`Expires on ${BOTH.expires}`);
    await expect(vitrine.addProduct).toHaveCount(0);

    await vitrine.card('vitrine.products', 0).card.click();
    await page.getByTestId('product.share').click();
    await expect(vitrine.toast).toHaveText('Share link is copied.');
    await expect(vitrine.toastButton).toHaveText('OK');
    // Full equality leaves no room for a query string, so the shared link carries no token.
    expect(await vitrine.clipboard()).toBe(`${baseURL}/coach/products/diet/${FEATURED.objectId}`);

    // The promise has to exist before the click; a popup that opens earlier than the wait would be
    // missed.
    const popup = page.waitForEvent('popup');
    await vitrine.purchase('buy').click();
    // Opening the checkout does not count as buying: the button still offers the purchase while
    // the window is open.
    await expect(vitrine.purchase('buy')).toHaveText('Buy Now for $25');
    const checkout = await popup;
    const url = new URL(checkout.url());
    expect(`${url.origin}${url.pathname}`).toBe(`${baseURL}/coach/products/diet/${FEATURED.objectId}`);
    // The path equals the shared link, but here the query carries the session. The list fixes the
    // order of the keys too; the token's value is not compared.
    expect([...url.searchParams.keys()]).toEqual(['access_token', 'userid', 'from_location', 'mobile_checkout']);
    // Query values are text, so sam's userid 3 is compared as '3'.
    expect([url.searchParams.get('userid'), url.searchParams.get('from_location'), url.searchParams.get('mobile_checkout')]).toEqual(['3', '1', '1']);
    await payIn(checkout);

    // Leaves the product and opens it again, so the "Purchased" state is shown by a newly opened
    // page.
    await vitrine.back();
    await vitrine.card('vitrine.products', 0).card.click();
    await expect(vitrine.purchase('purchased')).toHaveText('Purchased');
  });

  test('a bought diet reads "Purchased" once the checkout closes and is the buyer\'s own copy in his diets', async ({ page, server }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.visit('alex', 'coach');
    await vitrine.tab('products').click();
    await vitrine.card('vitrine.products', 0).card.click();
    const popup = page.waitForEvent('popup');
    await vitrine.purchase('buy').click();
    await payIn(await popup);
    // Unlike the visitor's test above, the product page is not left in between: the button changes
    // in place.
    await expect(vitrine.purchase('purchased')).toHaveText('Purchased');

    // createdForId 2 is alex, the buyer signed in above.
    const copies = (await server.rows('Diets')).filter((diet) => diet.createdForId === 2 && diet.name === 'Spring reset');
    // One array element means exactly one copy was made. objectContaining ignores the other
    // columns; creatorId stays 1, the seller.
    expect(copies).toEqual([expect.objectContaining({ lockState: 2, isDraft: false, creatorId: 1 })]);
    await page.goto('/');
    await new HomePage(page).menu('diets').click();
    const list = new DietListPage(page);
    // The row is looked up by the copy's own id, not by 3000, the id of the diet that was sold.
    await expect(list.row(Number(copies[0].id)).name).toContainText('Spring reset');
    await expect(list.row(Number(copies[0].id)).purchased).toHaveText(' - Purchased');
  });

  test('a subscriber opens the plan; a visitor subscribes from a member product and the page then reads subscribed', async ({ page, browser }) => {
    const alex = new VitrinePage(page);
    await alex.visit('alex', 'coach');
    await expect(alex.subscribe).toHaveText('Subscribed');
    await alex.tab('membersOnly').click();
    await alex.card('vitrine.members.products', 1).card.click();
    // A subscriber gets "view" on a member product, which leads straight to the diet.
    await alex.purchase('view').click();
    await expect(page.getByTestId('diet').getByText('Summer shred', { exact: false }).first()).toBeVisible();

    // sam needs a separate context so that his session does not replace the one of alex. The
    // origin comes from the page of alex, because visit needs a base for relative paths.
    const context = await browser.newContext({ baseURL: new URL(page.url()).origin, permissions: [] });
    const samPage = await context.newPage();
    const sam = new VitrinePage(samPage);
    await sam.visit(SAM.username, 'coach');
    await expect(sam.subscribe).toHaveText('Subscribe');
    await sam.tab('membersOnly').click();
    await sam.card('vitrine.members.products', 0).card.click();
    await expect(sam.purchase('subscribe')).toBeVisible();
    // A member-only product is not sold singly: subscribing is the one way in.
    await expect(sam.purchase('buy')).toHaveCount(0);
    const popup = samPage.waitForEvent('popup');
    await sam.purchase('subscribe').click();
    const checkout = await popup;
    // Subscribing from a product still opens the membership checkout, not one for that product.
    expect(new URL(checkout.url()).pathname).toBe('/coach/members_only');
    await payIn(checkout);
    await sam.back();
    await sam.tab('home').click();
    await expect(sam.subscribe).toHaveText('Subscribed');
    await context.close();
  });
});

test.describe('the members-only checkout', () => {
  test('closed after paying, the page asks again at once and reads subscribed', async ({ page, server }) => {
    const sam = new VitrinePage(page);
    await sam.visit(SAM.username, 'coach');
    await expect(sam.subscribe).toHaveText('Subscribe');
    // A function and not a value, because the log has to be read anew before and after paying.
    const membershipReads = async () => (await server.requests({ method: 'GET', path: '/api/vitrines/1/membership' })).length;
    // Loading the page may already have read the membership, so the later check counts from here.
    const readsBefore = await membershipReads();
    const popup = page.waitForEvent('popup');
    await sam.subscribe.click();
    const checkout = await popup;
    expect(new URL(checkout.url()).pathname).toBe('/coach/members_only');
    await payIn(checkout);
    await expect(sam.subscribe).toHaveText('Subscribed');
    // Closing the checkout causes exactly one new read, so 1 before must be 2 now; a second one
    // would fail the test.
    expect(await membershipReads()).toBe(readsBefore + 1);
    // The rest of the page stays as it was.
    await expect(sam.tab('home')).toBeVisible();
  });
});

test.describe('the owner', () => {
  test('the drawer’s notifications open the list on its public-page tab, the first time too', async ({ page }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('coach');
    await vitrine.menu.click();
    await vitrine.drawer('menu-notifications').click();
    // Both tabs are checked, since the list must open on the public-page tab and not merely
    // contain it.
    await expect(page.getByTestId('notifications.tab.vitrine')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('notifications.tab.training')).toHaveAttribute('aria-selected', 'false');
  });

  test('copies the page link, uploads a banner, saves the biography and links; a failing link keeps the form', async ({ page, server, baseURL }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('coach');
    await vitrine.menu.click();
    await vitrine.drawer('menu-share-link').click();
    await expect(vitrine.toast).toHaveText('The link to your page is copied.');
    await expect(vitrine.toastButton).toHaveText('OK');
    expect(await vitrine.clipboard()).toBe(`${baseURL}/coach`);

    await vitrine.menu.click();
    await vitrine.drawer('menu-edit-profile').click();
    // The chooser opens only after "Choose from album", but the wait starts before both clicks so
    // it cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vitrine.banner.upload').click();
    await vitrine.chooseOption('Choose from album');
    // A relative path here resolves against the working directory, so the tests must be started
    // from the project folder.
    await (await chooser).setFiles('assets/img/logo.png');
    // The upload goes on after the file is chosen, so the stored row is polled until it holds an
    // address.
    await expect.poll(async () => (await server.rows('Vitrines'))[0].banner).toMatch(/\/uploads\//);
    const [upload] = await server.requests({ method: 'POST', path: '/api/vitrines/1/banner' });
    expect(upload.body).toMatchObject({ file: { originalname: expect.any(String) } });
    const banner = String((await server.rows('Vitrines'))[0].banner);
    // The picture on the page must use exactly the address that was stored; count 1 also rules out
    // a duplicate.
    await expect(page.locator(`[data-testid="vitrine.banner"] img[src="${banner}"]`)).toHaveCount(1);

    await vitrine.bio.fill('New biography');
    await vitrine.field('youtube').fill('https://youtube.com/@casey');
    // `times: 1` breaks link 2 for the first save only, so the same form can be saved again below.
    await server.fail({ method: 'PATCH', path: '/api/vitrines/1/link/2', status: 500, body: { error: { statusCode: 500, message: 'Link store is down' } }, times: 1 });
    await vitrine.save.click();
    await expect(vitrine.alertTitle).toHaveText('Link store is down');
    await vitrine.alertButton('OK').click();
    // A save that fails part of the way keeps the form open with the typed text, and the success
    // toast stays away.
    await expect(vitrine.save).toBeVisible();
    await expect(vitrine.bio).toHaveValue('New biography');
    await expect(page.getByText('Profile is saved')).toHaveCount(0);

    await vitrine.save.click();
    await expect(vitrine.toast).toHaveText('Profile is saved');
    await expect(vitrine.menu).toBeVisible();
    // The pattern has no end anchor, so it matches the page itself and its links.
    const sent = await server.requests({ method: 'PATCH', path: /^\/api\/vitrines\/1/ });
    // One save writes five requests: the page and four links. The last five therefore belong to
    // the second save, whatever the failed first one logged.
    const last = sent.slice(-5);
    expect(last[0]).toMatchObject({ path: '/api/vitrines/1', body: { shortDescription: 'New biography' } });
    // The page goes first; the links are sorted because their order among themselves does not
    // matter. Link 1 is the YouTube one.
    expect(last.slice(1).map((r) => r.path).sort()).toEqual([1, 2, 3, 4].map((id) => `/api/vitrines/1/link/${id}`));
    expect(last.find((r) => r.path.endsWith('/link/1'))?.body).toEqual({ link: 'https://youtube.com/@casey' });
    await expect(page.getByTestId('vitrine.bio.text')).toHaveText('New biography');
  });

  test("tom's About keeps formatting but no script; its save asks first", async ({ page, server }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('tom');
    await vitrine.tab('about').click();
    // The About text is rendered inside an iframe, which ordinary page locators do not look into.
    const frame = page.frameLocator('[data-testid="vitrine.about.page.frame"]');
    await expect(frame.locator('b')).toHaveText('Strong');
    await expect(frame.locator('li')).toHaveCount(2);
    // The bold text and both list items were awaited first, so the frame is filled when the
    // absence of scripts and onerror attributes is checked.
    await expect(frame.locator('script')).toHaveCount(0);
    await expect(frame.locator('[onerror]')).toHaveCount(0);

    await vitrine.menu.click();
    await vitrine.drawer('menu-edit-profile').click();
    await vitrine.tab('home').click();
    // Typed on one tab and left there, to show what happens to it when another tab is saved.
    await vitrine.bio.fill('Typed on Home');
    await vitrine.tab('about').click();
    await page.getByTestId('vitrine.about.editor.input').fill('Hello\nWorld');
    await vitrine.save.click();
    await expect(vitrine.alertTitle).toHaveText('Attention');
    await vitrine.alertButton('Cancel').click();
    // Cancel must stop the save before anything is sent; no path is given, so a PATCH to any
    // address would fail this.
    expect(await server.requests({ method: 'PATCH' })).toEqual([]);
    await vitrine.save.click();
    await vitrine.alertButton('Confirm').click();
    await expect(vitrine.toast).toHaveText('Profile is saved');
    // Only the shown tab is written: what was typed on Home is dropped.
    expect(await bodies(server, 'PATCH', /^\/api\/vitrines\//)).toEqual([{ content: encodeRichNote('Hello\nWorld') }]);
  });

  test('social links open only web pages, an address without scheme on https', async ({ page, context }) => {
    // Addresses outside this machine are answered here.
    await context.route(/^https:\/\/instagram\.com\//, (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
    // Collects each page the context opens, including ones nobody waited for.
    const popups: Page[] = [];
    context.on('page', (opened) => popups.push(opened));
    const coach = new VitrinePage(page);
    await coach.openOwn('coach');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('vitrine.links.instagram').click();
    // The opened address begins with https although the link is kept without a scheme.
    expect((await popup).url()).toBe('https://instagram.com/casey.coach');
    await coach.menu.click();
    await coach.drawer('menu-edit-profile').click();
    // Saving accepts this text; the check happens when the link is clicked, where a non-web scheme
    // must open nothing.
    await coach.field('website').fill('javascript:alert(1)');
    await coach.save.click();
    await expect(coach.toast).toHaveText('Profile is saved');
    // The Instagram popup is already in the list, so the comparison is with this count and not
    // with zero.
    const before = popups.length;
    await page.getByTestId('vitrine.links.website').click();
    // There is no event for a popup that never comes, hence the fixed wait before counting.
    await page.waitForTimeout(500);
    expect(popups.length).toBe(before);
  });

  test('prices the members-only offer once: a bad price alerts and sends nothing', async ({ page, server }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('tom');
    await vitrine.menu.click();
    await vitrine.drawer('menu-edit-profile').click();
    await vitrine.tab('membersOnly').click();
    // A locator is resolved on each use, so this one still works after the form was closed and
    // opened again.
    const price = page.getByTestId('vitrine.members.price');
    await price.fill('abc');
    await vitrine.save.click();
    await expect(vitrine.alertTitle).toHaveText('Please provide valid information');
    await vitrine.alertButton('OK').click();
    // The price is checked before sending, so "abc" costs no request and the form stays open.
    expect(await server.requests({ method: 'POST', path: /memberOnly/ })).toEqual([]);
    await expect(vitrine.save).toBeVisible();

    await price.fill('9.99');
    await vitrine.save.click();
    await expect(vitrine.toast).toHaveText('Profile is saved');
    // The amount is sent in hundredths: 9.99 becomes 999. The product's name starts with the
    // owner's username.
    expect(await bodies(server, 'POST', '/api/vitrines/2/memberOnly/product')).toEqual([{ amount: 999, currency: 'USD', name: 'tom - Memberonly' }]);

    await vitrine.menu.click();
    await vitrine.drawer('menu-edit-profile').click();
    await expect(price).toHaveValue('9.99');
    // Once set, the price is shown but locked; saving again must succeed without posting a second
    // product.
    await expect(price).not.toBeEditable();
    await vitrine.save.click();
    await expect(vitrine.toast).toHaveText('Profile is saved');
    expect(await server.requests({ method: 'POST', path: /memberOnly/ })).toHaveLength(1);
  });
});

test.describe("the owner's products", () => {
  // Adds pictures one at a time, since each needs its own file chooser. The final count covers all
  // tiles in the editor, so it must hold none beforehand.
  async function pickPictures(vitrine: VitrinePage, count: number) {
    for (let i = 0; i < count; i += 1) {
      const chooser = vitrine.page.waitForEvent('filechooser');
      await vitrine.page.getByTestId('product-editor.add-image').click();
      await vitrine.chooseOption('Choose from album');
      await (await chooser).setFiles('assets/img/logo.png');
    }
    await expect(vitrine.page.locator('[data-testid^="product-editor.image."]')).toHaveCount(count);
  }

  test('makes a product from a diet; a failed upload alerts and the retry changes the written product', async ({ page, server }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('coach');
    await vitrine.addProduct.click();
    await page.getByTestId('product-type-chooser.diet').click();
    await page.getByTestId(`diets.row.${BOTH.objectId - 1}.name`).click();
    await page.getByTestId('product-editor.visibility').click();
    // This single option becomes two flags in the request, isPublic and isMember, both true.
    await vitrine.chooseOption('Product and Member Page');
    await page.getByTestId('product-editor.name').fill('Members special');
    await page.getByTestId('product-editor.price').fill('30');
    await pickPictures(vitrine, 2);

    // Only the first picture upload to arrive fails; the product has been created by then.
    await server.fail({ method: 'POST', path: '/api/PurchasableItems/*/image', status: 500, times: 1 });
    await page.getByTestId('product-editor.save').click();
    await expect(vitrine.alertTitle).toHaveText('Fail to create. Pleaes try again later.');
    await vitrine.alertButton('OK').click();
    const [created] = await bodies(server, 'POST', `/api/Diets/${BOTH.objectId - 1}/toPurchasable`);
    // The price travels as the typed text '30', not as a number or in hundredths.
    expect(created).toMatchObject({ name: 'Members special', price: '30', isPublic: true, isMember: true });
    // Both pictures were sent although one of them failed.
    expect(await server.requests({ method: 'POST', path: /^\/api\/PurchasableItems\/\d+\/image$/ })).toHaveLength(2);

    // The product already exists, so this save must change it with a PATCH and not create a second
    // one.
    await page.getByTestId('product-editor.save').click();
    await expect(vitrine.toast).toHaveText('Product is updated');
    await expect(vitrine.screen).toBeVisible();
    const changes = await server.requests({ method: 'PATCH', path: /^\/api\/PurchasableItems\/\d+$/ });
    expect(changes).toHaveLength(1);
    expect(await server.requests({ method: 'POST', path: /toPurchasable/ })).toHaveLength(1);
    // Two uploads from the first save plus one retry make 3: the picture that got through is not
    // sent again.
    expect(await server.requests({ method: 'POST', path: /^\/api\/PurchasableItems\/\d+\/image$/ })).toHaveLength(3);
    // Takes the id from the end of the path, so /api/PurchasableItems/7 gives 7.
    const id = Number(changes[0].path.split('/').pop());
    // Three uploads but two stored rows, because the failed one left none.
    expect((await server.rows('PurchasableItemImages')).filter((row) => row.purchasableItemId === id)).toHaveLength(2);
  });

  test('edits the CAD product dropping one of three pictures; a failed delete keeps the product', async ({ page, server }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.openOwn('coach');
    await vitrine.card('vitrine.home.products', 0).card.click();
    await vitrine.productControls.getByTestId('product.controls.options').click();
    await vitrine.chooseOption('Edit');
    await expect(page.locator('[data-testid^="product-editor.image."]')).toHaveCount(3);
    // Tiles count from 0, so this is the second of the three pictures.
    await longPress(page, page.getByTestId('product-editor.image.1'), vitrine.sheetOption('Delete'));
    await vitrine.chooseOption('Delete');
    await expect(page.locator('[data-testid^="product-editor.image."]')).toHaveCount(2);
    await page.getByTestId('product.controls.done').click();
    await expect(vitrine.toast).toHaveText('Product is updated');
    await expect(vitrine.screen).toBeVisible();
    const deletes = await server.requests({ method: 'DELETE' });
    // The exact list proves that one picture was deleted and the other two were left alone.
    expect(deletes.map((r) => r.path)).toEqual([`/api/PurchasableItems/${FEATURED.productId}/image/2`]);
    // Pictures that stay are not uploaded again when the product is saved.
    expect(await server.requests({ method: 'POST', path: /image/ })).toEqual([]);

    await vitrine.card('vitrine.home.products', 0).card.click();
    // Deleting a product is sent as a PATCH, so that is the method to break. It is armed only
    // after the edit was saved, so its single failure falls on the removal.
    await server.fail({ method: 'PATCH', path: `/api/PurchasableItems/${FEATURED.productId}`, status: 500, times: 1 });
    // "Delete" is chosen twice, first in the options sheet and then in the alert that asks for
    // confirmation.
    const remove = async () => {
      await vitrine.productControls.getByTestId('product.controls.options').click();
      await vitrine.chooseOption('Delete');
      await vitrine.alertButton('Delete').click();
    };
    await remove();
    await vitrine.alertButton('OK').click();
    // After the failure the product page must remain, so the owner can try again.
    await expect(vitrine.product).toBeVisible();
    // The one failure is used up, so the same steps now succeed.
    await remove();
    await expect(vitrine.toast).toHaveText('Product Spring reset is deleted');
    await expect(vitrine.toastButton).toHaveText('OK');
    await expect(vitrine.screen).toBeVisible();
    await expect(vitrine.card('vitrine.home.products', 0).card).toHaveCount(0);
  });
});
