import type { Locator, Page } from '@playwright/test';

/** The language choice of the more tab. */
export class LanguagePage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly checks: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('language.screen');
    this.cards = page.getByTestId(/^language\.[a-z]{2}$/);
    this.checks = page.getByTestId(/^language\.[a-z]{2}\.current$/);
  }

  card(code: string) {
    return this.page.getByTestId(`language.${code}`);
  }

  /** The language codes of the cards, in order. */
  async codes(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.split('.')[1]);
  }
}
