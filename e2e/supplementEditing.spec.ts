/*
 * Drives the browser through adding supplements to a section of a list, either from the search or
 * by creating one's own, and checks the screen against the requests the server logged. Choosing a
 * supplement posts the list item at once and opens the amount editor, whose save then patches that
 * item. The steps build on each other: later request counts include what earlier steps sent,
 * refused saves as well.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { SupplementListPage } from './pages/SupplementListPage';
import { SupplementSearchPage } from './pages/SupplementSearchPage';
import { LIST_TABS } from './pages/SupplementListsPage';
import { keyToRequestMs } from './searchTiming';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIST_IDS } = require('../devserver/seed/supplements') as { LIST_IDS: Record<'published' | 'template' | 'draft', number> };

const COACH = 'coach';
/**
 * The pause in typing that must pass before a search is sent. The tests use it as a lower bound
 * and wait twice as long wherever they must show that nothing more is sent.
 */
const SEARCH_DELAY_MS = 300;
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;


test.describe('adding supplements to a section', () => {
  test('searches after the pause, adds a generic supplement, sets its amount and keeps it as typed when the save fails', async ({ page, server }) => {
    const list = new SupplementListPage(page);
    const search = new SupplementSearchPage(page);
    // The template is a draft: it is edited in place.
    await list.open(COACH, LIST_IDS.template, LIST_TABS.template);
    await list.chooseOption('Edit');
    await expect(list.done).toBeVisible();
    expect(await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.template}/clone` })).toEqual([]);
    await list.section(0).add.click();
    await expect(search.screen).toBeVisible();

    // Two letters must not search at all, so the wait of 600 ms outlasts the pause before the log
    // is checked.
    await search.input.pressSequentially('vi', { delay: 40 });
    await page.waitForTimeout(2 * SEARCH_DELAY_MS);
    expect(await server.requests({ method: 'GET', path: '/supplement/search' })).toEqual([]);
    // The third letter starts the search. The bound is 300 - 50 = 250 ms, which leaves some slack
    // for measuring the time between key and request.
    const waited = await keyToRequestMs(page, () => search.input.pressSequentially('t', { delay: 40 }), '/supplement/search');
    expect(waited).toBeGreaterThanOrEqual(SEARCH_DELAY_MS - 50);
    // A second wait gives a late or repeated search time to appear, so that one query for the
    // whole word "vit" is really all that was sent.
    await page.waitForTimeout(2 * SEARCH_DELAY_MS);
    const searches = await server.requests({ method: 'GET', path: '/supplement/search' });
    expect(searches.map((request) => request.query.q)).toEqual(['vit']);
    await expect.poll(() => search.rowTitles()).toEqual([
      'Create new supplement vit',
      'Vitality Multi (qel)',
      'Vitamin C (generic)',
      'Vit Greens Mix (user)',
    ]);

    // Rows count from zero and the create row comes first, so row 2 is Vitamin C, the generic
    // supplement.
    await search.row(2).click();
    await expect(search.itemEditor).toBeVisible();
    await expect(search.itemSave).toHaveText('ADD');
    // The item is stored before an amount is entered; the post carries only a unit, and the
    // quantity follows in the patch.
    const [posted] = await server.requests({ method: 'POST', path: '/api/SupplementListItems' });
    expect(bodyOf(posted)).toEqual({ groupid: expect.any(Number), itemid: 1, unit: 'caps', itemtype: 'generic' });

    // With times set to 1 only the first save fails, so the same button can succeed on the second
    // press without any further setup.
    await server.fail({ method: 'PATCH', path: '/api/SupplementListItems/*', status: 500, body: { error: { statusCode: 500, message: 'Not saved' } }, times: 1 });
    await search.quantity.fill('2');
    await search.chooseUnit('g');
    await search.itemSave.click();
    await expect(list.alertTitle).toHaveText('Not saved');
    await list.alertButton('OK').click();
    // The editor must still hold what was typed after the alert, because the second save sends
    // these values without retyping them.
    await expect(search.quantity).toHaveValue('2');
    await expect(search.unitValue).toHaveText('g');

    await search.itemSave.click();
    await expect(list.screen).toBeVisible();
    await expect(list.section(0).item(1).amount).toHaveText('2 x g');
    const patches = await server.requests({ method: 'PATCH', path: /^\/api\/SupplementListItems\/\d+$/ });
    // The log keeps the refused save too, hence two equal bodies. The quantity goes out as text,
    // not as a number.
    expect(patches.map(bodyOf)).toEqual([{ quantity: '2', unit: 'g' }, { quantity: '2', unit: 'g' }]);

    // Open again: the supplement tops the recent list, and is refused a second time.
    await list.section(0).add.click();
    await expect(search.row(0)).toHaveText(/Vitamin C \(generic\)/);
    await search.row(0).click();
    await expect(list.alertTitle).toHaveText('This supplement is already in this section');
    // Still the one post from the first time: the duplicate is refused before anything is sent.
    expect(await server.requests({ method: 'POST', path: '/api/SupplementListItems' })).toHaveLength(1);
  });

  test('creates an own supplement from the search: units are required, tags go as one text', async ({ page, server }) => {
    const list = new SupplementListPage(page);
    const search = new SupplementSearchPage(page);
    await list.open(COACH, LIST_IDS.template, LIST_TABS.template);
    await list.chooseOption('Edit');
    await list.section(1).add.click();
    await search.add.click();
    await expect(search.ownEditor).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create', exact: true })).toBeVisible();
    await search.ownName.fill('Beet Powder');
    await search.enterTag('vegan');
    await search.enterTag('powder');
    // The name is filled in, so the missing unit alone causes the alert, and the empty log below
    // shows that no supplement was created.
    await search.ownAdd.click();
    await expect(list.alertTitle).toHaveText('Name and unit are required');
    await list.alertButton('OK').click();
    expect(await server.requests({ method: 'POST', path: '/api/KordalUsers/1/createdSupplements' })).toEqual([]);

    // Only the units are typed now. The name and both tags from before the alert must have
    // survived for the body below to match.
    await search.ownUnits.fill('g, scoop');
    await search.ownAdd.click();
    await expect(search.itemEditor).toBeVisible();
    const [created] = await server.requests({ method: 'POST', path: '/api/KordalUsers/1/createdSupplements' });
    expect(bodyOf(created)).toEqual({ name: 'Beet Powder', defaultunit: 'g, scoop', image: null, tags: 'vegan, powder' });
    const [item] = await server.requests({ method: 'POST', path: '/api/SupplementListItems' });
    // The supplement keeps the full text "g, scoop" as its default unit, while the list item
    // starts with the first of them, "g".
    expect(bodyOf(item)).toMatchObject({ unit: 'g', itemtype: 'user' });
  });
});
