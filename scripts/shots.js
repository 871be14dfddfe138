#!/usr/bin/env node
// npm run shots: photographs every screen of scripts/shots/screens.js at phone size, as each demo
// account, against the local stand-in on a free port; the pictures go to shots/ (not kept in git).
//   npm run shots              every entry
//   npm run shots -- diet      only entries whose name contains "diet"
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('@playwright/test');
const { ensureWebBuild, readBuildSettings } = require('./ensure-web-build');
const { start } = require('../devserver/server');
const { DEMO_PASSWORD } = require('../devserver/seed/people');
const { buildSeed } = require('../devserver/seed');
const SCREENS = require('./shots/screens');

const ROOT = path.resolve(__dirname, '..');
const DIST_DIR = path.join(ROOT, 'dist');
const OUT_DIR = path.join(ROOT, 'shots');
const PHONE = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 10000;
// Lets animations and late images finish before the picture.
const SETTLE_MS = 700;
const NO_LOGIN = 'none';

/** Debian's chromium: CHROME_PATH, else the one on PATH (as the browser tests find it). */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function loginNames() {
  const rows = buildSeed('default');
  return rows.Credentials.map((c) => rows.KordalUser.find((u) => u.userid === c.userId))
    .filter((user) => user.emailVerified !== false)
    .map((user) => user.username);
}

/** What an entry's `reach` can do: small steps named as a user would. */
function helpersFor(page) {
  const byId = (id) => page.getByTestId(id).first();
  const app = {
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
  return app;
}

async function logIn(page, username) {
  await page.goto('/');
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('main.tabs').waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function main() {
  const filter = process.argv[2] || '';
  ensureWebBuild();
  const { basicAuth = '' } = readBuildSettings(DIST_DIR);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const server = await start({ port: 0, distDir: DIST_DIR, basicAuth });
  // The fake camera and microphone of the browser tests, for the camera screens.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  const accounts = [NO_LOGIN, ...loginNames()];
  const failures = [];
  let taken = 0;
  try {
    for (const account of accounts) {
      const entries = SCREENS.filter(
        (s) => s.name.includes(filter) && (s.accounts === '*' ? account !== NO_LOGIN : s.accounts.includes(account)),
      );
      if (!entries.length) continue;
      await fetch(`${server.url}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"seed":"default"}' });
      for (const entry of entries) {
        // A context per entry: each starts logged out, with empty storage.
        const context = await browser.newContext({ baseURL: server.url, viewport: PHONE });
        const page = await context.newPage();
        const file = `${account}-${entry.name}.png`;
        try {
          if (account === NO_LOGIN) await page.goto('/');
          else await logIn(page, account);
          await entry.reach(helpersFor(page));
          if (entry.ready) await page.getByTestId(entry.ready).first().waitFor({ timeout: STEP_TIMEOUT_MS });
          await page.waitForTimeout(SETTLE_MS);
          await page.screenshot({ path: path.join(OUT_DIR, file) });
          taken += 1;
        } catch (error) {
          failures.push(`${file}: ${String(error.message).split('\n')[0]}`);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${taken} pictures in shots/.`);
  failures.forEach((line) => console.log(`  not taken: ${line}`));
  console.log('To add a screen: append an entry to scripts/shots/screens.js ({ name, accounts, reach, ready }).');
  if (failures.length) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
