/*
 * Pins the exact checkout and share addresses of a package, against a configuration and a
 * logged-in user that are set again before each test.
 */
import { setConfigForTests } from '../../config/config';
import { userSession } from '../../services/userSession';
import { checkoutPackage, packageShareLink } from './packageLinks';

beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test', webEndpoint: 'https://www.test' });
  // The & and / in the id would break a query if left raw; the checkout test expects them as %26
  // and %2F.
  userSession.setCurrentLoggedInUser({ userid: 2, id: 'tok&en/1' });
});

describe('package addresses', () => {
  it('sends the checkout for the logged-in user, pay first, token encoded', () => {
    expect(checkoutPackage('coach', 3100)).toBe(
      'https://api.test/coach/coaching/3100?pay=true&access_token=tok%26en%2F1&userid=2&from_location=1&mobile_checkout=1',
    );
  });

  it('keeps a user name inside its own path segment', () => {
    // The slash and question mark are encoded, so the name can neither add a path level nor start
    // the query.
    expect(checkoutPackage('../admin?x=1', 5)).toMatch(/^https:\/\/api\.test\/\.\.%2Fadmin%3Fx%3D1\/coaching\/5\?pay=true&/);
    expect(packageShareLink('a/b', 5)).toBe('https://www.test/a%2Fb/coaching/5');
  });

  it('shares the web site address without the token', () => {
    expect(packageShareLink('coach', 3100)).toBe('https://www.test/coach/coaching/3100');
  });

  it('refuses a checkout over plain http away from this machine', () => {
    setConfigForTests({ endpoint: 'http://api.test' });
    expect(() => checkoutPackage('coach', 1)).toThrow();
  });
});
