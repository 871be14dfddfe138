/*
 * Drives one supplement list's screen. `open` reaches it by way of `SupplementListsPage`, which
 * logs in and shows the lists, and returns once the screen is there. From then on the sections,
 * options, publish choices and alerts can be used.
 */
import type { Locator, Page } from '@playwright/test';
import { dragRow } from './dragRow';
import { LIST_TABS, SupplementListsPage } from './SupplementListsPage';

/** The supplement list screen: banner, publish strip, sections with their items, header controls and dialogs. */
export class SupplementListPage {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly name: Locator;
  readonly client: Locator;
  readonly back: Locator;
  readonly options: Locator;
  readonly comments: Locator;
  readonly done: Locator;
  readonly sort: Locator;
  readonly editingLine: Locator;
  readonly publishBanner: Locator;
  readonly addSection: Locator;
  readonly toast: Locator;
  readonly alertTitle: Locator;
  readonly alertMessage: Locator;
  readonly templateName: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('supplement');
    this.loading = id('supplement.loading');
    this.name = id('supplement.info.name');
    this.client = id('supplement.info.client');
    this.back = id('supplement.back');
    this.options = id('supplement.controls.options');
    this.comments = id('supplement.controls.comments');
    this.done = id('supplement.controls.done');
    this.sort = id('supplement.controls.sort');
    this.editingLine = id('supplement.publish.editing');
    this.publishBanner = id('supplement.publish.success.text');
    this.addSection = id('supplement.sections.add');
    this.toast = id('toast.text');
    this.alertTitle = id('system-alert.title');
    this.alertMessage = id('system-alert.message');
    this.templateName = id('supplement.template-name.editor.input');
  }

  /** From the home dashboard's supplements: the list's tab, then its row. */
  async open(username: string, listId: number, tab: number) {
    const lists = new SupplementListsPage(this.page);
    await lists.open(username);
    // The `mine` tab, number 0, is taken as already selected and is not clicked. For any other,
    // such as `template` with 2, `openTab` waits until the tab is active, so the row is looked for
    // in the right list.
    if (tab !== LIST_TABS.mine) await lists.openTab(tab);
    await lists.row(listId).root.click();
    await this.screen.waitFor();
  }

  /** A choice of the options sheet, by its text. */
  async chooseOption(text: string) {
    await this.options.click();
    await this.page.getByText(text, { exact: true }).last().click();
  }

  /**
   * The union limits callers to these four keys; a mistyped one fails at compile time instead of
   * as a timeout.
   */
  publishChoice(key: 'cancel' | 'publish-new' | 'publish-replace' | 'publish-draft'): Locator {
    return this.page.getByTestId(`supplement.publish.${key}`);
  }

  /**
   * Sections and items are numbered by place, not by a stored id: `section(1).item(0).amount` is
   * `supplement.section.1.item.0.amount`. After a reorder the same numbers may point at other
   * content.
   */
  section(index: number) {
    const base = `supplement.section.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      root: id(''),
      name: id('.name'),
      notes: id('.notes'),
      edit: id('.edit'),
      menu: id('.menu'),
      add: id('.add'),
      item: (row: number) => ({ root: id(`.item.${row}`), name: id(`.item.${row}.name`), amount: id(`.item.${row}.amount`) }),
    };
  }

  /** The sections' names, top to bottom. */
  sectionNames(): Promise<string[]> {
    // Item names share the same start and end, such as `supplement.section.0.item.1.name`; the
    // pattern allows a number alone in the middle and so keeps just the sections' own. It reads at
    // once, without waiting, and gives an empty array if no section is drawn.
    return this.page
      .locator('[data-testid^="supplement.section."][data-testid$=".name"]')
      .evaluateAll((nodes) => nodes.filter((node) => /^supplement\.section\.\d+\.name$/.test(node.getAttribute('data-testid') ?? '')).map((node) => node.textContent ?? ''));
  }

  /** Long press on a row of the section sort, then drag it onto another row's place. */
  dragRow(from: Locator, to: Locator) {
    // The call goes to the imported helper of the same name, with this page added.
    return dragRow(this.page, from, to);
  }

  /**
   * The button is found by part of its label, ignoring case.
   */
  alertButton(text: string): Locator {
    return this.page.getByTestId('system-alert').getByRole('button', { name: text });
  }
}
