/*
 * Drives the trainer's client tab with its organization and staff views, and the screens for
 * inviting someone. ClientsPage and InvitePage are independent: each takes the browser page and
 * neither calls the other. Neither logs in, so a test has to be signed in before it uses them. The
 * two openOrganization methods start from the center button of the tab bar, which must be visible
 * at that point.
 */
import type { Locator, Page } from '@playwright/test';


/** The client tab: the client list, the organization's clients and staff, invitations, the feed. */
export class ClientsPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly favourites: Locator;
  readonly rows: Locator;
  readonly invite: Locator;
  readonly addNew: Locator;
  readonly offer: Locator;
  readonly upgrade: Locator;
  readonly logsButton: Locator;
  readonly foodLogs: Locator;
  readonly tabs: Locator;
  readonly orgRows: Locator;
  readonly orgSearch: Locator;
  readonly filter: Locator;
  readonly filterLabel: Locator;
  readonly filterModal: Locator;
  readonly filterApply: Locator;
  readonly filterReset: Locator;
  readonly staffCounts: Locator;
  readonly staffSearch: Locator;
  readonly staffActivity: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('clients');
    this.search = id('clients.list.search');
    this.favourites = id('clients.list.favorite');
    // Takes the title of each row, so the number of matches is the number of clients listed and
    // not the number of hooks inside the rows.
    this.rows = page.locator('[data-testid^="clients.list.row."][data-testid$=".title"]');
    this.invite = id('user-select.invite');
    this.addNew = id('clients.list.add-new');
    this.offer = id('clients.offer');
    this.upgrade = id('clients.offer.upgrade');
    this.logsButton = id('clients.logs-button');
    this.foodLogs = id('clients.logs.clientDietLogs');
    this.tabs = id('clients.tabs');
    // Organization rows are matched by a .name part, where the client list above uses .title.
    this.orgRows = page.locator('[data-testid^="org-clients.row."][data-testid$=".name"]');
    this.orgSearch = id('org-clients.search');
    this.filter = id('org-clients.filter');
    this.filterLabel = id('org-clients.filter.label');
    this.filterModal = id('org-clients.filter.modal');
    this.filterApply = id('org-clients.filter.apply');
    this.filterReset = id('org-clients.filter.reset');
    this.staffCounts = id('org-header.counts');
    this.staffSearch = id('staff.search');
    this.staffActivity = id('org-header.activity');
    this.alert = id('system-alert');
    this.toast = id('toast.text');
  }

  /**
   * Addressed by user id and not by position, so the locator still points at the same client after
   * a search or a new sort order.
   */
  row(userid: number): Locator {
    return this.page.getByTestId(`clients.list.row.${userid}`);
  }

  orgRow(userid: number): Locator {
    return this.page.getByTestId(`org-clients.row.${userid}`);
  }

  /** Opens the organization's clients from the center button's chooser. */
  async openOrganizationClients() {
    await this.page.getByTestId('tabs.center').click();
    await this.page.getByTestId('tabs.chooser.clients').click();
    // Tabs count from 0: this switches from the client tab's first view to the second, the
    // organization's clients.
    await this.page.getByTestId('clients.tabs.1').click();
  }

  /** Opens the organization's activity feed from the staff screen. */
  async openOrganizationActivity() {
    await this.page.getByTestId('tabs.center').click();
    await this.page.getByTestId('tabs.chooser.trainers').click();
    // The activity button belongs to the header of the staff screen, so the chooser has to lead
    // there first.
    await this.staffActivity.click();
  }

  activityEntry(id: number): Locator {
    return this.page.getByTestId(`activity.entry.${id}`);
  }

  staffRows(card: 'admins' | 'trainers'): Locator {
    // Looks inside one card only, so admins and trainers can be counted apart although their names
    // share the same ending.
    return this.page.getByTestId(`staff.${card}`).locator('[data-testid$=".name"]');
  }

  filterTrainer(userid: number): Locator {
    return this.page.getByTestId(`org-clients.filter.trainer.${userid}`);
  }

  alertButton(text: string): Locator {
    // Limited to the alert and to the exact text, so a button with the same word on the screen
    // behind it is not pressed.
    return this.alert.getByText(text, { exact: true });
  }

}

/** The invitation screen and the new-client form. */
export class InvitePage {
  readonly email: Locator;
  readonly result: Locator;
  readonly resultName: Locator;
  readonly none: Locator;
  /**
   * Opens the way to the new-client form, whose fields have hooks under new-client instead of
   * invite.
   */
  readonly inviteNew: Locator;
  readonly newEmail: Locator;
  readonly newFirstname: Locator;
  readonly newLastname: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.email = id('invite.email');
    this.result = id('invite.result');
    this.resultName = id('invite.result.username');
    this.none = id('invite.none');
    this.inviteNew = id('invite.new');
    this.newEmail = id('new-client.email');
    this.newFirstname = id('new-client.firstname');
    this.newLastname = id('new-client.lastname');
    this.send = id('new-client.send');
  }

  async search(address: string) {
    await this.email.fill(address);
    // The search is started by Enter in the field. This returns without waiting for an answer, so
    // the test should next wait for result or none.
    await this.email.press('Enter');
  }
}
