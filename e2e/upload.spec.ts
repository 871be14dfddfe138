/*
 * Uploads a picture through the demo screen, once with success and once with a server failure.
 * Each test starts signed in as alex, picks the same in-memory PNG and follows the progress modal
 * to its end. The successful case also fetches the stored file.
 */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { UploadDemoPage } from './pages/UploadDemoPage';

// A 1x1 PNG.
const PICTURE = {
  name: 'dot.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
};

test.describe('picture upload', () => {
  test.beforeEach(async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.logIn('alex');
    await expect(login.main).toBeVisible();
  });

  test('the album choice uploads with a progress modal and gives the stored address', async ({ page, server }) => {
    // Hold the reply back a moment so the modal can be seen.
    await page.route('**/file/upload?**', async (route) => {
      // Without these 800 ms the modal could come and go before the checks below see it.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const upload = new UploadDemoPage(page);
    await upload.open();
    await expect(upload.screen).toBeVisible();
    await upload.pickPicture(PICTURE);

    await expect(upload.progress).toBeVisible();
    await expect(upload.percent).toHaveText(/^\d+%$/);
    await expect(upload.result).toHaveText(/\/uploads\//);
    await expect(upload.progress).toBeHidden();

    const [sent] = await server.requests({ method: 'POST', path: '/file/upload' });
    expect(sent.body).toMatchObject({ file: { originalname: 'dot.png', size: PICTURE.buffer.length } });
    // The result text is the address of the stored file; fetching it and comparing bytes shows the
    // picture arrived unchanged.
    const stored = await page.request.get((await upload.result.textContent()) as string);
    expect(Buffer.from(await stored.body())).toEqual(PICTURE.buffer);
  });

  test('a failed upload shows the failure text and Done closes the modal', async ({ page, server }) => {
    await server.fail({ method: 'POST', path: '/file/upload', status: 500, body: { error: { message: 'disk full' } } });
    const upload = new UploadDemoPage(page);
    await upload.open();
    await upload.pickPicture(PICTURE);

    await expect(upload.error).toHaveText('Fail to upload photo. Please try again later');
    // After a failure the modal stays up with its text until Done is pressed.
    await upload.done.click();
    await expect(upload.progress).toBeHidden();
    // No address may be left behind by the failed upload.
    await expect(upload.result).toHaveText('');
  });
});
