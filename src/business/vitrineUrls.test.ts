/*
 * Checks the share and checkout addresses built from a user name and a product, and the errors for
 * products that can't be addressed. Each test starts with a fixed endpoint and a logged-in user,
 * because the checkout addresses take their token and user id from the session rather than from
 * arguments.
 */
import { setConfigForTests } from '../config/config';
import { userSession } from '../services/userSession';
import { canAddressProduct, checkoutUrlForMemberOnly, checkoutUrlForProduct, getShareUrlForProduct, getShareUrlForUser, getType, UNSUPPORTED_TYPE } from './vitrineUrls';

const ENDPOINT = 'https://api.test';
const DIET = { type: 1, objectId: 3000 };

beforeEach(() => {
  setConfigForTests({ endpoint: ENDPOINT });
  // The slash, space and ampersand in the token would break the query if it were joined in
  // unencoded, so the checkout test also proves the escaping.
  userSession.setCurrentLoggedInUser({ id: 'tok/1 &x', userid: 3 });
});

describe('page addresses', () => {
  // The expected values follow `encodeURIComponent`: apostrophes and dots stay, while slash,
  // question mark and hash are escaped and so can't start a new path segment, query or fragment.
  it.each([
    ['a plain name', 'coach', `${ENDPOINT}/coach`],
    ['spaces', 'casey morgan', `${ENDPOINT}/casey%20morgan`],
    ['quotes', `o'neil"x`, `${ENDPOINT}/o'neil%22x`],
    ['accents', 'zoé', `${ENDPOINT}/zo%C3%A9`],
    ['a path and a query', '../admin?x=1#y', `${ENDPOINT}/..%2Fadmin%3Fx%3D1%23y`],
  ])('keeps %s inside one segment', (_case, username, expected) => {
    expect(getShareUrlForUser(username)).toBe(expected);
  });

  it.each([
    [1, 'diet'],
    [2, 'program'],
    [3, 'protocol'],
  ])('type %i is "%s"', (type, word) => {
    expect(getType(type)).toBe(word);
    expect(getShareUrlForProduct('coach', { type, objectId: 7 })).toBe(`${ENDPOINT}/coach/products/${word}/7`);
  });

  // The string '1' is in the list because a plain object lookup would accept it as key 1; only a
  // real number may pass.
  it.each([4, undefined, '1', 0])('type %p is refused by every product address', (type) => {
    const product = { type: type as number, objectId: 7 };
    expect(() => getType(type)).toThrow(UNSUPPORTED_TYPE);
    expect(() => getShareUrlForProduct('coach', product)).toThrow(UNSUPPORTED_TYPE);
    expect(() => checkoutUrlForProduct('coach', product)).toThrow(UNSUPPORTED_TYPE);
    expect(canAddressProduct('coach', product)).toBe(false);
  });

  it('needs an owner and a plan to address a product', () => {
    expect(canAddressProduct('coach', DIET)).toBe(true);
    expect(canAddressProduct(undefined, DIET)).toBe(false);
    expect(canAddressProduct('coach', { type: 1 })).toBe(false);
  });
});

describe('checkout addresses', () => {
  it('carry the token, the user id and the two flags in this order', () => {
    const url = new URL(checkoutUrlForProduct('coach', DIET));
    expect(`${url.origin}${url.pathname}`).toBe(`${ENDPOINT}/coach/products/diet/3000`);
    // Comparing the full list of pairs fixes the order and also fails on an extra parameter;
    // `searchParams` has decoded the token again by then.
    expect([...url.searchParams]).toEqual([
      ['access_token', 'tok/1 &x'],
      ['userid', '3'],
      ['from_location', '1'],
      ['mobile_checkout', '1'],
    ]);
  });

  it('address the members-only page of the owner', () => {
    expect(checkoutUrlForMemberOnly('coach').split('?')[0]).toBe(`${ENDPOINT}/coach/members_only`);
  });

  it('share addresses carry no token', () => {
    expect(getShareUrlForProduct('coach', DIET)).not.toContain('access_token');
  });
});

describe('origin guard', () => {
  it.each([
    ['https', 'https://api.test', true],
    ['loopback http', 'http://localhost:8123', true],
    ['loopback ip http', 'http://127.0.0.1:8123', true],
    ['plain http elsewhere', 'http://api.test', false],
  ])('%s', (_case, endpoint, allowed) => {
    // `setConfigForTests` lays its argument over the checked defaults without validating it, so
    // the plain http endpoint gets through here and the error must come from building the address.
    setConfigForTests({ endpoint });
    const build = () => checkoutUrlForMemberOnly('coach');
    if (allowed) expect(build().startsWith(`${endpoint}/coach/members_only?`)).toBe(true);
    else expect(build).toThrow();
  });
});
