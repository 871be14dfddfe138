/*
 * Drives the chat tab for the end-to-end tests: fixed locators are built in the constructor, and
 * indexed ones by methods when asked for. A Playwright locator looks up nothing until it is used,
 * so the whole object can exist before the page has loaded. A test normally calls logIn, then
 * openList, and then works with rows, messages and the input bar. Action sheet options are pressed
 * through the shared helper in widgets.
 */
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';
import { pressSheetOption } from './widgets';

/** The chat tab's discussion list, a discussion with its input bar, the new-chat chooser and the picker. */
export class ChatPage {
  readonly tab: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly search: Locator;
  readonly empty: Locator;
  readonly newChat: Locator;
  readonly messages: Locator;
  readonly input: Locator;
  readonly send: Locator;
  readonly mic: Locator;
  readonly hint: Locator;
  readonly picture: Locator;
  readonly back: Locator;
  readonly viewUsers: Locator;
  readonly usersPopup: Locator;
  readonly alert: Locator;
  readonly alertTitle: Locator;
  readonly alertMessage: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.tab = id('tabs.chat');
    this.list = id('chat.list');
    // One match per row: chat.list.row.0.name fits both conditions, while chat.list.row.0.dot
    // fails the suffix, so counting this locator counts discussions.
    this.rows = page.locator('[data-testid^="chat.list.row."][data-testid$=".name"]');
    this.search = id('chat.list.search');
    this.empty = id('chat.list.empty');
    this.newChat = id('chat.list.new');
    this.messages = id('chat.messages');
    this.input = id('chat.composer.input');
    this.send = id('chat.composer.send');
    this.mic = id('chat.composer.mic');
    this.hint = id('chat.composer.hint');
    this.picture = id('chat.composer.picture');
    this.back = id('chat.back');
    this.viewUsers = id('chat.view-users');
    this.usersPopup = id('chat.users');
    this.alert = id('system-alert');
    this.alertTitle = id('system-alert.title');
    this.alertMessage = id('system-alert.message');
  }

  /**
   * Resolves once the tab bar is there, which openList relies on for its first click.
   */
  async logIn(username: string) {
    await this.page.goto('/');
    await new LoginPage(this.page).logIn(username);
    await this.page.getByTestId('main.tabs').waitFor();
  }

  async openList() {
    await this.tab.click();
    await this.list.waitFor();
  }

  /**
   * The empty suffix gives the row's own hook. Test ids given as strings match in full, so row(1)
   * does not also find row 12.
   */
  row(index: number) {
    const id = (suffix: string) => this.page.getByTestId(`chat.list.row.${index}${suffix}`);
    return { row: id(''), name: id('.name'), comment: id('.comment'), dot: id('.dot') };
  }

  /** Message `index`, 0 being the newest. */
  message(index: number) {
    const id = (suffix: string) => this.page.getByTestId(`chat.message.${index}${suffix}`);
    return {
      bubble: id(''),
      text: id('.text'),
      image: id('.image'),
      sending: id('.sending'),
      sent: id('.sent'),
      failed: id('.failed'),
      audio: id('.audio'),
      audioTime: id('.audio.time'),
    };
  }

  /**
   * fill replaces what the input held, so leftover text is not sent along. It returns after the
   * click without waiting for the message to appear in the list.
   */
  async write(text: string) {
    await this.input.fill(text);
    await this.send.click();
  }

  alertButton(text: string) {
    return this.alert.getByText(text, { exact: true });
  }

  /** A choice of the app's action sheet. */
  sheetOption(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    // The same words may also stand on the screen behind the sheet; last() takes the match latest
    // in the document, so the press has a single target.
    return pressSheetOption(this.sheetOption(text).last());
  }

  newChatChoice(kind: 'private' | 'group' | 'broadcast') {
    return this.page.getByTestId(`chat.new.${kind}`);
  }

  pickerRow(userid: number) {
    return this.page.getByTestId(`user-select.row.${userid}`);
  }

  get pickerDone() {
    return this.page.getByTestId('user-select.done');
  }

  chatUser(index: number) {
    return this.page.getByTestId(`chat.users.${index}.title`);
  }
}
