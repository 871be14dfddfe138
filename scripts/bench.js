#!/usr/bin/env node
// npm run bench: performance checks run in a real browser on a web export of a bench page.
//   - meal tables: a diet of 12 meals x 20 foods must reach the screen in under twice the time
//     of 240 plain rows of the same texts;
//   - macro calculator: the time per food must stay flat as the diet grows (linear cost);
//   - food search: ranking a reply of 5,000 foods must take well under a frame;
//   - chat view: 2,000 mixed messages must reach the screen in under twice the time of 20, with
//     the rows mounted after opening and at the oldest message bounded;
//   - discussion list: 500 discussions against 20, from the load to the drawn list and for one
//     search keystroke, each under twice, with the rows mounted bounded;
//   - protocol table: 30 sections x 12 columns under twice 360 plain rows; a value edit redraws one
//     row and a column rename one per section;
//   - weight history: two years of daily entries (730) drawn as chart and rows under twice 730
//     plain rows of the same texts; picking the chart's points must cost the same per entry as
//     the list grows (linear);
//   - program workouts: 8 workouts x 12 lines (a third in supersets) must reach the screen in
//     under twice the time of 96 plain rows of the same texts; a long program (30 x 15) through
//     the screen's list, in view and edit mode, under twice 450 plain rows, with the lines
//     mounted bounded;
//   - live workout: filing a set in 12 lines with a 4-member superset of 10 sets (40 rows, 80 sets
//     logged) must reach the screen in under twice the time of the same 40 rows plain; positioning
//     must cost the same per logged set as the log grows (linear);
//   - invoice payments: summing 1,000 to 16,000 payments over 12 months in cents keeps the same
//     ratio to a plain loop over the same figures (linear); the invoice list over 1,000 invoices
//     and the history over 16,000 payments mount a bounded number of rows;
//   - long lists scrolled: 500 clients and 1,000 invoices, a screen at a time to the end, with
//     no frame of the page held 50 ms or more;
//   - public page: with every read slowed alike, the reads that can go together do (the page
//     within 1.5 times the longest chain of reads that depend on each other, two here);
//   - start-up (figures only): the app's web export, whole and entry chunk, raw and gzipped, and
//     the time to a usable login form against a bare page (React Navigation and a form) served
//     by the same stand-in, median of cold loads;
//   - load (scripts/loadBench.js, no browser): 50 users for 30 s against a stand-in with its
//     records on disk, one of them storing big rows throughout: read p99 ≤ 150 ms, write p99
//     ≤ 500 ms, chat acknowledgement p99 ≤ 1 s, and no acknowledged write lost or stored twice.
// The bench page (src/nutrition/bench/TableBench.tsx) is exported from a copy of the tree whose
// entry renders it, so the app's own build and dist/ are left alone.
const { spawn, execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('@playwright/test');
const { start } = require('../devserver/server');
const { ensureWebBuild, readBuildSettings } = require('./ensure-web-build');
const { loadBench } = require('./loadBench');

const ROOT = path.resolve(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'dist', '.git', '.expo', '.jest-cache', 'e2e-results', 'playwright-report']);
const WARM_UP_RUNS = 3;
const SAMPLES = 15;
const TABLE_BUDGET = 2;
const CALCULATOR_SIZES = [1000, 2000, 4000, 8000, 16000];
const CALCULATOR_MIN_MS = 200;
// Per-food cost may wobble with caches and the collector; growth beyond this is not linear.
const LINEAR_SPREAD = 2;
const RANKING_FOODS = 5000;
const RANKING_RUNS = 20;
const RANKING_BUDGET_MS = 8;
const CHAT_BUDGET = 2;
const CHAT_MESSAGES = [2000, 20];
const CHAT_DISCUSSIONS = [500, 20];
// Rows a virtualised list may keep mounted on a phone-sized page, whatever its length.
const MOUNTED_ROWS_BOUND = 120;
const SCROLL_STEPS_MAX = 300;
// The list renders further rows in batches at most this often.
const SCROLL_STEP_MS = 60;
const BENCH_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';
import { ChatBench } from './src/conversations/bench/ChatBench';
import { ProgramBench } from './src/training/bench/ProgramBench';
import { LoggingBench } from './src/training/bench/LoggingBench';
import { ProtocolBench } from './src/protocols/bench/ProtocolBench';
import { WeightBench } from './src/progress/weights/bench/WeightBench';
import { TableBench } from './src/nutrition/bench/TableBench';
import { FinanceBench } from './src/business/finance/bench/FinanceBench';
import { ClientListBench } from './src/kit/userSelect/bench/ClientListBench';
import './src/nutrition/foods/bench/rankBench';
import './src/business/page/bench/pageReadsBench';

// The chat bench lies over the tables at phone size, so its lists virtualise as on a phone.
function BenchRoot() {
  return createElement(View, { style: { flex: 1 } }, createElement(TableBench), createElement(ProgramBench), createElement(LoggingBench), createElement(ProtocolBench), createElement(WeightBench), createElement(View, { style: { position: 'absolute', top: 0, left: 0 } }, createElement(ChatBench)), createElement(FinanceBench), createElement(ClientListBench));
}

registerRootComponent(BenchRoot);
`;
const STARTUP_LOADS = 7;
const BARE_ENTRY = `import { registerRootComponent } from 'expo';
import { BarePage } from './BarePage';

registerRootComponent(BarePage);
`;
// What an empty app with React Navigation and a login form draws, for the start-up comparison.
const BARE_PAGE = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Form() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View>
      <TextInput testID="login.username" value={name} onChangeText={setName} />
      <TextInput testID="login.password" value={password} onChangeText={setPassword} secureTextEntry />
      <Button testID="login.submit" title="Log in" onPress={() => {}} />
    </View>
  );
}

export function BarePage() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="login" component={Form} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium found: set CHROME_PATH or install chromium');
  }
}

/** Exports a copy of the tree whose entry is `entry` (plus `files`), leaving the app's dist/ alone. */
function exportCopy(label, entry, files = {}) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kordal-bench-'));
  fs.cpSync(ROOT, work, { recursive: true, filter: (source) => !SKIPPED.has(path.basename(source)) || source === ROOT });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(work, 'index.ts'), entry);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(work, name), text);
  console.log(`Exporting the ${label} ...`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: work,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => {
      const cleanUp = () => fs.rmSync(work, { recursive: true, force: true });
      if (status === 0) resolve({ dist: path.join(work, 'dist'), cleanUp });
      else {
        cleanUp();
        reject(new Error(`the ${label} export failed:\n${output}`));
      }
    });
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf' };

function serve(dist) {
  const server = http.createServer((req, res) => {
    const wanted = path.join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const file = wanted.startsWith(dist) && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function tablesBench(page) {
  const render = (mode) => page.evaluate((m) => window.__bench.render(m), mode);
  const modes = ['tables', 'plain', 'single'];
  for (let i = 0; i < WARM_UP_RUNS; i += 1) for (const mode of modes) await render(mode);
  const samples = { tables: [], plain: [], single: [] };
  // Interleaved, so a slow spell of the machine weighs on every variant alike.
  for (let i = 0; i < SAMPLES; i += 1) for (const mode of modes) samples[mode].push(await render(mode));
  const [tables, plain, single] = modes.map((mode) => median(samples[mode]));
  const ratio = tables / plain;
  console.log(`\nMeal tables, 12 meals x 20 foods (median of ${SAMPLES} mounts each):`);
  console.log(`  tables                   ${tables.toFixed(1)} ms`);
  console.log(`  240 plain rows           ${plain.toFixed(1)} ms (each row the same five texts, unstyled)`);
  console.log(`  240 one-text rows        ${single.toFixed(1)} ms (each row its texts joined in one text; for reference)`);
  console.log(`  tables / plain rows      ${ratio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  console.log(`  tables / one-text rows   ${(tables / single).toFixed(2)}`);
  return ratio < TABLE_BUDGET;
}

/** The mean time of one run of `measure(runs)`, repeated until a measurement spans long enough to trust. */
async function msPerRun(measure) {
  let runs = 1;
  let ms = await measure(runs);
  while (ms * runs < CALCULATOR_MIN_MS) {
    runs = Math.ceil((CALCULATOR_MIN_MS / Math.max(ms, 0.01)) * 1.2);
    ms = await measure(runs);
  }
  return ms;
}

async function calculatorBench(page) {
  console.log('\nMacro calculator, getMacroTotal:');
  const perFood = [];
  for (const foods of CALCULATOR_SIZES) {
    const ms = await msPerRun((runs) => page.evaluate(([f, r]) => window.__bench.calculate(f, r), [foods, runs]));
    perFood.push((ms * 1000) / foods);
    console.log(`  ${String(foods).padStart(6)} foods  ${ms.toFixed(2).padStart(8)} ms  ${((ms * 1000) / foods).toFixed(2)} µs per food`);
  }
  const spread = Math.max(...perFood) / Math.min(...perFood);
  console.log(`  per-food spread ${spread.toFixed(2)} (linear when < ${LINEAR_SPREAD})`);
  return spread < LINEAR_SPREAD;
}

async function rankingBench(page) {
  const runs = RANKING_RUNS;
  const ms = await page.evaluate(([f, r]) => window.__foodBench.rank(f, r), [RANKING_FOODS, runs]);
  console.log(`\nFood search ranking, ${RANKING_FOODS} foods (mean of ${runs} rankings):`);
  console.log(`  ${ms.toFixed(2)} ms per ranking (budget < ${RANKING_BUDGET_MS} ms, half a frame at 60 Hz)`);
  return ms < RANKING_BUDGET_MS;
}

const KB = (bytes) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/** Raw and gzipped sizes of the export's scripts: all of them, the entry chunk, and what index.html loads. */
function bundleFigures(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sum = (names) =>
    names.reduce(
      (total, name) => {
        const buffer = fs.readFileSync(path.join(dir, name));
        return { raw: total.raw + buffer.length, gzip: total.gzip + gzipSize(buffer) };
      },
      { raw: 0, gzip: 0 },
    );
  const scripts = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const tags = html.match(/<script [^>]*src="[^"]*"/g) ?? [];
  const loaded = scripts.filter((name) => tags.some((tag) => tag.includes(name)));
  return {
    whole: { ...sum(scripts), files: scripts.length },
    entry: sum(loaded.filter((name) => name.startsWith('index-'))),
    firstLoad: { ...sum(loaded), files: loaded.length },
  };
}

// Time from the start of navigation until the login fields take input and the button is there.
// The page reports it on its console: polling it from here would run the test driver's own script
// in the page while a slower page is still starting, and charge that page for it.
async function timeToLoginForm(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      let reported = false;
      const usable = () => {
        const name = document.querySelector('[data-testid="login.username"]');
        return Boolean(name && !name.disabled && document.querySelector('[data-testid="login.submit"]'));
      };
      new MutationObserver(() => {
        if (reported || !usable()) return;
        reported = true;
        console.debug(`login usable at ${performance.now()}`);
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    const usableAt = new Promise((resolve) =>
      page.on('console', (message) => {
        const found = /^login usable at ([\d.]+)$/.exec(message.text());
        if (found) resolve(Number(found[1]));
      }),
    );
    await page.goto(url, { waitUntil: 'commit' });
    return await usableAt;
  } finally {
    await context.close();
  }
}

async function startupFigures(browser, bareDist) {
  ensureWebBuild();
  const appDist = path.join(ROOT, 'dist');
  const app = bundleFigures(appDist);
  const bare = bundleFigures(bareDist);
  console.log('\nStart-up, web export (raw / gzip):');
  console.log(`  whole bundle             ${KB(app.whole.raw)} / ${KB(app.whole.gzip)} (${app.whole.files} files)`);
  console.log(`  entry chunk              ${KB(app.entry.raw)} / ${KB(app.entry.gzip)}`);
  console.log(`  loaded by index.html     ${KB(app.firstLoad.raw)} / ${KB(app.firstLoad.gzip)} (${app.firstLoad.files} files)`);
  console.log(`  bare page, index.html    ${KB(bare.firstLoad.raw)} / ${KB(bare.firstLoad.gzip)}`);
  const appServer = await start({ port: 0, distDir: appDist, basicAuth: readBuildSettings(appDist).basicAuth ?? '' });
  const bareServer = await start({ port: 0, distDir: bareDist });
  try {
    const times = { app: [], bare: [] };
    await timeToLoginForm(browser, appServer.url);
    await timeToLoginForm(browser, bareServer.url);
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < STARTUP_LOADS; i += 1) {
      times.app.push(await timeToLoginForm(browser, appServer.url));
      times.bare.push(await timeToLoginForm(browser, bareServer.url));
    }
    const appMs = median(times.app);
    const bareMs = median(times.bare);
    console.log(`  usable login form        ${appMs.toFixed(0)} ms (median of ${STARTUP_LOADS} cold loads)`);
    console.log(`  bare page's form         ${bareMs.toFixed(0)} ms`);
    console.log(`  app / bare page          ${(appMs / bareMs).toFixed(2)}`);
  } finally {
    await appServer.close();
    await bareServer.close();
  }
}

/** Medians of interleaved runs of `measure(size)` for each size. */
async function interleaved(sizes, measure) {
  for (let i = 0; i < WARM_UP_RUNS; i += 1) for (const size of sizes) await measure(size);
  const samples = new Map(sizes.map((size) => [size, []]));
  for (let i = 0; i < SAMPLES; i += 1) for (const size of sizes) samples.get(size).push(await measure(size));
  return sizes.map((size) => median(samples.get(size)));
}

const countRows = (page, selector) => page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** Scrolls the open discussion up to its oldest message, step by step as a thumb would. */
function scrollToOldest(page, count) {
  return page.evaluate(
    async ([last, maxSteps, stepMs]) => {
      const list = document.querySelector('[data-testid="chat.messages"]');
      const pause = () => new Promise((done) => setTimeout(done, stepMs));
      for (let step = 0; step < maxSteps; step += 1) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await pause();
        if (document.querySelector(`[data-testid="chat.message.${last}"]`)) return step;
      }
      const reached = [...document.querySelectorAll('[data-testid^="chat.message."]')]
        .map((e) => Number(/^chat\.message\.(\d+)$/.exec(e.getAttribute('data-testid'))?.[1] ?? -1));
      throw new Error(`the oldest message was not reached: rows up to ${Math.max(...reached)}, scrollTop ${list.scrollTop} of ${list.scrollHeight}`);
    },
    [count - 1, SCROLL_STEPS_MAX, SCROLL_STEP_MS],
  );
}

async function chatViewBench(page) {
  const open = (count) => page.evaluate((c) => window.__chatBench.openView(c), count);
  const [many, few] = await interleaved(CHAT_MESSAGES, open);
  const ratio = many / few;
  await open(CHAT_MESSAGES[0]);
  const messageRows = () => page.evaluate(() => [...document.querySelectorAll('[data-testid^="chat.message."]')].filter((e) => /^chat\.message\.\d+$/.test(e.getAttribute('data-testid'))).length);
  const atOpening = await messageRows();
  const steps = await scrollToOldest(page, CHAT_MESSAGES[0]);
  const atOldest = await messageRows();
  console.log(`\nChat view, ${CHAT_MESSAGES[0]} mixed messages (texts, pictures, voice) against ${CHAT_MESSAGES[1]} (median of ${SAMPLES} mounts each):`);
  console.log(`  ${CHAT_MESSAGES[0]} messages            ${many.toFixed(1)} ms to the first drawn frame`);
  console.log(`  ${CHAT_MESSAGES[1]} messages              ${few.toFixed(1)} ms`);
  console.log(`  ratio                      ${ratio.toFixed(2)} (budget < ${CHAT_BUDGET})`);
  console.log(`  rows mounted after opening ${atOpening}; at the oldest (reached in ${steps + 1} scroll steps) ${atOldest} (bound ${MOUNTED_ROWS_BOUND})`);
  return ratio < CHAT_BUDGET && steps >= 0 && atOpening <= MOUNTED_ROWS_BOUND && atOldest <= MOUNTED_ROWS_BOUND;
}

async function chatListBench(page) {
  const open = (count) => page.evaluate((c) => window.__chatBench.openList(c), count);
  const keystroke = async (count) => {
    await open(count);
    return page.evaluate(() => window.__chatBench.search('a'));
  };
  const [many, few] = await interleaved(CHAT_DISCUSSIONS, open);
  const [manyKey, fewKey] = await interleaved(CHAT_DISCUSSIONS, keystroke);
  await open(CHAT_DISCUSSIONS[0]);
  const rows = await countRows(page, '[data-testid^="chat.list.row."][data-testid$=".name"]');
  const loadRatio = many / few;
  const keyRatio = manyKey / fewKey;
  console.log(`\nDiscussion list, ${CHAT_DISCUSSIONS[0]} discussions against ${CHAT_DISCUSSIONS[1]} (median of ${SAMPLES} each):`);
  console.log(`  load to drawn list         ${many.toFixed(1)} ms against ${few.toFixed(1)} ms, ratio ${loadRatio.toFixed(2)} (budget < ${CHAT_BUDGET})`);
  console.log(`  one search keystroke       ${manyKey.toFixed(1)} ms against ${fewKey.toFixed(1)} ms, ratio ${keyRatio.toFixed(2)} (budget < ${CHAT_BUDGET})`);
  console.log(`  rows mounted               ${rows} (bound ${MOUNTED_ROWS_BOUND})`);
  return loadRatio < CHAT_BUDGET && keyRatio < CHAT_BUDGET && rows <= MOUNTED_ROWS_BOUND;
}

/** Median mount time of each of a bench page's modes, taken in turn after a warm-up. */
async function medianMounts(page, bench, modes) {
  const render = (mode) => page.evaluate(([name, m]) => window[name].render(m), [bench, mode]);
  for (let i = 0; i < WARM_UP_RUNS; i += 1) for (const mode of modes) await render(mode);
  const samples = modes.map(() => []);
  for (let i = 0; i < SAMPLES; i += 1) for (const [index, mode] of modes.entries()) samples[index].push(await render(mode));
  return samples.map(median);
}

const LONG_PROGRAM = { workouts: 30, lines: 15 };

async function programBench(page) {
  const [workouts, plain, longView, longEdit, longPlain] = await medianMounts(page, '__programBench', ['workouts', 'plain', 'longView', 'longEdit', 'longPlain']);
  const ratio = workouts / plain;
  console.log(`\nProgram workouts, 8 workouts x 12 lines, a third in supersets (median of ${SAMPLES} mounts each):`);
  console.log(`  workouts                 ${workouts.toFixed(1)} ms`);
  console.log(`  96 plain rows            ${plain.toFixed(1)} ms (each row the same five texts, unstyled)`);
  console.log(`  workouts / plain rows    ${ratio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  const lineRows = '[data-testid^="bench.long.workout."][data-testid$=".exercise"]';
  const mounted = {};
  for (const mode of ['longView', 'longEdit']) {
    await page.evaluate((m) => window.__programBench.render(m), mode);
    mounted[mode] = await countRows(page, lineRows);
  }
  const viewRatio = longView / longPlain;
  const editRatio = longEdit / longPlain;
  console.log(`\nLong program, ${LONG_PROGRAM.workouts} workouts x ${LONG_PROGRAM.lines} lines, through the screen's list (median of ${SAMPLES} mounts each):`);
  console.log(`  view mode                ${longView.toFixed(1)} ms, ${mounted.longView} lines mounted (bound ${MOUNTED_ROWS_BOUND})`);
  console.log(`  edit mode                ${longEdit.toFixed(1)} ms, ${mounted.longEdit} lines mounted`);
  console.log(`  ${LONG_PROGRAM.workouts * LONG_PROGRAM.lines} plain rows           ${longPlain.toFixed(1)} ms`);
  console.log(`  view / plain rows        ${viewRatio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  console.log(`  edit / plain rows        ${editRatio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  const bounded = Object.values(mounted).every((n) => n > 0 && n <= MOUNTED_ROWS_BOUND);
  return ratio < TABLE_BUDGET && viewRatio < TABLE_BUDGET && editRatio < TABLE_BUDGET && bounded;
}

const POSITION_SIZES = [1000, 2000, 4000, 8000, 16000];
const POSITION_RUNS = 3;

async function loggingBench(page) {
  const [filed, plain] = await medianMounts(page, '__loggingBench', ['file', 'plain']);
  const ratio = filed / plain;
  const perSet = [];
  for (const size of POSITION_SIZES) {
    const runs = [];
    for (let i = 0; i < POSITION_RUNS; i += 1) runs.push(await page.evaluate((n) => window.__loggingBench.position(n), size));
    perSet.push(median(runs));
  }
  const spread = Math.max(...perSet) / Math.min(...perSet);
  console.log(`\nLive workout, filing one set: 12 lines, a 4-member superset of 10 sets, 80 sets logged (median of ${SAMPLES} mounts each):`);
  console.log(`  positioning, progress, 40 set rows   ${filed.toFixed(1)} ms`);
  console.log(`  40 plain rows                        ${plain.toFixed(1)} ms`);
  console.log(`  filed / plain rows                   ${ratio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  console.log(`  positioning per logged set           ${perSet.map((ms, i) => `${POSITION_SIZES[i]}: ${(ms * 1000).toFixed(2)} µs`).join(', ')}`);
  console.log(`  spread                               ${spread.toFixed(2)} (budget < ${LINEAR_SPREAD})`);
  return ratio < TABLE_BUDGET && spread < LINEAR_SPREAD;
}

const PROTOCOL_SECTIONS = 30;

async function protocolBench(page) {
  const render = (mode) => page.evaluate((m) => window.__protocolBench.render(m), mode);
  const edit = (kind) => page.evaluate((k) => window.__protocolBench.edit(k), kind);
  const modes = ['protocol', 'plain'];
  for (let i = 0; i < WARM_UP_RUNS; i += 1) for (const mode of modes) await render(mode);
  const samples = { protocol: [], plain: [] };
  for (let i = 0; i < SAMPLES; i += 1) for (const mode of modes) samples[mode].push(await render(mode));
  const [protocol, plain] = modes.map((mode) => median(samples[mode]));
  const ratio = protocol / plain;
  await render('protocol');
  const edits = { value: [], rename: [] };
  for (let i = 0; i < SAMPLES; i += 1) for (const kind of ['value', 'rename']) edits[kind].push(await edit(kind));
  const figure = (kind) => ({ ms: median(edits[kind].map((e) => e.ms)), rows: Math.max(...edits[kind].map((e) => e.rows)) });
  const value = figure('value');
  const rename = figure('rename');
  console.log(`\nProtocol table, ${PROTOCOL_SECTIONS} sections x 12 columns (median of ${SAMPLES} mounts each):`);
  console.log(`  protocol                 ${protocol.toFixed(1)} ms`);
  console.log(`  360 plain rows           ${plain.toFixed(1)} ms (each row the same name and value)`);
  console.log(`  protocol / plain rows    ${ratio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  console.log(`  value edit               ${value.ms.toFixed(1)} ms, ${value.rows} row(s) redrawn (budget 1), ${(value.ms / protocol).toFixed(2)} of the mount`);
  console.log(`  column rename            ${rename.ms.toFixed(1)} ms, ${rename.rows} row(s) redrawn (budget ${PROTOCOL_SECTIONS}), ${(rename.ms / protocol).toFixed(2)} of the mount`);
  return ratio < TABLE_BUDGET && value.rows <= 1 && rename.rows <= PROTOCOL_SECTIONS;
}

const WEIGHT_DAYS = 730;
// Large enough that the fixed part of the pick (its 50 draws) does not hide the cost per entry.
const PICK_SIZES = [25000, 50000, 100000, 200000, 400000];

async function weightBench(page) {
  const [history, plain] = await medianMounts(page, '__weightBench', ['history', 'plain']);
  const ratio = history / plain;
  const perEntry = [];
  for (const size of PICK_SIZES) {
    const ms = await msPerRun((runs) => page.evaluate(([n, r]) => window.__weightBench.pick(n, r), [size, runs]));
    perEntry.push((ms * 1000) / size);
  }
  const spread = Math.max(...perEntry) / Math.min(...perEntry);
  await page.evaluate(() => window.__weightBench.render('history'));
  const rows = await countRows(page, '[data-testid^="weights.row."][data-testid$=".card"]');
  console.log(`\nWeight history, ${WEIGHT_DAYS} daily entries (median of ${SAMPLES} mounts each):`);
  console.log(`  chart and rows           ${history.toFixed(1)} ms`);
  console.log(`  ${WEIGHT_DAYS} plain rows          ${plain.toFixed(1)} ms (each row the same weight, day and note texts)`);
  console.log(`  history / plain rows     ${ratio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  console.log(`  rows mounted             ${rows} (the list draws rows as they scroll into view)`);
  console.log(`  pickPoints per entry     ${perEntry.map((us, i) => `${PICK_SIZES[i]}: ${(us * 1000).toFixed(1)} ns`).join(', ')}`);
  console.log(`  spread                   ${spread.toFixed(2)} (linear when < ${LINEAR_SPREAD})`);
  return ratio < TABLE_BUDGET && spread < LINEAR_SPREAD;
}


const FINANCE_SIZES = [1000, 2000, 4000, 8000, 16000];
const FINANCE_INVOICES = 1000;
const FINANCE_SAMPLES = 5;

async function financeBench(page) {
  const sum = (count, runs) => page.evaluate(([c, r]) => window.__financeBench.sum(c, r), [count, runs]);
  console.log('\nInvoice payments over 12 months, summed in cents, against a plain loop over the same figures:');
  const ratios = [];
  for (const count of FINANCE_SIZES) {
    // Both loops run in each call, so each ratio compares them over the same figures in one run;
    // the median of a few calls keeps a busy machine's hiccups out.
    let figures;
    const samples = [];
    for (let i = 0; i < FINANCE_SAMPLES; i += 1) {
      await msPerRun(async (runs) => (figures = await sum(count, runs)).history);
      samples.push(figures.history / Math.max(figures.plain, 1e-6));
    }
    const ratio = median(samples);
    ratios.push(ratio);
    const each = ((figures.history / count) * 1e6).toFixed(0);
    console.log(`  ${String(count).padStart(6)} payments  ${figures.history.toFixed(3)} ms against ${figures.plain.toFixed(3)} ms plain, ratio ${ratio.toFixed(2)} (${each} ns a payment)`);
  }
  const spread = Math.max(...ratios) / Math.min(...ratios);
  console.log(`  ratio spread               ${spread.toFixed(2)} (budget < ${LINEAR_SPREAD})`);
  await page.evaluate((c) => window.__financeBench.showInvoices(c), FINANCE_INVOICES);
  const invoiceRows = await countRows(page, '[data-testid^="invoices.list.row."][data-testid$=".name"]');
  await page.evaluate((c) => window.__financeBench.showHistory(c), FINANCE_SIZES[FINANCE_SIZES.length - 1]);
  const historyRows = await countRows(page, '[data-testid^="transaction-history.row."][data-testid$=".amount"]');
  await page.evaluate(() => window.__financeBench.hide());
  console.log(`  invoice list, ${FINANCE_INVOICES} invoices: rows mounted ${invoiceRows} (bound ${MOUNTED_ROWS_BOUND})`);
  console.log(`  history, ${FINANCE_SIZES[FINANCE_SIZES.length - 1]} payments: rows mounted ${historyRows} (bound ${MOUNTED_ROWS_BOUND})`);
  return spread < LINEAR_SPREAD && invoiceRows > 0 && invoiceRows <= MOUNTED_ROWS_BOUND && historyRows > 0 && historyRows <= MOUNTED_ROWS_BOUND;
}

const FRAME_BUDGET_MS = 50;
const SCROLL_SETTLE_MS = 300;

/**
 * Scrolls the list under `selector` a screen at a time to its end; gives the longest gap between
 * two frames and the longest task the browser reported meanwhile.
 */
function scrollFrames(page, selector) {
  return page.evaluate(
    async ([sel, stepMs, settleMs, maxSteps]) => {
      const root = document.querySelector(sel);
      const scroller = [root, ...root.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
      if (!scroller) throw new Error(`nothing scrolls under ${sel}`);
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      let longestFrame = 0;
      let last = performance.now();
      let watching = true;
      const frame = (now) => {
        longestFrame = Math.max(longestFrame, now - last);
        last = now;
        if (watching) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      const pause = (ms) => new Promise((done) => setTimeout(done, ms));
      let steps = 0;
      while (steps < maxSteps && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight;
        scroller.dispatchEvent(new Event('scroll'));
        steps += 1;
        await pause(stepMs);
      }
      await pause(settleMs);
      watching = false;
      observer.disconnect();
      return { longestFrame, longestTask: Math.max(0, ...tasks), longTasks: tasks.length, steps };
    },
    [selector, SCROLL_STEP_MS, SCROLL_SETTLE_MS, SCROLL_STEPS_MAX],
  );
}

const CLIENTS = 500;

async function longListBench(page) {
  await page.evaluate((c) => window.__clientListBench.show(c), CLIENTS);
  const clients = await scrollFrames(page, '[data-testid="bench.clients"]');
  const clientRows = await countRows(page, '[data-testid^="bench.clients.row."][data-testid$=".avatar"]');
  await page.evaluate(() => window.__clientListBench.hide());
  await page.evaluate((c) => window.__financeBench.showInvoices(c), FINANCE_INVOICES);
  const invoices = await scrollFrames(page, '[data-testid="invoices.list"]');
  const invoiceRows = await countRows(page, '[data-testid^="invoices.list.row."][data-testid$=".name"]');
  await page.evaluate(() => window.__financeBench.hide());
  console.log('\nLong lists scrolled a screen at a time to the end:');
  for (const [name, figures, rows] of [[`${CLIENTS} clients`, clients, clientRows], [`${FINANCE_INVOICES} invoices`, invoices, invoiceRows]]) {
    console.log(`  ${name.padEnd(15)} longest frame ${figures.longestFrame.toFixed(0)} ms, longest task ${figures.longestTask.toFixed(0)} ms (${figures.longTasks} over 50 ms) in ${figures.steps} steps; ${rows} rows mounted at the end (budget < ${FRAME_BUDGET_MS} ms)`);
  }
  return [clients, invoices].every((f) => f.steps > 0 && f.longestFrame < FRAME_BUDGET_MS && f.longestTask < FRAME_BUDGET_MS);
}

const PAGE_READ_MS = 400;
// Two reads need ids that the first two give: the page's shortest possible time is two reads.
const PAGE_READ_CHAIN = 2;
const PAGE_BUDGET = 1.5;

async function pageReadsBench(page) {
  const runs = [];
  for (let i = 0; i < 3; i += 1) runs.push(await page.evaluate((ms) => window.__pageBench.load(ms), PAGE_READ_MS));
  const ms = median(runs.map((run) => run.ms));
  const chain = PAGE_READ_MS * PAGE_READ_CHAIN;
  console.log(`\nPublic page, ${runs[0].reads} reads of ${PAGE_READ_MS} ms each (median of ${runs.length} loads):`);
  console.log(`  page assembled           ${ms.toFixed(0)} ms; one after another it takes ${runs[0].reads * PAGE_READ_MS} ms`);
  console.log(`  against the slowest read ${(ms / PAGE_READ_MS).toFixed(2)}; against the longest chain of dependent reads (${PAGE_READ_CHAIN}) ${(ms / chain).toFixed(2)} (budget < ${PAGE_BUDGET})`);
  return runs.every((run) => run.page) && ms / chain < PAGE_BUDGET;
}

// Further checks add a function here: (page) => Promise<boolean>.
const BENCHES = [tablesBench, calculatorBench, rankingBench, chatViewBench, chatListBench, programBench, loggingBench, protocolBench, weightBench, financeBench, longListBench, pageReadsBench];
// Checks of the stand-in alone: () => Promise<boolean>.
const SERVER_BENCHES = [loadBench];
// `npm run bench -- finance` runs only the checks whose name holds that word (with the start-up
// figures when a browser check is among them; `-- load` runs the load figure alone).
const ONLY = process.argv[2];
const wanted = (bench) => !ONLY || bench.name.toLowerCase().includes(ONLY.toLowerCase());

async function browserBenches(benches) {
  const [benchPage, barePage] = await Promise.all([
    exportCopy('bench page', BENCH_ENTRY),
    exportCopy('bare page', BARE_ENTRY, { 'BarePage.tsx': BARE_PAGE }),
  ]);
  const server = await serve(benchPage.dist);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => Boolean(window.__bench && window.__chatBench && window.__programBench && window.__loggingBench));
    await page.waitForFunction(() => Boolean(window.__financeBench && window.__clientListBench && window.__pageBench));
    await page.waitForFunction(() => Boolean(window.__bench && window.__chatBench && window.__programBench && window.__protocolBench && window.__weightBench));
    let ok = true;
    for (const bench of benches) ok = (await bench(page)) && ok;
    await page.close();
    await startupFigures(browser, barePage.dist);
    return ok;
  } finally {
    await browser.close();
    server.close();
    benchPage.cleanUp();
    barePage.cleanUp();
  }
}

async function main() {
  let ok = true;
  if (BENCHES.some(wanted)) ok = await browserBenches(BENCHES.filter(wanted));
  for (const bench of SERVER_BENCHES.filter(wanted)) ok = (await bench()) && ok;
  console.log(ok ? '\nAll within budget.' : '\nOver budget.');
  return ok ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error.message);
    process.exitCode = 1;
  },
);
