/*
 * Checks how page addresses are built on the endpoint and when a page is opened. pageAddress
 * throws a PlatformPageError for a path or an endpoint it refuses; openPage turns that, and a
 * browser failure, into false. The browser adapter is mocked, so the tests can see which address
 * it was given.
 */
import { openBrowser } from '../platform/browser';
import { openPage, pageAddress, PlatformPageError } from './platformPages';

jest.mock('../platform/browser', () => ({ openBrowser: jest.fn(async () => undefined) }));

const ENDPOINT = 'https://app.example.com';

describe('pageAddress', () => {
  it.each([
    ['a site path with the session', '/alex/coaching/7', [['userid', 2], ['access_token', 't/k&n']], `${ENDPOINT}/alex/coaching/7?userid=2&access_token=t%2Fk%26n`],
    ['a site path with a query of its own', '/a?pay=true', [['userid', 2]], `${ENDPOINT}/a?pay=true&userid=2`],
    ['encoded segments', ['al ex/..?x', 'coaching', 7], [], `${ENDPOINT}/al%20ex%2F..%3Fx/coaching/7`],
    [
      'pairs in the order given, each value encoded',
      '/order-supplement',
      [['access_token', 'a&b=c+d e'], ['supplIds', '1-3'], ['userid', 2], ['trainerid', null], ['from_location', true]],
      `${ENDPOINT}/order-supplement?access_token=a%26b%3Dc%2Bd%20e&supplIds=1-3&userid=2&trainerid=null&from_location=true`,
    ],
  ] as const)('builds %s on the endpoint', (_name, sitePath, query, address) => {
    // The endpoint is tried with and without a trailing slash, and neither may lead to a doubled
    // slash.
    expect(pageAddress(sitePath, query, ENDPOINT)).toBe(address);
    expect(pageAddress(sitePath, query, `${ENDPOINT}/`)).toBe(address);
  });

  it.each([
    ['another host after an at sign', '@other.example/x'],
    ['a protocol-relative address', '//other.example/x'],
    ['a backslash after the slash', '/\\other.example/x'],
    ['a backslash inside', '/a\\b'],
    ['a scheme', 'https://other.example/x'],
    ['a script scheme', 'javascript:alert(1)'],
    ['a control character', '/a\nb'],
    ['a blank', '/a b'],
    ['an empty path', ''],
  ])('refuses %s', (_name, sitePath) => {
    expect(() => pageAddress(sitePath, [], ENDPOINT)).toThrow(PlatformPageError);
  });

  it.each([
    ['http on a remote host', 'http://app.example.com', false],
    ['http on this machine', 'http://127.0.0.1:4100', true],
    ['http on localhost', 'http://localhost:4100', true],
    ['https', ENDPOINT, true],
    ['https with a user part', 'https://app.example.com@evil.test', false],
    ['https with a path', 'https://app.example.com/x', false],
  ])('an endpoint over %s may carry the session: %p', (_name, endpoint, opens) => {
    const build = () => pageAddress('/x', [], endpoint);
    if (opens) expect(build()).toBe(`${endpoint}/x`);
    else expect(build).toThrow(PlatformPageError);
  });
});

describe('openPage', () => {
  // The module mock is shared by all tests, so its calls are cleared before checking that nothing
  // was opened.
  beforeEach(() => jest.mocked(openBrowser).mockClear());

  it('opens what it may build, through the browser adapter', async () => {
    await expect(openPage('/order-supplement', [['productid', 7]], 'https://api.test')).resolves.toBe(true);
    expect(openBrowser).toHaveBeenLastCalledWith('https://api.test/order-supplement?productid=7');
  });

  it.each([
    ['an endpoint that may not carry the session', '/order-supplement', 'http://api.test'],
    ['a path off the site', '//evil.test/x', 'https://api.test'],
  ])('opens nothing for %s', async (_name, sitePath, endpoint) => {
    // The refusal arrives as false and not as a rejection, so callers need no catch for it.
    await expect(openPage(sitePath, [], endpoint)).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('says so when the browser did not open', async () => {
    // Applies to the next call only; after that the adapter resolves again.
    jest.mocked(openBrowser).mockRejectedValueOnce(new Error('no browser'));
    await expect(openPage('/x', [], 'https://api.test')).resolves.toBe(false);
  });
});
