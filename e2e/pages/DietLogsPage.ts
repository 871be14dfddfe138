/*
 * Drives a food-log calendar: a strip of days and the cards for the day selected in it. The hooks
 * of the calendar are built from base, so the same class can serve another calendar that uses the
 * same endings. open logs in, goes to a diet and reaches the logs through its options;
 * DietListPage builds on that route.
 */
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';

/** The food-log calendars: the five-day strip and the cards of the selected day. */
export class DietLogsPage {
  readonly screen: Locator;
  readonly selected: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly empty: Locator;
  readonly back: Locator;

  constructor(
    readonly page: Page,
    readonly base = 'diet-logs',
  ) {
    // With the default base, id('.back') becomes diet-logs.back and id('') is the screen itself.
    const id = (testId: string) => page.getByTestId(`${base}${testId}`);
    this.screen = id('');
    this.selected = id('.strip.selected');
    this.previous = id('.strip.previous');
    this.next = id('.strip.next');
    this.empty = id('.list.empty');
    this.back = id('.back');
  }

  /** Logs in and opens the logs from a diet's "view all logs" option, as the app offers them today. */
  async open(username: string, viaDietId: number) {
    const login = new LoginPage(this.page);
    await this.page.goto('/');
    await login.logIn(username);
    // The next goto loads a new address, so the login must have finished first; leaving earlier
    // could cut it short.
    await this.page.getByTestId('main.tabs').waitFor();
    await this.page.goto(`/en/diets/${viaDietId}`);
    await this.page.getByTestId('diet.controls.options').click();
    await this.page.getByText('View all logs', { exact: true }).click();
    await this.screen.waitFor();
  }

  day(day: string): Locator {
    // The day is put into the hook as given, so it must be written the way the strip writes it.
    return this.page.getByTestId(`${this.base}.strip.day_${day}`);
  }

  dot(day: string): Locator {
    return this.page.getByTestId(`${this.base}.strip.dot_${day}`);
  }

  cards(): Locator {
    // Only elements with a ring inside count as cards, which drops the date, user and other inner
    // parts sharing the prefix.
    return this.page.locator(`[data-testid^="${this.base}.list.card."]`).filter({ has: this.page.locator('[data-testid$=".ring"]') });
  }

  card(index: number) {
    const id = (suffix: string) => this.page.getByTestId(`${this.base}.list.card.${index}${suffix}`);
    return { root: id(''), date: id('.date'), user: id('.user'), status: id('.status'), deviation: id('.ring.deviation'), viewMore: id('.view-more') };
  }
}
