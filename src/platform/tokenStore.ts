import * as SecureStore from 'expo-secure-store';
import { storage } from './storage';

// The session token record lives in the secure store. Its key keeps the app's
// historical name; the secure store only accepts [A-Za-z0-9._-].
export const TOKEN_KEY = '@appstore:user';
const SECURE_KEY = 'appstore.user';

export const tokenStore = {
  async get(): Promise<string | null> {
    const stored = await SecureStore.getItemAsync(SECURE_KEY);
    if (stored) return stored;
    // A record left in plain storage by an older build moves into the secure store.
    const legacy = await storage.getItem(TOKEN_KEY);
    if (!legacy) return null;
    await SecureStore.setItemAsync(SECURE_KEY, legacy);
    await storage.removeItem(TOKEN_KEY);
    return legacy;
  },
  set: (record: string): Promise<void> => SecureStore.setItemAsync(SECURE_KEY, record),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(SECURE_KEY),
};
