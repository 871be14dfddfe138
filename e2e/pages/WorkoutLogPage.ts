/*
 * Drives a live workout: it reaches the program through the program list, starts or continues a
 * workout by its track button, and enters sets. The calls build on each other: openProgram brings
 * up the program screen, a click on track leads to logging, and logSet needs the entry fields
 * shown.
 */
import type { Locator, Page } from '@playwright/test';
import { ProgramListPage } from './ProgramListPage';

/** The live workout entered from the program screen's track buttons, with its summary, completion and share card. */
export class WorkoutLogPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly label: Locator;
  readonly weight: Locator;
  readonly reps: Locator;
  readonly check: Locator;
  readonly progress: Locator;
  readonly cardName: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly clock: Locator;
  readonly notes: Locator;
  readonly finish: Locator;
  readonly submit: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('logging');
    this.back = id('logging.back');
    this.label = id('logging.entry.label');
    this.weight = id('logging.entry.weight');
    this.reps = id('logging.entry.reps');
    this.check = id('logging.entry.check');
    this.progress = id('logging.progress.percent');
    this.cardName = id('logging.card.name');
    this.next = id('logging.bar.next');
    this.previous = id('logging.bar.previous');
    this.clock = id('logging.bar.clock');
    this.notes = id('logging.notes');
    this.finish = id('logging.bar.finish');
    this.submit = id('logging.bar.submit');
    this.toast = id('toast.text');
  }

  /** Logs in, opens "workouts" on the dashboard, then the program. */
  async openProgram(username: string, programId: number) {
    const list = new ProgramListPage(this.page);
    await list.open(username);
    await list.row(programId).click();
    // Waits for the program screen, so a caller can look for track buttons straight away.
    await this.page.getByTestId('program').waitFor();
  }

  /**
   * The workout index counts from 0, and the kind is part of the test id: a workout offering
   * "continue" is not found as "start".
   */
  track(workoutIndex: number, kind: 'start' | 'continue'): Locator {
    return this.page.getByTestId(`program.workout.${workoutIndex}.track.${kind}`);
  }

  /**
   * Fills replace what the fields held, so values left from an earlier set do not mix in. The
   * check comes last, once both values are in.
   */
  async logSet(weight: string, reps: string) {
    await this.weight.fill(weight);
    await this.reps.fill(reps);
    await this.check.click();
  }
}
