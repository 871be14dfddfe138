#!/usr/bin/env node
// npm run bench: performance checks run in a real browser on a web export of a bench page.
//   - meal tables: a diet of 12 meals x 20 foods must reach the screen in under twice the time
//     of 240 plain rows of the same texts;
//   - macro calculator: the time per food must stay flat as the diet grows (linear cost);
//   - food search: ranking a reply of 5,000 foods must take well under a frame.
//   - chat view: 2,000 mixed messages must reach the screen in under twice the time of 20, with
//     the rows mounted after opening and at the oldest message bounded;
//   - discussion list: 500 discussions against 20, from the load to the drawn list and for one
//     search keystroke, each under twice, with the rows mounted bounded.
// The bench page (src/nutrition/bench/TableBench.tsx) is exported from a copy of the tree whose
// entry renders it, so the app's own build and dist/ are left alone.
const { spawnSync, execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { chromium } = require('@playwright/test');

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
import { TableBench } from './src/nutrition/bench/TableBench';
import './src/nutrition/foods/bench/rankBench';

// The chat bench lies over the tables at phone size, so its lists virtualise as on a phone.
function BenchRoot() {
  return createElement(View, { style: { flex: 1 } }, createElement(TableBench), createElement(View, { style: { position: 'absolute', top: 0, left: 0 } }, createElement(ChatBench)));
}

registerRootComponent(BenchRoot);
`;

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium found: set CHROME_PATH or install chromium');
  }
}

function exportBenchPage() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kordal-bench-'));
  fs.cpSync(ROOT, work, { recursive: true, filter: (source) => !SKIPPED.has(path.basename(source)) || source === ROOT });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(work, 'index.ts'), BENCH_ENTRY);
  console.log('Exporting the bench page ...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the bench export failed:\n${result.stdout}\n${result.stderr}`);
  return { dist: path.join(work, 'dist'), cleanUp: () => fs.rmSync(work, { recursive: true, force: true }) };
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

async function calculatorBench(page) {
  console.log('\nMacro calculator, getMacroTotal:');
  const perFood = [];
  for (const foods of CALCULATOR_SIZES) {
    let runs = 1;
    let ms = await page.evaluate(([f, r]) => window.__bench.calculate(f, r), [foods, runs]);
    // Repeat small sizes until a measurement spans long enough to trust.
    while (ms * runs < CALCULATOR_MIN_MS) {
      runs = Math.ceil((CALCULATOR_MIN_MS / Math.max(ms, 0.01)) * 1.2);
      ms = await page.evaluate(([f, r]) => window.__bench.calculate(f, r), [foods, runs]);
    }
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

// Further checks add a function here: (page) => Promise<boolean>.
const BENCHES = [tablesBench, calculatorBench, rankingBench, chatViewBench, chatListBench];

async function main() {
  const { dist, cleanUp } = exportBenchPage();
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => Boolean(window.__bench && window.__chatBench));
    let ok = true;
    for (const bench of BENCHES) ok = (await bench(page)) && ok;
    console.log(ok ? '\nAll within budget.' : '\nOver budget.');
    return ok ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
    cleanUp();
  }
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
