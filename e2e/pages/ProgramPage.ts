/*
 * Drives the program screen through test ids. `open` logs in and loads one program by its address,
 * and the other methods act on whatever that screen then shows. A locator is resolved each time it
 * is used, so the constructor can build them all before any page has loaded, and they stay valid
 * after a reload or redraw.
 */
import type { Locator, Page } from '@playwright/test';
import { dragRow } from './dragRow';
import { LoginPage } from './LoginPage';
import { pressSheetOption } from './widgets';

/** The program screen and the editors it opens: publish strip, workout and line editors, reorder and picker. */
export class ProgramPage {
  readonly screen: Locator;
  readonly unavailable: Locator;
  readonly name: Locator;
  readonly options: Locator;
  readonly done: Locator;
  readonly back: Locator;
  readonly editingLine: Locator;
  readonly publishBanner: Locator;
  readonly addFirstWorkout: Locator;
  readonly alertTitle: Locator;
  readonly alertMessage: Locator;
  readonly toast: Locator;
  readonly workoutEditor: { name: Locator; done: Locator; delete: Locator };
  readonly lineEditor: { sets: Locator; rest: Locator; done: Locator };
  readonly search: { text: Locator; done: Locator; list: Locator; rowNames: Locator };
  readonly sortSave: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('program');
    this.unavailable = id('program.unavailable');
    this.name = id('program.info.name');
    this.options = id('program.controls.options');
    this.done = id('program.controls.done');
    this.back = id('program.back');
    this.editingLine = id('program.publish.editing');
    this.publishBanner = id('program.publish.success.text');
    this.addFirstWorkout = id('program.add_workout');
    this.alertTitle = id('system-alert.title');
    this.alertMessage = id('system-alert.message');
    this.toast = id('toast.text');
    this.workoutEditor = { name: id('workout-edit.name'), done: id('workout-edit.done'), delete: id('workout-edit.delete') };
    this.lineEditor = { sets: id('line-edit.sets.input'), rest: id('line-edit.rest.input'), done: id('line-edit.done') };
    this.search = {
      text: id('exercise-search.text'),
      done: id('exercise-search.done'),
      list: id('exercise-search.list'),
      rowNames: page.locator('[data-testid^="exercise-search.row."][data-testid$=".item.name"]'),
    };
    this.sortSave = id('line-sort.save');
  }

  /** Logs in through the form, then follows the program's link as a browser would open it. */
  async open(username: string, programId: number) {
    // Registered before the first `goto`, because an init script takes effect on later
    // navigations; it runs again on the second `goto` below, ahead of the app's own scripts.
    await this.page.addInitScript(() => {
      // Init scripts run in child frames too, and a sandboxed frame may throw on storage access,
      // so the write is limited to the top window.
      if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
    });
    await this.page.goto('/');
    await new LoginPage(this.page).logIn(username);
    // The next `goto` loads a new document, so this waits until the tabs prove the login went
    // through; leaving earlier could cut it off.
    await this.page.getByTestId('main.tabs').waitFor();
    await this.page.goto(`/en/programs/${programId}`);
  }

  /**
   * Every part hangs off one base id: for index 2, `root` is `program.workout.2` and `cell(0, 1)`
   * is `program.workout.2.table.row.0.1`.
   */
  workout(index: number) {
    const base = `program.workout.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      root: id(''),
      name: id('.name'),
      notes: id('.notes'),
      table: id('.table'),
      menu: id('.menu'),
      edit: id('.edit'),
      add: id('.table.add'),
      addWorkout: id('.add_workout'),
      link: (row: number) => id(`.table.link.${row}`),
      row: (row: number) => id(`.table.row.${row}`),
      cell: (row: number, column: number) => id(`.table.row.${row}.${column}`),
      exerciseName: (row: number) => id(`.table.row.${row}.exercise.name`),
      exerciseNames: this.page.locator(`[data-testid^="${base}.table.row."][data-testid$=".exercise.name"]`),
    };
  }

  /** The superset tags of a workout's rows, top to bottom ("" for a row without one). */
  async tags(index: number): Promise<string[]> {
    // `allInnerTexts` does not wait for rows, so a table that has not been drawn yet gives an
    // empty array; wait for the workout first.
    const names = await this.workout(index).exerciseNames.allInnerTexts();
    // The tag is the unbroken text before the first column's colon: "A1: Squat" gives "A1", while
    // "Bench press" gives "" because a space comes before any colon.
    return names.map((name) => /^(\S+):/.exec(name)?.[1] ?? '');
  }

  /**
   * The same words may also stand elsewhere on the page, so the last match in document order is
   * taken.
   */
  sheetOption(text: string): Locator {
    return this.page.getByText(text, { exact: true }).last();
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    return pressSheetOption(this.sheetOption(text).last());
  }

  /**
   * A string `name` matches any part of the button's name and ignores case, so pass a text that
   * fits one button.
   */
  alertButton(text: string): Locator {
    return this.page.getByTestId('system-alert').getByRole('button', { name: text });
  }

  publishChoice(key: 'cancel' | 'publish-new' | 'publish-replace' | 'publish-draft'): Locator {
    return this.page.getByTestId(`program.publish.${key}`);
  }

  /**
   * Adds no wait of its own for edit mode; wait on `done` or `editingLine` before changing
   * anything.
   */
  async startEditing() {
    await this.options.click();
    await this.chooseOption('Edit');
  }

  category(index: number): Locator {
    return this.page.getByTestId(`exercise-categories.${index}`);
  }

  /** Long press on a row, then drag it onto another row's place. */
  async dragRow(from: Locator, to: Locator) {
    // Inside the method the bare name means the imported helper, not this method, so the call does
    // not recurse.
    await dragRow(this.page, from, to);
  }
}
