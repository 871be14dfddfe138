import fs from 'fs';
import path from 'path';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';

// The namespaces set up at start, as the app lists them.
const I18N_SOURCE = fs.readFileSync(path.resolve(__dirname, '../src/i18n/i18n.ts'), 'utf8');
const SET_UP_NAMESPACES = [...(I18N_SOURCE.match(/export const NAMESPACES = \[([^\]]*)\]/)?.[1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1]);
const TRANSLATION = /\/lang\/([^/]+)\/([^/]+)\.json$/;

test.describe('cold start order', () => {
  test.use({ seed: 'default' });

  const CASES: { name: string; lang?: string; languages: string[] }[] = [
    { name: 'English, nothing stored', languages: ['en'] },
    { name: 'French, chosen', lang: 'fr', languages: ['fr', 'en'] },
  ];
  for (const { name, lang, languages } of CASES)
    test(`${name}: the login form's texts are asked for first, by the page itself, and every set-up namespace at set-up`, async ({ page }) => {
    expect(SET_UP_NAMESPACES).toHaveLength(30);
    const asked: string[] = [];
    page.on('request', (request) => {
      const found = TRANSLATION.exec(new URL(request.url()).pathname);
      if (found) asked.push(`${found[1]}/${found[2]}`);
    });
    const login = new LoginPage(page);
    await login.open({ lang });
    await expect(login.username).toBeEditable();
    const stored = languages[0];
    expect(asked.slice(0, 2)).toEqual([`${stored}/common`, `${stored}/login`]);
    // Then the fallback language's, before anything else.
    if (languages.length > 1) expect(asked.slice(2, 4)).toEqual(['en/common', 'en/login']);
    // Nobody opened a screen: whatever is asked for now is the set-up's.
    const expected = languages.flatMap((lng) => SET_UP_NAMESPACES.map((ns) => `${lng}/${ns}`));
    await expect.poll(() => [...new Set(asked)].sort()).toEqual([...expected].sort());
    // The page itself asks for the form's texts while the app's script is still on its way (the
    // app can ask for nothing before its script has arrived), and the app takes those replies:
    // nothing is asked for twice.
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((entry) => /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(entry.name));
      return {
        scriptArrived: script?.responseEnd ?? 0,
        texts: entries.filter((entry) => /\/lang\/[^/]+\/(common|login)\.json$/.test(entry.name)).map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
      };
    });
    expect(timing.texts.map((text) => text.path)).toEqual(languages.flatMap((lng) => ['common', 'login'].map((ns) => `/lang/${lng}/${ns}.json`)));
    for (const text of timing.texts) expect(text.start, `${text.path} was asked for by the app, not the page`).toBeLessThan(timing.scriptArrived);
    expect(asked).toHaveLength(expected.length);
  });

  test('the fonts and pictures the login form waits for are named in the page and fetched once before it', async ({ page }) => {
    const fetched: { url: string; type: string }[] = [];
    let counting = true;
    // Downloads, not revalidations: the stand-in's files must be revalidated (a 304 carries no body).
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (counting && ['font', 'image'].includes(type) && response.status() === 200) fetched.push({ url: new URL(response.url()).pathname, type });
    });
    const login = new LoginPage(page);
    await login.open();
    await expect(login.username).toBeEditable();
    counting = false;
    const preloads = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="preload"]')).map((link) => ({ href: new URL((link as HTMLLinkElement).href).pathname, as: link.getAttribute('as') })),
    );
    const hrefs = preloads.map((link) => link.href);
    // The three fonts of start-up and the Facebook button's icon font.
    expect(preloads.filter((link) => link.as === 'font')).toHaveLength(4);
    // 13 pictures for start-up and those the first screen draws.
    expect(preloads.filter((link) => link.as === 'image').length).toBeGreaterThanOrEqual(13);
    for (const { url } of fetched.filter((f) => f.url.endsWith('.ttf') || f.url.startsWith('/assets/'))) expect(hrefs, `${url} was not preloaded`).toContain(url);
    // Each preloaded file was taken from the preload: none was downloaded twice.
    const counts = new Map<string, number>();
    for (const { url } of fetched) counts.set(url, (counts.get(url) ?? 0) + 1);
    expect([...counts].filter(([url, n]) => hrefs.includes(url) && n > 1)).toEqual([]);
  });
});
