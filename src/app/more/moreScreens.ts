import type { ComponentType } from 'react';

// Each screen's code arrives when its route is first opened (its own web chunk).
type Loader = () => Promise<ComponentType<never>>;

export const moreScreenLoaders = {
  landing: async () => (await import('./MoreScreen')).MoreScreen,
  requests: async () => (await import('./RequestsScreen')).RequestsScreen,
  language: async () => (await import('./LanguageSelectScreen')).LanguageSelectScreen,
} satisfies Record<string, Loader>;

export const loadPlaceholder = async () => (await import('../PlaceholderScreen')).PlaceholderScreen;
