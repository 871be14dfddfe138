/*
 * Drives the protocol list and the protocol screen. There are two ways in: `open` ends on the
 * list, from which `openTab`, `row`, `create` and `startEditing` go on, while `openLink` loads one
 * protocol directly by its address. Both share the private `logIn`. The reading methods `rowIds`,
 * `sectionTitles` and `sectionRows` take a snapshot of the page without waiting, so the content
 * has to be drawn before they are called.
 */
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';

/** The protocol list, reached from the home dashboard, and the protocol screen with its editors. */
export class ProtocolPage {
  readonly list: Locator;
  readonly add: Locator;
  readonly createInput: Locator;
  readonly createSave: Locator;
  readonly screen: Locator;
  readonly unavailable: Locator;
  readonly options: Locator;
  readonly done: Locator;
  readonly comments: Locator;
  readonly back: Locator;
  readonly editingLine: Locator;
  readonly publishBanner: Locator;
  readonly nameInput: Locator;
  readonly nameDone: Locator;
  readonly cellName: Locator;
  readonly cellValue: Locator;
  readonly cellDone: Locator;
  readonly alertTitle: Locator;
  readonly alertMessage: Locator;
  readonly toast: Locator;
  readonly notes: { title: Locator; input: Locator; save: Locator };

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.list = id('protocols');
    this.add = id('protocols.add');
    this.createInput = id('protocols.create.editor.input');
    this.createSave = id('protocols.create.editor.save');
    this.screen = id('protocol');
    this.unavailable = id('protocol.unavailable');
    this.options = id('protocol.controls.options');
    this.done = id('protocol.controls.done');
    this.comments = id('protocol.controls.comments');
    this.back = id('protocol.back');
    this.editingLine = id('protocol.publish.editing');
    this.publishBanner = id('protocol.publish.success.text');
    this.nameInput = id('name-editor.input');
    this.nameDone = id('name-editor.done');
    this.cellName = id('protocol-cell.name');
    this.cellValue = id('protocol-cell.value');
    this.cellDone = id('protocol-cell.done');
    this.alertTitle = id('system-alert.title');
    this.alertMessage = id('system-alert.message');
    this.toast = id('toast.text');
    this.notes = { title: id('protocol.notes.title'), input: id('protocol.notes.editor.input'), save: id('protocol.notes.editor.save') };
  }

  /** Logs in with the notes hint already shown. */
  private async logIn(username: string) {
    // Has to precede the `goto` below, since the script is applied to documents loaded after it is
    // registered.
    await this.page.addInitScript(() => {
      // Child frames run this as well, and one without storage access would throw, hence the
      // top-window check.
      if (window.top === window) window.localStorage.setItem('@appstore:notes-tooltip', '3');
    });
    await this.page.goto('/');
    await new LoginPage(this.page).logIn(username);
  }

  /** Logs in, then opens the dashboard's "protocols". */
  async open(username: string) {
    await this.logIn(username);
    await this.page.getByTestId('landing.menu.protocols').click();
    await this.list.waitFor();
  }

  /** Logs in through the form, then follows the protocol's link as a browser would open it. */
  async openLink(username: string, protocolId: number) {
    await this.logIn(username);
    // Loading the link replaces the document, so the login has to be finished first; the tabs are
    // the sign of that.
    await this.page.getByTestId('main.tabs').waitFor();
    await this.page.goto(`/en/protocols/${protocolId}`);
    await this.screen.waitFor();
  }

  /**
   * A tab's test id gains `.active` while it is selected, so both forms are listed and the locator
   * holds in either state.
   */
  tab(index: number): Locator {
    return this.page.locator(`[data-testid="protocols.tabs.${index}"], [data-testid="protocols.tabs.${index}.active"]`);
  }

  async openTab(index: number) {
    await this.tab(index).click();
    // The click alone does not show that the switch happened; the `.active` id does, so rows read
    // afterwards are not looked up before the tab has changed.
    await this.page.getByTestId(`protocols.tabs.${index}.active`).waitFor();
  }

  row(id: number): Locator {
    return this.page.getByTestId(`protocols.row.${id}`);
  }

  async rowIds(): Promise<number[]> {
    // The prefix also catches the parts inside a row, so the pattern keeps ids that end in the
    // number: `protocols.row.12` stays and `protocols.row.12.title` is dropped. Splitting the kept
    // id at its dots puts "12" at position 2. No rows gives an empty array.
    const ids = await this.page
      .locator('[data-testid^="protocols.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((testId) => /^protocols\.row\.\d+$/.test(testId)));
    return ids.map((testId) => Number(testId.split('.')[2]));
  }

  async filter(key: 'All' | 'Expiring' | 'Expired' | 'Purchased') {
    await this.page.getByTestId('protocols.filter.button').click();
    // The pattern has no end anchor, so an id with something after the key still matches. None of
    // the four keys is the beginning of another, so they cannot be confused.
    await this.page.getByTestId(new RegExp(`^protocols\\.filter\\.choice\\.${key}`)).click();
    await this.page.getByTestId('protocols.filter.confirm').click();
  }

  async create(name: string) {
    await this.add.click();
    await this.createInput.fill(name);
    await this.createSave.click();
    // Saving leads to the new protocol's screen, so the caller can go on there at once.
    await this.screen.waitFor();
  }

  /** Opens a protocol of a tab and starts editing it. */
  async startEditing(tab: number, protocolId: number) {
    // Expects the list to be showing, as `open` leaves it. The final wait for `done` means edit
    // mode has been reached when this returns.
    await this.openTab(tab);
    await this.row(protocolId).click();
    await this.chooseOption('Edit');
    await this.done.waitFor();
  }

  /**
   * Opens the options itself, so call it with the sheet closed. Of several exact matches, the last
   * in document order is pressed.
   */
  async chooseOption(text: string) {
    await this.options.click();
    await this.page.getByText(text, { exact: true }).last().click();
  }

  publishChoice(key: 'cancel' | 'publish-new' | 'publish-replace' | 'publish-draft'): Locator {
    return this.page.getByTestId(`protocol.publish.${key}`);
  }

  section(index: number) {
    const base = `protocol.section.${index}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      root: id(''),
      title: id('.title'),
      editTitle: id('.edit-title'),
      addRow: id('.add-row'),
      addSection: id('.add-weekday'),
      // The argument is the number straight after `.row.`: in section 0, `row(1).value` is
      // `protocol.section.0.row.1.value`.
      row: (column: number) => ({ root: id(`.row.${column}`), name: id(`.row.${column}.name`), value: id(`.row.${column}.value`) }),
    };
  }

  /** The section titles, top to bottom. */
  sectionTitles(): Promise<string[]> {
    // The attribute selector checks just the start and end of an id; the pattern then demands a
    // number alone between them, which drops any deeper id that also ends in `.title`.
    return this.page
      .locator('[data-testid^="protocol.section."][data-testid$=".title"]')
      .evaluateAll((nodes) => nodes.filter((node) => /^protocol\.section\.\d+\.title$/.test(node.getAttribute('data-testid') ?? '')).map((node) => node.textContent ?? ''));
  }

  /** One section's rows as [name, value]. */
  async sectionRows(index: number): Promise<string[][]> {
    // The closing dot of `.row.` and the full section number keep sections apart: the prefix for
    // section 1 does not match rows of section 10.
    const prefix = `protocol.section.${index}.row.`;
    // The callback runs in the browser and cannot see `prefix` from here, so it is passed as the
    // second argument and arrives as `start`. Its dots are escaped to match literally, and `\d+$`
    // leaves out the cells inside a row. Each direct child of a row becomes one string, so the
    // pairs depend on a row having exactly its name and value as children.
    return this.page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
      (nodes, start) =>
        nodes
          .filter((node) => new RegExp(`^${start.replace(/\./g, '\\.')}\\d+$`).test(node.getAttribute('data-testid') ?? ''))
          .map((node) => Array.from(node.children).map((child) => child.textContent ?? '')),
      prefix,
    );
  }

  /**
   * Override numbers count from the id itself, so `override(0).switch` is
   * `protocol-cell.override.0.switch`.
   */
  override(index: number) {
    const id = (suffix: string) => this.page.getByTestId(`protocol-cell.override.${index}${suffix}`);
    return { switch: id('.switch'), value: id('.value') };
  }

  /**
   * The name is matched as a case-insensitive part of the button's label; two fitting buttons
   * would make a click fail.
   */
  alertButton(text: string): Locator {
    return this.page.getByTestId('system-alert').getByRole('button', { name: text });
  }
}
