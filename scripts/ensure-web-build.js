#!/usr/bin/env node
// Builds the web export into dist/ when dist/index.html is missing or older than the sources.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { deferSharedChunk } = require('./deferSharedChunk');
const { preloadStartAssets } = require('./preloadStartAssets');
const { BUILD_SETTINGS_FILE, LOCAL_BASIC_AUTH, LOCAL_DEV_SCREENS, LOCAL_FEATURED_CREATORS, LOCAL_SPANISH_USER_IDS } = require('./localSettings');

const ROOT = path.resolve(__dirname, '..');
const INDEX = path.join(ROOT, 'dist', 'index.html');
const SETTINGS = path.join(ROOT, 'dist', BUILD_SETTINGS_FILE);
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

/**
 * Newest modification time in a file or a whole tree, in milliseconds. A directory's own time
 * counts too, because deleting a file changes that and no remaining file. An entry that can't be
 * read gives 0, older than any build, so an absent source does not force one.
 */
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

/** The settings baked into the export; the stand-in reads them to expect the same header. */
function buildSettings() {
  // `??` falls back to the local value only when a variable is unset; one set to an empty text is
  // kept.
  return {
    basicAuth: process.env.EXPO_PUBLIC_BASIC_AUTH ?? LOCAL_BASIC_AUTH,
    spanishUserIds: process.env.EXPO_PUBLIC_SPANISH_USER_IDS ?? LOCAL_SPANISH_USER_IDS,
    devScreens: process.env.EXPO_PUBLIC_DEV_SCREENS ?? LOCAL_DEV_SCREENS,
    featuredCreators: process.env.EXPO_PUBLIC_FEATURED_CREATORS ?? LOCAL_FEATURED_CREATORS,
  };
}

function sameSettings() {
  try {
    // Compares serialized text, so the order of the keys in buildSettings matters: reordering them
    // makes an earlier export look changed. A settings file that is absent or does not parse
    // counts as different.
    return JSON.stringify(JSON.parse(fs.readFileSync(SETTINGS, 'utf8'))) === JSON.stringify(buildSettings());
  } catch {
    return false;
  }
}

function isFresh() {
  if (!fs.existsSync(INDEX) || !sameSettings()) return false;
  const built = fs.statSync(INDEX).mtimeMs;
  // A source changed at the very time of the build still counts as built.
  return SOURCES.every((source) => newestChange(path.join(ROOT, source)) <= built);
}

function ensureWebBuild() {
  if (isFresh()) return;
  console.log('Building the web export into dist/ ...');
  const settings = buildSettings();
  // The bundler caches inlined settings: clear it when they change.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', 'dist', ...(sameSettings() ? [] : ['--clear'])];
  // The four settings come after `process.env` in the child's environment, so the bundler gets the
  // same values that are recorded below.
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BASIC_AUTH: settings.basicAuth,
      EXPO_PUBLIC_SPANISH_USER_IDS: settings.spanishUserIds,
      EXPO_PUBLIC_DEV_SCREENS: settings.devScreens,
      EXPO_PUBLIC_FEATURED_CREATORS: settings.featuredCreators,
    },
  });
  // The status is null when npx could not start or was ended by a signal, which fails here too.
  if (result.status !== 0) throw new Error('the web export failed');
  deferSharedChunk(path.join(ROOT, 'dist'));
  preloadStartAssets(path.join(ROOT, 'dist'));
  // Written last, so a build that throws earlier does not record settings it never finished with.
  fs.writeFileSync(SETTINGS, JSON.stringify(settings));
}

/** The settings a web export was built with (none for an export made by hand). */
function readBuildSettings(distDir) {
  // An absent or unreadable file gives an empty object, so a caller sees undefined settings and
  // uses its own fallback, as demo.js does.
  try {
    return JSON.parse(fs.readFileSync(path.join(distDir, BUILD_SETTINGS_FILE), 'utf8'));
  } catch {
    return {};
  }
}

if (require.main === module) {
  try {
    ensureWebBuild();
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}

module.exports = { ensureWebBuild, readBuildSettings };
