/*
 * Drives the editor of a check-in setting, covering its questionnaire, step switches, photo poses
 * and assignees. Login, tabs and sheet choices are passed on to a CheckInsPage that shares the
 * same browser page. open must run first; after that the methods mostly hand out locators by id,
 * key or position, and the test itself clicks and asserts.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { CheckInsPage } from './CheckInsPage';
import { swipeLeft } from './swipeRow';


/** The check-in setting editor: its steps, the questionnaire editor, the switches and the assignees. */
export class CheckInSettingsPage {
  readonly checkIns: CheckInsPage;
  readonly screen: Locator;
  readonly feedbackRow: Locator;
  readonly sortDone: Locator;
  readonly addQuestion: Locator;
  readonly save: Locator;
  readonly saveBusy: Locator;
  readonly addClient: Locator;
  readonly addEditor: Locator;
  readonly search: Locator;
  readonly toast: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.checkIns = new CheckInsPage(page);
    this.screen = id('report-setting');
    this.feedbackRow = id('report-setting.questionnaire');
    this.sortDone = id('report-setting.sort-done');
    this.addQuestion = id('report-setting.questionnaire.add-question');
    this.save = id('report-setting.form.save');
    this.saveBusy = id('report-setting.form.save.busy');
    this.addClient = id('report-setting.form.assignees.add');
    this.addEditor = id('assignee-add');
    this.search = id('assignee-add.search');
    this.toast = id('toast.text');
    this.alert = id('system-alert');
  }

  /** Logs in as the trainer and opens the setting from the check-ins' settings tab. */
  async open(username: string, name: string) {
    await this.checkIns.open(username);
    // Tabs count from 0, so this is the third one. The setting's name is then looked up only
    // inside the settings list, where the same text elsewhere on the screen cannot match.
    await this.checkIns.tab(2).click();
    await this.page.getByTestId('reports.settings').getByText(name, { exact: true }).click();
    await this.screen.waitFor();
  }

  step(index: number): Locator {
    // The active step has .active added to its hook, so both forms must match: step(2) finds
    // report-setting.steps.2 and report-setting.steps.2.active. The closing anchor keeps out
    // longer hooks, such as those of a step 20.
    return this.page.getByTestId(new RegExp(`^report-setting\\.steps\\.${index}(\\.active)?$`));
  }

  question(id: number) {
    const base = `report-setting.questionnaire.q.${id}`;
    return { card: this.page.getByTestId(base), title: this.page.getByTestId(`${base}.title`), sort: this.page.getByTestId(`${base}.sort`) };
  }

  sortRow(id: number): Locator {
    return this.page.getByTestId(`report-setting.questionnaire.sort.row.${id}`);
  }

  toggle(step: 'weight' | 'bodyfat' | 'measurement' | 'video' | 'photo') {
    const base = `report-setting.form.steps.${step}`;
    // Gives the step's own switch and its separate "required" control, which hang under the same
    // step key.
    return { switch: this.page.getByTestId(`${base}.switch`), required: this.page.getByTestId(`${base}.required`) };
  }

  tile(pose: string) {
    const base = `report-setting.form.steps.photo.tile.${pose}`;
    return { root: this.page.getByTestId(base), name: this.page.getByTestId(`${base}.name`), remove: this.page.getByTestId(`${base}.remove`) };
  }

  tiles(): Locator {
    // Matches by the name part, so each tile counts once although its root and remove button share
    // the prefix.
    return this.page.locator('[data-testid^="report-setting.form.steps.photo.tile."][data-testid$=".name"]');
  }

  /** "Add extra poses", then the picker's "Other" group. */
  async addOtherPose() {
    await this.page.getByTestId('report-setting.form.steps.photo.add-poses').click();
    const picker = this.page.getByTestId('report-setting.form.steps.photo.picker');
    await picker.getByText('Other', { exact: true }).click();
    // The group's text going away is the sign that the picker has taken the choice. Returning
    // earlier could let the next step run while the picker still covers the form.
    await expect(picker.getByText('Other', { exact: true })).toBeHidden();
  }

  /** A row of the assignee list, by position. */
  assignee(index: number) {
    // Rows are numbered by position, not by user, so an index may point at another person after a
    // row is added or removed.
    const base = `report-setting.form.assignees.row.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return { root: id(''), title: id('.item.title'), delete: id('.item.delete'), frequency: id('.form.frequency.box'), item: id('.item') };
  }

  assigneeTitles(): Locator {
    return this.page.locator('[data-testid^="report-setting.form.assignees.row."][data-testid$=".item.title"]');
  }

  candidate(userid: number) {
    const base = `assignee-add.row.${userid}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    // form is a plain string, not a locator: for user 7 it is assignee-add.row.7.form. Callers can
    // use it as the base for hooks further down, while the other entries are ready to click or
    // assert on.
    return { root: id(''), item: id('.item'), form: `${base}.form`, frequency: id('.form.frequency.box'), value: id('.form.value'), unit: id('.form.unit.box'), add: id('.form.add') };
  }

  candidateTitles(): Locator {
    // Read in document order, so the result can be compared with an expected list of names.
    return this.page.locator('[data-testid^="assignee-add.row."][data-testid$=".item.title"]');
  }

  async choose(text: string) {
    await this.checkIns.choose(text);
  }

  /** Swipes a row to the left so its buttons show. */
  swipeLeft(row: Locator) {
    // Needs the row's locator itself; the movement is done by the shared swipe helper on this
    // page.
    return swipeLeft(this.page, row);
  }

}
