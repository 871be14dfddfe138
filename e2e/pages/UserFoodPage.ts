/*
 * Finds the own-food editor's inputs and its done button by test id; locators are looked up at
 * use, so the object can be built before the editor is open.
 */
import type { Locator, Page } from '@playwright/test';

/** The own-food editor. */
export class UserFoodPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly servingSize: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('user-food');
    this.name = id('user-food.name.input');
    this.servingSize = id('user-food.amountunit.input');
    this.done = id('user-food.done');
  }

  field(name: 'calories' | 'fat' | 'carbohydrate' | 'protein' | 'fiber' | 'sugar' | 'sodium'): Locator {
    return this.page.getByTestId(`user-food.${name}.input`);
  }
}
