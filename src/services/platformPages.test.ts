import { platformPageUrl } from './platformPages';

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
