import { expect, type Locator, type Page } from '@playwright/test';

// The action sheet ignores presses until its opening animation has ended, and on a busy machine
// that end can come after the option already looks still; a press that fell into it leaves the
// sheet open. So an option is pressed until the sheet takes it: its own element leaves the page.
const SHEET_TAKES_PRESS_MS = 2_000;
const SHEET_PRESS_TRIES = 5;

/** Presses an option of an action sheet that is opening until the sheet closes on it. */
export async function pressSheetOption(option: Locator) {
  const handle = await option.elementHandle();
  if (!handle) throw new Error('the sheet option is not in the page');
  const text = await handle.textContent();
  for (let tries = 0; tries < SHEET_PRESS_TRIES; tries += 1) {
    // A press while the sheet closes is ignored by it, and one on an option already gone fails.
    await handle.click({ timeout: SHEET_TAKES_PRESS_MS }).catch(() => undefined);
    // Closed: the option left the page, or its place now holds another sheet's option.
    const closed = await option
      .page()
      .waitForFunction(
        ([element, shown]) => !element.isConnected || element.getClientRects().length === 0 || element.textContent !== shown,
        [handle, text] as const,
        { timeout: SHEET_TAKES_PRESS_MS },
      )
      .then(() => true)
      .catch(() => false);
    if (closed) return;
  }
  throw new Error('the action sheet never took the press');
}

/**
 * Waits the given time on the page's own clock: a timer set after the input sent so far, so it
 * ends after the page's timers that input started (a long press, a drag's activation) however
 * late a busy machine runs them.
 */
export async function pagePause(page: Page, ms: number) {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

/** Waits until the page has drawn two frames: the events queued before them, a scroll's too, are handled. */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Picks an option of the action sheet that is opening, by its text. */
export async function chooseSheetOption(page: Page, text: string) {
  await pressSheetOption(page.getByText(text, { exact: true }).last());
}

// A hold that opened nothing in this long is let go off the target (no tap) and tried again.
const LONG_PRESS_WAIT_MS = 5_000;
const LONG_PRESS_TRIES = 3;

/**
 * Holds a press on the target until what the long press opens is shown. A hold of fixed length
 * ends too soon when the page's timers run late: the release then counts as a plain press. A
 * press the page dropped (a scroll it handled late, say) is let go away from the target, where
 * the release is no tap, and made again.
 */
export async function longPress(page: Page, target: Locator, opens: Locator) {
  for (let tries = 1; ; tries += 1) {
    await target.scrollIntoViewIfNeeded();
    await nextFrames(page);
    await target.hover();
    await nextFrames(page);
    await page.mouse.down();
    const last = tries === LONG_PRESS_TRIES;
    try {
      await opens.first().waitFor(last ? {} : { timeout: LONG_PRESS_WAIT_MS });
      return;
    } catch (error) {
      if (last) throw error;
      await page.mouse.move(1, 1, { steps: 5 });
    } finally {
      await page.mouse.up();
    }
  }
}

/** Types a day into a date field's picker and confirms it. */
export async function pickDay(page: Page, fieldTestId: string, day: string) {
  await page.getByTestId(`${fieldTestId}.box`).click();
  await page.getByTestId(`${fieldTestId}.picker.input`).fill(day);
  await page.getByTestId(`${fieldTestId}.picker.confirm`).click();
}

/** Waits for the app's alert holding the text and presses its button. */
export async function answerAlert(page: Page, text: string, button = 0) {
  await expect(page.getByTestId('system-alert')).toContainText(text);
  await page.getByTestId(`system-alert.button.${button}`).click();
}
