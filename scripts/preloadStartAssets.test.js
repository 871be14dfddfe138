/**
 * Runs the generated page script in a bare vm context and compares the addresses it fetches with
 * the translation files expected for each stored language. The key, languages and namespaces come
 * from the app's own sources through firstScreenTexts, so a change there shows up here.
 */
const vm = require('vm');
const { firstScreenTexts, textPrefetchScript } = require('./preloadStartAssets');

/** Runs the page's text script with this stored language; gives the addresses it asked for. */
function pageRequests(stored) {
  const html = textPrefetchScript({ base: '', globalName: '__startTexts', ...firstScreenTexts() });
  // The vm takes plain JavaScript, so the surrounding script tags have to go first.
  const code = html.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');
  const asked = [];
  const window = {};
  const context = {
    window,
    localStorage: { getItem: (key) => (key === '@appstore:lang' ? stored : null) },
    fetch: (url) => {
      asked.push(url);
      // Never settles: the script asks for everything synchronously, so the addresses are complete
      // without any reply.
      return new Promise(() => {});
    },
  };
  vm.runInNewContext(code, context);
  return asked;
}

describe("the page's text script", () => {
  it.each([
    ['a prototype key', '__proto__', ['en']],
    ['a constructor key', 'constructor', ['en']],
    ['a parent folder', '..', ['en']],
    ['a path out of the folder', '../x', ['en']],
    ['a code of another case', 'EN', ['en']],
    ['an empty text', '', ['en']],
    ['nothing', null, ['en']],
    ['French', 'fr', ['fr', 'en']],
  ])('reads what is stored, %s (%j), as the app does, asking for %j', (_case, stored, languages) => {
    const expected = languages.flatMap((lng) => ['common', 'login'].map((ns) => `/lang/${lng}/${ns}.json`));
    expect(pageRequests(stored)).toEqual(expected);
  });
});
