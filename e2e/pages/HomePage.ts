import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './LoginPage';
import { pressSheetOption } from './widgets';

/** The user home dashboard of the `me` tab: header block, countdown, food preferences, menus, prompt. */
export class HomePage {
  readonly screen: Locator;
  readonly defaultBanner: Locator;
  readonly name: Locator;
  readonly follow: Locator;
  readonly back: Locator;
  readonly avatarUpload: Locator;
  readonly avatarImage: Locator;
  readonly albumChoice: Locator;
  readonly countdown: Locator;
  readonly countdownText: Locator;
  readonly countdownInput: Locator;
  readonly countdownConfirm: Locator;
  readonly foodPref: Locator;
  readonly foodPrefDot: Locator;
  readonly foodPrefCheck: Locator;
  readonly prompt: Locator;
  readonly promptText: Locator;
  readonly promptAvatar: Locator;
  readonly promptSave: Locator;
  readonly promptClose: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('landing');
    this.defaultBanner = id('landing.banner.default');
    this.name = id('landing.name');
    this.follow = id('landing.follow');
    this.back = page.getByRole('link', { name: /back$/ });
    this.avatarUpload = id('landing.avatar.upload');
    this.avatarImage = id('landing.avatar.picture.image');
    this.albumChoice = page.getByText('Choose from album', { exact: true });
    this.countdown = id('landing.countdown');
    this.countdownText = id('landing.countdown.text');
    this.countdownInput = id('landing.countdown.picker.input');
    this.countdownConfirm = id('landing.countdown.picker.confirm');
    this.foodPref = id('landing.food-pref.settings');
    this.foodPrefDot = id('landing.food-pref.settings-badge.dot');
    this.foodPrefCheck = id('landing.food-pref.settings-badge.icon');
    this.prompt = id('questionnaire-prompt.card');
    this.promptText = id('questionnaire-prompt.text');
    this.promptAvatar = id('questionnaire-prompt.avatar');
    this.promptSave = id('questionnaire-prompt.save');
    this.promptClose = id('questionnaire-prompt.close');
    this.toast = id('toast.text');
  }

  /** Logs in; the `me` tab opens on the dashboard. */
  async open(username: string) {
    const login = new LoginPage(this.page);
    await login.open();
    await login.logIn(username);
    await this.screen.waitFor();
  }

  menu(key: string): Locator {
    return this.page.getByTestId(`landing.menu.${key}`);
  }

  bodyStats(key: string): Locator {
    return this.page.getByTestId(`landing.body-stats.${key}`);
  }

  /** The address the avatar picture is loaded from: the dashboard's, or the tab bar's. */
  async avatarAddress(where: 'dashboard' | 'tab' = 'dashboard'): Promise<string> {
    const image = where === 'tab' ? this.page.getByTestId('tabs.me.avatar.image').first() : this.avatarImage;
    return image.evaluate((element) => {
      const img = element.querySelector('img');
      if (img) return img.getAttribute('src') ?? '';
      const layer = [element, ...Array.from(element.querySelectorAll('div'))].find((el) => getComputedStyle(el).backgroundImage !== 'none');
      return layer ? getComputedStyle(layer).backgroundImage.replace(/^url\("?|"?\)$/g, '') : '';
    });
  }

  /** Picks a picture for the avatar through the album choice (a file chooser on web). */
  async uploadAvatar(file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.avatarUpload.click();
    await this.albumChoice.click();
    await (await chooser).setFiles(file);
  }

  async pickCountdownDay(day: string) {
    await this.countdown.click();
    await this.countdownInput.fill(day);
    await this.countdownConfirm.click();
  }

  /** Opens the food-preference sheet; gives its option texts. */
  async openFoodPrefSheet(): Promise<void> {
    await this.foodPref.click();
  }

  sheetOption(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks an option of the action sheet that is opening. */
  chooseOption(text: string) {
    return pressSheetOption(this.sheetOption(text).last());
  }

  /** The page is hidden and shown again, as a phone app leaving and regaining the foreground. */
  async leaveAndReturn() {
    for (const state of ['hidden', 'visible']) {
      await this.page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }
}
