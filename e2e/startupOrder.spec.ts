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
    // Who asked for each of the form's texts: the script whose call made the request.
    const askedBy = new Map<string, string>();
    const devtools = await page.context().newCDPSession(page);
    devtools.on('Network.requestWillBeSent', ({ request, initiator }) => {
      const { pathname } = new URL(request.url);
      if (/\/lang\/[^/]+\/(common|login)\.json$/.test(pathname) && !askedBy.has(pathname)) askedBy.set(pathname, initiator.stack?.callFrames[0]?.url ?? initiator.url ?? '');
    });
    await devtools.send('Network.enable');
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
    // The page itself asks for the form's texts, from its own lines of script, not the app once its
    // script has arrived; and the app takes those replies: nothing is asked for twice.
    // The page was opened at the root; the app may have moved the address since.
    const pageAddress = new URL('/', page.url());
    const formTexts = [...askedBy.keys()];
    expect(formTexts).toEqual(languages.flatMap((lng) => ['common', 'login'].map((ns) => `/lang/${lng}/${ns}.json`)));
    for (const text of formTexts) {
      const by = new URL(askedBy.get(text) || 'about:blank');
      expect(`${by.origin}${by.pathname}`, `${text} was asked for by ${by.href}, not the page`).toBe(`${pageAddress.origin}${pageAddress.pathname}`);
    }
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
