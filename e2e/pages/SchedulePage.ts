/*
 * Finds the parts of the schedule screen by test id: days of the month calendar, agenda items
 * below it and the event editor. Days and items are addressed by a date string that goes into the
 * id unchanged, so it must be written just as the app writes it. Nothing here logs in or
 * navigates; the schedule has to be open already.
 */
import type { Locator, Page } from '@playwright/test';
import { longPress, pressSheetOption } from './widgets';

/** The schedule's month calendar, the agenda below its week strip, and the agenda's event editor. */
export class SchedulePage {
  readonly calendar: Locator;
  readonly agenda: Locator;
  readonly add: Locator;
  readonly description: Locator;
  readonly done: Locator;
  readonly reminder: Locator;
  readonly editor: Locator;
  readonly toast: Locator;
  readonly alert: Locator;
  readonly alertOk: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.calendar = id('schedule.calendar');
    this.agenda = id('agenda');
    this.add = id('agenda.add');
    this.editor = id('agenda-editor');
    this.description = id('agenda-editor.description');
    this.done = id('agenda-editor.done');
    this.reminder = id('agenda-editor.reminder');
    this.toast = id('toast.text');
    this.alert = id('system-alert');
    this.alertOk = id('system-alert.button.0');
  }

  day(date: string): Locator {
    return this.page.getByTestId(`schedule.calendar.day_${date}`);
  }

  /** How many dots a day of the month calendar shows. */
  async dots(date: string): Promise<number> {
    // Waits for the day to exist, then counts once without retrying, so dots drawn later are
    // missed.
    return this.day(date).evaluate(
      (day) =>
        Array.from(day.querySelectorAll('div')).filter((el) => {
          // Dots are recognised by their computed size of 4 by 4 pixels; restyling them to another
          // size would turn the count into 0.
          const style = getComputedStyle(el);
          return style.width === '4px' && style.height === '4px';
        }).length,
    );
  }

  /** The titles of a day's items in the agenda. */
  items(date: string): Locator {
    return this.page.locator(`[data-testid^="agenda.day.${date}.item."][data-testid$=".title"]`);
  }

  /**
   * The prefix matches an item and the parts inside it, and an outer element comes first in
   * document order, so `first()` takes the item itself. The title is matched loosely: "run" also
   * finds "Morning Run".
   */
  item(date: string, title: string): Locator {
    return this.page.locator(`[data-testid^="agenda.day.${date}.item."]`).filter({ hasText: title }).first();
  }

  color(name: string): Locator {
    return this.page.getByTestId(`agenda-editor.color.${name}`);
  }

  async deleteItem(date: string, title: string) {
    // The sheet is not open yet; the locator is looked up when used, so it can be handed to the
    // long press and then pressed.
    const option = this.page.getByText('Delete', { exact: true }).last();
    await longPress(this.page, this.item(date, title), option);
    await pressSheetOption(option);
  }
}
