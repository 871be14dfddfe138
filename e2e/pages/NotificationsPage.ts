/*
 * Drives the notification tab, its photo viewer and the comment threads. Calling open logs in,
 * switches to the tab and returns the server's reply, so that drawn rows can be compared with the
 * data behind them. Thread entries are addressed by comment id; a long press on one opens a sheet
 * whose options are then picked by text.
 */
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';
import { longPress, pressSheetOption } from './widgets';


/**
 * The parsed reply is cast to this shape without a check, so a field the server leaves out would
 * be undefined despite its type.
 */
export type ReceivedReply = { notifications: { id: number; type: number; isseen: boolean; createdate: string }[] };

/** The notification tab: its two lists, the photo viewer, the sent items and comment threads. */
export class NotificationsPage {
  readonly tabButton: Locator;
  readonly screen: Locator;
  readonly vitrineCount: Locator;
  readonly photo: Locator;
  readonly photoPicture: Locator;
  readonly photoComments: Locator;
  readonly photoClose: Locator;
  readonly panel: Locator;
  readonly comments: Locator;
  readonly field: Locator;
  readonly send: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.tabButton = id('tabs.notification');
    this.screen = id('notifications');
    this.vitrineCount = id('notifications.tab.vitrine.count');
    this.photo = id('notifications.photo');
    this.photoPicture = id('notifications.photo.picture');
    this.photoComments = id('notifications.photo.comments');
    this.photoClose = id('notifications.photo.close');
    this.panel = id('notifications.photo.panel');
    this.comments = id('comments');
    this.field = id('comments.input.field');
    this.send = id('comments.input.send');
    this.alert = id('system-alert');
  }

  /** Logs in and opens the notification tab; gives the list's notifications as the server sent them. */
  async open(username: string): Promise<ReceivedReply> {
    const login = new LoginPage(this.page);
    await this.page.goto('/');
    await login.logIn(username);
    await this.page.getByTestId('main.tabs').waitFor();
    // Listening starts before the click, because a reply that arrived earlier than the wait would
    // be missed. It is not awaited here, since the click below triggers the request. The method
    // test skips other calls to the same path.
    const reply = this.page.waitForResponse((r) => r.url().includes('/receivedNotifications') && r.request().method() === 'GET');
    await this.tabButton.click();
    await this.screen.waitFor();
    return (await (await reply).json()) as ReceivedReply;
  }

  tab(name: 'training' | 'vitrine'): Locator {
    return this.page.getByTestId(`notifications.tab.${name}`);
  }

  row(id: number): Locator {
    return this.page.getByTestId(`notifications.row.${id}`);
  }

  rowTitle(id: number): Locator {
    return this.page.getByTestId(`notifications.row.${id}.title`);
  }

  entry(id: number) {
    const base = `comments.entry.${id}`;
    const part = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return { root: part(''), text: part('.text'), bubble: part('.bubble'), like: part('.like'), likeCount: part('.like.count') };
  }

  likeIcon(id: number, on: boolean): Locator {
    // The state is part of the id, so waiting for the "on" icon also proves that the like has been
    // drawn.
    return this.page.getByTestId(`comments.entry.${id}.like.icon.${on ? 'on' : 'off'}`);
  }

  /** The ids of the drawn thread entries, top to bottom. */
  async entryIds(): Promise<number[]> {
    // Entries have many parts sharing the prefix; the ".text" ending leaves one per entry. This is
    // a snapshot without waiting: "comments.entry.15.text" gives 15.
    const ids = await this.page
      .locator('[data-testid^="comments.entry."][data-testid$=".text"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.map((testId) => Number(testId.split('.')[2]));
  }

  async openEntryMenu(id: number): Promise<void> {
    // The press goes to the bubble, and the sheet's Cancel option is handed along with it. Follow
    // with chooseOption to pick an entry.
    await longPress(this.page, this.entry(id).bubble, this.sheetOption('Cancel'));
  }

  /** A choice of the action sheet; screens beneath the thread stay in the page, hidden. */
  sheetOption(text: string): Locator {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    // The same words may also be visible on the screen beneath, so the last match in document
    // order is taken.
    return pressSheetOption(this.sheetOption(text).last());
  }

  alertButton(text: string): Locator {
    // Searching inside the alert keeps equal text elsewhere on the page from matching.
    return this.alert.getByText(text, { exact: true });
  }
}
