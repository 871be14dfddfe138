/*
 * Drives the protocol screens in a browser through one page object and compares what is shown with
 * what the development server logged or stored. A test opens the screens as the coach or as
 * `alex`, acts, then reads the page, `server.requests` or `server.rows`. Draft, published and
 * held-back ids and the starter table come from the seed modules, while other list ids are written
 * out and must be kept in step with the seed by hand. Order matters: `server.fail` is set up
 * before the click that hits it, and one-shot reads such as `rowIds` follow an assertion that
 * waits, because a plain `expect` on an awaited value is not retried.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { ProtocolPage } from './pages/ProtocolPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PROTOCOL_IDS } = require('../devserver/seed/protocols') as { PROTOCOL_IDS: Record<'published' | 'draft' | 'heldBack' | 'unreadable', number> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STARTER } = require('../devserver/seed/protocolTable') as { STARTER: string };

const COACH = 'coach';
/**
 * Compared as a raw string, not as parsed JSON, so a change of key order or spacing in the
 * client's filter fails the list test even if the meaning is the same.
 */
const LIST_FILTER = { filter: '{"where":{"isActive":true},"include":["trainer","client"]}' };
/**
 * Only a type cast: nothing is checked at run time, so a body that is not an object shows up later
 * as a failed comparison or property read.
 */
const bodyOf = (logged: LoggedRequest) => logged.body as Record<string, unknown>;
/**
 * The order is part of the expectation, since the row names are compared as a whole array.
 */
const VITAMINS = ['Vitamin A', 'Vitamin B', 'Vitamin C', 'Vitamin D', 'Vitamin E', 'Vitamin H'];

test.describe('protocol list', () => {
  test('lists the three tabs newest first without own or collection protocols, filters, and creates from the starter table', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    // Waits for the list to render, because `rowIds` on the next line reads the page once.
    await expect(protocols.row(3)).toBeVisible();
    expect(await protocols.rowIds()).toEqual([3, 4]);
    await protocols.openTab(1);
    await expect(protocols.row(1)).toBeVisible();
    expect(await protocols.rowIds()).toEqual([1, 5, 7, 8]);
    await protocols.filter('Expired');
    // Row 1 has to go before the ids are read; otherwise the read could still catch the unfiltered
    // 1, 5, 7, 8.
    await expect(protocols.row(1)).toBeHidden();
    expect(await protocols.rowIds()).toEqual([5]);
    await protocols.filter('Expiring');
    await expect(protocols.row(1)).toBeVisible();
    expect(await protocols.rowIds()).toEqual([1]);
    // Puts the filter back so that the drafts expected below do not depend on whether a filter
    // carries over between tabs.
    await protocols.filter('All');
    await protocols.openTab(2);
    await expect(protocols.row(PROTOCOL_IDS.draft)).toBeVisible();
    expect(await protocols.rowIds()).toEqual([PROTOCOL_IDS.draft]);
    for (const collection of ['receivedProtocols', 'createdProtocols', 'createdProtocolsDrafts']) {
      // Takes the first logged request for each collection. If there is none, `sent` is undefined
      // and the next line throws, which also fails the test.
      const [sent] = await server.requests({ method: 'GET', path: `/api/KordalUsers/1/${collection}` });
      expect(sent.query.filter).toEqual(LIST_FILTER.filter);
    }

    await protocols.create('Vitamins');
    const [created] = await server.requests({ method: 'POST', path: '/api/Spreadsheets' });
    // `tableData` must equal the starter table character for character, as both sides are strings
    // here.
    expect(created.body).toEqual({ name: 'Vitamins', trainerId: 1, userId: 1, tableData: STARTER });
    await expect(protocols.editingLine).toBeVisible();
    expect(await protocols.sectionTitles()).toEqual(['Week 1', 'Week 2']);
    expect((await protocols.sectionRows(0)).map(([name]) => name)).toEqual(VITAMINS);
  });

  test('a failed creation keeps the dialog with the typed name', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    await server.fail({ method: 'POST', path: '/api/Spreadsheets', status: 500, body: { error: { statusCode: 500, message: 'Not made' } }, times: 1 });
    await protocols.add.click();
    await protocols.createInput.fill('Vitamins');
    await protocols.createSave.click();
    // The server's text may appear in the alert's title or its message; `first()` keeps the
    // locator to one element when both are present, which a strict assertion requires.
    await expect(protocols.alertMessage.or(protocols.alertTitle).first()).toContainText('Not made');
    await protocols.alertButton('OK').click();
    // The dialog must survive the error with its input intact, and the next line checks that no
    // editor opened behind it.
    await expect(protocols.createInput).toHaveValue('Vitamins');
    await expect(protocols.screen).toBeHidden();
  });
});

test.describe('editing a protocol table', () => {
  test('renames with an override, refuses a duplicate, takes "__proto__" as a row, adds a section, and sends nothing', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    await protocols.create('Vitamins');
    // Marks the end of the log after creation, so the POST that made the protocol is not counted
    // when the edits are checked for requests.
    const before = (await server.requests()).length;

    await protocols.section(0).row(2).root.click();
    await protocols.cellName.fill('Vitamin C+');
    // Opened from Week 1, override 0 stands for Week 2: the new name reaches both weeks, but Week
    // 1 keeps 1000mg while Week 2 takes 500mg.
    await protocols.override(0).switch.click();
    await protocols.override(0).value.fill('500mg');
    await protocols.cellDone.click();
    await expect(protocols.section(0).row(2).name).toHaveText('Vitamin C+');
    await expect(protocols.section(0).row(2).value).toHaveText('1000mg');
    await expect(protocols.section(1).row(2).name).toHaveText('Vitamin C+');
    await expect(protocols.section(1).row(2).value).toHaveText('500mg');

    // A function rather than a value, so the same read can be made before and after the refused
    // rename and compared.
    const shown = async () => [await protocols.sectionRows(0), await protocols.sectionRows(1)];
    const beforeRefusal = await shown();
    await protocols.section(0).row(1).root.click();
    // Row 1 is Vitamin B and row 0 already holds this name, so confirming must raise the alert and
    // change neither section.
    await protocols.cellName.fill('Vitamin A');
    await protocols.cellDone.click();
    await expect(protocols.alertTitle).toHaveText('A column with the same name already exists!');
    await protocols.alertButton('OK').click();
    await expect(protocols.section(0).row(1).name).toHaveText('Vitamin B');
    expect(await shown()).toEqual(beforeRefusal);

    await protocols.section(1).addRow.click();
    // On a plain object, assigning to this key reaches the prototype setter instead of creating an
    // own property, so a table keyed by name could lose the row. With six vitamins at 0 to 5, the
    // new row is index 6, and it also appears in Week 1 with an empty value.
    await protocols.cellName.fill('__proto__');
    await protocols.cellValue.fill('1 tab');
    await protocols.cellDone.click();
    await expect(protocols.section(1).row(6).name).toHaveText('__proto__');
    await expect(protocols.section(1).row(6).value).toHaveText('1 tab');
    await expect(protocols.section(0).row(6).value).toHaveText('');

    await protocols.section(0).addSection.click();
    await protocols.nameInput.fill('Week 1b');
    await protocols.nameDone.click();
    // The new section goes right after the one whose button was pressed, pushing Week 2 from index
    // 1 to 2. Seeing index 2 therefore proves the insert has rendered before the titles are read.
    await expect(protocols.section(2).root).toBeVisible();
    expect(await protocols.sectionTitles()).toEqual(['Week 1', 'Week 1b', 'Week 2']);
    // Seven empty values: the six vitamins plus the `__proto__` row.
    expect((await protocols.sectionRows(1)).map(([, value]) => value)).toEqual(['', '', '', '', '', '', '']);
    expect((await server.requests()).slice(before).filter((sent) => /Spreadsheets/.test(sent.path))).toEqual([]);
  });
});

test.describe('publishing a protocol', () => {
  test('a failed PATCH publishes nothing and keeps the edits; then publishing as new sends the table and publishes', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    await protocols.create('Vitamins');
    await protocols.section(0).row(0).root.click();
    await protocols.cellValue.fill('75mg');
    await protocols.cellDone.click();
    await expect(protocols.section(0).row(0).value).toHaveText('75mg');
    // The protocol just created is taken to be the row with the highest id, which relies on the
    // server handing out increasing ids.
    const id = Math.max(...(await server.rows('Spreadsheets')).map((row) => Number(row.id)));

    await server.fail({ method: 'PATCH', path: `/api/Spreadsheets/${id}`, status: 500, body: { error: { statusCode: 500, message: 'Not saved' } }, times: 1 });
    await protocols.done.click();
    await protocols.publishChoice('publish-new').click();
    await expect(protocols.alertMessage.or(protocols.alertTitle).first()).toContainText('Not saved');
    await protocols.alertButton('OK').click();
    // Checks the viewport rather than visibility, so the assertion also holds if the closed sheet
    // stays in the page but off screen.
    await expect(protocols.publishChoice('publish-new')).not.toBeInViewport();
    await expect(protocols.section(0).row(0).value).toHaveText('75mg');
    // Publishing has to wait for the PATCH to succeed; a publish sent alongside it would appear
    // here.
    expect(await server.requests({ method: 'POST', path: `/api/Spreadsheets/${id}/publish` })).toEqual([]);

    await protocols.done.click();
    await protocols.publishChoice('publish-new').click();
    // Polls because the request goes out some time after the click. Once the publish is logged,
    // the PATCH before it is logged too, so the next read needs no polling.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: `/api/Spreadsheets/${id}/publish` })).map(bodyOf)).toEqual([{ replaceOld: false, sendNow: true }]);
    const patches = await server.requests({ method: 'PATCH', path: `/api/Spreadsheets/${id}` });
    // The failed attempt is logged as well, so the last entry is the one that succeeded.
    const sent = bodyOf(patches.at(-1)!);
    const rows = JSON.parse(String(sent.tableData));
    // A section is stored as its title followed by its values in row order: index 1 carries the
    // edited 75mg for the first row, and the other five values must be unchanged.
    expect(rows[1]).toEqual(['Week 1', '75mg', '200mg', '1000mg', '100mg', '10mg AM - 10mg PM', '5iu 5 days on 1 day off']);
    // Allows one minute of age. A missing or unparsable date gives NaN, which fails the comparison
    // too.
    expect(Date.parse(String(sent.lastModified))).toBeGreaterThan(Date.now() - 60_000);
  });

  test('the draft choice sends the same PATCH without publishing and leaves; a failing one stays', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    await protocols.startEditing(2, PROTOCOL_IDS.draft);
    await server.fail({ method: 'PATCH', path: `/api/Spreadsheets/${PROTOCOL_IDS.draft}`, status: 500, body: { error: { statusCode: 500, message: 'Not saved' } }, times: 1 });
    await protocols.done.click();
    await protocols.publishChoice('publish-draft').click();
    await expect(protocols.alertMessage.or(protocols.alertTitle).first()).toContainText('Not saved');
    await protocols.alertButton('OK').click();
    await expect(protocols.done).toBeVisible();
    await protocols.done.click();
    await protocols.publishChoice('publish-draft').click();
    await expect(protocols.list).toBeVisible();
    const patches = await server.requests({ method: 'PATCH', path: `/api/Spreadsheets/${PROTOCOL_IDS.draft}` });
    // One refused and one accepted PATCH, which makes `patches[1]` the retry.
    expect(patches).toHaveLength(2);
    // Both sides are parsed, so only the table's content counts, not its formatting. Nothing was
    // edited, so the draft still holds the starter table.
    expect(JSON.parse(String(bodyOf(patches[1]).tableData))).toEqual(JSON.parse(STARTER));
    // No method is given, so a request of any kind to the publish path fails the test.
    expect(await server.requests({ path: `/api/Spreadsheets/${PROTOCOL_IDS.draft}/publish` })).toEqual([]);
  });
});

test.describe('a published protocol', () => {
  test('edits on a copy and offers replace until the client is the author', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    await protocols.openTab(1);
    await protocols.row(PROTOCOL_IDS.published).click();
    await expect(protocols.section(0).title).toHaveText('Week 1');
    await protocols.chooseOption('Edit');
    await expect(protocols.done).toBeVisible();
    const [clone] = await server.requests({ method: 'POST', path: `/api/Spreadsheets/${PROTOCOL_IDS.published}/clone` });
    expect(clone.body).toEqual({});
    await expect(protocols.done).toHaveText(/send/i);
    await protocols.done.click();
    await expect(protocols.publishChoice('publish-replace')).toBeVisible();
    await protocols.publishChoice('cancel').click();

    await page.getByTestId('protocol.info.recipient-edit').click();
    // Row 1 is the coach's own user, the same id sent as `trainerId` and `userId` on creation.
    // Choosing it turns the button from send to save and removes the replace choice.
    await page.getByTestId('user-select.row.1').click();
    await expect(protocols.done).toHaveText(/save/i);
    await protocols.done.click();
    // Waits for the sheet to open first; the zero count below would otherwise pass simply because
    // no choice had been drawn yet.
    await expect(protocols.publishChoice('publish-new')).toBeVisible();
    await expect(protocols.publishChoice('publish-replace')).toHaveCount(0);
  });

  test('notes are saved on their own at once, while editing the copy', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open(COACH);
    await protocols.startEditing(1, PROTOCOL_IDS.published);
    // The copy is the newest row.
    const copyId = Math.max(...(await server.rows('Spreadsheets')).map((row) => Number(row.id)));
    // Guards the lookup above: without a copy, `copyId` would point at a seeded row and the
    // failure would surface only later, as a missing PATCH.
    expect(copyId).toBeGreaterThan(PROTOCOL_IDS.unreadable);

    await protocols.notes.title.click();
    await protocols.notes.input.fill('Take with breakfast');
    await protocols.notes.save.click();
    // The list must hold exactly one PATCH with `extraNote` alone, so a table sent along with the
    // note would fail. The text is percent-encoded, each space becoming `%20`.
    await expect
      .poll(async () => (await server.requests({ method: 'PATCH', path: `/api/Spreadsheets/${copyId}` })).map(bodyOf))
      .toEqual([{ extraNote: 'Take%20with%20breakfast' }]);
    expect(await server.requests({ path: new RegExp(`^/api/Spreadsheets/${copyId}/publish`) })).toEqual([]);
    await expect(protocols.done).toBeVisible();
  });

  test('opened from a link, its comments open on the protocol thread', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.openLink(COACH, PROTOCOL_IDS.published);
    await expect(protocols.section(0).title).toHaveText('Week 1');
    await protocols.comments.click();
    await expect(page.getByTestId('comments')).toBeVisible();
    await expect(page.getByPlaceholder('Write a comment...')).toBeVisible();
    // Matches comment requests for any kind of object, so loading another thread, or this one
    // twice, breaks the equality.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: /^\/api\/Comments\/object\// })).map((sent) => sent.path)).toEqual([
      `/api/Comments/object/protocol/${PROTOCOL_IDS.published}`,
    ]);
    await expect(protocols.alertTitle.or(protocols.alertMessage)).toHaveCount(0);
    // Opened in the root stack, above the protocol: back returns to it.
    await page.getByLabel(/^Go back$|, back$/).filter({ visible: true }).first().click();
    await expect(page.getByTestId('comments')).toBeHidden();
    await expect(protocols.section(0).title).toHaveText('Week 1');
  });

  test('as the recipient, a held-back protocol alerts the invoice, "Pay" opens its view page without a token, and the screen ends empty', async ({ page, server }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open('alex');
    await expect(protocols.row(PROTOCOL_IDS.heldBack)).toBeVisible();
    await protocols.row(PROTOCOL_IDS.heldBack).click();
    await expect(protocols.alertTitle).toHaveText('Invoice pending');
    // Starts listening before the click and is deliberately not awaited here: awaiting would block
    // before "Pay" is pressed, and listening afterwards could miss the popup.
    const popup = page.waitForEvent('popup');
    await protocols.alertButton('Pay').click();
    const opened = new URL((await popup).url());
    expect(opened.pathname).toBe(`/alex/protocol/view/${PROTOCOL_IDS.heldBack}`);
    // An empty query string shows that no token is passed along in it.
    expect(opened.search).toBe('');
    expect(server.url).toBeTruthy();
    await expect(protocols.unavailable).toBeVisible();
    // Checked after the unavailable state is visible, so the indicator has to be gone at the end
    // rather than not yet shown.
    await expect(page.getByTestId('protocol.loading')).toHaveCount(0);
  });

  test('after "Cancel" on the invoice alert the held-back protocol ends empty, not loading', async ({ page }) => {
    const protocols = new ProtocolPage(page);
    await protocols.open('alex');
    await protocols.row(PROTOCOL_IDS.heldBack).click();
    await expect(protocols.alertTitle).toHaveText('Invoice pending');
    await protocols.alertButton('Cancel').click();
    // The alert has to close before the final state is judged, so that state is what remains once
    // the user has declined.
    await expect(protocols.alertTitle).toHaveCount(0);
    await expect(protocols.unavailable).toBeVisible();
    await expect(page.getByTestId('protocol.loading')).toHaveCount(0);
  });
});
