/*
 * Drives the login form from its first display to the signed-in app, and compares what the page
 * shows with what the server recorded. Expected texts come from the language files on disk, and
 * requests are read back through the `server` fixture after the page has settled. One group covers
 * the form itself, one the login outcomes (success, unverified address, wrong password, failing
 * info record), and the last logs in every account of a table. Listeners for requests, responses
 * and pop-ups are set up before the action that causes them, because an event that has already
 * passed is not replayed.
 */
import fs from 'fs';
import path from 'path';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';

/**
 * Resolved from this spec's own folder, so the result does not depend on the directory the tests
 * are started from.
 */
const LANG_DIR = path.resolve(__dirname, '../devserver/lang');
/**
 * `toHaveText` with a string compares the whole text, so this must equal the app's wording to the
 * letter.
 */
const INFO_MAINTENANCE_TEXT = 'Sorry we are under maintenance. Please checkback later.';
// The web export sends the Basic header it was built with (EXPO_PUBLIC_BASIC_AUTH), or none.

function texts(lng: string, ns: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(LANG_DIR, lng, `${ns}.json`), 'utf8'));
}

/**
 * The labels are spread over two files, `common` and `login`, so a pass needs both to have been
 * loaded in the given language.
 */
async function expectFormTexts(login: LoginPage, lng: string) {
  const common = texts(lng, 'common');
  const loginTexts = texts(lng, 'login');
  await expect(login.username).toHaveAttribute('placeholder', common['email-or-username']);
  await expect(login.password).toHaveAttribute('placeholder', common.password);
  await expect(login.submit).toHaveText(common.login);
  await expect(login.register).toHaveText(common.register);
  await expect(login.forgot).toHaveText(loginTexts['forget-password']);
  await expect(login.facebookTitle).toHaveText(loginTexts['login-facebook']);
}

test.describe('the login form', () => {
  test('shows the English texts of the stand-in', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await expectFormTexts(login, 'en');
    await expect(login.apple).toHaveCount(0);
  });

  test('with French stored, fetches the French files and shows French texts', async ({ page }) => {
    const fetched: string[] = [];
    // Attached before the form opens; the language files may be requested during the very first
    // load.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/lang/')) fetched.push(pathname);
    });
    const login = new LoginPage(page);
    await login.open({ lang: 'fr' });
    await expectFormTexts(login, 'fr');
    // Order and further language files do not matter here, only that these two were fetched.
    expect(fetched).toEqual(expect.arrayContaining(['/lang/fr/common.json', '/lang/fr/login.json']));
    // Guards the test itself: if both languages held the same words, the French check above could
    // pass on English texts.
    expect(texts('fr', 'common').password).not.toBe(texts('en', 'common').password);
  });

  test('opens the register and reset pages in a new window; Facebook says it is unavailable', async ({ page, baseURL }) => {
    const login = new LoginPage(page);
    await login.open();
    for (const [link, pagePath] of [
      [login.register, '/register'],
      [login.forgot, '/resetpassword'],
    ] as const) {
      // The wait is started but not awaited until after the click. Awaiting it here would block,
      // as nothing has opened a window yet.
      const popup = page.waitForEvent('popup');
      await link.click();
      await expect(await popup).toHaveURL(`${baseURL}${pagePath}`);
    }
    await login.facebook.click();
    await expect(login.alertTitle).toHaveText(texts('en', 'login')['facebook-unavailable']);
    await login.alertOk.click();
    await expect(login.form).toBeVisible();
  });
});

test.describe('logging in', () => {
  test('an e-mail with blanks around it logs in, and a reload resumes on the start page', async ({ page, server, basicAuth }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.logIn(' alex@example.com ');
    await expect(login.main).toBeVisible();

    const [sent] = await server.requests({ method: 'POST', path: '/api/Credentials/login' });
    // The blanks are expected in the posted address, so the client sends it as typed. The server's
    // record shows `[password]` where the typed password was.
    expect(sent.body).toEqual({ password: '[password]', email: ' alex@example.com ', hasEmail: true });
    // `toEqual` ignores the order of keys, so their order is compared separately.
    expect(Object.keys(sent.body as object)).toEqual(['password', 'email', 'hasEmail']);
    expect(sent.queryString).toMatch(/^access_token=/);
    // An empty setting becomes undefined, which stands for a request without the header.
    expect(sent.headers.authorization).toBe(basicAuth || undefined);
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('@appstore:user'))) ?? '{}');
    expect(stored).toMatchObject({ id: expect.any(String), userId: 2 });

    // Watching must begin before the reload, as it is meant to catch a form that shows for a
    // moment while the session resumes.
    await login.watchFaces();
    await page.reload();
    await expect(login.main).toBeVisible();
    expect(await login.facesSeen()).toEqual({ start: true, form: false });
    const info = await server.requests({ method: 'GET', path: '/api/KordalUsers/2/info' });
    // Exactly two reads, one for the login and one for the resumed start, both with the stored
    // token. A third read or a fresh token would fail here.
    expect(info.map((r) => r.query.access_token)).toEqual([stored.id, stored.id]);
  });

  test('an unverified user stays at the prompt until the address is verified', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.logIn('new@example.com');
    await expect(login.verify).toBeVisible();
    await expect(login.verifyText).toContainText('We have sent an email verification link to new@example.com');
    await expect(login.main).toHaveCount(0);

    await login.resend.click();
    await expect(login.resend).toBeVisible();
    const resent = await server.requests({ method: 'POST', path: '/api/KordalUsers/sendEmailVerification' });
    expect(resent.map((r) => r.body)).toEqual([{ userid: 7, redirect: '' }]);

    // The address is still unverified at this point, so coming back to the app must leave the
    // prompt in place.
    await login.returnToForeground();
    await expect(login.resend).toBeVisible();
    await expect(login.main).toHaveCount(0);

    // The record changes on the server alone; the page learns of it when it checks on the next
    // return.
    await server.patchUser(7, { emailVerified: true });
    await login.returnToForeground();
    await expect(login.main).toBeVisible();
    const checks = await server.requests({ method: 'POST', path: '/api/KordalUsers/checkUsernameOrEmail' });
    // Two returns to the foreground give two checks, and resending the mail adds none. The
    // identifier was an e-mail address, so `username` is null.
    expect(checks.map((r) => r.body)).toEqual([
      { username: null, email: 'new@example.com' },
      { username: null, email: 'new@example.com' },
    ]);
  });

  test('a wrong password shows the server’s message and keeps what was typed', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    const reply = page.waitForResponse((r) => r.url().includes('/api/Credentials/login'));
    await login.logIn('alex', 'not-the-password');
    // The expected message is taken from the reply itself, so the test follows the server's
    // wording. Awaiting `reply` repeatedly is fine, since a settled promise yields the same
    // response.
    const { error } = await (await reply).json();
    expect((await reply).status()).toBe(401);
    await expect(login.alertTitle).toHaveText(error.message);
    await login.alertOk.click();
    await expect(login.alert).toHaveCount(0);
    await expect(login.username).toHaveValue('alex');
    await expect(login.password).toHaveValue('not-the-password');
    await expect(login.submit).toBeVisible();
    // A refused login must leave no session record behind, or the next start could try to resume
    // from it.
    expect(await page.evaluate(() => window.localStorage.getItem('@appstore:user'))).toBeNull();
  });

  test('an HTML error page from the info record shows the maintenance text and the form', async ({ page, server }) => {
    // The credentials call still succeeds and the login breaks at the following step. The `*`
    // covers the user id.
    await server.fail({ method: 'GET', path: '/api/KordalUsers/*/info', status: 500, body: '<html><body>Bad gateway</body></html>' });
    const login = new LoginPage(page);
    await login.open();
    await login.logIn('alex@example.com');
    await expect(login.alertTitle).toHaveText(INFO_MAINTENANCE_TEXT);
    await login.alertOk.click();
    await expect(login.form).toBeVisible();
    await expect(login.username).toHaveValue('alex@example.com');
    // `demo` is what `logIn` typed, since no password was passed to it.
    await expect(login.password).toHaveValue('demo');
    await expect(login.main).toHaveCount(0);
  });
});

// Every login of the default seed; the unverified one stops at the prompt.
const DEMO_ACCOUNTS = [
  { identifier: 'coach', userId: 1, opens: 'main' },
  { identifier: 'alex@example.com', userId: 2, opens: 'main' },
  { identifier: 'sam', userId: 3, opens: 'main' },
  { identifier: 'olivia@example.com', userId: 4, opens: 'main' },
  { identifier: 'tom', userId: 5, opens: 'main' },
  { identifier: 'cleo@example.com', userId: 6, opens: 'main' },
  { identifier: 'new@example.com', userId: 7, opens: 'verify' },
  { identifier: 'rita', userId: 8, opens: 'main' },
] as const;

test.describe('each demo account', () => {
  for (const { identifier, userId, opens } of DEMO_ACCOUNTS) {
    // The first `expect` waits for the outcome before the records are read, since those are
    // fetched once and not polled. The info read is expected for user 7 as well, although that
    // account stops at the prompt.
    test(`${identifier} logs in to ${opens}`, async ({ page, server }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.logIn(identifier);
      await expect(opens === 'main' ? login.main : login.verify).toBeVisible();
      const [credentials] = await server.requests({ method: 'POST', path: '/api/Credentials/login' });
      const [info] = await server.requests({ method: 'GET', path: `/api/KordalUsers/${userId}/info` });
      expect([credentials.status, info.status]).toEqual([200, 200]);
    });
  }
});
