/*
 * Drives the program list from login through the dashboard's workouts entry, then its tabs,
 * filter, create dialog and log panel. Rows and panel programs are found by program id. Both open
 * and openTab wait for what they lead to, while filter and create return after their last click,
 * so callers must wait for the outcome themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';

/** The program list: tabs, rows, filter and the create dialog, entered from the home dashboard. */
export class ProgramListPage {
  readonly screen: Locator;
  readonly add: Locator;
  readonly nameInput: Locator;
  readonly nameSave: Locator;
  readonly nameCancel: Locator;
  readonly logNow: Locator;
  readonly logNowLabel: Locator;
  readonly logPanel: Locator;
  readonly logPanelClose: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('programs');
    this.add = id('programs.add');
    this.nameInput = id('programs.create.input');
    this.nameSave = id('programs.create.save');
    this.nameCancel = id('programs.create.cancel');
    this.logNow = id('programs.log-now.button');
    this.logNowLabel = id('programs.log-now.label');
    this.logPanel = id('programs.log');
    this.logPanelClose = id('programs.log.close');
  }

  /** Logs in and opens "workouts" on the home dashboard. */
  async open(username: string) {
    await this.page.addInitScript(() => {
      // Init scripts run in every frame, and a sandboxed one may refuse storage access, so only
      // the top window writes. Registering it before goto puts the value in place when the app
      // starts.
      if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
    });
    await this.page.goto('/');
    await new LoginPage(this.page).logIn(username);
    await this.page.getByTestId('landing.menu.workouts').click();
    await this.screen.waitFor();
  }

  tab(index: number): Locator {
    // Two exact ids are listed instead of a prefix, so index 1 cannot match a tab 10.
    return this.page.locator(`[data-testid="programs.tabs.${index}"], [data-testid="programs.tabs.${index}.active"]`);
  }

  async openTab(index: number) {
    await this.tab(index).click();
    await this.page.getByTestId(`programs.tabs.${index}.active`).waitFor();
    // A tab without programs draws the empty notice instead of the list, so either one ends the
    // wait.
    await this.page.getByTestId('programs.list').or(this.page.getByTestId('programs.empty')).waitFor();
  }

  row(programId: number): Locator {
    return this.page.getByTestId(`programs.row.${programId}`);
  }

  /** The ids of the rows shown, top to bottom. */
  async rowIds(): Promise<number[]> {
    // The prefix also catches parts inside a row. The pattern keeps bare row ids only:
    // "programs.row.12" stays and becomes 12, while "programs.row.12.title" would be dropped.
    const ids = await this.page
      .locator('[data-testid^="programs.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((testId) => /^programs\.row\.\d+$/.test(testId)));
    return ids.map((testId) => Number(testId.split('.')[2]));
  }

  async filter(key: 'All' | 'Expiring' | 'Expired' | 'Purchased') {
    await this.page.getByTestId('programs.filter.button').click();
    await this.page.getByTestId(`programs.filter.choice.${key}`).click();
    // The choice is made first and then confirmed with a separate button.
    await this.page.getByTestId('programs.filter.confirm').click();
  }

  /** A program offered by the log panel. */
  /** The log sheet's scrolling list of programs. */
  get panelPrograms(): Locator {
    // Climbs two levels from the first program, so it needs at least one program drawn and depends
    // on that nesting staying the same.
    return this.page.getByTestId('programs.log').locator('[data-testid^="programs.log.program."]').first().locator('xpath=../..');
  }

  panelProgram(programId: number): Locator {
    return this.page.getByTestId(`programs.log.program.${programId}`);
  }

  async create(name: string) {
    await this.add.click();
    await this.nameInput.fill(name);
    await this.nameSave.click();
  }
}
