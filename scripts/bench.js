#!/usr/bin/env node
// npm run bench: performance checks run in a real browser on a web export of a bench page.
//   - meal tables: a diet of 12 meals x 20 foods must reach the screen in under twice the time
//     of 240 plain rows of the same texts;
//   - macro calculator: the time per food must stay flat as the diet grows (linear cost);
//   - food search: ranking a reply of 5,000 foods must take well under a frame;
//   - program workouts: 8 workouts x 12 lines (a third in supersets) must reach the screen in
//     under twice the time of 96 plain rows of the same texts.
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
const BENCH_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement, Fragment } from 'react';
import { TableBench } from './src/nutrition/bench/TableBench';
import './src/nutrition/foods/bench/rankBench';
import { ProgramBench } from './src/training/bench/ProgramBench';

registerRootComponent(() => createElement(Fragment, null, createElement(TableBench), createElement(ProgramBench)));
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

async function programBench(page) {
  const render = (mode) => page.evaluate((m) => window.__programBench.render(m), mode);
  const modes = ['workouts', 'plain'];
  for (let i = 0; i < WARM_UP_RUNS; i += 1) for (const mode of modes) await render(mode);
  const samples = { workouts: [], plain: [] };
  for (let i = 0; i < SAMPLES; i += 1) for (const mode of modes) samples[mode].push(await render(mode));
  const [workouts, plain] = modes.map((mode) => median(samples[mode]));
  const ratio = workouts / plain;
  console.log(`\nProgram workouts, 8 workouts x 12 lines, a third in supersets (median of ${SAMPLES} mounts each):`);
  console.log(`  workouts                 ${workouts.toFixed(1)} ms`);
  console.log(`  96 plain rows            ${plain.toFixed(1)} ms (each row the same five texts, unstyled)`);
  console.log(`  workouts / plain rows    ${ratio.toFixed(2)} (budget < ${TABLE_BUDGET})`);
  return ratio < TABLE_BUDGET;
}

// Further checks add a function here: (page) => Promise<boolean>.
const BENCHES = [tablesBench, calculatorBench, rankingBench, programBench];

async function main() {
  const { dist, cleanUp } = exportBenchPage();
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => Boolean(window.__bench && window.__programBench));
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
