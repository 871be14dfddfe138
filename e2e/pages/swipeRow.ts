import type { Locator, Page } from '@playwright/test';

const SWIPE_PAUSE_MS = 150;

/** Swipes a row to the left so its buttons show. */
export async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.waitForTimeout(SWIPE_PAUSE_MS);
  await page.mouse.move(box.x + 20, y, { steps: 25 });
  await page.waitForTimeout(SWIPE_PAUSE_MS);
  await page.mouse.up();
  await page.waitForTimeout(SWIPE_PAUSE_MS);
}
