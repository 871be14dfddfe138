/*
 * Checks how the Facebook and Apple sign-in functions turn the replies of the native libraries
 * into the app's own results. The libraries are mocked, so no dialog opens: each test feeds in a
 * reply or an error, then looks at the result and at the arguments the library was given. Facebook
 * results are tagged objects, while Apple gives the credential itself or undefined.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest } from 'expo-auth-session';
import { Platform } from 'react-native';
import { isAppleSignInAvailable, signInWithApple } from './appleAuth';
import { signInWithFacebook } from './facebookAuth';

// The redirect mock hands back the native address it was given, which lets a test compare that
// address directly.
jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn(),
  makeRedirectUri: jest.fn(({ native }: { native: string }) => native),
  ResponseType: { Token: 'token' },
}));
jest.mock('expo-auth-session/providers/facebook', () => ({ discovery: { authorizationEndpoint: 'https://fb.test/dialog' } }));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const promptAsync = jest.fn();
// Clearing forgets recorded calls but keeps implementations, so the Apple availability mock goes
// on resolving to true. Each request built by a test shares the one promptAsync, where the
// dialog's reply is set.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(AuthRequest).mockImplementation(() => ({ promptAsync }) as never);
});

describe('signInWithFacebook', () => {
  it('is unavailable without an app id and opens no dialog', async () => {
    await expect(signInWithFacebook('')).resolves.toEqual({ type: 'unavailable' });
    expect(AuthRequest).not.toHaveBeenCalled();
  });

  // Each row holds a name, the dialog's reply and the expected result. The token may come from the
  // URL parameters or from the authentication record; a success reply with neither counts as a
  // cancel.
  it.each([
    ['succeeds with the granted token', { type: 'success', params: { access_token: 'fb-1' } }, { type: 'success', token: 'fb-1' }],
    ['takes the token of the authentication record', { type: 'success', params: {}, authentication: { accessToken: 'fb-2' } }, { type: 'success', token: 'fb-2' }],
    ['cancels on a dismissed dialog', { type: 'dismiss' }, { type: 'cancel' }],
    ['cancels on a reply without a token', { type: 'success', params: {} }, { type: 'cancel' }],
  ])('%s', async (_case, result, expected) => {
    promptAsync.mockResolvedValueOnce(result);
    await expect(signInWithFacebook('123')).resolves.toEqual(expected);
    expect(AuthRequest).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: '123', scopes: ['public_profile'], redirectUri: 'fb123://authorize' }),
    );
  });
});

describe('Apple sign-in', () => {
  // Platform.OS is shared by the whole file, so the value found here is put back after each test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The library mock says true in both rows, so the false on Android has to come from the adapter.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s is available: %s', async (platform, expected) => {
    Platform.OS = platform;
    await expect(isAppleSignInAvailable()).resolves.toBe(expected);
  });

  it('asks for the full name and the e-mail, and gives nothing when cancelled', async () => {
    const credential = { user: 'u1', identityToken: 'jwt' };
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce(credential as never);
    await expect(signInWithApple()).resolves.toBe(credential);
    // 0 and 1 are the mocked values of FULL_NAME and EMAIL.
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    // The cancel is recognised from an error carrying this code; it must end as undefined and not
    // as a rejection.
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(signInWithApple()).resolves.toBeUndefined();
  });
});
