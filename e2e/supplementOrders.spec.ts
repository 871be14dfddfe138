/*
 * Follows an order for vendor supplements from its starting points (a list, the banner on the
 * lists screen, and the description of a supplement) to the checkout, which opens in a popup. The
 * address of that popup is the result under test, and checkoutPairs takes it apart so that names,
 * values and order can be compared. A user without a country meets a prompt first, so tests that
 * need it remove the country before the page loads the user.
 */
import { expect, test } from './fixtures';
import { SupplementListPage } from './pages/SupplementListPage';
import { LIST_TABS, SupplementListsPage } from './pages/SupplementListsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ORDER_LIST_ID } = require('../devserver/seed/protocols') as { ORDER_LIST_ID: number };

const ALEX = { username: 'alex', userid: 2 };
/**
 * An extraInfo with the weight unit alone, which leaves the user without a country and so brings
 * up the prompt.
 */
const NO_COUNTRY = { extraInfo: { workoutWeightUnit: 'kgs' } };

/** The checkout's query pairs, in the order sent. */
function checkoutPairs(address: string): string[][] {
  const url = new URL(address);
  expect(url.pathname).toBe('/order-supplement');
  // Split by hand so that order and repeated names stay visible: "?supplIds=1-3&country=USA"
  // becomes the pairs supplIds, 1-3 and country, USA.
  return url.search
    .slice(1)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent));
}

test.describe('ordering vendor supplements', () => {
  test('without a country: the prompt first, then the order list with the list products checked, and the checkout', async ({ page, server }) => {
    // Has to come before the lists are opened, because the app must load the user already without
    // a country.
    await server.patchUser(ALEX.userid, NO_COUNTRY);
    const lists = new SupplementListsPage(page);
    await lists.open(ALEX.username);
    await lists.row(ORDER_LIST_ID).root.click();
    await page.getByTestId('supplement.order').click();
    await page.getByTestId('supplement.order.country.USA').click();
    await page.getByTestId('supplement.order.country.save').click();
    await expect(page.getByTestId('order-list.product.1')).toBeVisible();
    // Saving the prompt sends the country alone, without the weight unit that is already stored.
    const [put] = await server.requests({ method: 'PUT', path: `/api/KordalUsers/${ALEX.userid}/extraInfo` });
    expect(put.body).toEqual({ country: 'USA' });
    // Products 1 and 3 are on the list the order started from, so they come checked and are
    // counted; product 2 is in the catalogue only.
    await expect(page.getByTestId('order-list.banner.count')).toHaveText('2');
    await expect(page.getByTestId('order-list.product.1.pick')).toBeChecked();
    await expect(page.getByTestId('order-list.product.3.pick')).toBeChecked();
    await expect(page.getByTestId('order-list.product.2.pick')).not.toBeChecked();

    // The search hides product 1 and the count falls from 2 to 1, yet the checkout below still
    // receives "1-3": a hidden product stays in the order.
    await page.getByTestId('order-list.search').fill('zinc');
    await expect(page.getByTestId('order-list.product.1')).toBeHidden();
    await expect(page.getByTestId('order-list.banner.count')).toHaveText('1');
    // The wait starts before the click, since a popup that opened sooner would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('order-list.banner.order-now').click();
    const pairs = checkoutPairs((await popup).url());
    // The token differs from login to login, so it is taken from the address, checked for length
    // only and then put into the expected pairs.
    const token = pairs[0][1];
    expect(token.length).toBeGreaterThan(10);
    expect(pairs).toEqual([
      ['access_token', token],
      ['supplIds', '1-3'],
      ['country', 'USA'],
      ['userid', '2'],
      ['trainerid', '1'],
      ['from_location', 'true'],
    ]);
    // The country was saved earlier in this test, so ordering must not ask for it again.
    await expect(page.getByTestId('order-list.country.save')).toBeHidden();
  });

  test('nothing checked alerts and opens nothing; "Cancel" in the prompt opens nothing', async ({ page, server }) => {
    const lists = new SupplementListsPage(page);
    await lists.open(ALEX.username);
    await page.getByTestId('supplements.order-banner.order-now').click();
    await page.getByTestId('supplements.order.panel.item').click();
    await page.getByTestId('supplements.order.panel.confirm').click();
    await expect(page.getByTestId('order-list.product.1')).toBeVisible();
    // Counts popups from here to the end of the test, across the reload, so the zero at the end
    // covers both the alert and the cancelled prompt.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.getByTestId('order-list.banner.order-now').click();
    await expect(page.getByTestId('system-alert.message')).toHaveText('Please select at least one product');
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();

    // The open page still holds the user with a country; the reload is what makes the change take
    // effect.
    await server.patchUser(ALEX.userid, NO_COUNTRY);
    await page.reload();
    await page.getByTestId('landing.menu.supplements').click();
    await page.getByTestId('supplements.order-banner.order-now').click();
    await page.getByTestId('supplements.order.panel.item').click();
    await page.getByTestId('supplements.order.panel.confirm').click();
    // Something has to be checked this time, or the alert would come up again in place of the
    // country prompt.
    await page.getByTestId('order-list.product.2.pick').click();
    await page.getByTestId('order-list.banner.order-now').click();
    await page.getByTestId('order-list.country.cancel').click();
    await expect(page.getByTestId('order-list.country.cancel')).toBeHidden();
    expect(popups).toBe(0);
  });

  test('the panel: "list" waits for a list; "item" opens the catalogue unchecked and orders without a trainer', async ({ page }) => {
    const lists = new SupplementListsPage(page);
    await lists.open(ALEX.username);
    await page.getByTestId('supplements.order-banner.order-now').click();
    // No list has been chosen yet, so confirming must lead nowhere and the panel must stay usable
    // for the next choice.
    await page.getByTestId('supplements.order.panel.confirm').click();
    await expect(page.getByTestId('order-list')).toHaveCount(0);
    await page.getByTestId('supplements.order.panel.item').click();
    await page.getByTestId('supplements.order.panel.confirm').click();
    await expect(page.getByTestId('order-list.product.2')).toBeVisible();
    // Opened without a list, the catalogue has nothing to check in advance, unlike the order
    // started from a list.
    for (const id of [1, 2, 3]) await expect(page.getByTestId(`order-list.product.${id}.pick`)).not.toBeChecked();
    await page.getByTestId('order-list.product.2.pick').click();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('order-list.banner.order-now').click();
    const pairs = checkoutPairs((await popup).url());
    // The first pair, the token, is left out. With no list there is no trainer either, and the
    // address carries the text "null" in that place. The country comes from the user's own record,
    // so no prompt appears.
    expect(pairs.slice(1)).toEqual([
      ['supplIds', '2'],
      ['country', 'USA'],
      ['userid', '2'],
      ['trainerid', 'null'],
      ['from_location', 'true'],
    ]);
  });

  test("a vendor supplement's description orders that one product", async ({ page }) => {
    const list = new SupplementListPage(page);
    await list.open(ALEX.username, ORDER_LIST_ID, LIST_TABS.mine);
    await list.section(0).item(0).root.click();
    await expect(page.getByTestId('supplement-description.text')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('supplement-description.order').click();
    const pairs = checkoutPairs((await popup).url());
    // This order has its own set of names: one productid in place of supplIds, and neither
    // trainerid nor from_location. Checking the names first also fixes the token as the first
    // pair, which the next line relies on.
    expect(pairs.map(([key]) => key)).toEqual(['access_token', 'productid', 'country', 'userid']);
    expect(pairs[0][1].length).toBeGreaterThan(10);
    expect(pairs.slice(1)).toEqual([
      ['productid', 'QEL-1001'],
      ['country', 'USA'],
      ['userid', '2'],
    ]);
  });
});
