import { openBrowser } from '../platform/browser';
import { mayOpenPage, openPageWithPairs, pairsAddress, platformPageUrl } from './platformPages';

const ENDPOINT = 'https://app.example.com';

describe('platformPageUrl', () => {
  it.each([
    ['a site path', '/alex/coaching/7', `${ENDPOINT}/alex/coaching/7?userid=2&access_token=t%2Fk%26n`],
    ['a path with a query', '/a?pay=true', `${ENDPOINT}/a?pay=true&userid=2&access_token=t%2Fk%26n`],
  ])('builds %s on the endpoint', (_name, path, url) => {
    expect(platformPageUrl(ENDPOINT, path, 2, 't/k&n')).toBe(url);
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
  ])('refuses %s', (_name, path) => {
    expect(platformPageUrl(ENDPOINT, path, 2, 'tok')).toBeUndefined();
  });

  it.each([
    ['http on a remote host', 'http://app.example.com', false],
    ['http on this machine', 'http://127.0.0.1:4100', true],
    ['http on localhost', 'http://localhost:4100', true],
    ['https', ENDPOINT, true],
  ])('%s', (_name, endpoint, opens) => {
    expect(platformPageUrl(endpoint, '/x', 2, 'tok') !== undefined).toBe(opens);
  });
});

jest.mock('../platform/browser', () => ({ openBrowser: jest.fn(async () => undefined) }));

describe('platform pages', () => {
  it('keeps the pairs in the order given and encodes each value', () => {
    const address = pairsAddress('https://api.test/', '/order-supplement', [
      ['access_token', 'a&b=c+d e'],
      ['supplIds', '1-3'],
      ['country', 'USA'],
      ['userid', 2],
      ['trainerid', null],
      ['from_location', true],
    ]);
    expect(address).toBe('https://api.test/order-supplement?access_token=a%26b%3Dc%2Bd%20e&supplIds=1-3&country=USA&userid=2&trainerid=null&from_location=true');
  });

  it.each([
    ['the endpoint origin over https', 'https://api.test/order-supplement?x=1', 'https://api.test', true],
    ['a loopback endpoint over http', 'http://127.0.0.1:4000/order-supplement', 'http://127.0.0.1:4000', true],
    ['localhost over http', 'http://localhost:4000/x', 'http://localhost:4000', true],
    ['another host', 'https://evil.test/order-supplement', 'https://api.test', false],
    ['a look-alike host', 'https://api.test.evil.test/x', 'https://api.test', false],
    ['a user part before the host', 'https://api.test@evil.test/x', 'https://api.test', false],
    ['another port', 'https://api.test:8443/x', 'https://api.test', false],
    ['plain http off loopback', 'http://api.test/x', 'http://api.test', false],
    ['another scheme', 'javascript:alert(1)', 'https://api.test', false],
    ['a scheme change', 'http://api.test/x', 'https://api.test', false],
  ])('%s: %p may open: %p', (_, address, endpoint, allowed) => {
    expect(mayOpenPage(address, endpoint)).toBe(allowed);
  });

  it('opens only what it may, through the browser adapter', async () => {
    await expect(openPageWithPairs('/order-supplement', [['productid', 7]], 'https://api.test')).resolves.toBe(true);
    expect(openBrowser).toHaveBeenLastCalledWith('https://api.test/order-supplement?productid=7');
    jest.mocked(openBrowser).mockClear();
    await expect(openPageWithPairs('/order-supplement', [], 'http://api.test')).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
