/*
 * Tests the notification list and the comment thread through the browser, pairing what is visible
 * with the requests the app sent. The list tests open notifications of different kinds and check
 * where each leads and whether it is marked as seen. The thread tests start from a diet's comments
 * and cover replying, editing, deleting and liking, including failed requests. Since the request
 * log lasts through a test, many checks count all calls made so far, and the order of steps is
 * part of what they verify.
 */
import { expect, test } from './fixtures';
import { DietPage } from './pages/DietPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { TabsPage } from './pages/TabsPage';

/**
 * The name is used to sign in, the id is expected in request bodies.
 */
const COACH = { username: 'coach', userid: 1 };
const ALEX = { username: 'alex', userid: 2 };
const DIET_ID = 101;
// Seeded notifications.
const N = { diet: 2400, vitrine: 2401, comment: 2402, welcome: 2403, page: 2405, atHost: 2406, otherHost: 2407 };
/**
 * Both belong to the coach's list; they differ in whether the photo behind them still exists.
 */
const PHOTO_NOTE = { shown: 2410, deleted: 2411 };
const BULK = 2412;
// The diet's thread: coach's and alex's top-level comments, alex's reply to coach's, coach's reply to that.
const C = { coach: 2400, alex: 2401, alexReply: 2402, coachReply: 2403 };
/**
 * Colours are written as `rgb(...)` because `toHaveCSS` compares the computed style, which
 * browsers report in that form. This one marks a like that is on, the grey one a like that is off.
 */
const BRAND = 'rgb(255, 143, 24)';
const DARK_GREY = 'rgb(88, 90, 90)';
// How long a link that opens nothing is given to open something anyway.
const SETTLE_MS = 1500;

test.describe('notification list', () => {
  test('titles rows by kind, counts the unseen public-page one, and opens a diet inside the tab', async ({ page, server }) => {
    const notifications = new NotificationsPage(page);
    const tabs = new TabsPage(page);
    // Keeps the list as it was when loaded; the unseen notifications are worked out from it
    // further down.
    const reply = await notifications.open(ALEX.username);

    await expect(notifications.rowTitle(N.diet)).toHaveText('Casey Morgan has created a diet for you Lean week');
    await expect(notifications.rowTitle(N.welcome)).toHaveText('Welcome to your coaching space');
    await expect(notifications.tab('vitrine')).toContainText('Public Page');
    await expect(notifications.vitrineCount).toHaveText('1');
    // The public-page notification is counted on its own tab and must not appear among the rows
    // shown first.
    await expect(notifications.row(N.vitrine)).toHaveCount(0);

    await notifications.row(N.diet).click();
    await expect(page.getByTestId('diet.info.name')).toHaveText(/^lean week$/i);
    // The tab bar is still visible, so the diet opened within the tab and did not replace the
    // whole app.
    await expect(tabs.tab('notification')).toBeVisible();
    // Marking as seen can finish after the diet appears, hence the polling. Comparing the whole
    // array also proves that only one such request was sent.
    await expect.poll(async () => (await server.requests({ method: 'PATCH', path: `/api/Notifications/${N.diet}` })).map((r) => r.body)).toEqual([
      { isseen: true },
    ]);

    // Every other unseen notification opened too: then the badge goes dark.
    await tabs.tab('notification').click();
    await expect(notifications.screen).toBeVisible();
    // The diet is left out by id because this snapshot still has it as unseen, although it was
    // opened above.
    const unseen = reply.notifications.filter((n) => !n.isseen && n.id !== N.diet);
    for (const n of unseen) {
      // Notifications of types 29 and 30 are listed on the public-page tab, so the right tab must
      // be chosen before the row can be clicked.
      const onVitrine = n.type === 29 || n.type === 30;
      await notifications.tab(onVitrine ? 'vitrine' : 'training').click();
      await notifications.row(n.id).click();
      await expect.poll(async () => (await server.requests({ method: 'PATCH', path: `/api/Notifications/${n.id}` })).length).toBe(1);
      // Pressing the tab brings the list back whatever the notification opened, which lets the
      // loop treat all kinds alike.
      await tabs.tab('notification').click();
      await expect(notifications.screen).toBeVisible();
    }
    // With nothing unseen the counter disappears altogether; it does not show 0.
    await expect(notifications.vitrineCount).toHaveCount(0);
    await expect(tabs.dot('notification')).toHaveCount(0);
  });

  test('opens a site-relative platform page with the session, and nothing for other hosts', async ({ page, server, baseURL }) => {
    const notifications = new NotificationsPage(page);
    await notifications.open(ALEX.username);

    // The wait is started before the click and awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await notifications.row(N.page).click();
    const opened = await popup;
    // The link gains the user's id and a non-empty token, and the `$` allows nothing after them.
    await expect(opened).toHaveURL(new RegExp(`^${baseURL}/alex/coaching/7\\?userid=2&access_token=[^&]+$`));
    await opened.close();

    for (const id of [N.atHost, N.otherHost]) {
      // Remembers the length of the log, so `slice(before)` holds only what this click caused. It
      // must be empty: even the request that marks a notification as seen is not sent.
      const before = (await server.requests()).length;
      let popups = 0;
      // The listener from the first round stays attached, but it raises that round's own `popups`,
      // so the second count still starts at 0.
      page.on('popup', () => (popups += 1));
      await notifications.row(id).click();
      await page.waitForTimeout(SETTLE_MS);
      expect(popups).toBe(0);
      expect((await server.requests()).slice(before)).toEqual([]);
    }
  });

  test("shows a client's photo with its comment thread, and says when the photo is deleted", async ({ page }) => {
    const notifications = new NotificationsPage(page);
    await notifications.open(COACH.username);

    await notifications.row(PHOTO_NOTE.shown).click();
    await expect(notifications.photoPicture).toBeVisible();
    // The number on the button has to agree with the two comments that appear once it is pressed.
    await expect(notifications.photoComments).toHaveText(/Comments \(2\)/);
    await notifications.photoComments.click();
    await expect(notifications.panel.getByText('Nice progress')).toBeVisible();
    await expect(notifications.panel.getByText('Thanks!')).toBeVisible();
    await notifications.photoClose.click();
    await expect(notifications.photo).toHaveCount(0);

    // The notification itself can still be clicked; the app answers with an alert and never shows
    // the photo view.
    await notifications.row(PHOTO_NOTE.deleted).click();
    await expect(notifications.alert).toContainText('Oops');
    await expect(notifications.alert).toContainText('The photo is deleted');
    await notifications.alertButton('OK').click();
    await expect(notifications.photo).toHaveCount(0);
  });

  test("lists a broadcast's sent items of its date, without marking the seen notification", async ({ page, server }) => {
    const notifications = new NotificationsPage(page);
    const reply = await notifications.open(COACH.username);
    // The broadcast's creation date is needed below, where it is the only thing the app sends to
    // ask for the sent items.
    const bulk = reply.notifications.find((n) => n.id === BULK);

    await notifications.row(BULK).click();
    const rows = page.locator('[data-testid^="sent-items.row."]');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('ALEX RIVERA');
    await expect(rows.nth(0)).toContainText('a diet was sent');
    await expect(rows.nth(1)).toContainText('SAM PATEL');
    // The rows are already on screen, so the request that fetched them is surely in the log.
    const posts = await server.requests({ method: 'POST', path: '/api/UserCollections/getScheduledSentItems' });
    expect(posts.map((r) => r.body)).toEqual([{ scheduledDate: bulk?.createdate }]);
    // This notification was seen before, so opening it must not send the change again.
    expect(await server.requests({ method: 'PATCH', path: `/api/Notifications/${BULK}` })).toEqual([]);
  });
});

test.describe('comment thread', () => {
  // Opens the diet as the coach and then its comments. It returns only when the coach's own
  // comment is visible, so the tests can read or click entries straight away.
  async function openThread(page: import('@playwright/test').Page) {
    const diet = new DietPage(page);
    await diet.open(COACH.username, DIET_ID);
    await expect(diet.name).toHaveText(/^lean week$/i);
    await page.getByTestId('diet.controls.comments').click();
    const notifications = new NotificationsPage(page);
    await expect(notifications.entry(C.coach).text).toBeVisible();
    return notifications;
  }

  test('shows replies in their top-level group; only own entries can be edited or deleted', async ({ page, server }) => {
    const thread = await openThread(page);
    // Entries are grouped by top-level comment, not sorted by id: 2400, 2402, 2403, then 2401. The
    // coach's reply answers another reply, yet it stays in the first group.
    expect(await thread.entryIds()).toEqual([C.coach, C.alexReply, C.coachReply, C.alex]);

    await thread.openEntryMenu(C.alex);
    await expect(thread.sheetOption('Reply')).toBeVisible();
    await expect(thread.sheetOption('Edit')).toHaveCount(0);
    await expect(thread.sheetOption('Delete')).toHaveCount(0);
    // The menu has to be closed before another entry's menu can be opened.
    await thread.chooseOption('Cancel');

    await thread.openEntryMenu(C.coach);
    await expect(thread.sheetOption('Delete')).toBeVisible();
    await thread.chooseOption('Edit');
    // Editing loads the stored text into the field that is otherwise used for new comments.
    await expect(thread.field).toHaveValue('Great start this week');
    await thread.field.fill('Great start, well done');
    await thread.send.click();
    await expect(thread.entry(C.coach).text).toHaveText('Great start, well done');
    // Only the text is sent; saving an edit does not repeat the author or the parent.
    expect((await server.requests({ method: 'PATCH', path: `/api/Comments/${C.coach}` })).map((r) => r.body)).toEqual([
      { entry: 'Great start, well done' },
    ]);

    await thread.openEntryMenu(C.alex);
    await thread.chooseOption('Reply');
    await thread.field.fill('Glad to hear it');
    await thread.send.click();
    await expect(page.getByText('Glad to hear it')).toBeVisible();
    const posts = await server.requests({ method: 'POST', path: '/api/Comments/create' });
    // `objectId` remains the diet even for a reply; the answered comment appears only in
    // `parentId`.
    expect(posts.map((r) => r.body)).toEqual([
      { type: 1, entry: 'Glad to hear it', userId: COACH.userid, objectId: DIET_ID, objectType: 1, parentId: C.alex },
    ]);

    await thread.openEntryMenu(C.coach);
    await thread.chooseOption('Delete');
    // Deleting a top-level comment takes its whole group off the screen, including the other
    // user's reply, while the separate comment stays.
    await expect(thread.entry(C.coach).root).toHaveCount(0);
    await expect(thread.entry(C.alexReply).root).toHaveCount(0);
    await expect(thread.entry(C.coachReply).root).toHaveCount(0);
    await expect(thread.entry(C.alex).root).toBeVisible();
    // The earlier edit went to the same path, so the log holds two changes and the deletion is
    // looked for among them.
    expect((await server.requests({ method: 'PATCH', path: `/api/Comments/${C.coach}` })).map((r) => r.body)).toContainEqual({
      isDeleted: true,
    });
  });

  test('keeps the typed text when adding fails', async ({ page, server }) => {
    const thread = await openThread(page);
    // Set once the thread is open, so that only the sending of the new comment meets the error.
    await server.fail({ method: 'POST', path: '/api/Comments/create', status: 500, body: { error: { statusCode: 500, message: 'Down' } } });
    await thread.field.fill('Will this arrive?');
    await thread.send.click();
    await expect(thread.alert).toContainText('Down');
    await thread.alertButton('OK').click();
    await expect(thread.field).toHaveValue('Will this arrive?');
    await expect(thread.send).toBeVisible();
  });

  test('a like or unlike that fails returns to the stored state', async ({ page, server, context }) => {
    const thread = await openThread(page);
    await expect(thread.likeIcon(C.alex, false)).toBeVisible();
    // Offline, the request never reaches the server. The icon must go back to "not liked" and no
    // count may remain.
    await context.setOffline(true);
    await thread.entry(C.alex).like.click();
    await expect(thread.alert).toBeVisible();
    await thread.alertButton('OK').click();
    await expect(thread.likeIcon(C.alex, false)).toBeVisible();
    await expect(thread.entry(C.alex).likeCount).toHaveCount(0);
    // The next part needs a like that really gets stored, so the connection has to return first.
    await context.setOffline(false);

    await thread.entry(C.alex).like.click();
    await expect(thread.likeIcon(C.alex, true)).toBeVisible();
    // Withdrawing a stored like changes the existing reaction, so the PATCH is made to fail; `*`
    // stands in for the reaction's id, which the test does not know.
    await server.fail({ method: 'PATCH', path: '/api/Reactions/*', status: 500, body: { error: { statusCode: 500, message: 'Down' } } });
    await thread.entry(C.alex).like.click();
    await expect(thread.alert).toContainText('Down');
    await thread.alertButton('OK').click();
    // This time the stored state is "liked", so the failed withdrawal returns to a lit icon and a
    // count of 1.
    await expect(thread.likeIcon(C.alex, true)).toBeVisible();
    await expect(thread.entry(C.alex).likeCount).toHaveText('1');
  });

  test('likes: counts inactive ones, turns own like on and off without a second create, one request per double click', async ({
    page,
    server,
  }) => {
    const thread = await openThread(page);
    await expect(thread.entry(C.coach).likeCount).toHaveText('1');
    await expect(thread.likeIcon(C.coach, false)).toHaveCSS('color', DARK_GREY);
    await expect(thread.entry(C.alex).likeCount).toHaveCount(0);

    await thread.entry(C.alex).like.click();
    await expect(thread.likeIcon(C.alex, true)).toHaveCSS('color', BRAND);
    await expect(thread.entry(C.alex).likeCount).toHaveText('1');
    // A function rather than a value, because the log is read again after later clicks.
    const posts = () => server.requests({ method: 'POST', path: '/api/Reactions/create' });
    // The first like creates a reaction with the number 1 for `isActive`, whereas later changes
    // send true or false.
    expect((await posts()).map((r) => r.body)).toEqual([{ type: 1, userId: COACH.userid, objectId: C.alex, objectType: 5, isActive: 1 }]);

    await thread.entry(C.alex).like.click();
    await expect(thread.likeIcon(C.alex, false)).toHaveCSS('color', DARK_GREY);
    // The count stays at 1 after the like is withdrawn: the reaction still exists, only inactive,
    // and inactive ones are counted.
    await expect(thread.entry(C.alex).likeCount).toHaveText('1');
    await thread.entry(C.alex).like.click();
    await expect(thread.likeIcon(C.alex, true)).toBeVisible();
    const patches = await server.requests({ method: 'PATCH', path: /^\/api\/Reactions\/\d+$/ });
    expect(patches.map((r) => r.body)).toEqual([{ isActive: false }, { isActive: true }]);
    // Off and on again went through two changes to the same reaction, so there is still just one
    // create.
    expect(await posts()).toHaveLength(1);

    await thread.entry(C.alexReply).like.dblclick();
    await expect(thread.likeIcon(C.alexReply, true)).toBeVisible();
    // A second create could arrive late, so the log is read only after a pause.
    await page.waitForTimeout(SETTLE_MS);
    // One create from the first like plus one for the double click makes 2; if both clicks had
    // counted, there would be 3 or an extra change.
    expect(await posts()).toHaveLength(2);
  });
});
