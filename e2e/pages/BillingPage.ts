import { expect, type Locator, type Page } from '@playwright/test';
import { MorePage } from './MorePage';
import { pressSwipeButton } from './swipeRow';

/** The invoices and finance screens of the more tab, with the period filter's modal. */
export class BillingPage {
  readonly more: MorePage;
  readonly invoiceRows: Locator;
  readonly transactionRows: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.more = new MorePage(page);
    this.invoiceRows = page.locator('[data-testid^="invoices.list.row."][data-testid$=".sub"]');
    this.transactionRows = page.locator('[data-testid^="transactions.list.row."][data-testid$=".name"]');
    this.alert = page.getByTestId('system-alert');
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  async openInvoices() {
    await this.more.open();
    await this.id('more.invoices').click();
    await expect(this.id('invoices')).toBeVisible();
  }

  /** The package payout history's states. */
  get payoutHistory() {
    const id = (suffix: string) => this.id(`payout-history${suffix}`);
    return { root: id(''), empty: id('.empty'), failed: id('.failed') };
  }

  async openFinance() {
    await this.more.open();
    await this.id('more.finances').click();
    await expect(this.id('finance')).toBeVisible();
  }

  tab(bar: 'invoices.tabs' | 'finance.tabs', index: number): Locator {
    return this.page.locator(`[data-testid="${bar}.${index}"], [data-testid="${bar}.${index}.active"]`);
  }

  invoice(id: number) {
    const base = `invoices.list.row.${id}`;
    return { root: this.id(base), sub: this.id(`${base}.sub`), name: this.id(`${base}.name`), amount: this.id(`${base}.amount`), delete: this.id(`${base}.delete`) };
  }

  /** The ids of the invoice rows shown, top to bottom. */
  async invoiceIds(): Promise<number[]> {
    const ids = await this.invoiceRows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((testId) => Number(testId.split('.')[3]));
  }

  /** The swipe row's Delete, pressed once the pointer rests on the row. */
  async deleteInvoice(id: number) {
    const row = this.invoice(id);
    await pressSwipeButton(row.root, row.delete);
  }

  alertButton(text: string): Locator {
    return this.alert.getByRole('button', { name: text });
  }

  /** The period filter of a history (`transaction-history` or `payout-history`). */
  filter(history: string) {
    const base = `${history}.filter`;
    const id = (suffix: string) => this.id(`${base}${suffix}`);
    return {
      button: id(''),
      label: id('.label'),
      modal: id('.modal'),
      backdrop: id('.modal.backdrop'),
      option: (index: number) => this.page.locator(`[data-testid="${base}.option.${index}"], [data-testid="${base}.option.${index}.selected"]`),
      apply: id('.apply'),
      from: id('.from.box'),
      pickerInput: (field: 'from' | 'to') => id(`.${field}.picker.input`),
      pickerConfirm: (field: 'from' | 'to') => id(`.${field}.picker.confirm`),
    };
  }

  /** Picks a day in one of the custom range's month fields. */
  async pickMonth(history: string, field: 'from' | 'to', day: string) {
    const filter = this.filter(history);
    await this.id(`${history}.filter.${field}.box`).click();
    await filter.pickerInput(field).fill(day);
    await filter.pickerConfirm(field).click();
  }

  /** Month headers of a history, top to bottom, with their totals. */
  async months(history: string): Promise<string[]> {
    return this.page
      .locator(`[data-testid^="${history}.months.month."][data-testid$=".total"]`)
      .evaluateAll((nodes) => nodes.map((node) => `${node.previousElementSibling?.textContent ?? ''} ${node.textContent ?? ''}`));
  }
}
