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
const { shotPlan, reachShot } = require('./shots/plan');

const ROOT = path.resolve(__dirname, '..');
const DIST_DIR = path.join(ROOT, 'dist');
const OUT_DIR = path.join(ROOT, 'shots');
const PHONE = { width: 390, height: 844 };

/** Debian's chromium: CHROME_PATH, else the one on PATH (as the browser tests find it). */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function main() {
  const filter = process.argv[2] || '';
  ensureWebBuild();
  const { basicAuth = '' } = readBuildSettings(DIST_DIR);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const server = await start({ port: 0, distDir: DIST_DIR, basicAuth });
  // The fake camera and microphone of the browser tests, for the camera screens.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  const plan = shotPlan(filter);
  const failures = [];
  let taken = 0;
  try {
    for (const shot of plan) {
      // Each entry starts from the seed and a new context (logged out, empty storage): an
      // entry's steps never meet what an earlier one left behind (a started workout, a sent form).
      await fetch(`${server.url}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"seed":"default"}' });
      const context = await browser.newContext({ baseURL: server.url, viewport: PHONE });
      const page = await context.newPage();
      const file = `${shot.file}.png`;
      try {
        await reachShot(page, shot);
        await page.screenshot({ path: path.join(OUT_DIR, file) });
        taken += 1;
      } catch (error) {
        failures.push(`${file}: ${String(error.message).split('\n')[0]}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${taken} of ${plan.length} pictures in shots/.`);
  failures.forEach((line) => console.log(`  not taken: ${line}`));
  console.log('To add a screen: append an entry to scripts/shots/screens.js ({ name, accounts, reach, ready }).');
  if (failures.length) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
