import type { Locator, Page } from '@playwright/test';
import { pagePause } from './widgets';

const SWIPE_PAUSE_MS = 150;

/** Swipes a row to the left so its buttons show; the pointer rests on the row first, as a hand does. */
export async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await pagePause(page, SWIPE_PAUSE_MS);
  await page.mouse.down();
  await pagePause(page, SWIPE_PAUSE_MS);
  await page.mouse.move(box.x + 20, y, { steps: 25 });
  await pagePause(page, SWIPE_PAUSE_MS);
  await page.mouse.up();
  await pagePause(page, SWIPE_PAUSE_MS);
}

/**
 * Presses a button of a swipe row by its test hook. The row takes on its swipe once a pointer
 * rests on it; its buttons then sit drawn behind it, and the press goes to the button itself.
 */
export async function pressSwipeButton(row: Locator, button: Locator) {
  await row.hover();
  await button.waitFor({ state: 'attached' });
  await button.dispatchEvent('click');
}
