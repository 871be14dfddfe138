import { lazy, type ComponentType } from 'react';
import { nutritionScreens } from '../../nutrition/routes';
import { urlPath } from '../deeplinks/parseDeepLink';

// Screens for trying kit pieces by hand and in browser tests; absent from release builds
// unless the local build turns them on.
export const DEV_SCREENS_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

const UploadDemoScreen = lazy(() => import('./UploadDemoScreen'));
// Nothing in the app's menus opens the preferences yet (the home screen will).

/** Route name → screen, and the link path that opens it. */
const DEV_SCREENS: Record<string, { screen: ComponentType; path: string }> = {
  uploadDemo: { screen: UploadDemoScreen, path: '/dev/upload' },
  foodPreferencesDemo: { screen: nutritionScreens.foodPreferences, path: '/dev/food-preferences' },
};

export const devScreens = DEV_SCREENS_ENABLED ? DEV_SCREENS : {};

export function devLinkTarget(url: string | null | undefined): { name: string; params: object } | undefined {
  if (!DEV_SCREENS_ENABLED || typeof url !== 'string') return undefined;
  const linkPath = urlPath(url)?.replace(/\/+$/, '');
  const name = Object.keys(devScreens).find((key) => linkPath?.endsWith(devScreens[key].path));
  return name ? { name, params: {} } : undefined;
}
