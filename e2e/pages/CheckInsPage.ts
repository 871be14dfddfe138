/*
 * Drives the check-ins screen, its dialogs and the steps of the check-in wizard. open logs in
 * through HomePage and ends on the check-ins screen; tabs, rows and the options menu are reached
 * from there. Other page objects hold an instance of this class to reuse its login, menu and sheet
 * handling, so a change to those methods reaches their tests too.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './HomePage';
import { chooseSheetOption, pickDay } from './widgets';

/** The check-ins screen with its tabs, rows and dialogs, and the check-in wizard. */
export class CheckInsPage {
  readonly screen: Locator;
  readonly options: Locator;
  readonly createDialog: Locator;
  readonly createSave: Locator;
  readonly createMessage: Locator;
  readonly createLoading: Locator;
  readonly settingDialog: Locator;
  readonly settingName: Locator;
  readonly settingSave: Locator;
  readonly wizard: Locator;
  readonly weight: Locator;
  readonly weightError: Locator;
  readonly weightNext: Locator;
  readonly submit: Locator;
  readonly missing: Locator;
  readonly datePicker: Locator;
  readonly comments: Locator;
  readonly wizardOptions: Locator;
  /** The wizard's failed first read and its retry. */
  readonly loadFailed: { root: Locator; retry: Locator };
  readonly alert: Locator;
  readonly alertOk: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('reports');
    this.options = id('reports.controls.options');
    this.createDialog = id('reports.create.card');
    this.createSave = id('reports.create.save');
    this.createMessage = id('reports.create.message');
    this.createLoading = id('reports.create.loading');
    this.settingDialog = id('reports.new-setting.card');
    this.settingName = id('reports.new-setting.editor.input');
    this.settingSave = id('reports.new-setting.editor.save');
    this.wizard = id('report');
    // The wizard's hooks carry the step number: weight is entered in step 1 and the check-in is
    // submitted from step 6.
    this.weight = id('report.step.1.weight');
    this.weightError = id('report.step.1.weight-error');
    this.weightNext = id('report.step.1.steps.next');
    this.submit = id('report.step.6.button');
    this.missing = id('report.step.6.missing');
    this.datePicker = id('report.date-picker');
    this.comments = id('report.comments');
    this.wizardOptions = id('report.controls.options');
    this.loadFailed = { root: id('report.failed'), retry: id('report.failed.retry') };
    this.alert = id('system-alert');
    // Alert buttons are numbered from 0, so this is the first one, whatever its label says.
    this.alertOk = id('system-alert.button.0');
  }

  /** Logs in and opens "Check-ins" on the home dashboard. */
  async open(username: string) {
    const home = new HomePage(this.page);
    await home.open(username);
    await home.menu('check-ins').click();
    // Without this wait a caller could look for tabs or rows while the dashboard is still showing.
    await this.screen.waitFor();
  }

  tab(index: number): Locator {
    // The selected tab's hook ends in .active, so the pattern accepts it with or without that
    // ending. tab(1) therefore keeps finding the same tab before and after it is clicked.
    return this.page.getByTestId(new RegExp(`^reports\\.tabs\\.${index}(\\.active)?$`));
  }

  row(list: 'mine' | 'clients', index: number) {
    const base = `reports.${list}.row.${index}`;
    return { root: this.page.getByTestId(base), status: this.page.getByTestId(`${base}.status`), client: this.page.getByTestId(`${base}.client`) };
  }

  rows(list: 'mine' | 'clients'): Locator {
    // Counts rows by their title, since status and client hooks start with the same prefix.
    return this.page.locator(`[data-testid^="reports.${list}.row."][data-testid$=".title"]`);
  }

  /** Waits for the app's alert holding the text and closes it. */
  async closeAlert(text: string) {
    // The check retries until the text shows or the time runs out. It stands before the click so
    // that an alert with a different text fails the test instead of being closed unnoticed. A part
    // of the alert's text is enough.
    await expect(this.alert).toContainText(text);
    await this.alertOk.click();
  }

  /** Picks an option of the action sheet that is opening, by its text. */
  choose(text: string) {
    return chooseSheetOption(this.page, text);
  }

  /**
   * The sheet opens from the options button, so the click has to come before choose; option is the
   * text as shown on the sheet.
   */
  async menu(option: string) {
    await this.options.click();
    await this.choose(option);
  }

  /** Picks a day in a date field's browser date input. */
  pickDay(fieldTestId: string, day: string) {
    return pickDay(this.page, fieldTestId, day);
  }

  stepLabels(): Locator {
    // Labels come in document order, which lets a test compare the wizard's steps as a list.
    return this.page.locator('[data-testid^="report.steps."][data-testid$=".label"]');
  }
}
