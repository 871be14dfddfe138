/*
 * Tests what the More page leads to: answering trainer requests, changing the language, logging
 * out and switching to a linked account. Each test logs in through the form, acts through the page
 * objects, and then checks the result in browser storage or in the requests the server recorded.
 * The language change, the logout and the account switch each reload the app, so those tests start
 * waiting for the `load` event before the click and look at the page only afterwards. Trainer
 * requests are first read over REST, so the expected rows come from the data and not from a copied
 * list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import fs from 'fs';
import path from 'path';
import { BUILD_SETTINGS, expect, test } from './fixtures';
import { LanguagePage } from './pages/LanguagePage';
import { LoginPage } from './pages/LoginPage';
import { MorePage } from './pages/MorePage';
import { RequestsPage } from './pages/RequestsPage';

const LANG_DIR = path.resolve(__dirname, '../devserver/lang');
const RITA = { username: 'rita', userid: 8 };
/**
 * The entry numbers select rows in the account list, while the user ids are what requests and
 * storage carry. They coincide in this data but are used separately.
 */
const COACH = { username: 'coach', userid: 1, ownEntry: 1, linkedEntry: 9, linkedUserid: 9 };
// The web export offers Spanish to the ids it was built with.
const BUILD_SPANISH_IDS: number[] = String(BUILD_SETTINGS.spanishUserIds ?? '')
  .split(',')
  .map((id: string) => Number(id.trim()))
  .filter((id: number) => Number.isInteger(id) && id > 0);
/**
 * Id 7 is left out: that account is unverified and stops at the prompt, whereas `logIn` below
 * waits for the main page.
 */
const SEED_USERNAMES: Record<number, string> = { 1: 'coach', 2: 'alex', 3: 'sam', 4: 'olivia', 5: 'tom', 6: 'cleo', 8: 'rita' };

function common(lng: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(LANG_DIR, lng, 'common.json'), 'utf8'));
}

type Request = { requestid: number; status: string; time: string; trainer: { firstname: string } };

/** The user's requests as the stand-in holds them, read through its REST with a session of its own. */
async function requestsOf(request: APIRequestContext, username: string, userid: number): Promise<Request[]> {
  // Logs in outside the page, so the browser's own session and storage stay as they are.
  const login = await request.post('/api/Credentials/login', { data: { username, password: 'demo' } });
  const { id } = (await login.json()) as { id: string };
  // `include` asks for the trainer with each request, because the expected row title needs the
  // first name.
  const reply = await request.get(`/api/KordalUsers/${userid}/trainerRequests`, {
    params: { access_token: id, filter: JSON.stringify({ include: 'trainer' }) },
  });
  return (await reply.json()) as Request[];
}

/**
 * Resolves when the signed-in app is visible, and hands back the login page object so that a test
 * can look for the form again after logging out.
 */
async function logIn(page: Page, username: string) {
  const login = new LoginPage(page);
  await login.open();
  await login.logIn(username);
  await expect(login.main).toBeVisible();
  return login;
}

/**
 * Passes the key as an argument, since the function runs in the browser and cannot see variables
 * of the test. A missing item comes back as null.
 */
const storedItem = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

test.describe('trainer requests', () => {
  test('lists the waiting ones newest first; answering the last shows the empty text and clears the badge', async ({
    page,
    request,
    server,
  }) => {
    const texts = common('en');
    // Two statuses count as waiting for an answer. Sorting by descending time gives the order the
    // page is expected to show.
    const waiting = (await requestsOf(request, RITA.username, RITA.userid))
      .filter((r) => r.status === 'client_pending' || r.status === 'accepted_pending')
      .sort((a, b) => Date.parse(b.time) - Date.parse(a.time));
    // With three or more, the answers below include an accept, a reject and another accept, and
    // the list passes through more than one partly answered state.
    expect(waiting.length).toBeGreaterThanOrEqual(3);

    await logIn(page, RITA.username);
    // The pop-up offers the newest request after its look-up; it is answered elsewhere here.
    await page.getByTestId('trainer-request.close').click();

    const more = new MorePage(page);
    await more.open();
    await expect(more.requestsDot).toBeVisible();
    await expect(more.tabDots.first()).toBeVisible();
    await more.requests.click();

    const requests = new RequestsPage(page);
    await expect(requests.list).toBeVisible();
    // Compares the order as well as the set of ids, which is what proves "newest first".
    expect(await requests.shownIds()).toEqual(waiting.map((r) => r.requestid));
    for (const r of waiting) {
      const row = requests.row(r.requestid);
      await expect(row.title).toHaveText(texts['request-be-your-trainer'].replace('{{trainer}}', r.trainer.firstname));
      await expect(row.date).toHaveText(dayjs(r.time).format('ddd, MMM D, YYYY'));
      // The line above formats its expectation with dayjs; this pattern checks the shape on its
      // own: short English names and a day without a leading zero.
      await expect(row.date).toHaveText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    }

    // The second request is rejected and the others are accepted, so both options are used within
    // one pass.
    const answers = waiting.map((r, i) => ({ id: r.requestid, option: i === 1 ? texts.reject : texts.accept }));
    for (const [i, answer] of answers.entries()) {
      await requests.answer(answer.id, answer.option);
      // Waits for the answered row to leave before the next is touched. With three requests the
      // counts are 2, 1 and 0.
      await expect(requests.rows).toHaveCount(waiting.length - i - 1);
    }
    await expect(requests.empty).toHaveText(texts['no-requests']);
    await expect(more.tabDots).toHaveCount(0);

    const patches = await server.requests({ method: 'PATCH', path: /^\/api\/Requests\/\d+$/ });
    // Exactly one PATCH per answer, in the order given. A rejection is sent as `trainer_cancel`
    // and an acceptance as `accepted`, whichever of the two waiting statuses the request had.
    expect(patches.map((p) => [p.path, p.body])).toEqual(
      answers.map((a, i) => [`/api/Requests/${a.id}`, { status: i === 1 ? 'trainer_cancel' : 'accepted' }]),
    );
  });
});

test.describe('language', () => {
  test('French reloads the app in French with the check mark on French', async ({ page }) => {
    const fr = common('fr');
    await logIn(page, COACH.username);
    const more = new MorePage(page);
    await more.open();
    await expect(more.languageCode).toHaveText('EN');
    await more.language.click();

    const language = new LanguagePage(page);
    // A single check mark means that the current language is marked and no other is; the next line
    // tells which one.
    await expect(language.checks).toHaveCount(1);
    await expect(language.card('en').getByTestId('language.en.current')).toBeVisible();
    // Started before the click, as the reload could otherwise finish before anyone listens and the
    // wait would run into its timeout.
    const reloaded = page.waitForEvent('load');
    await language.card('fr').click();
    await reloaded;

    await expect(new LoginPage(page).main).toBeVisible();
    // The choice has to be in storage, because that is what carries it across the reload.
    expect(await storedItem(page, '@appstore:lang')).toBe('fr');
    await more.open();
    await expect(more.languageCode).toHaveText('FR');
    await expect(more.language).toContainText(fr.language);
    await more.language.click();
    await expect(language.card('fr')).toContainText(fr.french.toUpperCase());
    await expect(language.checks).toHaveCount(1);
    await expect(language.card('fr').getByTestId('language.fr.current')).toBeVisible();
  });

  // Integer-like keys come in ascending order, so this is the lowest seeded id missing from the
  // build's list. If the build lists 1 and 3, it picks 2 here and 1 for the listed case. The cast
  // hides a possible undefined, which the skip below handles.
  const unlisted = Object.keys(SEED_USERNAMES).map(Number).find((id) => !BUILD_SPANISH_IDS.includes(id)) as number;
  const listed = BUILD_SPANISH_IDS.find((id) => SEED_USERNAMES[id]);
  const cases: [string, number | undefined, string[]][] = [
    ['an unlisted user sees English and French', unlisted, ['en', 'fr']],
    ['a listed user also sees Spanish', listed, ['en', 'fr', 'es']],
  ];
  for (const [name, userid, codes] of cases) {
    test(name, async ({ page }) => {
      // When the build names no seeded id there is nobody to log in as for that case, so it is
      // skipped instead of failing.
      test.skip(userid === undefined, 'the web export lists no demo account in EXPO_PUBLIC_SPANISH_USER_IDS');
      await logIn(page, SEED_USERNAMES[userid as number]);
      const more = new MorePage(page);
      await more.open();
      await more.language.click();
      const language = new LanguagePage(page);
      await expect(language.screen).toBeVisible();
      // An exact comparison, order included, so an extra language shown to an unlisted user fails
      // too.
      expect(await language.codes()).toEqual(codes);
    });
  }
});

test.describe('accounts', () => {
  test('logout removes the token, posts logout and shows the login form after the reload', async ({ page, server }) => {
    const login = await logIn(page, COACH.username);
    // Read before logging out, as the record is gone afterwards and the token is needed for the
    // comparison below.
    const token = JSON.parse((await storedItem(page, '@appstore:user')) ?? '{}').id as string;
    const more = new MorePage(page);
    await more.open();
    const reloaded = page.waitForEvent('load');
    await more.logout.click();
    await reloaded;

    await expect(login.form).toBeVisible();
    expect(await storedItem(page, '@appstore:user')).toBeNull();
    const logouts = await server.requests({ method: 'POST', path: '/api/KordalUsers/logout' });
    // One entry in the list means that logout was posted once, and with the token of the session
    // being ended.
    expect(logouts.map((r) => r.query.access_token)).toEqual([token]);
    expect(logouts[0].status).toBe(204);
  });

  test('switching to a linked account reloads as that account', async ({ page, server }) => {
    await logIn(page, COACH.username);
    const more = new MorePage(page);
    await more.open();
    await expect(more.account(COACH.ownEntry).current).toBeVisible();
    // Checked before the switch, so that the mark found on the linked account afterwards is known
    // to have moved.
    await expect(more.account(COACH.linkedEntry).current).toHaveCount(0);

    const reloaded = page.waitForEvent('load');
    await more.account(COACH.linkedEntry).row.click();
    await reloaded;

    await expect(new LoginPage(page).main).toBeVisible();
    const record = JSON.parse((await storedItem(page, '@appstore:user')) ?? '{}') as { userId: number };
    // Storage now names the linked user, so the reload started as that account and did not merely
    // redraw the page.
    expect(record.userId).toBe(COACH.linkedUserid);
    const [switched] = await server.requests({ method: 'POST', path: '/api/KordalUsers/switchUserAccount' });
    expect(switched.body).toEqual({ userId: COACH.linkedUserid, credId: expect.any(Number) });
    const infos = await server.requests({ method: 'GET', path: `/api/KordalUsers/${COACH.linkedUserid}/info` });
    // At least one info read for the linked user shows that the app fetched that account's record;
    // the exact number is left open.
    expect(infos.length).toBeGreaterThan(0);

    await more.open();
    await expect(more.account(COACH.linkedEntry).current).toBeVisible();
    await expect(more.account(COACH.ownEntry).current).toHaveCount(0);
  });
});
