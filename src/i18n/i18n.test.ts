/*
 * Checks how the app picks its starting language, in what order it asks for text files, and how a
 * language change is saved. The start-up tests seed the fake storage, load a private copy of the
 * set-up module and then run its init, because the translation and date libraries keep their
 * current language in module state that would leak from one case to the next. Where files are
 * fetched, a fake fetch records the requested addresses and the real one is put back in a finally
 * block. The changeLang tests use the normally imported module with mocked storage and reload.
 */
import { changeLang, LANG_KEY } from './i18n';
import { __ } from './translator';
import { reloadApp } from '../platform/appReload';
import { storage } from '../platform/storage';

jest.mock('../platform/storage');
jest.mock('../platform/appReload');
const { resetStorageMock } = jest.requireMock<typeof import('../platform/__mocks__/storage')>('../platform/storage');

/**
 * Passing these texts makes init skip the fetching backend, so the first test needs no fake fetch.
 * They sit under the default namespace, which lets a bare `hello` resolve.
 */
const resources = { en: { common: { hello: 'Hello' } }, fr: { common: { hello: 'Bonjour' } } };

describe('init', () => {
  it.each([
    [{}, 'en', 'Hello', 'December'],
    [{ [LANG_KEY]: 'fr' }, 'fr', 'Bonjour', 'décembre'],
  ])('stored %j starts in %s', async (stored, lng, hello, month) => {
    resetStorageMock(stored);
    let fresh!: typeof import('./i18n');
    let localeDate!: typeof import('./localeDate').localeDate;
    // Both modules are required inside one isolated registry so that they share a single dayjs.
    // Loaded apart, localeDate would not see the locale that init sets.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = require('./i18n');
      localeDate = require('./localeDate').localeDate;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await fresh.init({ resources });
    await new Promise((r) => setTimeout(r, 0));
    expect(fresh.i18n.language).toBe(lng);
    expect(fresh.i18n.t('hello')).toBe(hello);
    expect(localeDate('2026-12-24').format('MMMM')).toBe(month);
    // 2026-12-24 is a Thursday; the week starts on Sunday the 20th in every language.
    expect(localeDate('2026-12-24').startOf('week').format('YYYY-MM-DD')).toBe('2026-12-20');
  });

  it.each([
    [{}, ['en']],
    [{ [LANG_KEY]: 'fr' }, ['fr', 'en']],
  ])('stored %j: the first screen\'s files go out first, then every set-up namespace in order', async (stored, languages) => {
    resetStorageMock(stored);
    const asked: string[] = [];
    const fetchMock = jest.fn(async (url: string) => {
      // Reduces an address to a pair such as `fr/common`. An address of another shape is kept
      // whole, so it fails the comparison below instead of vanishing.
      asked.push(/\/lang\/(.+)\.json$/.exec(url)?.[1] ?? url);
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    });
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      let fresh!: typeof import('./i18n');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.isolateModules(() => (fresh = require('./i18n')));
      await fresh.init();
      // init returns before the files arrive, so the remaining requests get a moment to go out
      // before the list is compared.
      await new Promise((r) => setTimeout(r, 50));
      // The language is the outer loop: with French stored this gives fr/common, fr/login,
      // en/common, en/login.
      const first = languages.flatMap((lng) => ['common', 'login'].map((ns) => `${lng}/${ns}`));
      const rest = languages.flatMap((lng) => fresh.NAMESPACES.filter((ns) => ns !== 'common' && ns !== 'login').map((ns) => `${lng}/${ns}`));
      // Comparing whole arrays also catches a file asked for twice or out of order.
      expect(asked).toEqual([...first, ...rest]);
    } finally {
      global.fetch = realFetch;
    }
  });

  it.each([
    ['a prototype key', '__proto__', 'en'],
    ['a constructor key', 'constructor', 'en'],
    ['a parent folder', '..', 'en'],
    ['a path out of the folder', '../x', 'en'],
    ['a code of another case', 'EN', 'en'],
    ['an empty text', '', 'en'],
    ['French', 'fr', 'fr'],
  ])('stored, %s (%j): starts in %s and asks only for files of the app\'s languages', async (_case, stored, lng) => {
    resetStorageMock({ [LANG_KEY]: stored });
    const asked: string[] = [];
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string) => {
      asked.push(url);
      return new Response('{"hello":"Hi"}', { status: 200, headers: { 'content-type': 'application/json' } });
    }) as unknown as typeof fetch;
    try {
      let fresh!: typeof import('./i18n');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.isolateModules(() => (fresh = require('./i18n')));
      await fresh.init();
      await new Promise((r) => setTimeout(r, 50));
      expect(fresh.i18n.language).toBe(lng);
      expect(fresh.i18n.t('common:hello')).toBe('Hi');
      // Many files collapse into their language folders. French expects `en` as well, since the
      // fallback language is loaded beside it.
      const folders = new Set(asked.map((url) => /\/lang\/([^/]+)\/[^/]+\.json$/.exec(url)?.[1] ?? url));
      expect([...folders].sort()).toEqual(lng === 'en' ? ['en'] : ['en', lng]);
    } finally {
      global.fetch = realFetch;
    }
  });

  it('changeLang stores the language, then reloads', async () => {
    resetStorageMock();
    await changeLang('fr');
    await expect(storage.getItem(LANG_KEY)).resolves.toBe('fr');
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the write fails', async () => {
    // Rejects one write only. changeLang awaits the write before reloading, so the error must
    // reach the caller and stop there.
    (storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    // Drops the call recorded by the test above, which would otherwise count against the final
    // assertion.
    (reloadApp as jest.Mock).mockClear();
    await expect(changeLang('fr')).rejects.toThrow('disk');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});

describe('built-in table', () => {
  it.each([
    ['label.empty', 'Nothing found'],
    ['label.me', 'Me'],
    ['button.cancel', 'Cancel'],
    ['notification.notifyDietLogs', 'your clients have logged food'],
    ['label.nope', '{Add translation}'],
    [undefined, '{Add translation}'],
  ])('%s', (key, text) => {
    // An unknown key and an undefined one both give the placeholder text, not an exception.
    expect(__(key)).toBe(text);
  });
});
