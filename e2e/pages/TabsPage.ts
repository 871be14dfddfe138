import type { Locator, Page } from '@playwright/test';

export const TAB_NAMES = ['me', 'chat', 'client', 'notification', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The main tabs: their buttons, badge dots, and what the root stack opens above them. */
export class TabsPage {
  readonly tabs: Locator;
  readonly centerButton: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.tabs = page.getByRole('tab');
    this.centerButton = page.getByTestId('tabs.center');
    this.banner = page.getByTestId('banner');
  }

  tab(name: TabName): Locator {
    return this.page.getByTestId(`tabs.${name}`);
  }

  dot(name: Exclude<TabName, 'me' | 'client'>): Locator {
    // The tab bar draws each icon twice, for the focused and the unfocused look.
    return this.page.getByTestId(`tabs.${name}.badge.dot`).first();
  }

  /** The test ids of the tab buttons, in the order drawn. */
  async order(): Promise<string[]> {
    return this.tabs.evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
  }

  /** A placeholder route (a screen whose feature has not landed yet) and its params text. */
  placeholder(route: string) {
    const screen = this.page.getByTestId(`placeholder.${route}`);
    return { screen, params: screen.getByTestId('placeholder.params') };
  }
}
