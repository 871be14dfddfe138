import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routeTable';
import { nutritionScreens } from '../../nutrition/routes';
import { urlPath } from '../deeplinks/parseDeepLink';

// Screens for trying kit pieces by hand and in browser tests; absent from release builds
// unless the local build turns them on.
export const DEV_SCREENS_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

const UploadDemoScreen = lazyScreen(async () => (await import('./UploadDemoScreen')).default);
const MoreDemoScreen = lazyScreen(async () => (await import('./MoreDemoScreen')).default as ComponentType<never>);
// Nothing in the app's menus opens the preferences yet (the home screen will).

/** Route name → screen, and the link path that opens it. */
const DEV_SCREENS: Record<string, { screen: ComponentType; path: string }> = {
  uploadDemo: { screen: UploadDemoScreen, path: '/dev/upload' },
  foodPreferencesDemo: { screen: nutritionScreens.foodPreferences, path: '/dev/food-preferences' },
  // More-tab routes that no menu opens: a public page by name, the marketplace, the package editor.
  moreDemo: { screen: MoreDemoScreen, path: '/dev/more' },
};

const MORE_LINKS: [RegExp, (match: RegExpExecArray) => object][] = [
  [/\/dev\/vitrine\/([A-Za-z0-9_.-]{1,100})$/, (m) => ({ screen: 'userProfile', params: { username: m[1] } })],
  [/\/dev\/marketplace$/, () => ({ screen: 'marketplace' })],
  [/\/dev\/package\/(\d{1,12})\/edit$/, (m) => ({ screen: 'packageDetails', params: { itemId: Number(m[1]), edit: true } })],
];

export const devScreens = DEV_SCREENS_ENABLED ? DEV_SCREENS : {};

export function devLinkTarget(url: string | null | undefined): { name: string; params: object } | undefined {
  if (!DEV_SCREENS_ENABLED || typeof url !== 'string') return undefined;
  const linkPath = urlPath(url)?.replace(/\/+$/, '');
  for (const [pattern, paramsOf] of MORE_LINKS) {
    const match = linkPath ? pattern.exec(linkPath) : null;
    if (match) return { name: 'moreDemo', params: paramsOf(match) };
  }
  const name = Object.keys(devScreens).find((key) => linkPath?.endsWith(devScreens[key].path));
  return name ? { name, params: {} } : undefined;
}
