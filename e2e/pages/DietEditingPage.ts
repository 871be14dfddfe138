import type { Locator, Page } from '@playwright/test';
import { DietPage } from './DietPage';
import { dragRow } from './dragRow';
import { pressSheetOption } from './widgets';

/** The diet screen while editing, and the editors it opens: publish strip, pop-ups, picker, reminder and sort. */
export class DietEditingPage extends DietPage {
  readonly options: Locator;
  readonly done: Locator;
  readonly sort: Locator;
  readonly back: Locator;
  readonly editingLine: Locator;
  readonly publishBanner: Locator;
  readonly renamePencil: Locator;
  readonly recipientPencil: Locator;
  readonly endDatePencil: Locator;
  readonly nameInput: Locator;
  readonly nameSave: Locator;
  readonly toast: Locator;
  readonly reminder: Locator;
  readonly reminderDone: Locator;
  readonly sortSave: Locator;
  readonly scroll: Locator;
  readonly logDateLog: Locator;
  readonly logFoodButton: Locator;
  readonly addSupplements: Locator;
  readonly hint: Locator;
  readonly alert: Locator;
  readonly alertOk: Locator;

  constructor(page: Page) {
    super(page);
    const id = (testId: string) => page.getByTestId(testId);
    this.options = id('diet.controls.options');
    this.done = id('diet.controls.done');
    this.sort = id('diet.controls.sort');
    this.back = id('diet.back');
    this.editingLine = id('diet.publish.editing');
    this.publishBanner = id('diet.publish.success.text');
    this.renamePencil = id('diet.info.rename');
    this.recipientPencil = id('diet.info.recipient-edit');
    this.endDatePencil = id('diet.info.end-date-edit');
    this.nameInput = page.locator('[data-testid$=".editor.input"]');
    this.nameSave = page.locator('[data-testid$=".editor.save"]');
    this.toast = id('toast.text');
    this.reminder = id('reminder');
    this.reminderDone = id('reminder.done');
    this.sortSave = id('sort.save');
    this.scroll = id('diet.scroll');
    // "Log" on a day without a log, "Start new" beside "Continue" on a day with one.
    this.logDateLog = id('diet.log-date.log').or(id('diet.log-date.start-new'));
    this.logFoodButton = id('diet.log-food');
    this.addSupplements = id('diet.supplements.add');
    this.hint = id('diet.description.tooltip.bubble');
    this.alert = id('system-alert');
    this.alertOk = id('system-alert.button.0');
  }

  /** "edit" in the options sheet. */
  async startEditing() {
    await this.options.click();
    await this.chooseOption('Edit');
  }

  sheetOption(text: string): Locator {
    return this.page.getByText(text, { exact: true }).last();
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    return pressSheetOption(this.sheetOption(text).last());
  }

  publishChoice(key: 'cancel' | 'publish-new' | 'publish-replace' | 'publish-draft'): Locator {
    return this.page.getByTestId(`diet.publish.${key}`);
  }

  /**
   * Where the publish strip stands, read from the layout: whether its "Editing" line is drawn
   * inside the strip, and whether the choices and the banner have slid out to the right.
   */
  async publishStrip() {
    return this.page.evaluate(() => {
      const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const strip = box('diet.publish');
      const line = box('diet.publish.editing');
      const away = (id: string) => (box(id)?.left ?? 0) >= window.innerWidth;
      const lineShown = !!strip && !!line && strip.height > 0 && line.top >= strip.top && line.bottom <= strip.bottom;
      return { lineShown, choicesAway: away('diet.publish.choices'), bannerAway: away('diet.publish.success') };
    });
  }

  /** Types a name into the open name pop-up and saves it. */
  async saveName(name: string) {
    await this.nameInput.fill(name);
    await this.nameSave.click();
  }

  mealMenu(index: number): Locator {
    return this.page.getByTestId(`diet.meal.${index}.menu`);
  }

  addMealAfter(index: number): Locator {
    return this.page.getByTestId(`diet.meal.${index}.add-meal`);
  }

  pickerRow(userid: number): Locator {
    return this.page.getByTestId(`user-select.row.${userid}`);
  }

  reminderDays(days: number): Locator {
    return this.page.getByTestId(`reminder.days.${days}`);
  }

  /** Picks a day in the end-date field ("YYYY-MM-DD"). */
  async pickEndDate(day: string) {
    await this.page.getByTestId('reminder.end-date.box').click();
    await this.page.getByTestId('reminder.end-date.picker.input').fill(day);
    await this.page.getByTestId('reminder.end-date.picker.confirm').click();
  }

  sortRow(mealId: number): Locator {
    return this.page.getByTestId(`sort.row.${mealId}`);
  }

  /** The sort rows' meal ids in the list's order (the drop is done once the list holds the new order). */
  async sortedRowIds(): Promise<number[]> {
    const ids = await this.page.locator('[data-testid^="sort.row."][data-testid$=".name"]').evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')?.split('.')[2])),
    );
    return ids;
  }

  /** Long press on a row, then drag it onto another row's place. */
  dragRow(from: Locator, to: Locator) {
    return dragRow(this.page, from, to);
  }
}
