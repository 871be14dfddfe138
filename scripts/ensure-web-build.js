#!/usr/bin/env node
// Builds the web export into dist/ when dist/index.html is missing or older than the sources.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const INDEX = path.join(ROOT, 'dist', 'index.html');
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'package-lock.json'];

function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs.readdirSync(entry).reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), stat.mtimeMs);
}

function isFresh() {
  if (!fs.existsSync(INDEX)) return false;
  const built = fs.statSync(INDEX).mtimeMs;
  return SOURCES.every((source) => newestChange(path.join(ROOT, source)) <= built);
}

function ensureWebBuild() {
  if (isFresh()) return;
  console.log('Building the web export into dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

if (require.main === module) {
  try {
    ensureWebBuild();
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}

module.exports = { ensureWebBuild };
