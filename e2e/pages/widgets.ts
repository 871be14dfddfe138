import { expect, type Page } from '@playwright/test';

// The action sheet ignores presses while it slides in.
export const SHEET_OPENING_MS = 400;

/** Picks an option of the action sheet that is opening, by its text. */
export async function chooseSheetOption(page: Page, text: string) {
  const option = page.getByText(text, { exact: true }).last();
  await option.waitFor();
  await page.waitForTimeout(SHEET_OPENING_MS);
  await option.click();
}

/** Types a day into a date field's picker and confirms it. */
export async function pickDay(page: Page, fieldTestId: string, day: string) {
  await page.getByTestId(`${fieldTestId}.box`).click();
  await page.getByTestId(`${fieldTestId}.picker.input`).fill(day);
  await page.getByTestId(`${fieldTestId}.picker.confirm`).click();
}

/** Waits for the app's alert holding the text and presses its button. */
export async function answerAlert(page: Page, text: string, button = 0) {
  await expect(page.getByTestId('system-alert')).toContainText(text);
  await page.getByTestId(`system-alert.button.${button}`).click();
}
