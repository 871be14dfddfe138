import { expect, type Locator, type Page } from '@playwright/test';
import { LoginPage } from './LoginPage';
import { pressSheetOption } from './widgets';

/** A public page, its drawer, tabs and the product screens it opens. */
export class VitrinePage {
  readonly screen: Locator;
  readonly menu: Locator;
  readonly save: Locator;
  readonly addProduct: Locator;
  readonly subscribe: Locator;
  readonly toast: Locator;
  readonly toastButton: Locator;
  readonly alertTitle: Locator;
  readonly bio: Locator;
  readonly aboutFrame: Locator;
  readonly product: Locator;
  readonly productControls: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('vitrine');
    this.menu = id('vitrine.menu');
    this.save = id('vitrine.save');
    this.addProduct = id('vitrine.add-product');
    this.subscribe = id('vitrine.subscribe');
    this.toast = id('toast.text');
    this.toastButton = id('toast.button');
    this.alertTitle = id('system-alert.title');
    this.bio = id('vitrine.home-edit.bio');
    this.aboutFrame = id('vitrine.about.page.frame');
    this.product = id('product');
    this.productControls = id('product.controls');
  }

  /** Logs in and opens the own page from the More hub. */
  async openOwn(username: string) {
    await this.logIn(username);
    await this.page.getByTestId('tabs.more').click();
    await this.page.getByTestId('more.public-page').click();
    await expect(this.screen).toBeVisible();
  }

  /** Logs in and opens another user's page by its development link. */
  async visit(username: string, owner: string) {
    await this.logIn(username);
    await this.page.goto(`/dev/vitrine/${owner}`);
    await expect(this.screen).toBeVisible();
  }

  private async logIn(username: string) {
    const login = new LoginPage(this.page);
    await login.open();
    await login.logIn(username);
    await expect(login.main).toBeVisible();
  }

  tab(name: 'home' | 'about' | 'products' | 'coaching' | 'membersOnly') {
    return this.page.getByTestId(`vitrine.tab.${name}`);
  }

  drawer(entry: string) {
    return this.page.getByTestId(`vitrine.drawer.${entry}`);
  }

  card(list: string, index: number) {
    const id = (suffix = '') => this.page.getByTestId(`${list}.${index}${suffix}`);
    return { card: id(), price: id('.price'), memberOnly: id('.member-only'), expiry: id('.expiry') };
  }

  /** A card of the product-type chooser. */
  chooserCard(kind: 'program' | 'diet' | 'protocol') {
    return this.page.getByTestId(`product-type-chooser.${kind}`);
  }

  /** The product editor's fields and its save button. */
  get productEditor() {
    const id = (suffix: string) => this.page.getByTestId(`product-editor.${suffix}`);
    return { name: id('name'), price: id('price'), save: id('save') };
  }

  purchase(kind: 'buy' | 'subscribe' | 'purchased' | 'view') {
    return this.page.getByTestId(`product.purchase.${kind}`);
  }

  field(name: string) {
    return this.page.getByTestId(`vitrine.home-edit.${name}`);
  }

  alertButton(text: string) {
    return this.page.locator('[data-testid^="system-alert.button."]').getByText(text, { exact: true });
  }

  sheetOption(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    return pressSheetOption(this.sheetOption(text).last());
  }

  /** The header's back button of the screen shown. */
  async back() {
    await this.page.getByLabel(/^Go back$|, back$/).filter({ visible: true }).first().click();
  }

  /** The text the app copied last. */
  clipboard() {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
