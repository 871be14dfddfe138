import { config } from '../../config/config';
import { signInWithApple } from '../../platform/appleAuth';
import { signInWithFacebook } from '../../platform/facebookAuth';
import { httpClient } from '../../services/httpClient';
import type { TokenRecord } from '../../types/types';

// Each sign-in gives the server's token record, or nothing once the user
// cancelled or the HTTP client has shown the failure.

export type SignInOutcome = { record?: TokenRecord; unavailable?: boolean };

export async function passwordSignIn(identifier: string, password: string): Promise<SignInOutcome> {
  return { record: await httpClient.login(identifier, password) };
}

/** Throws when the dialog or the request breaks; the caller shows "Facebook login fail". */
export async function facebookSignIn(): Promise<SignInOutcome> {
  const result = await signInWithFacebook(config.facebookId);
  if (result.type === 'unavailable') return { unavailable: true };
  if (result.type !== 'success') return {};
  return { record: await httpClient.post<TokenRecord>('/api/KordalUsers/openLogin', { token: result.token }) };
}

export async function appleSignIn(): Promise<SignInOutcome> {
  const credential = await signInWithApple();
  if (!credential) return {};
  // The server takes the credential exactly as the platform returned it.
  return { record: await httpClient.post<TokenRecord>('/api/KordalUsers/appleSignin', credential) };
}

/** The stored token record, when its text still reads as one. */
export function parseTokenRecord(text: string): TokenRecord | undefined {
  try {
    const record = JSON.parse(text) as Partial<TokenRecord> | null;
    return record && typeof record.id === 'string' && record.userId !== undefined ? (record as TokenRecord) : undefined;
  } catch {
    return undefined;
  }
}
