/*
 * Signs in, then aborts script chunks, opens the workouts and prints how many were refused and how
 * many error screens show.
 */
import { test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
test.use({ allowedConsoleErrors: [/./] });
test('debug', async ({ page }) => {
  await page.goto('/');
  await new LoginPage(page).logIn('alex');
  await page.getByTestId('main.tabs').waitFor();
  let n = 0;
  // Installed after sign-in, so the scripts of the first load still arrive.
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => { n += 1; console.log('CHUNK', route.request().url().split('/').pop()); return route.abort('internetdisconnected'); });
  await page.getByTestId('landing.menu.workouts').click();
  await page.waitForTimeout(3000);
  console.log('COUNT', n, await page.getByTestId('screen-error').count());
  await page.screenshot({ path: '/tmp/w38-debug.png' });
});
