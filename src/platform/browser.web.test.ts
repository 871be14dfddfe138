/*
 * Exercises both web openers against a fake window.open placed on the global object. The plain one
 * is judged by the arguments it passes, the waiting one by a fake window whose closed flag flips
 * while fake timers drive the polling. Both must reject a refused address before a window opens.
 */
import { CLOSED_POLL_MS, openBrowser, openBrowserUntilClosed } from './browser.web';

const refused = [
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<b>x</b>'],
  ['another app scheme', 'intent://diet/1'],
  ['a relative path', '/diet/1'],
  ['text with a leading blank', ' javascript:alert(1)'],
  ['an empty text', ''],
];

describe('openBrowser in the web build', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockClear();
    // Keeps an existing window object and replaces only its open, or makes one where the test
    // environment has none.
    (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
  });

  it('opens a new window that gets no handle on the app page', async () => {
    await openBrowser('http://localhost:3000/vitrine/ann');
    expect(open).toHaveBeenCalledWith('http://localhost:3000/vitrine/ann', '_blank', 'noopener,noreferrer');
  });

  it.each(refused)('refuses %s', async (_label, url) => {
    await expect(openBrowser(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openBrowserUntilClosed in the web build', () => {
  afterEach(() => jest.useRealTimers());

  it('cuts the opened window from the app page and resolves once it is closed', async () => {
    jest.useFakeTimers();
    // The two fields the opener touches: it clears opener and polls closed.
    const opened = { opener: {} as unknown, closed: false };
    const open = jest.fn(() => opened);
    (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
    let done = false;
    const closing = openBrowserUntilClosed('http://localhost:3000/coach/products/diet/1').then(() => (done = true));
    // Holds before anything is awaited, because an async function runs synchronously up to its
    // first await.
    expect(open).toHaveBeenCalledWith('http://localhost:3000/coach/products/diet/1', '_blank');
    expect(opened.opener).toBeNull();
    // Three polls find the window still open, so the promise must stay pending; once the flag
    // flips, one more interval settles it.
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS * 3);
    expect(done).toBe(false);
    opened.closed = true;
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    await closing;
    expect(done).toBe(true);
  });

  it.each(refused)('refuses %s', async (_label, url) => {
    const open = jest.fn();
    (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
    await expect(openBrowserUntilClosed(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
