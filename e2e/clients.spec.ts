/*
 * Walks through the trainer's side of the app: the client list, becoming a trainer, invitations,
 * an organization's clients and staff, activity feeds and profiles. Expected wording is mostly
 * looked up in the dev server's English language files. Page objects act on the screen, and the
 * server fixture shows which requests arrived or makes one fail. Several tests enter a client's
 * area, where the home page and the profile belong to that client while the trainer stays logged
 * in, so the name on the home page tells whose area is open.
 */
import fs from 'fs';
import path from 'path';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { ClientsPage, InvitePage } from './pages/ClientsPage';
import { DietListPage } from './pages/DietListPage';
import { HomePage } from './pages/HomePage';
import { TabsPage } from './pages/TabsPage';

const LANG_DIR = path.resolve(__dirname, '../devserver/lang/en');
/**
 * Reads one namespace of the language files synchronously while the module loads, so the texts are
 * ready before a test starts. Changing a text there changes the expectation with it; keys missing
 * from the file give undefined.
 */
const texts = (ns: string) => JSON.parse(fs.readFileSync(path.join(LANG_DIR, `${ns}.json`), 'utf8')) as Record<string, string>;
const common = texts('common');
const client = texts('client');
const account = texts('account');

/**
 * Ids of users on the dev server. They appear in row test ids, in request paths and in request
 * bodies, so they must agree with the server's data.
 */
const ALEX = 2;
const NEWBIE = 7;
const RITA = 8;
const JORDAN = 124;

// Both tabs keep a dashboard in the page; the one of the tab not shown is hidden from assistive
// technology, and only the shown one counts.
const shown = (locator: Locator) => locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

/**
 * Suits users whose centre button leads straight to the client screen. Olivia gets a chooser
 * there, so her tests go their own way. The home object is returned too, because its locators
 * serve again once a client's area is open.
 */
async function openClientTab(page: import('@playwright/test').Page, username: string) {
  const home = new HomePage(page);
  await home.open(username);
  await new TabsPage(page).centerButton.click();
  const clients = new ClientsPage(page);
  await clients.screen.waitFor();
  return { home, clients };
}

test.describe('client list', () => {
  test("coach's clients: pending first, favourites, search, and a client's area", async ({ page }) => {
    const { home, clients } = await openClientTab(page, 'coach');
    // An array makes toHaveText compare the number of rows and their order as well as the names,
    // which is what proves that the two pending clients come first.
    await expect(clients.rows).toHaveText(['Nina Brooks', 'Rita Lopez', 'Alex Rivera', 'Sam Patel']);
    await expect(clients.row(NEWBIE).getByText(client['status-pending'])).toBeVisible();
    await expect(clients.row(RITA).getByText(client['status-pending'])).toBeVisible();
    // Id 1 is the coach herself, who must not be listed among her own clients.
    await expect(clients.row(1)).toHaveCount(0);
    await expect(clients.favourites.getByTestId(`clients.list.favorite.${ALEX}`)).toBeVisible();
    // The role condition narrows the shared prefix to buttons. One match means Alex is the only
    // favourite.
    await expect(clients.favourites.locator('[data-testid^="clients.list.favorite."][role="button"]')).toHaveCount(1);

    // Capitals on purpose: the search ignores case and looks inside the name, so RI finds Rita and
    // Rivera but neither Nina Brooks nor Sam Patel.
    await clients.search.fill('RI');
    await expect(clients.rows).toHaveText(['Rita Lopez', 'Alex Rivera']);
    await clients.search.fill('');

    await clients.row(ALEX).click();
    // The same home locator now reads Alex's name: opening a row switches the home page to the
    // client's area. The me tab further down leads back to the coach's own.
    await expect(shown(home.name)).toHaveText('Alex Rivera');
    await expect(home.back).toBeVisible();
    await expect(shown(home.follow)).toContainText(common.following);
    await shown(home.menu('diets')).click();
    const diets = new DietListPage(page);
    await expect(diets.screen).toBeVisible();
    await expect(diets.tabBar).toHaveCount(0);

    await new TabsPage(page).tab('me').click();
    await expect(shown(home.name)).toHaveText('Casey Morgan');
  });

  test("the stopwatch panel leads to all clients' food logs", async ({ page, server }) => {
    const { clients } = await openClientTab(page, 'coach');
    await clients.logsButton.click();
    await clients.foodLogs.click();
    const logReads = () => server.requests({ method: 'POST', path: '/api/DietLoggings/allClientLogs' });
    await expect.poll(() => logReads().then((r) => r.length)).toBeGreaterThan(0);
    // No single user may be named in the request, since the log is to cover the whole client list.
    // The poll above makes sure the loop has at least one request to look at.
    for (const read of await logReads()) expect(read.body).not.toHaveProperty('forUserId');
  });

  test('alex becomes a trainer from the offer; with the change refused the offer stays', async ({ page, server }) => {
    const { clients } = await openClientTab(page, 'alex');
    await expect(clients.offer).toBeVisible();

    // The rule covers one request only. The first Yes is refused and must leave the offer in
    // place; the second goes through.
    await server.fail({ method: 'PATCH', path: `/api/KordalUsers/${ALEX}`, status: 500, body: { error: { message: 'Try later' } }, times: 1 });
    await clients.upgrade.click();
    await expect(clients.alert).toContainText('Become a trainer');
    await clients.alertButton('Yes').click();
    await expect(clients.alert).toContainText('Try later');
    await clients.alertButton('OK').click();
    await expect(clients.offer).toBeVisible();

    await clients.upgrade.click();
    await clients.alertButton('Yes').click();
    await expect(clients.addNew).toBeVisible();
    await expect(clients.offer).toHaveCount(0);
    const patches = await server.requests({ method: 'PATCH', path: `/api/KordalUsers/${ALEX}` });
    // The server fixture logs refused requests too, so both attempts appear, each changing nothing
    // but the trainer flag.
    expect(patches.map((p) => p.body)).toEqual([{ istrainer: true }, { istrainer: true }]);
  });
});

test.describe('invitations', () => {
  test('a bad address sends nothing; a found user is invited and listed as pending', async ({ page, server }) => {
    const { clients } = await openClientTab(page, 'coach');
    const invite = new InvitePage(page);
    await clients.invite.click();
    await invite.search('x@y');
    await expect(clients.alert).toContainText(common['valid-email']);
    await clients.alertButton('OK').click();
    // The address is refused in the app before a search is made, so the server must not have seen
    // a findClients request.
    expect(await server.requests({ method: 'GET', path: '/api/KordalUsers/findClients' })).toEqual([]);

    await invite.search('jordan@example.com');
    await expect(invite.resultName).toHaveText('jordan');
    await invite.result.click();
    await clients.alertButton(common.yes).click();
    await expect(clients.toast).toHaveText(client['invite-sent']);
    await expect(clients.screen).toBeVisible();
    await expect(clients.row(JORDAN).getByText(client['status-pending'])).toBeVisible();
    const posts = await server.requests({ method: 'POST', path: '/api/inviteClient' });
    // An existing user is invited by id alone. The form for new people, tested next, sends address
    // and names instead.
    expect(posts.map((p) => p.body)).toEqual([{ userid: JORDAN }]);
  });

  test('a new client is invited through the form and the way back leads to the list; a refusal keeps the form', async ({ page, server }) => {
    const { clients } = await openClientTab(page, 'coach');
    const invite = new InvitePage(page);
    await clients.invite.click();
    await invite.email.fill('lee@example.com');
    await invite.inviteNew.click();
    // The address typed in the search is carried over into the form, and the later request bodies
    // show it was sent without being typed again.
    await expect(invite.newEmail).toHaveValue('lee@example.com');
    await invite.newFirstname.fill('Lee');
    await invite.newLastname.fill('Park');

    await server.fail({ method: 'POST', path: '/api/inviteClient', status: 422, body: { error: { statusCode: 422, message: 'No invitations today' } }, times: 1 });
    await invite.send.click();
    await expect(clients.alert).toContainText('No invitations today');
    await clients.alertButton('OK').click();
    await expect(invite.newFirstname).toHaveValue('Lee');

    await invite.send.click();
    await expect(clients.screen).toBeVisible();
    // Two requests were sent but the first was refused, so exactly one row may carry the name.
    await expect(clients.rows.filter({ hasText: 'Lee Park' })).toHaveCount(1);
    const posts = await server.requests({ method: 'POST', path: '/api/inviteClient' });
    expect(posts.map((p) => p.body)).toEqual([
      { email: 'lee@example.com', firstname: 'Lee', lastname: 'Park' },
      { email: 'lee@example.com', firstname: 'Lee', lastname: 'Park' },
    ]);
  });
});

test.describe('organization', () => {
  test("olivia's organization: all clients with their trainers, the trainer filter, the staff and a member's home", async ({ page }) => {
    const home = new HomePage(page);
    await home.open('olivia');
    const tabs = new TabsPage(page);
    await tabs.centerButton.click();
    await page.getByTestId('tabs.chooser.clients').click();
    const clients = new ClientsPage(page);
    await expect(clients.tabs).toContainText(common['my-clients']);
    await page.getByTestId('clients.tabs.1').click();
    await expect(clients.orgRows).toHaveText(['CLEO MARTIN', 'DANA EVANS', 'ELI NOVAK']);
    // The space before each comma is part of the text the app shows, so it has to stay in the
    // expectation.
    await expect(clients.orgRow(122)).toContainText(`3 ${common.trainers} (Maya ,Jules ,Tom)`);
    await expect(clients.orgRow(123)).toContainText(`0 ${common.trainers}`);

    await clients.filter.click();
    await clients.filterTrainer(5).click();
    // A click in the corner, outside the filter, closes it without applying. The list keeps its
    // three rows, yet the tick is remembered when the filter opens again, so Apply works without
    // choosing the trainer a second time.
    await page.mouse.click(5, 5);
    await expect(clients.filterModal).toHaveCount(0);
    await expect(clients.orgRows).toHaveCount(3);
    await clients.filter.click();
    await expect(clients.filterTrainer(5)).toHaveAttribute('aria-checked', 'true');
    await clients.filterApply.click();
    await expect(clients.orgRows).toHaveText(['CLEO MARTIN', 'DANA EVANS']);
    await expect(clients.filterLabel).toHaveText('Tom Becker');
    await clients.filter.click();
    await clients.filterReset.click();
    await expect(clients.orgRows).toHaveCount(3);
    await expect(clients.filterLabel).toHaveText(common.filter);

    await tabs.centerButton.click();
    await page.getByTestId('tabs.chooser.trainers').click();
    await expect(clients.staffCounts).toHaveText(`3 ${common.trainers} - 3 ${common.clients}`);
    await expect(clients.staffRows('admins')).toHaveText(['OLIVIA GRANT']);
    await expect(clients.staffRows('trainers')).toHaveText(['TOM BECKER', 'MAYA CHEN', 'JULES MOREAU']);
    // The count agrees with the filter above, which left two clients for the same trainer.
    await expect(page.getByTestId('staff.row.5')).toContainText(`2 ${common.clients}`);
    // The letter a occurs in Olivia Grant, Maya Chen and Jules Moreau but not in Tom Becker. The
    // search thus narrows both groups, and clearing it brings his row back for the click.
    await clients.staffSearch.fill('a');
    await expect(clients.staffRows('admins')).toHaveText(['OLIVIA GRANT']);
    await expect(clients.staffRows('trainers')).toHaveText(['MAYA CHEN', 'JULES MOREAU']);
    await clients.staffSearch.fill('');
    await page.getByTestId('staff.row.5').click();
    await expect(shown(home.name)).toHaveText('Tom Becker');
  });
});

test.describe('activity', () => {
  test("olivia's organization feed pages by 7; entries open a diet, the gallery, or nothing", async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('olivia');
    await new TabsPage(page).centerButton.click();
    await page.getByTestId('tabs.chooser.trainers').click();
    await new ClientsPage(page).staffActivity.click();
    const entry = (id: number) => page.getByTestId(`activity.entry.${id}`);
    const list = page.getByTestId('activity.list');
    // The wheel acts on whatever lies under the pointer, so the pointer is moved onto the list
    // first. The distance is far more than a page needs, which brings the list to its end.
    const scrollToEnd = async () => {
      await list.hover();
      await page.mouse.wheel(0, 10000);
    };
    await expect(entry(2600)).toContainText(`${common.modified} a ${common.diet} ${common.for} Cleo Martin`);
    const pages = () => server.requests({ method: 'POST', path: '/api/Stats/orgActivities' }).then((r) => r.map((p) => p.body));
    // Seven entries do not fill a phone's list: the second page follows at once.
    await expect(entry(2613)).toBeAttached();
    await expect.poll(pages).toHaveLength(2);
    await scrollToEnd();
    // Each page starts where the one before it stopped: 0, 7, 14. Comparing the whole list also
    // rules out a page requested twice.
    await expect.poll(pages).toEqual([
      { orgId: 1, offset: 0, limit: 7 },
      { orgId: 1, offset: 7, limit: 7 },
      { orgId: 1, offset: 14, limit: 7 },
    ]);
    await expect(entry(2616)).toBeAttached();

    // Back to the top, where the first entries are, before clicking them.
    await list.hover();
    await page.mouse.wheel(0, -20000);
    const before = page.url();
    await entry(2602).click();
    // This entry should open nothing, and there is no event to wait for when nothing happens. The
    // short pause gives a mistaken navigation time to show in the address.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    await entry(2601).click();
    await expect(page.getByTestId('activity.gallery')).toBeVisible();
    await page.getByTestId('activity.gallery.close').click();
    await expect(page.getByTestId('activity.gallery')).toHaveCount(0);
    await entry(2600).click();
    // Either the diet or the notice that it is unavailable will do: both show that the entry led
    // to the diet screen.
    await expect(page.getByTestId(/^diet(\.unavailable)?$/)).toBeVisible();
  });

  test("coach's feed starts with his clients' first ten", async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('coach');
    await page.getByTestId('landing.activity').click();
    await expect(page.getByTestId('activity.entry.2617')).toBeVisible();
    const pages = await server.requests({ method: 'POST', path: '/api/Stats/clientActivities' });
    // Only the first request is compared, because the list may ask for more on its own. The page
    // size here is 10, not the 7 of the organization feed.
    expect(pages[0].body).toEqual({ offset: 0, limit: 10 });
  });
});

test.describe('profile', () => {
  test("coach edits her profile; a bad address sends nothing; in alex's area the save goes to him and a refusal stays", async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('coach');
    await shown(home.bodyStats('profile')).click();
    const field = (name: string) => page.getByTestId(`profile.${name}`);
    await expect(field('firstname')).toHaveValue('Casey');
    await expect(field('email')).toHaveValue('coach@example.com');
    await expect(page.getByTestId('profile.dob-gender.dob.text')).toHaveText('1988-04-12');

    await field('email').fill('casey@example');
    await page.getByTestId('profile.done').click();
    await expect(page.getByTestId('system-alert')).toContainText('Please provide valid informations');
    await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();
    // The alert comes from the app's own check of the address, so no save may have reached the
    // server.
    expect(await server.requests({ method: 'PATCH', path: '/api/KordalUsers/1' })).toEqual([]);

    await field('email').fill('casey@example.com');
    await field('lastname').fill('Morgan-Lee');
    await page.getByTestId('profile.done').click();
    await expect(page.getByTestId('toast.text')).toHaveText(account['profile-saved-message']);
    await expect(shown(home.name)).toHaveText('Casey Morgan-Lee');
    const patches = await server.requests({ method: 'PATCH', path: '/api/KordalUsers/1' });
    // The body holds the whole form, including fields that were not touched, with the birth date
    // as a plain day.
    expect(patches.map((p) => p.body)).toEqual([{ firstname: 'Casey', lastname: 'Morgan-Lee', email: 'casey@example.com', dob: '1988-04-12', gender: 'Female' }]);

    await new TabsPage(page).centerButton.click();
    await new ClientsPage(page).row(ALEX).click();
    await shown(home.bodyStats('profile')).click();
    await expect(field('firstname')).toHaveValue('Alex');
    await server.fail({ method: 'PATCH', path: `/api/KordalUsers/${ALEX}`, status: 500, body: { error: { message: 'Try later' } }, times: 1 });
    await field('firstname').fill('Alexander');
    await page.getByTestId('profile.done').click();
    await expect(page.getByTestId('system-alert')).toContainText('Try later');
    await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();
    await expect(field('firstname')).toHaveValue('Alexander');
    await expect(page.getByTestId('profile')).toBeVisible();
    const alexPatches = await server.requests({ method: 'PATCH', path: `/api/KordalUsers/${ALEX}` });
    // One request, addressed to Alex's id although the coach is logged in: the profile saved is
    // that of the area being shown.
    expect(alexPatches.map((p) => (p.body as { firstname: string }).firstname)).toEqual(['Alexander']);
  });

  test("coach may not move alex's address: the server's refusal is alerted and the form keeps it; his name still saves", async ({ page, server }) => {
    const home = new HomePage(page);
    await home.open('coach');
    await new TabsPage(page).centerButton.click();
    await new ClientsPage(page).row(ALEX).click();
    await shown(home.bodyStats('profile')).click();
    const field = (name: string) => page.getByTestId(`profile.${name}`);
    await expect(field('email')).toHaveValue('alex@example.com');
    await field('email').fill('someone@example.com');
    await page.getByTestId('profile.done').click();
    // No failure is scripted in this test, so the refusal is the server's own rule for an address
    // changed by somebody other than its holder.
    await expect(page.getByTestId('system-alert')).toContainText('Only the account holder can change this e-mail address');
    await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();
    await expect(field('email')).toHaveValue('someone@example.com');

    // The stored address in another spelling is no change.
    await field('email').fill('Alex@Example.com');
    await field('firstname').fill('Alexander');
    await page.getByTestId('profile.done').click();
    await expect(page.getByTestId('toast.text')).toHaveText(account['profile-saved-message']);
    // Reads the stored row instead of the screen: the new first name is there, and the address
    // keeps its original lower-case spelling although the form sent capitals.
    expect((await server.rows('KordalUser')).find((user) => user.userid === ALEX)).toMatchObject({ firstname: 'Alexander', email: 'alex@example.com' });
  });
});
