/*
 * Signs in to the main screen and checks the tab bar with its dots, the delayed trainer request
 * pop-up, deep links and the chat socket. Each test goes through logIn first, then works with page
 * objects; where traffic matters, the `server` fixture fails, pushes or lists requests. Timers are
 * bounded on both sides: a timeout sets the latest moment and a Date.now() difference the
 * earliest. Listeners that must catch sign-in traffic are attached before logIn.
 */
import type { Page, WebSocket } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { MorePage } from './pages/MorePage';
import { DietPage } from './pages/DietPage';
import { TabsPage } from './pages/TabsPage';
import { TrainerRequestPopup } from './pages/TrainerRequestPopup';

/**
 * userid addresses the coach's socket in wsPush and wsClose; linkedEntry picks the linked
 * account's row on the More page.
 */
const COACH = { username: 'coach', userid: 1, linkedEntry: 9 };
const RITA = { username: 'rita' };
const ALEX = { username: 'alex', userid: 2 };
// The seeded one-to-one discussion of coach with alex.
const COACH_ALEX_DISCUSSION = 1;

const POPUP_DELAY_MS = 2500;
const POPUP_HIDE_MS = 2000;
const RECONNECT_MS = 5000;
// Timers fire a little late in a busy browser; never early.
const LATE_MARGIN_MS = 1500;
/**
 * A start instant is taken in the test, slightly after the app's own, so a punctual timer can
 * measure short: 2500 - 100 accepts 2400 ms.
 */
const EARLY_MARGIN_MS = 100;
// How long a link that opens nothing is given to open something anyway.
const LINK_SETTLE_MS = 1500;

/**
 * Expected labels come from the dev server's English texts, found relative to this folder and not
 * to the working directory.
 */
const texts: Record<string, string> = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../devserver/lang/en/common.json'), 'utf8'),
);
/**
 * Replaces each {{name}} with its value; a name missing from `values` becomes an empty string.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? '');

/**
 * Returns the login page object because its alert locators and returnToForeground are needed
 * later. Waiting for the tabs lets callers use them at once.
 */
async function logIn(page: Page, username: string, at = '/') {
  const login = new LoginPage(page);
  await page.goto(at);
  await login.logIn(username);
  await expect(page.getByTestId('main.tabs')).toBeVisible();
  return login;
}

test.describe('main tabs', () => {
  test('shows the five tabs in order and lights the dots of unseen notifications, also of a linked account', async ({
    page,
  }) => {
    const tabs = new TabsPage(page);
    await logIn(page, COACH.username);

    expect(await tabs.order()).toEqual(['tabs.me', 'tabs.chat', 'tabs.client', 'tabs.notification', 'tabs.more']);
    await expect(tabs.tab('me')).toContainText(texts.me);
    await expect(tabs.tab('chat')).toContainText(texts.chat);
    await expect(tabs.tab('notification')).toContainText(texts.notifications);
    await expect(tabs.tab('more')).toContainText(texts['mobile-more']);
    await expect(tabs.tab('client')).not.toContainText(/[A-Za-z]/);

    await expect(tabs.dot('notification')).toBeVisible();
    await expect(tabs.dot('more')).toBeVisible();
    await expect(tabs.dot('chat')).toHaveCount(0);

    const more = new MorePage(page);
    await more.open();
    await expect(more.account(COACH.linkedEntry).dot).toBeVisible();
  });
});

test.describe('trainer request pop-up', () => {
  test('offers the newest request 2.5 s after the look-up; Confirm accepts and hides 2 s later', async ({
    page,
    server,
  }) => {
    const popup = new TrainerRequestPopup(page);
    // Left unawaited on purpose: sign-in triggers the look-up, and a wait begun after logIn could
    // miss the response.
    const lookUp = page.waitForResponse((r) => /\/api\/KordalUsers\/\d+\/trainerRequests/.test(r.url()));
    await logIn(page, RITA.username);
    await lookUp;
    const answered = Date.now();

    // The question carries the full name, the later result line only "Casey". The wait ends at
    // 2500 + 1500 = 4000 ms.
    await expect(popup.question).toHaveText(fill(texts['request-be-your-trainer'], { trainer: 'Casey Morgan' }), {
      timeout: POPUP_DELAY_MS + LATE_MARGIN_MS,
    });
    expect(Date.now() - answered).toBeGreaterThanOrEqual(POPUP_DELAY_MS - EARLY_MARGIN_MS);

    await popup.confirm.click();
    await expect(popup.result).toHaveText(fill(texts['trainer-request-accepted'], { trainer: 'Casey' }));
    const shown = Date.now();
    const [patch] = await server.requests({ method: 'PATCH', path: /^\/api\/Requests\/\d+$/ });
    // toEqual rejects extra fields, so the answer carries just the status and a UTC time ending in
    // Z.
    expect(patch.body).toEqual({ status: 'accepted', timeAccepted: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/) });

    await expect(popup.question).toBeHidden({ timeout: POPUP_HIDE_MS + LATE_MARGIN_MS });
    // `shown` is read only after the result line was noticed, which eats into the 2 s; five
    // margins lower the bound to 1500 ms.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(POPUP_HIDE_MS - EARLY_MARGIN_MS * 5);
  });

  test('a failed answer shows no result line and the request is offered again', async ({ page, server }) => {
    const popup = new TrainerRequestPopup(page);
    await server.fail({
      method: 'PATCH',
      path: '/api/Requests/*',
      status: 500,
      body: { error: { statusCode: 500, name: 'Error', message: 'Server down' } },
    });
    const login = await logIn(page, RITA.username);
    await expect(popup.question).toBeVisible({ timeout: POPUP_DELAY_MS + LATE_MARGIN_MS });

    await popup.confirm.click();
    await expect(login.alertTitle).toHaveText('Server down');
    await expect(popup.question).toBeHidden();
    await expect(popup.result).toHaveCount(0);
    await login.alertOk.click();

    // Coming back to the foreground is what brings the unanswered request up again, after the same
    // delay.
    await login.returnToForeground();
    await expect(popup.question).toHaveText(fill(texts['request-be-your-trainer'], { trainer: 'Casey Morgan' }), {
      timeout: POPUP_DELAY_MS + LATE_MARGIN_MS,
    });
  });
});

test.describe('deep links', () => {
  test('/en/diets/101 opens the diet with the id "101"; /diets/abc opens nothing', async ({ page, server }) => {
    const diet = new DietPage(page);
    await logIn(page, COACH.username);

    await page.goto('/en/diets/101');
    await expect(diet.screen).toBeVisible();
    await expect(diet.name).toBeVisible();
    expect(await server.requests({ method: 'GET', path: '/api/Diets/101/details' })).toHaveLength(1);

    await page.goto('/diets/abc');
    await expect(page.getByTestId('main.tabs')).toBeVisible();
    // When nothing opens there is no event to await, so a fixed pause gives a late screen or
    // request time to show up.
    await page.waitForTimeout(LINK_SETTLE_MS);
    await expect(diet.screen).toHaveCount(0);
    // The pattern also matches the earlier read of diet 101, so one entry means "abc" added none.
    expect(await server.requests({ method: 'GET', path: /^\/api\/Diets\/.*\/details$/ })).toHaveLength(1);
  });
});

test.describe('chat socket', () => {
  test('a chat frame lights the chat badge; after a close the app reconnects 5 s later', async ({
    page,
    server,
  }) => {
    const tabs = new TabsPage(page);
    const sockets: { at: number; socket: WebSocket }[] = [];
    // Attached before sign-in so the app's first socket is counted too; `at` later dates the
    // reconnect.
    page.on('websocket', (socket) => sockets.push({ at: Date.now(), socket }));
    await logIn(page, COACH.username);
    await expect(tabs.tab('chat')).toBeVisible();
    await expect(tabs.dot('chat')).toHaveCount(0);

    await server.addRows('DiscussionMessages', [
      { discussionid: COACH_ALEX_DISCUSSION, userid: ALEX.userid, comment: 'Done with my run', isread: false },
    ]);
    // Polled because the socket may still be connecting. The message row is stored beforehand, as
    // the frame itself names only the discussion.
    await expect.poll(() => server.wsPush(COACH.userid, { type: 1, data: { discussionid: COACH_ALEX_DISCUSSION } })).toBe(1);
    await expect(tabs.dot('chat')).toBeVisible();

    const before = sockets.length;
    const closedAt = Date.now();
    expect(await server.wsClose(COACH.userid)).toBe(1);
    // The poll allows 8000 ms, beyond the 6500 ms limit checked below, so a slightly late
    // reconnect fails on its measured time. sockets[before] is the first socket after the close.
    await expect.poll(() => sockets.length, { timeout: RECONNECT_MS + LATE_MARGIN_MS * 2 }).toBe(before + 1);
    expect(sockets[before].at - closedAt).toBeGreaterThanOrEqual(RECONNECT_MS - EARLY_MARGIN_MS);
    expect(sockets[before].at - closedAt).toBeLessThan(RECONNECT_MS + LATE_MARGIN_MS);
    // A new socket alone is not enough: the push must reach this user over it again.
    await expect.poll(() => server.wsPush(COACH.userid, { type: 2 })).toBe(1);
  });
});
