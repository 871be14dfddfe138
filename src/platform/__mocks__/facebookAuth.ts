/*
 * Facebook sign-in for tests: answers as cancelled unless a test sets another result.
 */
import type { FacebookSignInResult } from '../facebookAuth';

export const signInWithFacebook = jest.fn(async (_appId: string): Promise<FacebookSignInResult> => ({ type: 'cancel' }));
