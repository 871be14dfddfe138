import type { Browser, Page } from '@playwright/test';
import { expect, test, type ServerControls } from './fixtures';
import { ChatPage } from './pages/ChatPage';

const COACH = { username: 'coach', userid: 1 };
const ALEX = { username: 'alex', userid: 2 };
const SAM = { userid: 3 };
const RITA = { userid: 8 };
const WITH_ALEX = 1;
const WITH_SAM = 2;

type Frame = { type?: string; data?: Record<string, unknown>; _id_?: string; users?: unknown };

/** Frames the app sent with the given type, oldest first. */
async function sentFrames(server: ServerControls, type: string) {
  return (await server.wsFrames()).map((f) => f.frame as Frame).filter((f) => f?.type === type);
}

async function setAcks(server: ServerControls, acks: { delayMs?: number; fail?: number; withhold?: number }) {
  const reply = await fetch(`${server.url}/__test__/chat/acks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(acks),
  });
  expect(reply.ok).toBe(true);
}

/** Alex, logged in on a page of its own browser context. */
async function secondUser(browser: Browser, baseURL: string, username: string): Promise<{ page: Page; chat: ChatPage; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const chat = new ChatPage(page);
  await chat.logIn(username);
  return { page, chat, close: () => context.close() };
}

test.describe('discussion list', () => {
  test('coach: three reads merged latest first, the empty one hidden, no dot; a search and a tap', async ({ page, server }) => {
    const chat = new ChatPage(page);
    await chat.logIn(COACH.username);
    await chat.openList();
    await expect(chat.rows).toHaveText(['Alex Rivera', 'Sam Patel', 'Casey, Alex, Sam']);
    await expect(page.locator('[data-testid$=".dot"][data-testid^="chat.list.row."]')).toHaveCount(0);
    await expect(page.getByTestId('tabs.chat.badge.dot')).toHaveCount(0);
    const reads = await server.requests({ method: 'GET', path: /\/api\/KordalUsers\/1\/(created|received|getGroup)Discussions$/ });
    expect(reads.length).toBeGreaterThanOrEqual(3);

    await chat.search.fill('RIV');
    await expect(chat.rows).toHaveText(['Alex Rivera']);
    await chat.search.fill('nobody');
    await expect(chat.empty).toBeVisible();
    await chat.search.fill('');
    await chat.row(0).row.click();
    await expect(chat.message(0).text).toHaveText('See you on Monday');
    await expect(page.getByTestId('tabs.chat')).toBeHidden();
    await page.screenshot({ path: '/tmp/shots19/discussion.png' });
  });

  test('alex: the chat badge is lit and Casey Morgan’s row has a dot', async ({ page }) => {
    const chat = new ChatPage(page);
    await chat.logIn(ALEX.username);
    await expect(page.getByTestId('tabs.chat.badge.dot').first()).toBeVisible();
    await chat.openList();
    await expect(chat.row(0).name).toHaveText('Casey Morgan');
    await expect(chat.row(0).dot).toBeVisible();
    await page.screenshot({ path: '/tmp/shots19/list.png' });
  });
});
