#!/usr/bin/env node
// Builds the Android and iOS bundles offline into a temporary folder and removes it: a check that
// what a phone runs still resolves and compiles (a native module that is missing, a web-only
// import in a file without `.web`). Exits with the export's status.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

function exportPhones() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  const started = Date.now();
  try {
    const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const bundles = ['android', 'ios'].map((platform) => {
      const dir = path.join(outDir, '_expo/static/js', platform);
      return { platform, files: fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [] };
    });
    const built = result.status === 0 && bundles.every((bundle) => bundle.files.length === 1);
    if (!built) {
      process.stdout.write(result.stdout || '');
      process.stderr.write(result.stderr || '');
      const missing = bundles.filter((bundle) => !bundle.files.length).map((bundle) => bundle.platform);
      console.error(`The phone bundles did not build${missing.length ? ` (no ${missing.join(' or ')} bundle)` : ''}.`);
      return 1;
    }
    console.log(`Phone bundles built (android, ios) in ${Math.round((Date.now() - started) / 1000)} s.`);
    return 0;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(exportPhones());

module.exports = { exportPhones };
