// The shots list as (account, entry) pairs, and the steps an entry's `reach` may take. Shared by
// `npm run shots` and the browser test that checks every screen of the list.
const { buildSeed } = require('../../devserver/seed');
const { DEMO_PASSWORD } = require('../../devserver/seed/people');
const SCREENS = require('./screens');

const STEP_TIMEOUT_MS = 10000;
// Lets animations and late images finish before the picture.
const SETTLE_MS = 700;
const NO_LOGIN = 'none';

/** The demo accounts that can log in, in seed order. */
function loginNames() {
  const rows = buildSeed('default');
  return rows.Credentials.map((c) => rows.KordalUser.find((u) => u.userid === c.userId))
    .filter((user) => user.emailVerified !== false)
    .map((user) => user.username);
}

/** Every (account, entry) of the list whose name contains `filter`, grouped by account. */
function shotPlan(filter = '') {
  const plan = [];
  for (const account of [NO_LOGIN, ...loginNames()]) {
    for (const entry of SCREENS) {
      const forAccount = entry.accounts === '*' ? account !== NO_LOGIN && !(entry.except ?? []).includes(account) : entry.accounts.includes(account);
      if (forAccount && entry.name.includes(filter)) plan.push({ account, entry, file: `${account}-${entry.name}` });
    }
  }
  return plan;
}

/** What an entry's `reach` can do: small steps named as a user would. */
function helpersFor(page) {
  const byId = (id) => page.getByTestId(id).first();
  return {
    page,
    tap: async (id) => byId(id).click({ timeout: STEP_TIMEOUT_MS }),
    // The newest match: screens below the top one stay in the page.
    tapText: async (text) => page.getByText(text, { exact: true }).last().click({ timeout: STEP_TIMEOUT_MS }),
    tab: async (name) => byId(`tabs.${name}`).click({ timeout: STEP_TIMEOUT_MS }),
    // A development link of the local build, for screens no menu opens.
    visit: async (linkPath) => page.goto(linkPath),
    openDiet: async (id, { withHint = false } = {}) => {
      await page.evaluate((hint) => window.localStorage.setItem('@appstore:notes-tooltip', hint ? '0' : '3'), withHint);
      await page.goto(`/en/diets/${id}`);
      await page.getByTestId(/^diet(\.unavailable)?$/).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    scrollToEnd: async (id) => {
      // The tables arrive after the screen: wait for the height to settle first.
      await page.waitForTimeout(SETTLE_MS);
      // React Native Web replaces the node's scrollTo; the property moves it.
      await byId(id).evaluate((node) => (node.scrollTop = node.scrollHeight));
    },
  };
}

async function logIn(page, username) {
  await page.goto('/');
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('main.tabs').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Logs in as the entry's account (or opens the login form) and takes the entry's steps. */
async function reachShot(page, { account, entry }) {
  if (account === NO_LOGIN) await page.goto('/');
  else await logIn(page, account);
  await entry.reach(helpersFor(page));
  if (entry.ready) await page.getByTestId(entry.ready).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

module.exports = { NO_LOGIN, SETTLE_MS, STEP_TIMEOUT_MS, loginNames, shotPlan, helpersFor, logIn, reachShot };
