/*
 * Locates the parts of the submit-log screen, which must already be open. A star's test id changes
 * when it is filled, and the two star methods build on that.
 */
import type { Locator, Page } from '@playwright/test';

/** The day's summary after a food log: stars, notes and Submit. */
export class SubmitLogPage {
  readonly screen: Locator;
  readonly notes: Locator;
  readonly submit: Locator;
  readonly name: Locator;
  readonly toast: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('submit-log');
    this.notes = id('submit-log.notes');
    this.submit = id('submit-log.submit');
    this.name = id('submit-log.name');
    this.toast = id('toast.text');
    this.alert = id('system-alert');
  }

  /**
   * Matches star `k` filled or not, so the same locator works before and after a click.
   */
  star(k: number): Locator {
    return this.page.locator(`[data-testid="submit-log.stars.${k}"], [data-testid="submit-log.stars.${k}.filled"]`);
  }

  /**
   * The count of matches is the rating shown, provided each filled star carries one such id.
   */
  filledStars(): Locator {
    return this.page.locator('[data-testid^="submit-log.stars."][data-testid$=".filled"]');
  }
}
