import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { HomePage } from './HomePage';
import { chooseSheetOption } from './widgets';

export const PHOTO_FILE = { name: 'photo.png', mimeType: 'image/png', buffer: fs.readFileSync(path.join(__dirname, '..', 'photo.png')) };

/** The check-in photos step, the albums, an album and the comparison. */
export class PhotosPage {
  readonly alert: Locator;
  readonly alertOk: Locator;

  constructor(readonly page: Page) {
    this.alert = page.getByTestId('system-alert');
    this.alertOk = page.getByTestId('system-alert.button.0');
  }

  /** Logs in and opens a check-in of "Check-ins" on the dashboard by its row. */
  async openCheckIn(username: string, row: number) {
    const home = new HomePage(this.page);
    await home.open(username);
    await home.menu('check-ins').click();
    await this.page.getByTestId(`reports.mine.row.${row}`).click();
    await this.page.getByTestId('report').waitFor();
  }

  async openAlbums(username: string) {
    const home = new HomePage(this.page);
    await home.open(username);
    await home.bodyStats('album').click();
    await this.page.getByTestId('photos').waitFor();
  }

  album(id: number): Locator {
    return this.page.getByTestId(`photos.album.${id}`);
  }

  /** From the albums screen, compares two albums picked by their names. */
  async compareAlbums(first: string, second: string) {
    await this.page.getByTestId('photos.menu').click();
    await this.choose('Compare');
    await this.page.getByTestId('compare-chooser.album.0.box').click();
    await this.choose(first);
    await this.page.getByTestId('compare-chooser.album.1.box').click();
    await this.choose(second);
    await this.page.getByTestId('compare-chooser.compare').click();
  }

  tile(type: string) {
    const base = `report.step.4.tile.${type}`;
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return { root: id(''), caption: id('.caption'), placeholder: id('.placeholder'), photo: id('.photo'), upload: id('.upload'), remove: id('.remove'), picture: id('.picture') };
  }

  /** Picks an option of the action sheet that is opening, by its text. */
  choose(text: string) {
    return chooseSheetOption(this.page, text);
  }

  /** Uploads the test picture through a button's album choice. */
  async upload(button: Locator) {
    const chooser = this.page.waitForEvent('filechooser');
    await button.click();
    await this.choose('Choose from album');
    await (await chooser).setFiles(PHOTO_FILE);
  }

  /** The check-in video step and its camera. */
  get video() {
    const base = 'report.step.5';
    const id = (suffix: string) => this.page.getByTestId(`${base}${suffix}`);
    return {
      root: id(''),
      start: id('.start'),
      next: id('.buttons.next'),
      buttons: id('.buttons'),
      upload: id('.upload'),
      progress: id('.progress'),
      processing: id('.details.processing'),
      player: id('.details.player.video'),
      title: id('.details.title'),
      remove: id('.details.remove'),
      details: id('.details'),
      camera: id('.camera'),
      elapsed: id('.camera.elapsed'),
      record: id('.camera.record'),
      preview: id('.camera.camera.video'),
    };
  }

  /** Opens the camera, records for as long as the counter takes to show `until`, and stops. */
  async recordVideo(until: string) {
    const video = this.video;
    await video.start.click();
    // The record button waits for the camera's first frame.
    await expect.poll(() => video.preview.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
    await video.record.click();
    await expect(video.elapsed).toHaveText(until);
    await video.record.click();
    await expect(video.camera).toHaveCount(0);
  }

  /** Presses a button of the open alert by its text. */
  async answerAlert(text: string) {
    await this.alert.getByText(text, { exact: true }).click();
  }

  async closeAlert(text: string) {
    await expect(this.alert).toContainText(text);
    await this.alertOk.click();
  }
}
