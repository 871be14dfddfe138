/*
 * Drives the comparison of two check-ins, from the chooser to the result columns. It holds its own
 * CheckInsPage on the same page and uses it for login, the menu and sheet choices. A test calls
 * open, fills the slots with pick, presses compare and then reads the columns.
 */
import type { Locator, Page } from '@playwright/test';
import { CheckInsPage } from './CheckInsPage';

/** The check-in comparison: the chooser and the two columns. */
export class CheckInComparePage {
  readonly checkIns: CheckInsPage;
  readonly chooser: Locator;
  readonly user: Locator;
  readonly compare: Locator;
  readonly detail: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.checkIns = new CheckInsPage(page);
    this.chooser = id('report-compare');
    this.user = id('report-compare.user');
    this.compare = id('report-compare.compare');
    this.detail = id('report-compare-detail');
  }

  /** Logs in and opens "compare" from the check-ins' menu. */
  async open(username: string) {
    await this.checkIns.open(username);
    await this.checkIns.menu('Compare');
    await this.chooser.waitFor();
  }

  slot(index: number) {
    const base = `report-compare.slot.${index}`;
    return { box: this.page.getByTestId(`${base}.box`), value: this.page.getByTestId(`${base}.value`) };
  }

  /** The open action sheet: its option buttons, Cancel last. */
  sheet(): Locator {
    // Found through its Cancel button: '..' steps up to that button's parent, so the options have
    // to sit beside Cancel in the same element.
    return this.page.getByRole('button', { name: 'Cancel', exact: true }).last().locator('..');
  }

  /**
   * The slot's box has to be clicked first, because choose expects a sheet that is just opening.
   */
  async pick(index: number, label: string) {
    await this.slot(index).box.click();
    await this.checkIns.choose(label);
  }

  /** Picks a user in the user picker. */
  async chooseUser(name: string) {
    await this.user.click();
    await this.page.getByText(name, { exact: true }).last().click();
    // Waiting for the chooser makes sure the picker has led back before the next slot is touched.
    await this.chooser.waitFor();
  }

  column(index: number) {
    const base = `report-compare-detail.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}.${suffix}`);
    // The caption sits under the column's pager, so column(0) reads
    // report-compare-detail.0.pager.caption.
    return { date: id('date'), weight: id('weight'), weightArrow: id('weight.arrow'), bf: id('bf'), lbm: id('lbm'), fm: id('fm'), caption: id('pager.caption') };
  }
}
