import { type Locator, type Page } from '@playwright/test';
import { HomePage } from './HomePage';
import { pressSwipeButton } from './swipeRow';
import { answerAlert, chooseSheetOption, pickDay } from './widgets';

/** The More tab's store screens: subscriptions, packages, a package, its payouts. */
export class StorePage {
  readonly alert: Locator;
  readonly toast: Locator;
  readonly packageName: Locator;
  readonly packagePrice: Locator;
  readonly payNow: Locator;
  readonly packageOptions: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.alert = id('system-alert');
    this.toast = id('toast.text');
    this.packageName = id('package.name');
    this.packagePrice = id('package.price');
    this.payNow = id('package.pay-now');
    this.packageOptions = id('package.controls.options');
  }

  id(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** Logs in and opens an entry of the More hub. */
  async openMore(username: string, entry: 'subscriptions' | 'packages') {
    await new HomePage(this.page).open(username);
    await this.id('tabs.more').click();
    await this.id(`more.${entry}`).click();
  }

  subscription(index: number) {
    const id = (suffix = '') => this.id(`subscriptions.${index}${suffix}`);
    return { card: id(), page: id('.page'), name: id('.name'), state: id('.state'), price: id('.price'), unsubscribe: id('.unsubscribe') };
  }

  packageRow(list: 'packages' | 'purchased', id: number | string) {
    const row = (suffix = '') => this.id(`${list}.row.${id}${suffix}`);
    return { row: row(), title: row('.title'), price: row('.price') };
  }

  /** The swipe row's Delete of a package, pressed once the pointer rests on the row. */
  async deletePackage(id: number) {
    const row = this.id(`packages.row.${id}`);
    await pressSwipeButton(row, this.id(`packages.row.${id}.delete`));
  }

  tab(name: string) {
    return this.page.getByRole('tab', { name, exact: true });
  }

  payout(index: number) {
    const id = (suffix = '') => this.id(`payouts.${index}${suffix}`);
    return { row: id(), amount: id('.amount'), status: id('.status') };
  }

  /** Waits for the app's alert holding the text and presses its button. */
  answerAlert(text: string, button = 0) {
    return answerAlert(this.page, text, button);
  }

  /** Picks an option of the action sheet that is opening, by its text. */
  choose(text: string) {
    return chooseSheetOption(this.page, text);
  }

  pickDay(fieldTestId: string, day: string) {
    return pickDay(this.page, fieldTestId, day);
  }

  /** The header's back button of the screen shown. */
  async back() {
    await this.page.getByLabel(/^Go back$|, back$/).filter({ visible: true }).first().click();
  }

  clipboard() {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
