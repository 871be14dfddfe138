import { storage } from './storage';

// The browser has no secure store: the record stays in the page's local storage.
export const TOKEN_KEY = '@appstore:user';

export const tokenStore = {
  get: (): Promise<string | null> => storage.getItem(TOKEN_KEY),
  set: (record: string): Promise<void> => storage.setItem(TOKEN_KEY, record),
  remove: (): Promise<void> => storage.removeItem(TOKEN_KEY),
};
