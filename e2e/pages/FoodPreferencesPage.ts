/*
 * Maps the food preferences to Playwright locators found by test id. The constructor builds the
 * fixed ones, and the methods build the rest from a parent or category id. Locators are lazy:
 * creating one does not touch the page, so an instance can exist before the screen is drawn.
 */
import type { Locator, Page } from '@playwright/test';

/** The food preferences: search, parent categories with their switch, one selector per category. */
export class FoodPreferencesPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly done: Locator;
  readonly doneInactive: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('food-preferences');
    this.search = id('food-preferences.search');
    this.done = id('food-preferences.done');
    this.doneInactive = id('food-preferences.done.inactive');
    this.loading = id('food-preferences.loading');
  }

  parent(id: number): Locator {
    return this.page.getByTestId(`food-preferences.parent.${id}`);
  }

  /** Every parent category drawn. */
  parents(): Locator {
    // The ".name" ending keeps one element per parent, since ids such as the exclude switch's
    // share the prefix.
    return this.page.locator('[data-testid^="food-preferences.parent."][data-testid$=".name"]');
  }

  exclude(parentId: number): Locator {
    return this.page.getByTestId(`food-preferences.parent.${parentId}.exclude.switch`);
  }

  category(id: number): Locator {
    return this.page.getByTestId(`food-preferences.category.${id}`);
  }

  /** The option button of a category (0 dislike, 1 ok, 2 love), chosen or not. */
  option(categoryId: number, index: number): Locator {
    const base = `food-preferences.category.${categoryId}.option.${index}`;
    return this.page.locator(`[data-testid="${base}"], [data-testid="${base}.selected"]`);
  }

  selected(categoryId: number): Locator {
    // The dot before "option" closes the id, so category 1 does not also match category 12.
    return this.page.locator(`[data-testid^="food-preferences.category.${categoryId}.option."][data-testid$=".selected"]`);
  }
}
