/*
 * Checks that the phone token store reads, writes and removes its record in the secure store, and
 * that it takes over a record found under the old plain-storage key. Both storages are replaced by
 * mocks.
 */
import * as SecureStore from 'expo-secure-store';
import { storage } from './storage';
import { tokenStore } from './tokenStore';

jest.mock('./storage');
const { resetStorageMock } = jest.requireMock<typeof import('./__mocks__/storage')>('./storage');
jest.mock('expo-secure-store', () => {
  // This map lives as long as the mocked module, so entries carry over between tests. The first
  // test ends with a remove, which the second needs: a record still here would be returned before
  // the old key is looked at.
  const data = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void data.delete(k)),
  };
});

describe('tokenStore', () => {
  beforeEach(() => resetStorageMock());

  it('keeps the record in the secure store under an accepted key', async () => {
    await tokenStore.set('{"id":"t","userId":1}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('appstore.user', '{"id":"t","userId":1}');
    await expect(tokenStore.get()).resolves.toBe('{"id":"t","userId":1}');
    await tokenStore.remove();
    await expect(tokenStore.get()).resolves.toBeNull();
  });

  it('moves a plain record from the old key into the secure store', async () => {
    resetStorageMock({ '@appstore:user': '{"id":"old","userId":2}' });
    await expect(tokenStore.get()).resolves.toBe('{"id":"old","userId":2}');
    // A move, not a copy: the plain record must be gone once the secure store holds it.
    await expect(storage.getItem('@appstore:user')).resolves.toBeNull();
    await expect(SecureStore.getItemAsync('appstore.user')).resolves.toBe('{"id":"old","userId":2}');
  });
});
