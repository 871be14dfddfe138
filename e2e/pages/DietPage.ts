import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';

/** The diet screen: banner, summary, meal tables, total banner, header controls and alerts. */
export class DietPage {
  readonly screen: Locator;
  readonly unavailable: Locator;
  readonly name: Locator;
  readonly languageButton: Locator;
  readonly alertTitle: Locator;
  readonly alertMessage: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('diet');
    this.unavailable = id('diet.unavailable');
    this.name = id('diet.info.name');
    this.languageButton = id('diet.controls.language');
    this.alertTitle = id('system-alert.title');
    this.alertMessage = id('system-alert.message');
  }

  /**
   * Logs in through the form, then follows the diet's link as a browser would open it. The
   * description hint has been shown its three times already unless `withHint`.
   */
  async open(username: string, dietId: number, { withHint = false } = {}) {
    if (!withHint) {
      await this.page.addInitScript(() => {
        // Init scripts run in every frame; the note's sandboxed frame has no storage.
        if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
      });
    }
    const login = new LoginPage(this.page);
    await this.page.goto('/');
    await login.logIn(username);
    await this.page.getByTestId('main.tabs').waitFor();
    await this.page.goto(`/en/diets/${dietId}`);
  }

  meal(index: number) {
    const base = `diet.meal.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      root: id(''),
      name: id('.name'),
      notes: id('.notes'),
      header: (column: number) => id(`.table.header.${column}`),
      cell: (row: number, column: number) => id(`.table.row.${row}.${column}`),
      tick: (row: number) => id(`.tick.${row}`),
      next: id('.switcher.next'),
      previous: id('.switcher.previous'),
      switcherCurrent: id('.switcher.current'),
    };
  }

  /** How many rows a meal's table draws (food rows and its total row). */
  async rowCount(index: number): Promise<number> {
    return this.page.locator(`[data-testid^="diet.meal.${index}.table.row."]`).evaluateAll(
      (nodes) => new Set(nodes.map((node) => node.getAttribute('data-testid')?.split('.')[5])).size,
    );
  }

  mealNames(): Promise<string[]> {
    return this.page.locator('[data-testid$=".name"][data-testid^="diet.meal."]').allInnerTexts();
  }

  bannerValue(key: 'cal' | 'prot' | 'carb' | 'fat'): Locator {
    return this.page.getByTestId(`diet.total-banner.${key}`);
  }

  summary(row: 'total' | 'target' | 'remaining', key: string): Locator {
    return this.page.getByTestId(`diet.summary.${row}.${key}`);
  }

  alertButton(text: string): Locator {
    return this.page.getByTestId('system-alert').getByRole('button', { name: text });
  }

  /**
   * Leaves the diet for another screen and comes back, as the app does when a link arrives
   * while it is open: the diet regains focus.
   */
  async leaveAndReturn() {
    await this.page.evaluate(() => {
      window.history.pushState({}, '', '/en/programs/1');
      window.postMessage('link', '*');
    });
    // No program has that id: the program screen says so.
    await this.page.getByTestId('program.unavailable').waitFor();
    await this.page.getByTestId('program.back').click();
  }
}
