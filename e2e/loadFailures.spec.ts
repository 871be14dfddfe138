/*
 * Checks what a person sees when a read or a code download fails, and that a retry brings the real
 * screen back. The table of list screens is crossed with the fault replies, and each pair takes
 * the same path: log in, put the fault in place, open the screen, see its failed view, lift the
 * fault, retry. The other groups apply the idea to single screens, to a malformed user record at
 * start-up and to scripts cut off on their way. A fault has to be in place before the action that
 * triggers the request under test, and lifted before the retry.
 */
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

/**
 * The keys double as the fault's wording in the test titles, so a new entry in FAULTS adds one
 * more test per list screen without further code.
 */
type Fault = keyof typeof FAULTS;

/** Answers requests matching `url` with the fault until `heal()` is called, then lets them through. */
async function faultReads(page: Page, url: RegExp, fault: Fault) {
  // The handler and `heal()` share this variable, and the handler reads it afresh for each
  // request. Healing therefore works from the next request on, while the route itself stays
  // registered.
  let healed = false;
  // `fallback()` hands the request to a matching handler registered earlier, if there is one, and
  // otherwise to the network, so other routes on the same address keep working after the healing.
  await page.route(url, (route) => (healed ? route.fallback() : route.fulfill(FAULTS[fault])));
  return { heal: () => (healed = true) };
}

// How long a further alert of the same failure is given to show.
const NEXT_ALERT_MS = 1000;

/** Presses away every alert the failure raised. */
async function dismissAlerts(page: Page) {
  const alert = page.getByTestId('system-alert');
  // The bound keeps a failure that raises alerts without end from holding the test here. With a
  // single alert the loop presses once, waits up to 1000 ms for a second one, and returns.
  for (let shown = 0; shown < 5; shown += 1) {
    // `waitFor` rejects when its time runs out. Mapping both outcomes to a boolean makes "no
    // further alert" an ordinary end, so this can also be called when the failure raised no alert.
    const more = await alert.waitFor({ timeout: NEXT_ALERT_MS }).then(
      () => true,
      () => false,
    );
    if (!more) return;
    await page.getByTestId('system-alert.button.0').click();
  }
}

/**
 * Returns once the tab bar is there, so a fault registered afterwards cannot touch the requests
 * the login needed to get that far.
 */
async function logIn(page: Page, username: string) {
  // An init script runs before the page's own scripts on every navigation, so it must be added
  // before `goto`. The value is then in storage before the app can look for it, and is written
  // again on a reload.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; the test confines the write to the top window.
    if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
  });
  await page.goto('/');
  await new LoginPage(page).logIn(username);
  await page.getByTestId('main.tabs').waitFor();
}

/**
 * `read` is matched against the request URL, and `id` is the prefix of the screen's `.failed`,
 * `.failed.retry` and `.loading` test ids. One visible entry of `loaded` is enough to count as
 * loaded, which lets a row accept either a filled or an empty list. Without `user` the test logs
 * in as alex.
 */
type ListScreen = { name: string; user?: string; read: RegExp; open: (page: Page) => Promise<void>; id: string; loaded: string[] };

/**
 * Takes the menu entry first and the page later, so `openMore('packages')` is itself a function
 * that fits `open` in the table below.
 */
const openMore = (entry: string) => async (page: Page) => {
  await new MorePage(page).open();
  await page.getByTestId(`more.${entry}`).click();
};

/**
 * Each row yields one test per fault. The patterns are case-sensitive and most end in `\?`, so
 * they match a read only when it carries a query string. A pattern must not match the reads of the
 * screens passed on the way, or the test would fail before reaching its own screen. The
 * marketplace row discards the response that `goto` resolves to, because `open` promises nothing.
 */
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
  { name: 'supplement lists', read: /\/receivedSupplementLists\?/, open: (page) => page.getByTestId('landing.menu.supplements').click(), id: 'supplements', loaded: ['supplements.list', 'supplements.empty'] },
  {
    name: 'a supplement list',
    read: /\/api\/SupplementLists\/\d+\?/,
    // Goes through the list to reach a detail screen. The pattern wants `/api/SupplementLists/`
    // followed by a number, so the list's own `/receivedSupplementLists?` read gets through and
    // there is a row to click.
    open: async (page) => {
      await page.getByTestId('landing.menu.supplements').click();
      await page.locator('[data-testid^="supplements.row."]').first().click();
    },
    id: 'supplement',
    loaded: ['supplement'],
  },
  { name: 'weights', read: /\/weightHistories\?/, open: (page) => page.getByTestId('landing.body-stats.weights').click(), id: 'weights', loaded: ['weights'] },
  { name: 'check-ins', read: /\/api\/KordalUsers\/\d+\/reports\?/, open: (page) => page.getByTestId('landing.menu.check-ins').click(), id: 'reports.mine', loaded: ['reports.mine.row.0', 'reports.mine.empty'] },
  {
    name: 'check-in settings',
    user: 'coach',
    read: /\/reportSettings\?/,
    open: async (page) => {
      await page.getByTestId('landing.menu.check-ins').click();
      // The test id may or may not end in `.active`, so both forms are accepted. The anchors keep
      // out longer ids that merely begin the same way.
      await page.getByTestId(/^reports\.tabs\.2(\.active)?$/).click();
    },
    id: 'reports.settings',
    loaded: ['reports.settings', 'reports.settings.empty'],
  },
  {
    name: 'the check-in photo step',
    // The step's own read asks for the photos alone; the wizard's read asks for the trainer too.
    read: /\/api\/Reports\/\d+\?(?!.*trainer).*images/,
    // Passes through the check-in list and the first report before reaching the step. The wizard's
    // read goes to the same kind of address, and the lookahead in the pattern lets it through
    // because its query mentions the trainer; failing it would keep the step from being reached.
    open: async (page) => {
      await page.getByTestId('landing.menu.check-ins').click();
      await page.getByTestId('reports.mine.row.0').click();
      // Picks the step by its visible text among all the step labels, so this click does not
      // depend on the step's position.
      await page.locator('[data-testid^="report.steps."][data-testid$=".label"]').filter({ hasText: 'Photos' }).click();
    },
    id: 'report.photos',
    loaded: ['report.step.4'],
  },
  { name: 'albums', read: /\/getUserAlbums\/\d+\?/, open: (page) => page.getByTestId('landing.body-stats.album').click(), id: 'photos', loaded: ['photos.grid', 'photos.empty'] },
  { name: 'notes', user: 'coach', read: /\/clientNotes\?/, open: (page) => page.getByTestId('landing.body-stats.notes').click(), id: 'notes-overview', loaded: ['notes-overview'] },
  { name: 'questionnaires', read: /\/api\/KordalUsers\/\d+\/questionnaires\?/, open: (page) => page.getByTestId('landing.questionnaires').click(), id: 'questionnaires', loaded: ['questionnaires.list'] },
  { name: 'packages', user: 'coach', read: /\/api\/Packages\/\d+\/listAll\?/, open: openMore('packages'), id: 'packages', loaded: ['packages.list', 'packages.empty'] },
  { name: 'purchases', read: /\/purchasedPackages\?/, open: openMore('packages'), id: 'purchased', loaded: ['purchased.list', 'purchased.empty'] },
  {
    name: 'payouts',
    read: /\/api\/Packages\/purchasedPayouts\/\d+\?/,
    // Row 3100 has to be in the purchases list that the data provides. That list is read from
    // `/purchasedPackages?`, which the payouts pattern does not match, so it still loads.
    open: async (page) => {
      await openMore('packages')(page);
      await page.getByTestId('purchased.row.3100').click();
    },
    id: 'payouts',
    loaded: ['payouts', 'payouts.empty'],
  },
  { name: 'public page', user: 'coach', read: /\/api\/Vitrines\/user\/[^/?]+\?/, open: openMore('public-page'), id: 'vitrine', loaded: ['vitrine'] },
  { name: 'subscriptions', read: /\/api\/vitrines\/subscribed\?/, open: openMore('subscriptions'), id: 'subscriptions', loaded: ['subscriptions', 'subscriptions.empty'] },
  { name: 'marketplace', read: /\/api\/PurchasableItems\?/, open: (page) => page.goto('/dev/marketplace').then(() => undefined), id: 'marketplace', loaded: ['marketplace.products'] },
];

/**
 * `Object.keys` is typed as plain strings, hence the cast. The result is flat, with both faults of
 * one screen next to each other.
 */
const CASES = LISTS.flatMap((screen) => (Object.keys(FAULTS) as Fault[]).map((fault) => ({ screen, fault })));

test.describe('a list whose first read fails', () => {
  for (const { screen, fault } of CASES) {
    test(`${screen.name}: ${fault} ends in the unavailable state, and a retry loads the list`, async ({ page }) => {
      await logIn(page, screen.user ?? 'alex');
      // Placed between the login and the opening: earlier would risk the login's own requests,
      // later could miss the screen's first read.
      const faulty = await faultReads(page, screen.read, fault);
      await screen.open(page);
      const failed = page.getByTestId(`${screen.id}.failed`);
      await expect(failed).toBeVisible();
      // The failed view is awaited first, so the failure has happened by the time alerts are
      // looked for.
      await dismissAlerts(page);
      await expect(failed).toContainText('Not available');
      // A failed view alone would not show that loading has ended; this makes sure the two are not
      // on the page together.
      await expect(page.getByTestId(`${screen.id}.loading`)).toHaveCount(0);

      faulty.heal();
      await page.getByTestId(`${screen.id}.failed.retry`).click();
      // For programs the selector becomes `[data-testid="programs.list"],
      // [data-testid="programs.empty"]`. `first()` is needed because a locator matching two
      // elements would make the assertion throw.
      await expect(page.locator(screen.loaded.map((id) => `[data-testid="${id}"]`).join(', ')).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe('a failure reads as a failure', () => {
  // These ids become part of row test ids, for example `programs.row.301`, so the data has to keep
  // rows with exactly these numbers.
  const STRENGTH_PROGRAM = 301;
  const HOME_WORKOUT_PROGRAM = 2000;
  const PHOTO_NOTIFICATION = 2410;

  test('a program whose read fails says it is not available, not that there is no such program', async ({ page }) => {
    await logIn(page, 'alex');
    const faulty = await faultReads(page, /\/getProgramsDetails\?/, 'a 500 with an HTML body');
    await page.getByTestId('landing.menu.workouts').click();
    await page.getByTestId(`programs.row.${STRENGTH_PROGRAM}`).click();
    await dismissAlerts(page);
    await expect(page.getByTestId('program.failed')).toContainText('Not available');
    // An absence check passes at once on a page that is still loading, so it comes after the
    // failed view has been seen.
    await expect(page.getByText('No programs found')).toHaveCount(0);
    faulty.heal();
    await page.getByTestId('program.failed.retry').click();
    await expect(page.getByTestId('program')).toBeVisible();
  });

  test('a live workout whose log cannot be read says so instead of a blank page', async ({ page }) => {
    await logIn(page, 'alex');
    await page.getByTestId('landing.menu.workouts').click();
    await page.getByTestId(`programs.row.${HOME_WORKOUT_PROGRAM}`).click();
    // Only GET is faulted, because writes may go to the same address and should still reach the
    // server. The route goes in after the program has opened and before tracking starts.
    await page.route(/\/api\/ProgramLoggings\/\d+\?/, (route) => (route.request().method() === 'GET' ? route.fulfill(FAULTS['a 500 with an HTML body']) : route.fallback()));
    await page.getByTestId('program.workout.0.track.start').click();
    await expect(page.getByTestId('logging.failed')).toBeVisible();
    await dismissAlerts(page);
    await expect(page.getByTestId('logging.failed')).toContainText('Not available');
    // This handler has no healed state: left in place it would answer the retry's GET with the 500
    // again.
    await page.unroute(/\/api\/ProgramLoggings\/\d+\?/);
    await page.getByTestId('logging.failed.retry').click();
    await expect(page.getByTestId('logging')).toBeVisible();
  });

  test('a discussion whose history cannot be read says so, with no input bar to type into', async ({ page }) => {
    await logIn(page, 'alex');
    await page.getByTestId('tabs.chat').click();
    // Set after the chat tab is opened and before a row is pressed, since the failure under test
    // is the discussion's history and not the list.
    const faulty = await faultReads(page, /\/getDiscussionDetails\?/, 'a 500 with an HTML body');
    await page.getByTestId('chat.list.row.0').click();
    await dismissAlerts(page);
    await expect(page.getByTestId('chat.failed')).toContainText('Not available');
    await expect(page.getByTestId('chat.composer.input')).toHaveCount(0);
    faulty.heal();
    await page.getByTestId('chat.failed.retry').click();
    await expect(page.getByTestId('chat.message.0.text')).toBeVisible();
  });

  test('a photo whose read fails says what failed, not that the photo is deleted', async ({ page }) => {
    await logIn(page, 'coach');
    await page.getByTestId('tabs.notification').click();
    // The returned `heal` is not kept, because this test ends at the alert and does not retry.
    await faultReads(page, /\/photos\/\d+\?/, 'a 500 with an HTML body');
    await page.getByTestId(`notifications.row.${PHOTO_NOTIFICATION}`).click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toBeVisible();
    // The alert must be visible first: the negative check then speaks about its text, and the next
    // line pins down what it does say.
    await expect(alert).not.toContainText('The photo is deleted');
    await expect(alert).toContainText('maintenance');
  });
});

test.describe('start-up', () => {
  test('a user info record whose link lists are objects still starts the app, after a reload too', async ({ page }) => {
    // Registered before the login, since starting the app is what reads this record. The route
    // outlives the reload, so the second start gets the altered record too.
    await page.route(/\/api\/KordalUsers\/\d+\/info\?/, async (route) => {
      const reply = await route.fetch();
      const record = (await reply.json()) as Record<string, unknown>;
      // Passing `response` keeps the real status and headers while `json` replaces the body. The
      // two link fields become objects and the remaining fields stay as the server sent them.
      await route.fulfill({ response: reply, json: { ...record, clientRequests: { 0: { status: 'accepted' } }, trainerRequests: { broken: true } } });
    });
    await logIn(page, 'alex');
    await expect(page.getByTestId('landing.menu.workouts')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('main.tabs')).toBeVisible();
  });

});

test.describe('code that arrives late', () => {
  // The app's code chunks, cut off as a dropped network would; the reads and fonts still go.
  const CHUNKS = /\/_expo\/static\/js\/web\/.+\.js$/;
  // Chromium reports the cut chunk, and React the error its screen caught.
  // One pattern: a list of two reads to the test runner as a value and its options.
  test.use({ allowedConsoleErrors: [/^(Failed to load resource|AsyncRequireError: Loading module \S+ failed)/] });

  // Blocks every matching script from this call until `restore()`, so it must follow the loading
  // of whatever the test still needs. Compare `cutOnce`, which stops a single download and needs
  // no restoring.
  async function cutCode(page: Page) {
    await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
    return { restore: () => page.unroute(CHUNKS) };
  }

  test('a screen opened while its code could not arrive shows when opened again', async ({ page }) => {
    await logIn(page, 'alex');
    const cut = await cutCode(page);
    await page.getByTestId('landing.menu.workouts').click();
    await expect(page.getByTestId('screen-error')).toBeVisible();
    // The network has to be back before the second opening, which must download the code anew
    // after the failed attempt.
    await cut.restore();
    await page.getByTestId('screen-error.back').click();
    await page.getByTestId('landing.menu.workouts').click();
    await expect(page.getByTestId('programs')).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  });

  test('a login whose signed-in code could not arrive says so, keeps what was typed, and works once it can', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // Waiting for an editable field shows that the form's own code has arrived; cutting sooner
    // could stop the form instead of what follows the login.
    await expect(login.username).toBeEditable();
    const cut = await cutCode(page);
    await login.logIn('alex@example.com');
    await expect(login.alertTitle).toHaveText('Not available');
    await login.alertOk.click();
    await expect(login.username).toHaveValue('alex@example.com');
    await expect(login.submit).toBeVisible();
    await expect(login.main).toHaveCount(0);
    await cut.restore();
    // Submits without filling the fields in again, so success shows that the username and the
    // password both survived the failure.
    await login.submit.click();
    await expect(login.main).toBeVisible();
  });

  /** Cuts the first download of the one chunk whose file is named after `module`; later ones go. */
  async function cutOnce(page: Page, module: string) {
    // Lives as long as the route does and counts the aborted downloads; it stops at 1, because
    // later requests take the fallback branch.
    let cut = 0;
    // The file name must be the module name, a dash, a lower-case hexadecimal part and `.js`.
    // `MainTabs-0a1b.js` matches, while `MainTabsExtra-0a1b.js` does not.
    await page.route(new RegExp(`/_expo/static/js/web/${module}-[0-9a-f]+\\.js$`), (route) => {
      if (cut > 0) return route.fallback();
      cut += 1;
      return route.abort('internetdisconnected');
    });
    // A function rather than a number, since a plain property would stay at the 0 it held when the
    // object was built.
    return { cut: () => cut };
  }

  test('an unverified user whose prompt code did not arrive is told so, and its retry shows the prompt', async ({ page }) => {
    const chunk = await cutOnce(page, 'VerifyEmailPrompt');
    const login = new LoginPage(page);
    await login.open();
    await login.logIn('newbie');
    const failed = page.getByTestId('login.verify.failed');
    await expect(failed).toContainText('Not available');
    // Shows that the pattern really met a request, so the failed view comes from this chunk and
    // not from some other trouble.
    expect(chunk.cut()).toBe(1);
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    // No restore comes first: the one permitted cut is used up, so this download goes through.
    await page.getByTestId('login.verify.failed.retry').click();
    await expect(page.getByTestId('login.verify.text')).toContainText('new@example.com');
    await expect(page.getByTestId('login.verify.resend')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('tabs whose code did not arrive after a login show no header and no way back, and "Try again" loads them', async ({ page }) => {
    const chunk = await cutOnce(page, 'MainTabs');
    const login = new LoginPage(page);
    await login.open();
    await login.logIn('alex');
    await expect(page.getByTestId('screen-error')).toBeVisible();
    expect(chunk.cut()).toBe(1);
    await expect(page.getByTestId('screen-error.back')).toHaveCount(0);
    // Looks for the bare word as a header title would show it; `exact` leaves out longer texts
    // that contain it.
    await expect(page.getByText('main', { exact: true })).toHaveCount(0);
    await page.getByTestId('screen-error.retry').click();
    await expect(login.main).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  });

  test("the error view's retry loads a screen whose code did not arrive", async ({ page }) => {
    await logIn(page, 'alex');
    const cut = await cutCode(page);
    await page.getByTestId('landing.menu.diets').click();
    await expect(page.getByTestId('screen-error')).toBeVisible();
    // Same cut as in the first test of this group, but the way out is the retry on the error view
    // itself, without going back and opening the screen again.
    await cut.restore();
    await page.getByTestId('screen-error.retry').click();
    await expect(page.getByTestId('diets')).toBeVisible();
  });
});
