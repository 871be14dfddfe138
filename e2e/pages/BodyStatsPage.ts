import { type Locator, type Page } from '@playwright/test';
import { HomePage } from './HomePage';
import { answerAlert, chooseSheetOption, pickDay } from './widgets';

/** Body stats, weights and measurements, entered from the home dashboard. */
export class BodyStatsPage {
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.alert = page.getByTestId('system-alert');
    this.toast = page.getByTestId('toast.text');
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The body-fat percentages of the body stats list, top to bottom. */
  get percents(): Locator {
    return this.page.locator('[data-testid^="bodystats.row."][data-testid$=".percent"]');
  }

  /** Logs in and opens a body-stats entry of the dashboard. */
  async open(username: string, entry: 'body-stats' | 'weights' | 'measurements') {
    await new HomePage(this.page).open(username);
    await this.id(`landing.body-stats.${entry}`).click();
  }

  /** Waits for the app's alert holding the text and presses its button. */
  answerAlert(text: string, button = 0) {
    return answerAlert(this.page, text, button);
  }

  /** Picks an option of the action sheet that is opening, by its text. */
  choose(text: string) {
    return chooseSheetOption(this.page, text);
  }

  pickDay(fieldTestId: string, day: string) {
    return pickDay(this.page, fieldTestId, day);
  }

  /** Fills the body-fat form's fields by measurement key. */
  async fillBodyfat(values: Record<string, string>, base = 'bodyfat.form') {
    for (const [key, value] of Object.entries(values)) await this.id(`${base}.${key}.input`).fill(value);
  }

  /**
   * Presses a button of a swipe row by its test hook (`<row>.<key>`). The buttons sit drawn
   * behind the row; a mouse drag does not open the row on the web, so the press goes to the
   * button itself.
   */
  async pressSwipeAction(rowTestId: string, key: 'edit' | 'delete') {
    const button = this.id(`${rowTestId}.${key}`);
    await button.waitFor({ state: 'attached' });
    await button.dispatchEvent('click');
  }
}
