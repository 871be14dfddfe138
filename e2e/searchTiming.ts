import type { Page } from '@playwright/test';

/**
 * Types into a field and gives the time from the last key to the first request at `pathname`,
 * both taken in the browser, so a busy test runner cannot shift them.
 */
export async function keyToRequestMs(page: Page, type: () => Promise<void>, pathname: string): Promise<number> {
  await page.evaluate(() => {
    document.addEventListener('keydown', () => ((window as unknown as { lastKeyAt: number }).lastKeyAt = Date.now()), true);
  });
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === pathname);
  await type();
  const request = await sent;
  await request.response(); // the timing is known once the reply came
  const lastKeyAt = await page.evaluate(() => (window as unknown as { lastKeyAt: number }).lastKeyAt);
  return request.timing().startTime - lastKeyAt;
}
