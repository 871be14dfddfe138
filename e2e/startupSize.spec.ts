import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';

// The JavaScript a first visit fetches before the login form can be used, uncompressed. Later
// features add to it: heavy libraries belong in the lazily loaded screens and widgets.
const FIRST_DOWNLOAD_LIMIT = 1_000_000;

test.describe('start-up weight', () => {
  test('the login form is usable after at most 1 MB of JavaScript', async ({ page }) => {
    const scripts: Promise<number>[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (counting && response.request().resourceType() === 'script') scripts.push(response.body().then((body) => body.length));
    });
    const login = new LoginPage(page);
    await login.open();
    await expect(login.username).toBeEditable();
    await expect(login.submit).toBeEnabled();
    counting = false;
    const bytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
    console.log(`JavaScript fetched before the login form is usable: ${bytes.toLocaleString('en')} bytes in ${scripts.length} files`);
    test.info().annotations.push({ type: 'first download', description: `${bytes} bytes` });
    expect(bytes).toBeLessThanOrEqual(FIRST_DOWNLOAD_LIMIT);
  });
});
