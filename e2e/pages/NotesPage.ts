/*
 * Locates the notes overview, a user's notes list and the note editor. Screens of several tabs can
 * be in the page at once with the same test ids, so nearly every locator passes through a filter
 * that drops elements under an aria-hidden ancestor. The filter is part of the locator and is
 * evaluated again at each use, so one instance stays valid as tabs change.
 */
import type { Locator, Page } from '@playwright/test';

// Both per-user tabs keep their screens in the page; only the shown one counts.
const shown = (locator: Locator) => locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

/** The notes overview, one user's notes list and the note editor. */
export class NotesPage {
  readonly overview: Locator;
  readonly overviewTabs: Locator;
  readonly overviewRows: Locator;
  readonly search: Locator;
  readonly list: Locator;
  readonly tabs: Locator;
  readonly empty: Locator;
  readonly plus: Locator;
  readonly editor: Locator;
  readonly visible: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly tag: Locator;
  readonly colour: Locator;
  readonly done: Locator;
  readonly back: Locator;
  readonly toast: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    // Wrapping the helper here applies the filter to each id below; without it a hidden twin could
    // cause a strict mode error.
    const id = (testId: string) => shown(page.getByTestId(testId));
    this.overview = id('notes-overview');
    this.overviewTabs = id('notes-overview.tabs');
    this.overviewRows = shown(page.locator('[data-testid^="notes-overview.row."][data-testid$=".item.title"]'));
    this.search = id('notes-overview.search');
    this.list = id('notes');
    this.tabs = id('notes.tabs');
    this.empty = id('notes.empty');
    this.plus = id('notes.plus');
    this.editor = id('note-editor');
    this.visible = id('note-editor.visible');
    this.title = id('note-editor.title');
    this.text = id('note-editor.text');
    this.tag = id('note-editor.tag');
    this.colour = id('note-editor.color');
    this.done = id('note-editor.done');
    this.back = shown(page.getByRole('link', { name: /back$/ }));
    // The toast and the alert are looked up page-wide, without the filter.
    this.toast = page.getByTestId('toast.text');
    this.alert = page.getByTestId('system-alert');
  }

  /** A tab of the bar, active or not (the active one's id ends in ".active"). */
  overviewTab(index: number): Locator {
    return shown(this.page.locator(`[data-testid^="notes-overview.tabs.${index}"]`));
  }

  row(userid: number): Locator {
    return shown(this.page.getByTestId(`notes-overview.row.${userid}`));
  }

  pickerRow(userid: number): Locator {
    return shown(this.page.getByTestId(`notes-overview.picker.picker.row.${userid}`));
  }

  tab(index: number): Locator {
    // The prefix takes in the id with and without ".active", so a tab can be clicked in either
    // state.
    return shown(this.page.locator(`[data-testid^="notes.tabs.${index}"]`));
  }

  activeTab(index: number): Locator {
    // Matches only while that tab is the active one, which makes it fit for checking a switch.
    return shown(this.page.getByTestId(`notes.tabs.${index}.active`));
  }

  note(id: number | string): Locator {
    return shown(this.page.getByTestId(`notes.note.${id}.card`));
  }

  /** The cards shown, by note id, in order. */
  async noteIds(): Promise<number[]> {
    // Reads the cards present at that moment without waiting, so the list should be drawn first.
    // The third part of the id is the number: "notes.note.42.card" gives 42.
    const ids = await shown(this.page.locator('[data-testid^="notes.note."][data-testid$=".card"]')).evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')?.split('.')[2])),
    );
    return ids;
  }

  noteDelete(id: number | string): Locator {
    return shown(this.page.getByTestId(`notes.note.${id}.delete`));
  }

  swatch(colour: string): Locator {
    // Test ids carry the colour without its hash: "#ff0000" looks for
    // "note-editor.color.swatch.ff0000".
    return this.page.getByTestId(`note-editor.color.swatch.${colour.replace('#', '')}`);
  }
}
