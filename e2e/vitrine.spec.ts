import type { Page } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';
import { VitrinePage } from './pages/VitrinePage';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const FEATURED = { objectId: 3000, productId: 1 };
const MEMBER_ONLY = { objectId: 3001 };
const BOTH = { objectId: 3002, expires: '2027-06-30' };
const SAM = { username: 'sam', userid: 3 };

/** Buys or subscribes on the checkout page that opens, then closes it. */
async function payIn(popup: Page) {
  await popup.getByRole('button', { name: 'Pay' }).click();
  await expect(popup.getByRole('heading', { name: 'Paid' })).toBeVisible();
  await popup.close();
}

async function bodies(server: ServerControls, method: string, path: string | RegExp) {
  return (await server.requests({ method, path })).map((request) => request.body);
}

test.describe('a visitor', () => {
  test('sees the five tabs and the cards; shares a product without a token and buys it through the checkout', async ({ page, baseURL }) => {
    const vitrine = new VitrinePage(page);
    await vitrine.visit(SAM.username, 'coach');
    for (const name of ['home', 'about', 'products', 'coaching', 'membersOnly'] as const) await expect(vitrine.tab(name)).toBeVisible();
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
    expect(await vitrine.clipboard()).toBe(`${baseURL}/coach/products/diet/${FEATURED.objectId}`);

    const popup = page.waitForEvent('popup');
    await vitrine.purchase('buy').click();
    await expect(vitrine.purchase('buy')).toHaveText('Buy Now for $25');
    const checkout = await popup;
    const url = new URL(checkout.url());
    expect(`${url.origin}${url.pathname}`).toBe(`${baseURL}/coach/products/diet/${FEATURED.objectId}`);
    expect([...url.searchParams.keys()]).toEqual(['access_token', 'userid', 'from_location', 'mobile_checkout']);
    expect([url.searchParams.get('userid'), url.searchParams.get('from_location'), url.searchParams.get('mobile_checkout')]).toEqual(['3', '1', '1']);
    await payIn(checkout);

    await vitrine.back();
    await vitrine.card('vitrine.products', 0).card.click();
    await expect(vitrine.purchase('purchased')).toHaveText('Purchased');
  });

  test('a subscriber opens the plan; a visitor subscribes from a member product and the page then reads subscribed', async ({ page, browser }) => {
    const alex = new VitrinePage(page);
    await alex.visit('alex', 'coach');
    await expect(alex.subscribe).toHaveText('Subscribed');
    await alex.tab('membersOnly').click();
    await alex.card('vitrine.members.products', 1).card.click();
    await alex.purchase('view').click();
    await expect(page.getByTestId('diet').getByText('Summer shred', { exact: false }).first()).toBeVisible();

    const context = await browser.newContext({ baseURL: new URL(page.url()).origin, permissions: [] });
    const samPage = await context.newPage();
    const sam = new VitrinePage(samPage);
    await sam.visit(SAM.username, 'coach');
    await expect(sam.subscribe).toHaveText('Subscribe');
    await sam.tab('membersOnly').click();
    await sam.card('vitrine.members.products', 0).card.click();
    await expect(sam.purchase('subscribe')).toBeVisible();
    await expect(sam.purchase('buy')).toHaveCount(0);
    const popup = samPage.waitForEvent('popup');
    await sam.purchase('subscribe').click();
    const checkout = await popup;
    expect(new URL(checkout.url()).pathname).toBe('/coach/members_only');
    await payIn(checkout);
    await sam.back();
    await sam.tab('home').click();
    await expect(sam.subscribe).toHaveText('Subscribed');
    await context.close();
  });
});
