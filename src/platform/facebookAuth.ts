import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/facebook';

export type FacebookSignInResult =
  | { type: 'success'; token: string }
  | { type: 'cancel' }
  | { type: 'unavailable' };

const READ_PERMISSIONS = ['public_profile'];

/**
 * Runs the Facebook login dialog for the app id and gives the access token.
 * Without an app id the sign-in is unavailable; a dismissed dialog is a cancel.
 */
export async function signInWithFacebook(appId: string): Promise<FacebookSignInResult> {
  if (!appId) return { type: 'unavailable' };
  const request = new AuthRequest({
    clientId: appId,
    scopes: READ_PERMISSIONS,
    responseType: ResponseType.Token,
    redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
    extraParams: { display: 'popup' },
  });
  const result = await request.promptAsync(discovery);
  if (result.type !== 'success') return { type: 'cancel' };
  const token = result.authentication?.accessToken ?? result.params.access_token;
  return token ? { type: 'success', token } : { type: 'cancel' };
}
