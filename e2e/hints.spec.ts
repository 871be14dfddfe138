import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { DietEditingPage } from './pages/DietEditingPage';
import { LoginPage } from './pages/LoginPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIET_IDS } = require('../devserver/seed/diets') as { DIET_IDS: Record<'published', number> };

// The bubble hangs this far below its anchor.
const GAP = 8;

/** How far the bubble's top is below its anchor's bottom, in whole pixels. */
async function gapBelow(anchor: Locator, bubble: Locator): Promise<number | undefined> {
  const [a, b] = await Promise.all([anchor.boundingBox(), bubble.boundingBox()]);
  return a && b ? Math.round(b.y - (a.y + a.height)) : undefined;
}

/** Whether a tap at the bubble's middle lands on the bubble rather than on what is drawn over it. */
const onTop = (bubble: Locator) =>
  bubble.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
  });

/** Presses a control from the keyboard: a push that is no tap, so it closes no hint. */
async function pressByKeyboard(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

test.describe('the one-time hint belongs to its anchor', () => {
  test('follows the diet description through the edit mode’s layout shift and a scroll', async ({ page }) => {
    const diet = new DietEditingPage(page);
    await diet.open('coach', DIET_IDS.published, { withHint: true });
    await diet.startEditing();
    await expect(diet.done).toBeVisible();
    const anchor = page.getByTestId('diet.description.tooltip');
    await expect(diet.hint).toBeVisible();
    await expect.poll(() => gapBelow(anchor, diet.hint)).toBe(GAP);

    // React Native Web replaces the node's scrollTo; the property moves it.
    await diet.scroll.evaluate((node) => (node.scrollTop = 60));
    await expect.poll(() => diet.scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => gapBelow(anchor, diet.hint)).toBe(GAP);

    // Scrolled away, it waits; scrolled back, it is there again.
    await diet.scroll.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(anchor).not.toBeInViewport();
    await expect(diet.hint).toHaveCount(0);
    await diet.scroll.evaluate((node) => (node.scrollTop = 0));
    await expect.poll(() => gapBelow(anchor, diet.hint)).toBe(GAP);
  });

  test('hides while the comments screen covers the diet, and comes back with the diet', async ({ page }) => {
    const diet = new DietEditingPage(page);
    await diet.open('alex', DIET_IDS.published, { withHint: true });
    await expect(diet.hint).toBeVisible();
    await pressByKeyboard(page.getByTestId('diet.controls.comments'));
    await expect(page.getByTestId('comments')).toBeVisible();
    await expect(diet.hint).toHaveCount(0);
    await pressByKeyboard(page.getByLabel(/^Go back$|, back$/).filter({ visible: true }).first());
    await expect(page.getByTestId('comments')).toBeHidden();
    await expect(diet.hint).toBeVisible();
    await expect.poll(() => gapBelow(page.getByTestId('diet.description.tooltip'), diet.hint)).toBe(GAP);
  });

  test('the new supplement list’s template hint is drawn above the dialog, and a tap outside closes it', async ({ page }) => {
    await page.addInitScript(() => {
      if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
    });
    await page.goto('/');
    await new LoginPage(page).logIn('alex');
    await page.getByTestId('landing.menu.supplements').click();
    await page.getByTestId('supplements.add').click();
    const bubble = page.getByTestId('supplements.new.hint.bubble');
    await expect(bubble).toBeVisible();
    expect(await onTop(bubble)).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('supplement-template'))).toBe('1');
    const box = await bubble.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(box?.width ?? 0).toBeLessThanOrEqual(Math.min(320, width - 64));

    await page.getByTestId('supplements.new.editor.input').click();
    await expect(bubble).toHaveCount(0);
    await expect(page.getByTestId('supplements.new.editor.input')).toBeFocused();
  });
});

