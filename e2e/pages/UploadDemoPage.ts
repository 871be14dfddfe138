import type { Locator, Page } from '@playwright/test';

/** The development upload page: the image upload button, its sheet and the progress modal. */
export class UploadDemoPage {
  readonly screen: Locator;
  readonly button: Locator;
  readonly albumChoice: Locator;
  readonly progress: Locator;
  readonly percent: Locator;
  readonly error: Locator;
  readonly done: Locator;
  readonly result: Locator;

  constructor(readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('upload-demo');
    this.button = id('upload.button');
    this.albumChoice = page.getByText('Choose from album', { exact: true });
    this.progress = id('upload.progress');
    this.percent = id('upload.progress.percent');
    this.error = id('upload.progress.error');
    this.done = id('upload.progress.done');
    this.result = id('upload-demo.result');
  }

  async open() {
    await this.page.goto('/dev/upload');
  }

  /** Picks a picture through the album choice; on web that is a file chooser. */
  async pickPicture(file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.button.click();
    await this.albumChoice.click();
    await (await chooser).setFiles(file);
  }
}
