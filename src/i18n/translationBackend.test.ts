/*
 * Drives the translation backend directly, with fetch and the page's preloaded texts both faked. A
 * read is expected to try the page's copy first and go to the network when that yields nothing,
 * then report through i18next's callback. A reported missing key is expected to become one POST
 * per language, whose failure is only logged.
 */
import type { ReadCallback } from 'i18next';
import { takePageText } from '../platform/pageTexts';
import { TranslationBackend } from './translationBackend';

jest.mock('../platform/pageTexts');

const ENDPOINT = 'https://texts.example.test';

/**
 * Takes a function, not a ready reply, so each request builds its own Response; a body can be read
 * only once. It replaces the global fetch, which the afterEach hook restores.
 */
function backendWith(reply: () => Promise<Response>) {
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => reply());
  global.fetch = fetchMock as unknown as typeof fetch;
  const backend = new TranslationBackend();
  backend.init(undefined, { endpoint: ENDPOINT });
  return { backend, fetchMock };
}

/**
 * Turns the callback into a promise of its arguments. A failed read also resolves, as `[error,
 * retry]`, so the tests inspect errors as values instead of catching them.
 */
function read(backend: TranslationBackend, lng: string, ns: string) {
  return new Promise<Parameters<ReadCallback>>((resolve) => backend.read(lng, ns, (...args) => resolve(args)));
}

/**
 * Captured while the module loads, before a test swaps in its fake.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('read', () => {
  it.each([
    ['200 with JSON', () => Promise.resolve(new Response('{"hello":"Hi"}', { status: 200 })), null, { hello: 'Hi' }],
    ['200 with a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), 'failed parsing', false],
    ['404', () => Promise.resolve(new Response('', { status: 404 })), 'status code: 404', false],
    ['500', () => Promise.resolve(new Response('', { status: 500 })), 'status code: 500', true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network error', true],
  ])('%s', async (_name, reply, error, second) => {
    const { backend, fetchMock } = backendWith(reply);
    const [err, data] = await read(backend, 'en', 'common');
    if (error === null) expect(err).toBeNull();
    else expect(err).toEqual(expect.stringContaining(error));
    // The second argument has two meanings: the texts on success, and on failure whether i18next
    // should try again. A 500 or a network failure gives true; a 404 or an unparsable body gives
    // false, as asking again would not help.
    expect(data).toEqual(second);
    // A plain GET with no headers of its own, so the page's preload link for the file is used.
    expect(fetchMock).toHaveBeenCalledWith(`${ENDPOINT}/lang/en/common.json`, { mode: 'cors', credentials: 'same-origin' });
  });

  it('keeps a stored language that is not a plain name inside its path segment', async () => {
    const { backend, fetchMock } = backendWith(() => Promise.resolve(new Response('{}', { status: 200 })));
    await read(backend, '../x', 'common?a=b');
    // The slash becomes `%2F`, so `../x` cannot climb out of the folder, and the question mark
    // becomes `%3F`, so it cannot start a query string.
    expect(fetchMock.mock.calls[0][0]).toBe(`${ENDPOINT}/lang/..%2Fx/common%3Fa%3Db.json`);
  });
});

describe('a file the page has already asked for', () => {
  it.each([
    ['its parsed file', () => Promise.resolve({ hello: 'Hi' }), { hello: 'Hi' }, 0],
    ['null, as a failed page request', () => Promise.resolve(null), { hello: 'Again' }, 1],
    ['a rejection', () => Promise.reject(new Error('gone')), { hello: 'Again' }, 1],
  ])('a page reply of %s', async (_name, fromPage, expected, requests) => {
    // The reply is created when read asks for it, so the rejected promise does not exist before
    // there is code to handle it.
    (takePageText as jest.Mock).mockImplementationOnce(fromPage);
    const { backend, fetchMock } = backendWith(() => Promise.resolve(new Response('{"hello":"Again"}', { status: 200 })));
    expect(await read(backend, 'fr', 'login')).toEqual([null, expected]);
    expect(takePageText).toHaveBeenCalledWith('fr', 'login');
    // Zero requests when the page's copy was used; exactly one when it was null or rejected, with
    // that failure hidden from the caller.
    expect(fetchMock).toHaveBeenCalledTimes(requests);
  });

  it('is handed over before the next task, so the first frame already has it', async () => {
    (takePageText as jest.Mock).mockReturnValueOnce(Promise.resolve({ hello: 'Hi' }));
    const { backend } = backendWith(() => Promise.reject(new Error('not asked')));
    const callback = jest.fn();
    backend.read('en', 'common', callback);
    // Two microtask turns are all the read may take. Waiting on a timer here would let a slower
    // hand-over pass unnoticed.
    await Promise.resolve();
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(null, { hello: 'Hi' });
  });
});

describe('create', () => {
  it('posts the missing key to every language', async () => {
    const { backend, fetchMock } = backendWith(() => Promise.resolve(new Response('', { status: 200 })));
    backend.create(['fr', 'en'], 'diet', 'label.meal', 'Meal');
    // Checked right after the call, so the requests must start synchronously and in the given
    // order. The dotted key stays one flat name in the body and is not split into nested objects.
    expect(fetchMock.mock.calls).toEqual(
      ['fr', 'en'].map((lng) => [
        `${ENDPOINT}/locales/add/${lng}/diet`,
        expect.objectContaining({
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"label.meal":"Meal"}',
        }),
      ]),
    );
  });

  it('ignores a failed report', async () => {
    const { backend } = backendWith(() => Promise.reject(new TypeError('Failed to fetch')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.create(['en'], 'diet', 'label.meal', 'Meal');
    // Lets the rejected request reach its handler before the warnings are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
