/*
 * Runs `buildConfig` on raw strings with an explicit release flag and origin, so no environment
 * value or platform matters. The cases cover the defaults, the two list formats and the settings
 * that are refused.
 */
import { buildConfig, ConfigError } from './config';

describe('settings', () => {
  it('falls back to the page origin on web and derives the other addresses', () => {
    // Only the origin is given, so the other addresses derive from it, and http turns into ws for
    // the socket. Comparing the whole object means a newly added setting has to be listed here
    // too.
    const config = buildConfig({}, { release: false, origin: 'http://localhost:4100' });
    expect(config).toEqual({
      endpoint: 'http://localhost:4100',
      basicAuth: '',
      wsEndpoint: 'ws://localhost:4100',
      facebookId: '',
      translationEndpoint: 'http://localhost:4100',
      webEndpoint: 'http://localhost:4100',
      objectStorageBase: 'http://localhost:4100/storage/',
      paymentDetailsPage: 'http://localhost:4100/payment-details',
      spanishUserIds: [],
      featuredCreators: [],
    });
  });

  it('uses a local address on a phone and reads the id list', () => {
    // No origin is passed, which selects the phone default; the space after the comma shows that
    // each id is trimmed.
    const config = buildConfig({ spanishUserIds: '4, 12' }, { release: false });
    expect(config.endpoint).toBe('http://localhost:3000');
    expect(config.spanishUserIds).toEqual([4, 12]);
  });

  it('reads the featured creators', () => {
    const config = buildConfig({ featuredCreators: '1:coach:Casey, 4:olivia:Olivia Ann' }, { release: false });
    expect(config.featuredCreators).toEqual([
      { userid: 1, username: 'coach', firstname: 'Casey' },
      { userid: 4, username: 'olivia', firstname: 'Olivia Ann' },
    ]);
  });

  it.each([
    ['a release build over http', { endpoint: 'http://api.example.com' }, true, /needs https/],
    ['a release build over ws', { endpoint: 'https://api.example.com', wsEndpoint: 'ws://api.example.com' }, true, /needs wss/],
    ['a malformed address', { endpoint: 'not a url' }, false, /not a valid address/],
    ['a wrong scheme', { endpoint: 'ftp://api.example.com' }, false, /must use https/],
    ['a bad header value', { basicAuth: 'user:pass' }, false, /basicAuth/],
    ['a bad user id', { spanishUserIds: '4,x' }, false, /spanishUserIds/],
    ['a creator without a user name', { featuredCreators: '1::Casey' }, false, /featuredCreators/],
    ['a creator name that leaves the path', { featuredCreators: '1:../x:Casey' }, false, /featuredCreators/],
  ])('rejects %s', (_name, raw, release, message) => {
    // The class and the message are checked separately, because a message match alone would also
    // accept a plain `Error`.
    expect(() => buildConfig(raw, { release })).toThrow(ConfigError);
    expect(() => buildConfig(raw, { release })).toThrow(message);
  });

  it.each([
    ['https everywhere', { endpoint: 'https://api.example.com' }],
    ['loopback over http', { endpoint: 'http://127.0.0.1:3000' }],
  ])('accepts %s in a release build', (_name, raw) => {
    // In the loopback row the derived socket address uses plain ws, and it passes because its host
    // is loopback as well.
    expect(() => buildConfig(raw, { release: true })).not.toThrow();
  });
});
