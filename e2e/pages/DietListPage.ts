/*
 * Drives the diet list, from its tabs, rows and filter to the panel for logging a day. open does
 * not go to the list directly; it passes through DietLogsPage and comes back from there, so it
 * needs the id of a diet the user can open. Afterwards rows are addressed by diet id, and rowIds
 * reads the order in which they are shown.
 */
import type { Locator, Page } from '@playwright/test';
import { DietLogsPage } from './DietLogsPage';

/** The diet list: tabs, rows, filter, create dialog, the log-now banner and its panel. */
export class DietListPage {
  readonly screen: Locator;
  readonly tabBar: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly loading: Locator;
  readonly add: Locator;
  readonly nameInput: Locator;
  readonly nameSave: Locator;
  readonly logNow: Locator;
  readonly panel: Locator;
  readonly panelConfirm: Locator;
  readonly panelChosen: Locator;
  readonly panelClose: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('diets');
    this.tabBar = id('diets.tabs');
    // The prefix alone also matches a row's inner parts, such as diets.row.7.name. The has filter
    // looks only at what lies inside an element, so parts with no name within them drop out.
    this.rows = page.locator('[data-testid^="diets.row."]').filter({ has: page.locator('[data-testid$=".name"]') });
    this.empty = id('diets.empty');
    this.loading = id('diets.loading');
    this.add = id('diets.add');
    this.nameInput = id('diets.create.input');
    this.nameSave = id('diets.create.save');
    this.logNow = id('diets.log-now.button');
    this.panel = id('diets.log-panel.body');
    this.panelConfirm = id('diets.log-panel.body.confirm');
    this.panelChosen = id('diets.log-panel.body.chosen');
    this.panelClose = id('diets.log-panel.body.close');
    this.toast = id('toast.text');
  }

  /**
   * Logs in and reaches the list the way the app offers it today: a diet's link, its
   * "view all logs" option, then the logs' back arrow, which leads to the diet list.
   */
  async open(username: string, viaDietId: number) {
    const logs = new DietLogsPage(this.page);
    await logs.open(username, viaDietId);
    await logs.back.click();
    await this.screen.waitFor();
  }

  tab(index: number): Locator {
    // The selected tab's hook ends in .active, so both spellings are listed and the locator keeps
    // working when the selection changes.
    return this.page.locator(`[data-testid="diets.tabs.${index}"], [data-testid="diets.tabs.${index}.active"]`);
  }

  row(dietId: number) {
    const base = `diets.row.${dietId}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return { root: id(''), name: id('.name'), client: id('.client'), purchased: id('.purchased'), endDate: id('.end-date') };
  }

  /** The ids of the rows shown, top to bottom. */
  async rowIds(): Promise<number[]> {
    // evaluateAll reads the page as it is and does not wait: with no rows drawn yet it gives an
    // empty list. Wait for the list first, or poll this method. The pattern keeps diets.row.7 and
    // drops diets.row.7.name, so each row gives one id.
    const ids = await this.page
      .locator('[data-testid^="diets.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((testId) => /^diets\.row\.\d+$/.test(testId)));
    // Splitting diets.row.7 at the dots puts the id third, which gives the number 7.
    return ids.map((testId) => Number(testId.split('.')[2]));
  }

  async filter(key: 'All' | 'Expiring' | 'Expired' | 'Purchased') {
    await this.page.getByTestId('diets.filter.button').click();
    await this.page.getByTestId(`diets.filter.choice.${key}`).click();
    // The choice takes effect through the confirm button, so all three clicks are needed in this
    // order.
    await this.page.getByTestId('diets.filter.confirm').click();
  }

  panelDiet(dietId: number): Locator {
    return this.page.locator(`[data-testid^="diets.log-panel.body.diet.${dietId}"]`);
  }

  /** The log-date modal of the panel. */
  get dateModal() {
    // Builds the locators anew on each access, which costs nothing because no lookup happens until
    // one is used.
    const id = (suffix: string) => this.page.getByTestId(`diets.log-panel.body.date-modal${suffix}`);
    return {
      dateText: id('.date.text'),
      log: id('.log'),
      busy: id('.log.busy'),
      question: id('.question'),
      startNew: id('.start-new'),
      continue: id('.continue'),
      // Sets the day only. Pressing log, startNew or continue is left to the test, since which of
      // them fits depends on the chosen day.
      pick: async (day: string) => {
        await id('.date.box').click();
        await id('.date.picker.input').fill(day);
        await id('.date.picker.confirm').click();
      },
    };
  }
}
