/*
 * Finds the food search's tabs, field and rows by test id, and types a query until its results
 * have settled. Rows can be reached by position or by title text.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The food search: tabs, the search field and the food rows. */
export class FoodSearchPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly tabs: Locator;
  readonly add: Locator;
  readonly searching: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('food-search');
    this.input = id('food-search.input');
    this.tabs = id('food-search.tabs');
    this.add = id('food-search.add');
    this.searching = id('food-search.searching');
  }

  /** A tab by index, active or not. */
  tab(index: number): Locator {
    return this.page.locator(`[data-testid="food-search.tabs.${index}"], [data-testid="food-search.tabs.${index}.active"]`);
  }

  row(index: number): Locator {
    return this.page.getByTestId(`food-search.row.${index}`);
  }

  rowByTitle(title: string): Locator {
    // hasText matches any part of the title, ignoring case, so several rows may fit and the first
    // in document order is taken.
    return this.page.locator('[data-testid^="food-search.row."][data-testid$=".title"]', { hasText: title }).first();
  }

  /** The titles of the rows drawn, in order. */
  titles(): Promise<string[]> {
    return this.page.locator('[data-testid^="food-search.row."][data-testid$=".title"]').allTextContents();
  }

  async searchFor(text: string) {
    await this.input.pressSequentially(text, { delay: 40 });
    // The create row is awaited first because the searching mark may not be drawn yet, and a count
    // of 0 would then pass too early.
    await expect(this.rowByTitle(`Create food ${text.trim()}`)).toBeVisible();
    await expect(this.searching).toHaveCount(0);
  }
}
