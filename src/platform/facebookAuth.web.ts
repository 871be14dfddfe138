export type FacebookSignInResult =
  | { type: 'success'; token: string }
  | { type: 'cancel' }
  | { type: 'unavailable' };

// The browser version has no Facebook sign-in.
export async function signInWithFacebook(_appId: string): Promise<FacebookSignInResult> {
  return { type: 'unavailable' };
}
