/*
 * Drives the login route: opens it, fills in the form, and imitates leaving and re-entering the
 * app. Two methods work as a pair: watchFaces plants a recorder in the next page load, and
 * facesSeen reads what it noted. Scripts planted this way must be registered before the navigation
 * they are meant to affect.
 */
import type { Locator, Page } from '@playwright/test';

/** The login route: start page, form, verification prompt, and the app's alert dialog. */
export class LoginPage {
  readonly startPage: Locator;
  readonly form: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly busy: Locator;
  readonly register: Locator;
  readonly forgot: Locator;
  readonly facebook: Locator;
  readonly facebookTitle: Locator;
  readonly apple: Locator;
  readonly verify: Locator;
  readonly verifyText: Locator;
  readonly resend: Locator;
  readonly alert: Locator;
  readonly alertTitle: Locator;
  readonly alertOk: Locator;
  /** Whatever the main tabs draw: their test ids start with "main". */
  readonly main: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.startPage = id('login.start-page');
    this.form = id('login.form');
    this.username = id('login.username');
    this.password = id('login.password');
    this.submit = id('login.submit');
    this.busy = id('login.busy');
    this.register = id('login.register');
    this.forgot = id('login.forgot');
    this.facebook = id('login.facebook');
    this.facebookTitle = id('login.facebook.title');
    this.apple = id('login.apple');
    this.verify = id('login.verify');
    this.verifyText = id('login.verify.text');
    this.resend = id('login.verify.resend');
    this.alert = id('system-alert');
    this.alertTitle = id('system-alert.title');
    this.alertOk = id('system-alert.button.0');
    // The pattern accepts "main" itself or ids such as "main.tabs", but not a longer word
    // beginning with "main". Several elements can match, and first() avoids a strict mode error.
    this.main = page.getByTestId(/^main(\.|$)/).first();
  }

  async open(options: { lang?: string } = {}) {
    if (options.lang) {
      const lang = options.lang;
      // The script runs in the browser, where variables of the test are out of reach, so the
      // language is passed as an argument. It is stored before the app's own scripts run.
      await this.page.addInitScript((value) => window.localStorage.setItem('@appstore:lang', value), lang);
    }
    await this.page.goto('/');
  }

  async logIn(identifier: string, password = 'demo') {
    await this.username.fill(identifier);
    await this.password.fill(password);
    // Returns once the click is done, not once the login has succeeded; callers wait for the
    // screen they expect.
    await this.submit.click();
  }

  /** The tab is hidden and shown again: the browser's form of leaving and re-entering the app. */
  async returnToForeground() {
    await this.page.evaluate(() => {
      const set = (state: DocumentVisibilityState) => {
        // The property set on document hides the browser's built-in one. It has to stay
        // configurable, or the second call, for "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  }

  /** From the next page load on, records whether the start page and the form were ever drawn. */
  async watchFaces() {
    await this.page.addInitScript(() => {
      const seen = { start: false, form: false };
      (window as unknown as { __loginFaces: typeof seen }).__loginFaces = seen;
      // The flags are only ever raised, so a face that was drawn briefly and then removed still
      // counts as seen.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login.start-page"]')) seen.start = true;
        if (document.querySelector('[data-testid="login.form"]')) seen.form = true;
      }).observe(document, { childList: true, subtree: true });
    });
  }

  facesSeen(): Promise<{ start: boolean; form: boolean }> {
    // Needs a page loaded after watchFaces, otherwise the value is undefined. Each load starts
    // again with both flags false.
    return this.page.evaluate(() => (window as unknown as { __loginFaces: { start: boolean; form: boolean } }).__loginFaces);
  }
}
