/*
 * Finds the entries of the more tab's menu and its account rows by test id. The tab bar must
 * already be drawn before open is called, because it starts by clicking the tab.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The more tab's menu. */
export class MorePage {
  readonly tab: Locator;
  /** The tab bar draws its icon twice on the web (active and inactive): one dot each. */
  readonly tabDots: Locator;
  readonly screen: Locator;
  readonly requests: Locator;
  readonly requestsDot: Locator;
  readonly language: Locator;
  readonly languageCode: Locator;
  readonly logout: Locator;
  readonly version: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.tab = id('tabs.more');
    this.tabDots = id('tabs.more.badge.dot');
    this.screen = id('more.screen');
    this.requests = id('more.requests');
    this.requestsDot = id('more.requests.highlight');
    this.language = id('more.language');
    this.languageCode = id('more.language.right-text');
    this.logout = id('more.logout');
    this.version = id('more.version.value');
  }

  account(entryId: number) {
    // With no suffix this is the row itself: entry 3 gives "more.account.3", and its name
    // "more.account.3.name".
    const id = (suffix = '') => this.page.getByTestId(`more.account.${entryId}${suffix}`);
    return { row: id(), name: id('.name'), current: id('.current'), busy: id('.busy'), dot: id('.highlight') };
  }

  async open() {
    await this.tab.click();
    // The assertion retries, so callers can use the menu as soon as open resolves.
    await expect(this.screen).toBeVisible();
  }
}
