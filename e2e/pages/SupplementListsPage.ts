import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';

export const LIST_TABS = { mine: 0, client: 1, template: 2, draft: 3 } as const;

/** The supplement lists screen: tabs, rows and the new-list dialog, reached from the home dashboard. */
export class SupplementListsPage {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly empty: Locator;
  readonly add: Locator;
  readonly nameInput: Locator;
  readonly nameSave: Locator;
  readonly templateLink: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('supplements');
    this.loading = id('supplements.loading');
    this.empty = id('supplements.empty');
    this.add = id('supplements.add');
    this.nameInput = id('supplements.new.editor.input');
    this.nameSave = id('supplements.new.editor.save');
    this.templateLink = id('supplements.new.template');
    this.toast = id('toast.text');
  }

  /** Logs in with every one-time hint already shown, then opens the dashboard's "supplements". */
  async open(username: string) {
    await this.page.addInitScript(() => {
      // Init scripts run in every frame; a description's sandboxed frame has no storage.
      if (window.top !== window) return;
      window.localStorage.setItem('@appstore:notes-tooltip', '3');
      window.localStorage.setItem('supplement-template', '3');
    });
    const login = new LoginPage(this.page);
    await this.page.goto('/');
    await login.logIn(username);
    await this.page.getByTestId('landing.menu.supplements').click();
    await this.screen.waitFor();
  }

  tab(index: number): Locator {
    return this.page.locator(`[data-testid="supplements.tabs.${index}"], [data-testid="supplements.tabs.${index}.active"]`);
  }

  async openTab(index: number) {
    await this.tab(index).click();
    await this.page.getByTestId(`supplements.tabs.${index}.active`).waitFor();
  }

  row(listId: number) {
    const base = `supplements.row.${listId}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return { root: id(''), name: id('.name'), client: id('.client') };
  }

  /** The ids of the rows shown, top to bottom. */
  async rowIds(): Promise<number[]> {
    const ids = await this.page
      .locator('[data-testid^="supplements.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((testId) => /^supplements\.row\.\d+$/.test(testId)));
    return ids.map((testId) => Number(testId.split('.')[2]));
  }
}
