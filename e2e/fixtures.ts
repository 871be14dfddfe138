// Browser-test fixtures: each worker runs its own local server on a free port (serving dist/),
// every test starts from a fresh copy of its seed, and any console error fails the test.
//   import { expect, test } from './fixtures';
//   test.use({ seed: 'default' });
//   test('...', async ({ page, server }) => { await server.fail({ path: '/api/x', status: 402, body: {...} }); });
import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';
import path from 'path';
import { start, type DevServer } from '../devserver/server';
import { LoginPage } from './pages/LoginPage';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../scripts/ensure-web-build') as {
  readBuildSettings: (dir: string) => { basicAuth?: string; spanishUserIds?: string };
};

export { expect };

const DIST_DIR = process.env.E2E_DIST || path.resolve(__dirname, '../dist');

/** The settings the web export under test was built with. */
export const BUILD_SETTINGS = readBuildSettings(DIST_DIR);

export type FailRule = {
  /** Default: any method. */
  method?: string;
  /** The exact path, where a `*` segment matches any one segment. */
  path: string;
  /** Default 500. */
  status?: number;
  /** A text is sent as it is (default type text/html), anything else as JSON; none: an empty body. */
  body?: unknown;
  contentType?: string;
  /** Default: every matching request until the next reset. */
  times?: number;
  /** Instead of failing, answer the request normally after this many milliseconds. */
  delayMs?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The raw query text, in the order sent. */
  queryString: string;
  headers: Record<string, string>;
  /** Parsed JSON, or multipart fields with `file: {originalname, mimetype, size}`; null without a body. */
  body: unknown;
  status: number | null;
};

export type SocketFrame = { userId: number; frame: unknown };

export type ServerControls = {
  url: string;
  reset(seed?: string): Promise<void>;
  /** Requests received since the last reset, oldest first, optionally only those matching. */
  requests(match?: { method?: string; path?: string | RegExp }): Promise<LoggedRequest[]>;
  fail(rule: FailRule): Promise<void>;
  /** Sends a frame to the user's sockets (all sockets without a user); gives how many got it. */
  wsPush(userId: number | undefined, frame: unknown): Promise<number>;
  /** Closes the user's sockets (all without a user); gives how many. */
  wsClose(userId?: number): Promise<number>;
  /** Frames the app sent on its sockets since the last reset. */
  wsFrames(): Promise<SocketFrame[]>;
  patchUser(userId: number, fields: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Every stored row of a model (by its model name), as stored. */
  rows(model: string): Promise<Record<string, unknown>[]>;
  /** Stores rows that no route the app calls would make; gives them back with their ids. */
  addRows(model: string, rows: Record<string, unknown>[]): Promise<Record<string, unknown>[]>;
  /** Moves the clock of the login throttle and the page sessions forward (undone by the reset). */
  advanceClock(ms: number): Promise<void>;
};

// Chromium reports every HTTP error status of a request as a console error; tests provoke
// those on purpose, so they count only for the app's own files.
const API_PATH = /^\/(api|file|food|supplement)\//;

function controlsFor(url: string): ServerControls {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${url}/__test__${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__test__${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    url,
    reset: async (seed = 'default') => {
      await call('POST', '/reset', { seed });
    },
    requests: async (match = {}) => {
      const all = await call<LoggedRequest[]>('GET', '/requests');
      return all.filter(
        (r) =>
          (!match.method || r.method === match.method.toUpperCase()) &&
          (match.path === undefined || (typeof match.path === 'string' ? r.path === match.path : match.path.test(r.path))),
      );
    },
    fail: async (rule) => {
      await call('POST', '/fail', rule);
    },
    wsPush: async (userId, frame) => (await call<{ sent: number }>('POST', '/ws/push', { userId, frame })).sent,
    wsClose: async (userId) => (await call<{ closed: number }>('POST', '/ws/close', { userId })).closed,
    wsFrames: () => call<SocketFrame[]>('GET', '/ws/frames'),
    patchUser: (userId, fields) => call('POST', `/users/${userId}`, fields),
    rows: (model) => call('GET', `/rows/${encodeURIComponent(model)}`),
    addRows: (model, rows) => call('POST', `/rows/${encodeURIComponent(model)}`, rows),
    advanceClock: async (ms) => {
      await call('POST', '/clock', { advanceMs: ms });
    },
  };
}

// A note's frame has no script rights; Chromium reports each refused script, which is the sandbox working.
const SANDBOX_REFUSAL = /^Blocked script execution in 'about:srcdoc'/;

function isNetworkStatus(message: ConsoleMessage): boolean {
  if (!message.text().startsWith('Failed to load resource')) return false;
  try {
    return API_PATH.test(new URL(message.location().url).pathname);
  } catch {
    return false;
  }
}

type WorkerFixtures = {
  /** The Basic header the web export sends, and so the one the stand-in expects ('' for none). */
  basicAuth: string;
  devserver: DevServer;
};
type TestFixtures = {
  /** The seed each test starts from: `test.use({ seed: 'x' })`. */
  seed: string;
  /** Console errors that a test expects (matched against the message text). */
  allowedConsoleErrors: RegExp[];
  server: ServerControls;
  /** Logs another user in on a page of its own browser context, closed after the test. */
  secondUser: (username: string) => Promise<Page>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  basicAuth: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide(BUILD_SETTINGS.basicAuth ?? '');
    },
    { scope: 'worker' },
  ],
  devserver: [
    async ({ basicAuth }, provide) => {
      const devserver = await start({ port: 0, distDir: DIST_DIR, basicAuth });
      await provide(devserver);
      await devserver.close();
    },
    { scope: 'worker' },
  ],
  seed: ['default', { option: true }],
  allowedConsoleErrors: [[], { option: true }],
  server: [
    async ({ devserver, seed }, provide) => {
      const controls = controlsFor(devserver.url);
      await controls.reset(seed);
      await provide(controls);
    },
    { auto: true },
  ],
  secondUser: async ({ browser, baseURL, viewport }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (username) => {
      const context = await browser.newContext({ baseURL, viewport });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto('/');
      await new LoginPage(page).logIn(username);
      await page.getByTestId('main.tabs').waitFor();
      return page;
    });
    for (const context of contexts) await context.close();
  },
  baseURL: async ({ devserver }, provide) => {
    await provide(devserver.url);
  },
  // Direct API calls speak to the stand-in as the app does, Basic header included.
  request: async ({ playwright, devserver, basicAuth }, provide) => {
    const context = await playwright.request.newContext({
      baseURL: devserver.url,
      extraHTTPHeaders: basicAuth ? { Authorization: basicAuth } : {},
    });
    await provide(context);
    await context.dispose();
  },
  page: async ({ page, allowedConsoleErrors }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error' || isNetworkStatus(message) || SANDBOX_REFUSAL.test(message.text())) return;
      if (!allowedConsoleErrors.some((pattern) => pattern.test(message.text()))) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    await provide(page);
    expect(errors).toEqual([]);
  },
});
