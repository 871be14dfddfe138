import type { Locator, Page } from '@playwright/test';
import { pagePause } from './widgets';

const LONG_PRESS_MS = 600;
const SETTLE_MS = 200;

/** Long press on a row of a drag-sortable list, then drag it onto another row's place. */
export async function dragRow(page: Page, from: Locator, to: Locator) {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('rows are not on the screen');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  await pagePause(page, LONG_PRESS_MS);
  const targetY = end.y + end.height / 2 + (end.y < start.y ? -4 : 4);
  await page.mouse.move(x, targetY, { steps: 20 });
  await pagePause(page, SETTLE_MS);
  await page.mouse.up();
}
