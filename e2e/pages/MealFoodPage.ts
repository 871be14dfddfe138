import type { Locator, Page } from '@playwright/test';

/** The meal food editor: the food row, quantity, measures and delete. */
export class MealFoodPage {
  readonly screen: Locator;
  readonly food: Locator;
  readonly quantity: Locator;
  readonly done: Locator;
  readonly busy: Locator;
  readonly remove: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('meal-food');
    this.food = id('meal-food.food');
    this.quantity = id('meal-food.qty.input');
    this.done = id('meal-food.done');
    this.busy = id('meal-food.done.busy');
    this.remove = id('delete-button');
  }

  /** A measure of the picker by index, chosen or not. */
  measure(index: number): Locator {
    return this.page.locator(`[data-testid="meal-food.measure.${index}"], [data-testid="meal-food.measure.${index}.selected"]`);
  }

  selectedMeasure(): Locator {
    return this.page.locator('[data-testid^="meal-food.measure."][data-testid$=".selected"]');
  }
}
