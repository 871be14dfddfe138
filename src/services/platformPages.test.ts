import { openBrowser } from '../platform/browser';
import { mayOpenPage, openPlatformPage, pageAddress } from './platformPages';

jest.mock('../platform/browser', () => ({ openBrowser: jest.fn(async () => undefined) }));

describe('platform pages', () => {
  it('keeps the pairs in the order given and encodes each value', () => {
    const address = pageAddress('https://api.test/', '/order-supplement', [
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
    await expect(openPlatformPage('/order-supplement', [['productid', 7]], 'https://api.test')).resolves.toBe(true);
    expect(openBrowser).toHaveBeenLastCalledWith('https://api.test/order-supplement?productid=7');
    jest.mocked(openBrowser).mockClear();
    await expect(openPlatformPage('/order-supplement', [], 'http://api.test')).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
