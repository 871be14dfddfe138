/*
 * Locates the supplement search and the two editors that follow it, one under `item-edit` ids and
 * one under `user-supplement` ids. It does not navigate, so the search or editor in question must
 * be open before its locators are used.
 */
import type { Locator, Page } from '@playwright/test';

/** The supplement search and the editors it leads to: the item's amount and a new own supplement. */
export class SupplementSearchPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly add: Locator;
  readonly itemEditor: Locator;
  readonly quantity: Locator;
  readonly unitBox: Locator;
  readonly unitValue: Locator;
  readonly itemSave: Locator;
  readonly ownEditor: Locator;
  readonly ownName: Locator;
  readonly ownUnits: Locator;
  readonly ownTag: Locator;
  readonly ownAdd: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('supplement-search');
    this.input = id('supplement-search.input');
    this.add = id('supplement-search.add');
    this.itemEditor = id('item-edit');
    this.quantity = id('item-edit.quantity.input');
    this.unitBox = id('item-edit.unit.box');
    this.unitValue = id('item-edit.unit.value');
    this.itemSave = id('item-edit.save');
    this.ownEditor = id('user-supplement');
    this.ownName = id('user-supplement.name');
    this.ownUnits = id('user-supplement.units');
    this.ownTag = id('user-supplement.tags.input');
    this.ownAdd = id('user-supplement.add');
  }

  /**
   * The index is the row's place in the current results, so a new search can put another
   * supplement under the same number.
   */
  row(index: number): Locator {
    return this.page.getByTestId(`supplement-search.row.${index}`);
  }

  /**
   * Reads the titles present at that moment; wait for a row after typing, or the result may be
   * empty or stale.
   */
  rowTitles(): Promise<string[]> {
    return this.page.locator('[data-testid^="supplement-search.row."][data-testid$=".title"]').allInnerTexts();
  }

  /** Picks a unit in the unit sheet. */
  async chooseUnit(unit: string) {
    // The item editor must be open. The unit's text may also stand elsewhere on the page, so the
    // last exact match is pressed.
    await this.unitBox.click();
    await this.page.getByText(unit, { exact: true }).last().click();
  }

  /** Types a tag and enters it with return. */
  async enterTag(tag: string) {
    // `fill` replaces the field's text without key presses, so Enter has to be sent separately for
    // the tag to be entered.
    await this.ownTag.fill(tag);
    await this.ownTag.press('Enter');
  }
}
