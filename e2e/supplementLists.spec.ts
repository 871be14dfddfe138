/*
 * Takes supplement lists through their life in the browser: shown by tab, created, edited, sorted,
 * published, saved as a template and assigned to a client. A published list is edited on a cloned
 * draft, whereas a draft is changed in place, so the tests watch the clone route to tell the two
 * apart. Each result is checked on the screen and in the logged request bodies. Failures and
 * delays are set up with server.fail before the tap that should meet them.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { SupplementListPage } from './pages/SupplementListPage';
import { LIST_TABS, SupplementListsPage } from './pages/SupplementListsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIST_IDS } = require('../devserver/seed/supplements') as {
  LIST_IDS: Record<'published' | 'template' | 'draft' | 'collection' | 'dietList', number>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ORDER_LIST_ID } = require('../devserver/seed/protocols') as { ORDER_LIST_ID: number };

const COACH = 'coach';
/**
 * The related records that the list reads ask for; the template read goes without them.
 */
const INCLUDE = ['creator', 'forUser', 'diet'];
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;
/**
 * The filter travels as JSON text in the query. Parsing it lets the tests compare its content
 * without depending on the order of the keys.
 */
const filterOf = (logged: LoggedRequest) => JSON.parse(String(logged.query.filter));

test.describe('supplement lists screen', () => {
  test('loads each tab with its filter, hides collection lists and names the client on the Client tab', async ({ page, server }) => {
    const lists = new SupplementListsPage(page);
    await lists.open(COACH);
    await expect(lists.empty).toHaveText('You currently have no supplement lists.');
    await lists.openTab(LIST_TABS.client);
    // The vendor list of the ordering seed is the newest.
    await expect.poll(() => lists.rowIds()).toEqual([ORDER_LIST_ID, LIST_IDS.dietList, LIST_IDS.published]);
    await expect(lists.row(LIST_IDS.published).client).toHaveText('Client - Alex Rivera');
    await expect(lists.row(LIST_IDS.published).name).toHaveText('Daily Stack');
    await lists.openTab(LIST_TABS.template);
    // Comparing the complete row ids also proves what is absent: a collection list on any of these
    // tabs would be an extra id.
    await expect.poll(() => lists.rowIds()).toEqual([LIST_IDS.template]);
    await lists.openTab(LIST_TABS.draft);
    await expect.poll(() => lists.rowIds()).toEqual([LIST_IDS.draft]);

    // Returns the filter of every logged read of one collection of user 1, the coach, so the
    // length of the result is also the number of reads.
    const read = async (collection: string) => (await server.requests({ method: 'GET', path: `/api/KordalUsers/1/${collection}` })).map(filterOf);
    // This collection may have been read more than once, so one matching filter is enough; the
    // other three must have been read exactly once.
    expect(await read('receivedSupplementLists')).toContainEqual({ order: 'createdate desc', include: INCLUDE });
    // The neq condition leaves out lists the coach made for himself, so the Client tab shows only
    // those meant for somebody else.
    expect(await read('createdSupplementLists')).toEqual([{ order: 'createdate desc', where: { foruserid: { neq: 1 } }, include: INCLUDE }]);
    expect(await read('supplementTemplates')).toEqual([{ order: 'createdate desc' }]);
    expect(await read('createdSupplementListsDrafts')).toEqual([{ order: 'createdate desc', include: INCLUDE }]);
  });

  test('makes a new list with AM and PM, opened in edit mode, and a copy of a chosen template', async ({ page, server }) => {
    const lists = new SupplementListsPage(page);
    const list = new SupplementListPage(page);
    await lists.open(COACH);
    await lists.add.click();
    await lists.nameInput.fill('Stack');
    await lists.nameSave.click();
    await expect(list.editingLine).toBeInViewport();
    await expect(list.done).toBeVisible();
    const [created] = await server.requests({ method: 'POST', path: '/api/SupplementLists' });
    // Until a client is chosen, the new list is for its creator: creatorid and foruserid are both
    // 1.
    expect(bodyOf(created)).toEqual({ name: 'Stack', creatorid: 1, isfavorite: false, foruserid: 1 });
    const sections = await server.requests({ method: 'POST', path: '/api/SupplementListGroups' });
    // The two sections may be posted and shown in either order, so the names are sorted before
    // comparing, here and on the screen.
    expect(sections.map((section) => bodyOf(section).name).sort()).toEqual(['AM', 'PM']);
    await expect.poll(async () => (await list.sectionNames()).sort()).toEqual(['AM', 'PM']);
    // Leaving with back instead of done publishes nothing; the list stays a draft, and the toast
    // says where to find it.
    await list.back.click();
    await expect(lists.toast).toHaveText('Your supplement list is saved as a draft. Find it in the Draft tab.');

    await lists.add.click();
    await lists.templateLink.click();
    await page.getByTestId(`supplement-templates.row.${LIST_IDS.template}`).click();
    await expect(lists.templateLink).toHaveText('Recovery Stack');
    await lists.nameInput.fill('From recovery');
    await lists.nameSave.click();
    await expect(list.done).toBeVisible();
    // With a template chosen, the new name goes to the clone route of that template, and its
    // sections are not posted one by one from here.
    const [copied] = await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.template}/clone` });
    expect(bodyOf(copied)).toEqual({ name: 'From recovery', isfavorite: false, foruserid: 1 });
    // The screen shows the name in capitals, while the request above keeps it as typed.
    await expect(list.name).toHaveText('FROM RECOVERY');
  });
});

test.describe('editing and publishing a list', () => {
  test('the create button shows it is busy while the list is being made, and a second tap makes no second list', async ({ page, server }) => {
    const lists = new SupplementListsPage(page);
    await lists.open(COACH);
    // No status is given, so the request is only held back for two seconds and then succeeds. That
    // leaves time to see the busy sign and tap again.
    await server.fail({ method: 'POST', path: '/api/SupplementLists', delayMs: 2000, times: 1 });
    await lists.add.click();
    await lists.nameInput.fill('Slow stack');
    await lists.nameSave.click();
    await expect(page.getByTestId('supplements.new.editor.save.busy')).toBeVisible();
    await lists.nameSave.click();
    await expect(new SupplementListPage(page).done).toBeVisible();
    // Counted after the list has opened, when a second post from the extra tap would already be in
    // the log.
    expect(await server.requests({ method: 'POST', path: '/api/SupplementLists' })).toHaveLength(1);
  });

  test('edits a published list on a draft copy, keeps edit mode when publishing fails, then publishes it as new', async ({ page, server }) => {
    const list = new SupplementListPage(page);
    await list.open(COACH, LIST_IDS.published, LIST_TABS.client);
    await list.chooseOption('Edit');
    await expect(list.done).toBeVisible();
    const [clone] = await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.published}/clone` });
    expect(bodyOf(clone)).toEqual({ isDraft: true });
    await list.addSection.click();
    // A new section lands at the end under the name "Supplement", and adding it makes the app send
    // the id of the list being edited.
    await expect.poll(() => list.sectionNames()).toEqual(['AM', 'PM', 'Supplement']);
    const [section] = await server.requests({ method: 'POST', path: '/api/SupplementListGroups' });
    // The section must belong to the copy. Its listid is also how the test learns the id of the
    // copy, which the publish paths below need.
    expect(bodyOf(section).listid).not.toBe(LIST_IDS.published);
    const copyId = Number(bodyOf(section).listid);

    // Set up before done is tapped and used up by the first attempt, so the second attempt reaches
    // the real route.
    await server.fail({ method: 'POST', path: `/api/SupplementLists/${copyId}/publish`, status: 500, body: { error: { statusCode: 500, message: 'Not published' } }, times: 1 });
    await list.done.click();
    // Replacing is offered here because the copy is still for the same client as the published
    // list.
    await expect(list.publishChoice('publish-replace')).toBeVisible();
    await list.publishChoice('publish-new').click();
    await expect(list.alertTitle).toHaveText('Not published');
    await list.alertButton('OK').click();
    // After the refused publish the list must stay open and editable, otherwise the second attempt
    // below could not start.
    await expect(list.done).toBeVisible();
    await expect(list.editingLine).toBeInViewport();

    await list.done.click();
    await list.publishChoice('publish-new').click();
    await expect(list.screen).toBeHidden();
    const publishes = await server.requests({ method: 'POST', path: `/api/SupplementLists/${copyId}/publish` });
    // Both attempts are logged with equal bodies. Publishing as new sends _replace false, so the
    // earlier list is left standing.
    expect(publishes.map(bodyOf)).toEqual([{ _replace: false, sendNow: true }, { _replace: false, sendNow: true }]);
  });

  test('offers no replace once the copy is for another client', async ({ page, server }) => {
    const list = new SupplementListPage(page);
    await list.open(COACH, LIST_IDS.published, LIST_TABS.client);
    await list.chooseOption('Edit');
    await list.page.getByTestId('supplement.info.recipient-edit').click();
    await list.page.getByTestId('user-select.row.3').click();
    await expect(list.client).toHaveText('Sam Patel');
    // The pattern accepts any list id, since the test never learns the id of the copy.
    const patches = await server.requests({ method: 'PATCH', path: /^\/api\/SupplementLists\/\d+$/ });
    expect(patches.map(bodyOf)).toEqual([{ foruserid: 3 }]);
    await list.done.click();
    // Waiting for this choice first matters: the check for no replace choice would also pass while
    // the choices were not open yet.
    await expect(list.publishChoice('publish-new')).toBeVisible();
    await expect(list.publishChoice('publish-replace')).toHaveCount(0);
  });

  test('sorts the sections of a draft, saves it as a template, and assigns a template to a client', async ({ page, server }) => {
    const list = new SupplementListPage(page);
    await list.open(COACH, LIST_IDS.draft, LIST_TABS.draft);
    await list.chooseOption('Edit');
    await expect(list.done).toBeVisible();
    // A draft needs no copy, unlike the published list above, so entering edit mode must not have
    // called the clone route.
    expect(await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.draft}/clone` })).toEqual([]);
    await list.sort.click();
    // Matches the name inside every sort row by the start and end of its test id, whatever the
    // section id between them is.
    const rows = page.locator('[data-testid^="sort.row."][data-testid$=".name"]');
    await expect(rows).toHaveText(['Morning', 'Noon', 'Night']);
    // Moves the third row onto the first, which pushes the other two down by one.
    await list.dragRow(rows.nth(2), rows.nth(0));
    await expect(rows).toHaveText(['Night', 'Morning', 'Noon']);
    await page.getByTestId('sort.save').click();
    await expect.poll(() => list.sectionNames()).toEqual(['Night', 'Morning', 'Noon']);
    const orders = await server.requests({ method: 'PATCH', path: /^\/api\/SupplementListGroups\/\d+$/ });
    // The order value is the new position times 10000: Night at 0 gives 0, Morning at 1 gives
    // 10000 and Noon at 2 gives 20000. All three sections are patched, not just the dragged one.
    expect(orders.map(bodyOf)).toEqual([{ orderId: 0 }, { orderId: 10000 }, { orderId: 20000 }]);

    // Out of edit mode: the options offer saving it as a template.
    await list.back.click();
    await new SupplementListsPage(page).row(LIST_IDS.draft).root.click();
    // Saving as a template goes through the clone route of the draft, and only the first try is
    // refused.
    await server.fail({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.draft}/clone`, status: 500, body: { error: { statusCode: 500, message: 'Not copied' } }, times: 1 });
    await list.chooseOption('Save as template');
    await list.templateName.fill('Cutting template');
    await page.getByTestId('supplement.template-name.editor.save').click();
    await expect(list.alertTitle).toHaveText('Not copied');
    await list.alertButton('OK').click();
    // The editor stays open with the typed name, so the next tap can save again without retyping.
    await expect(list.templateName).toHaveValue('Cutting template');
    await page.getByTestId('supplement.template-name.editor.save').click();
    await expect(list.toast).toHaveText('Template is saved');
    await expect(list.templateName).toBeHidden();
    const copies = await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.draft}/clone` });
    // A template is a copy with isfavorite true and no client. The refused try is logged too,
    // hence two equal bodies.
    expect(copies.map(bodyOf)).toEqual([
      { isfavorite: true, foruserid: null, name: 'Cutting template' },
      { isfavorite: true, foruserid: null, name: 'Cutting template' },
    ]);

    await list.back.click();
    const lists = new SupplementListsPage(page);
    await lists.openTab(LIST_TABS.template);
    await lists.row(LIST_IDS.template).root.click();
    await list.options.click();
    // The options must be seen open before the absence of "Save as template" on the next line
    // means anything.
    await expect(page.getByText('Assign to', { exact: true })).toBeVisible();
    await expect(page.getByText('Save as template', { exact: true })).toHaveCount(0);
    await page.getByText('Assign to', { exact: true }).click();
    await page.getByTestId('supplement.assign.picker.row.2').click();
    await expect(list.alertMessage).toHaveText('Assign this supplement list to Alex Rivera?');
    await list.alertButton('Confirm').click();
    await expect(list.client).toHaveText('Alex Rivera');
    const [assigned] = await server.requests({ method: 'POST', path: `/api/SupplementLists/${LIST_IDS.template}/clone` });
    // Assigning is the reverse of saving a template: isfavorite becomes false and foruserid names
    // the client. No name is sent, and the copy still shows that of the template.
    expect(bodyOf(assigned)).toEqual({ isfavorite: false, foruserid: 2 });
    await expect(list.name).toHaveText('RECOVERY STACK');
  });
});
