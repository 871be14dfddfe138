import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './HomePage';
import { chooseSheetOption } from './widgets';

/** The questionnaire list and one questionnaire's form (alone, or as a check-in's feedback step). */
export class QuestionnairePage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly tabs: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    readonly form = 'questionnaire',
  ) {
    this.list = page.getByTestId('questionnaires');
    this.rows = page.locator('[data-testid^="questionnaires.row."][data-testid$=".title"]');
    this.tabs = page.getByTestId(/^questionnaires\.tabs\.\d(\.active)?$/);
    this.alert = page.getByTestId('system-alert');
    this.toast = page.getByTestId('toast.text');
  }

  /** Logs in and opens the questionnaires from the home dashboard. */
  async open(username: string) {
    const home = new HomePage(this.page);
    await home.open(username);
    await this.page.getByTestId('landing.questionnaires').click();
    await this.list.waitFor();
  }

  tab(index: number): Locator {
    return this.page.getByTestId(new RegExp(`^questionnaires\\.tabs\\.${index}(\\.active)?$`));
  }

  row(index: number) {
    const base = `questionnaires.row.${index}`;
    return { root: this.page.getByTestId(base), title: this.page.getByTestId(`${base}.title`), client: this.page.getByTestId(`${base}.client`) };
  }

  /** The parts of one question of the form. */
  question(id: number) {
    const base = `${this.form}.q.${id}`;
    const id_ = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      card: id_(''),
      choice: (index: number) => this.page.getByTestId(new RegExp(`^${base.replace(/\./g, '\\.')}\\.answer\\.${index}(\\.selected)?$`)),
      input: id_('.answer.input'),
      text: id_('.answer.text'),
      error: id_('.error'),
      comments: id_('.comments'),
      upload: id_('.answer.upload'),
      picture: (index: number) => id_(`.answer.picture.${index}`),
      pictureImage: (index: number) => id_(`.answer.picture.${index}.image`),
      viewerImage: id_('.answer.viewer.image'),
      viewerClose: id_('.answer.viewer.close'),
    };
  }

  get button(): Locator {
    return this.page.getByTestId(`${this.form}.button`);
  }

  /** Presses the button of the app's alert with that text. */
  async alertButton(text: string) {
    await this.alert.getByText(text, { exact: true }).click();
  }

  /** Picks an option of the action sheet that is opening, by its text. */
  choose(text: string) {
    return chooseSheetOption(this.page, text);
  }

  /** The address an image element loads. */
  static async imageAddress(image: Locator): Promise<string> {
    await expect(image).toBeVisible();
    return image.evaluate((element) => {
      const img = element.querySelector('img') ?? (element.tagName === 'IMG' ? element : null);
      if (img) return img.getAttribute('src') ?? '';
      const layer = [element, ...Array.from(element.querySelectorAll('div'))].find((el) => getComputedStyle(el).backgroundImage !== 'none');
      return layer ? getComputedStyle(layer).backgroundImage.replace(/^url\("?|"?\)$/g, '') : '';
    });
  }
}
