import { defineConfig } from '@playwright/test';
import { execFileSync } from 'child_process';
import os from 'os';

const MAX_WORKERS = 6;

/** Debian's chromium: CHROME_PATH, else the one on PATH. Playwright downloads no browser here. */
function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-results',
  fullyParallel: true,
  workers: Math.max(1, Math.min(MAX_WORKERS, Math.floor(os.cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  // Prints the figures of the every-screen check when it ran.
  globalTeardown: './e2e/screenCheckSummary.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      // A fake microphone that needs no permission prompt, for voice messages.
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
    trace: 'retain-on-failure',
  },
});
