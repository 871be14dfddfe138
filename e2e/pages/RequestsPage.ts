import type { Locator, Page } from '@playwright/test';
import { pressSheetOption } from './widgets';

/** The trainer requests screen of the more tab, with its answer sheet. */
export class RequestsPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('requests.list');
    this.rows = page.getByTestId(/^requests\.row\.\d+$/);
    this.empty = page.getByTestId('requests.empty.text');
  }

  row(requestId: number) {
    const id = (suffix = '') => this.page.getByTestId(`requests.row.${requestId}${suffix}`);
    return { row: id(), title: id('.title'), date: id('.sub') };
  }

  /** The request ids in the order shown. */
  async shownIds(): Promise<number[]> {
    const ids = await this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.split('.').at(-1)));
  }

  /** Opens the sheet of a request and picks one of its options by its text. */
  async answer(requestId: number, option: string) {
    await this.row(requestId).row.click();
    await pressSheetOption(this.page.getByText(option).last());
  }
}
