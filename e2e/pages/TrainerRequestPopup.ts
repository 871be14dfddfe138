/*
 * Gathers the locators of the trainer request pop-up, all under the `trainer-request` prefix. It
 * has no actions or waits of its own: a test brings the pop-up up, then clicks and checks these
 * parts directly.
 */
import type { Locator, Page } from '@playwright/test';

/** The pop-up that offers a waiting trainer request. */
export class TrainerRequestPopup {
  readonly question: Locator;
  readonly result: Locator;
  readonly areYouSure: Locator;
  readonly left: Locator;
  readonly confirm: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.question = id('trainer-request.question');
    this.result = id('trainer-request.result');
    this.areYouSure = id('trainer-request.are-you-sure');
    this.left = id('trainer-request.left');
    this.confirm = id('trainer-request.confirm');
    this.close = id('trainer-request.close');
  }
}
