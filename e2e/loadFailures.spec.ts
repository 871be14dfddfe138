import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { MorePage } from './pages/MorePage';

// Reads that fail or arrive malformed, answered by the browser itself so each test says exactly
// which reply the screen gets.
const FAULTS = {
  'a 500 with an HTML body': { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
  'a 200 whose body is null': { status: 200, contentType: 'application/json', body: 'null' },
} as const;

type Fault = keyof typeof FAULTS;

/** Answers requests matching `url` with the fault until `heal()` is called, then lets them through. */
async function faultReads(page: Page, url: RegExp, fault: Fault) {
  let healed = false;
  await page.route(url, (route) => (healed ? route.fallback() : route.fulfill(FAULTS[fault])));
  return { heal: () => (healed = true) };
}

/** Presses away every alert the failure raised. */
async function dismissAlerts(page: Page) {
  const alert = page.getByTestId('system-alert');
  for (let shown = 0; shown < 5 && (await alert.isVisible()); shown += 1) await page.getByTestId('system-alert.button.0').click();
}

async function logIn(page: Page, username: string) {
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
  });
  await page.goto('/');
  await new LoginPage(page).logIn(username);
  await page.getByTestId('main.tabs').waitFor();
}

type ListScreen = { name: string; read: RegExp; open: (page: Page) => Promise<void>; id: string; loaded: string[] };

const LISTS: ListScreen[] = [
  { name: 'programs', read: /\/trainedPrograms\?/, open: (page) => page.getByTestId('landing.menu.workouts').click(), id: 'programs', loaded: ['programs.list', 'programs.empty'] },
  { name: 'diets', read: /\/receivedDiets\?/, open: (page) => page.getByTestId('landing.menu.diets').click(), id: 'diets', loaded: ['diets.list', 'diets.empty'] },
  { name: 'protocols', read: /\/receivedProtocols\?/, open: (page) => page.getByTestId('landing.menu.protocols').click(), id: 'protocols', loaded: ['protocols.list', 'protocols.empty'] },
  { name: 'notifications', read: /\/receivedNotifications\?/, open: (page) => page.getByTestId('tabs.notification').click(), id: 'notifications', loaded: ['notifications'] },
  { name: 'chat', read: /\/receivedDiscussions\?/, open: (page) => page.getByTestId('tabs.chat').click(), id: 'chat.list', loaded: ['chat.list'] },
  {
    name: 'invoices',
    read: /\/receivedInvoices\?/,
    open: async (page) => {
      await new MorePage(page).open();
      await page.getByTestId('more.invoices').click();
    },
    id: 'invoices.list',
    loaded: ['invoices.list', 'invoices.list.empty'],
  },
];

const CASES = LISTS.flatMap((screen) => (Object.keys(FAULTS) as Fault[]).map((fault) => ({ screen, fault })));

test.describe('a list whose first read fails', () => {
  for (const { screen, fault } of CASES) {
    test(`${screen.name}: ${fault} ends in the unavailable state, and a retry loads the list`, async ({ page }) => {
      await logIn(page, 'alex');
      const faulty = await faultReads(page, screen.read, fault);
      await screen.open(page);
      const failed = page.getByTestId(`${screen.id}.failed`);
      await expect(failed).toBeVisible();
      await dismissAlerts(page);
      await expect(failed).toContainText('Not available');
      await expect(page.getByTestId(`${screen.id}.loading`)).toHaveCount(0);

      faulty.heal();
      await page.getByTestId(`${screen.id}.failed.retry`).click();
      await expect(page.locator(screen.loaded.map((id) => `[data-testid="${id}"]`).join(', ')).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});
