import { reloadApp } from '../../platform/appReload';
import { tokenStore } from '../../platform/tokenStore';
import { httpClient } from '../../services/httpClient';
import type { TokenRecord } from '../../types/types';
import { moreApi } from './moreApi';

/** Lets the logout request settle before the app starts again. */
export const LOGOUT_RELOAD_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isTokenRecord(reply: unknown): reply is TokenRecord {
  const record = reply as TokenRecord | null | undefined;
  return typeof record?.id === 'string' && record.id !== '' && typeof record.userId === 'number';
}

/**
 * Logs in as another linked account: the new token record replaces the stored one
 * and the app starts again on it. A failed request (already alerted) stores nothing
 * and the app starts again on the current account.
 */
export async function switchUserAccount(userId: number, credId: number | undefined): Promise<void> {
  const reply = await moreApi.switchUserAccount(userId, credId);
  if (isTokenRecord(reply)) {
    try {
      await tokenStore.set(JSON.stringify(reply));
    } catch {
      // Nothing was stored: the reload keeps the current account.
    }
  }
  await reloadApp();
}

/** Never reports an error: whatever fails, the app starts again without a session. */
export async function logout(): Promise<void> {
  try {
    await tokenStore.remove();
    // Only a removed record is worth ending on the server; a failed request changes nothing here.
    await httpClient.logout().catch(() => undefined);
  } catch {
    // The record could not be removed: the server session stays as it is.
  }
  await wait(LOGOUT_RELOAD_DELAY_MS);
  await reloadApp();
}
