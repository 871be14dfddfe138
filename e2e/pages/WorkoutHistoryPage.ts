/*
 * Finds the controls of several training screens by test id and adds the few actions that take
 * more than one step. Fixed controls are fields, while numbered or dated items come from methods
 * that build the test id out of an index or a day. Locators query the page at use, so one object
 * serves screens that are not open together. Nothing here navigates: a test brings the page to the
 * right screen first.
 */
import type { Locator, Page } from '@playwright/test';
import { pressSheetOption } from './widgets';

/** The screens that look back on training: exercise detail, workout history, tracking history, clients' logs, and the custom exercise form. */
export class WorkoutHistoryPage {
  readonly detail: Locator;
  readonly detailEmpty: Locator;
  readonly start: Locator;
  readonly logs: Locator;
  readonly logsHeading: Locator;
  readonly cardFacts: Locator;
  readonly history: Locator;
  readonly historyBanner: Locator;
  readonly tracking: Locator;
  readonly trackingEmpty: Locator;
  readonly clientLogs: Locator;
  readonly clientLogsEmpty: Locator;
  readonly alertTitle: Locator;
  readonly create: { name: Locator; type: Locator; bodypart: Locator; image: Locator; pictures: Locator; done: Locator };
  readonly images: { upload: Locator; add: Locator; uploads: Locator; done: Locator; sets: Locator };

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.detail = id('exercise-detail');
    this.detailEmpty = id('exercise-detail.empty');
    this.start = id('exercise-detail.start');
    this.logs = id('exercise-logs');
    this.logsHeading = id('exercise-logs.heading');
    this.cardFacts = id('exercise-detail.card.facts');
    this.history = id('workout-history');
    this.historyBanner = id('workout-history.banner');
    this.tracking = id('tracking-history');
    this.trackingEmpty = id('tracking-history.empty');
    this.clientLogs = id('workout-logs');
    this.clientLogsEmpty = id('workout-logs.empty');
    this.alertTitle = id('system-alert.title');
    this.create = {
      name: id('exercise-create.name'),
      type: id('exercise-create.type.box'),
      bodypart: id('exercise-create.bodypart.box'),
      image: id('exercise-create.image'),
      pictures: page.locator('[data-testid^="exercise-create.picture."]'),
      done: id('exercise-create.done'),
    };
    this.images = {
      upload: id('exercise-images.tab.upload'),
      add: id('exercise-images.add'),
      uploads: page.locator('[data-testid^="exercise-images.upload."]'),
      done: id('exercise-images.done'),
      sets: page.locator('[data-testid^="exercise-images.set."]'),
    };
  }

  /**
   * One logged section by its place in the list, from 0. The ids share a base, so cell(1, 2) of
   * section 0 is exercise-logs.section.0.table.row.1.2. Rows are counted by their delete buttons,
   * because the row prefix alone would also match every cell.
   */
  section(index: number) {
    const base = `exercise-logs.section.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      root: id(''),
      title: id('.program.title'),
      chevron: id('.program.chevron'),
      program: id('.program'),
      header: (column: number) => id(`.table.header.${column}`),
      headers: this.page.locator(`[data-testid^="${base}.table.header."]`),
      rows: this.page.locator(`[data-testid^="${base}.table.row."][data-testid$=".delete"]`),
      cell: (row: number, column: number) => id(`.table.row.${row}.${column}`),
      deleteRow: (row: number) => id(`.table.row.${row}.delete`),
    };
  }

  historyDate(index: number): Locator {
    return this.page.getByTestId(`workout-history.${index}.date`);
  }

  historyCard(index: number): Locator {
    return this.page.getByTestId(`workout-history.${index}.card`);
  }

  trackingBlock(index: number): Locator {
    return this.page.getByTestId(`tracking-history.${index}`);
  }

  trackingSet(block: number, row: number): Locator {
    return this.page.getByTestId(`tracking-history.${block}.set.${row}`);
  }

  clientCard(index: number): Locator {
    return this.page.getByTestId(`workout-logs.card.${index}`);
  }

  stripDay(day: string): Locator {
    return this.page.getByTestId(`workout-logs.strip.day_${day}`);
  }

  stripDot(day: string): Locator {
    return this.page.getByTestId(`workout-logs.strip.dot_${day}`);
  }

  /** Steps the strip back a window at a time until the day shows, then picks it. */
  async pickDay(day: string) {
    // isVisible answers at once without waiting, so the strip must already be drawn, or a day
    // about to appear costs a needless step back. The limit of 20 keeps a day that is never
    // reached from looping on.
    for (let step = 0; step < 20 && !(await this.stripDay(day).isVisible()); step += 1) {
      await this.page.getByTestId('workout-logs.strip.previous').click();
    }
    // If the 20 steps did not reach the day, this click waits for it and fails there.
    await this.stripDay(day).click();
  }

  /**
   * An exact match on the whole text; the last one in document order is taken when the same words
   * also stand elsewhere on the screen.
   */
  sheetOption(text: string): Locator {
    return this.page.getByText(text, { exact: true }).last();
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    return pressSheetOption(this.sheetOption(text).last());
  }

  /**
   * Searches only inside the alert, so a button of the same name on the screen behind cannot
   * match. The name matches as a case-insensitive part of the button's name.
   */
  alertButton(text: string): Locator {
    return this.page.getByTestId('system-alert').getByRole('button', { name: text });
  }

  /** Uploads a picture through the tile's album choice; on web that is a file chooser. */
  async uploadPicture(file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait starts before the clicks and is awaited after them; started later, it could miss a
    // chooser that had already opened.
    const chooser = this.page.waitForEvent('filechooser');
    await this.images.add.click();
    await this.chooseOption('Choose from album');
    await (await chooser).setFiles(file);
  }
}
