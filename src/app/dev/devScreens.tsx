import { lazy, type ComponentType } from 'react';
import { nutritionScreens } from '../../nutrition/routes';
import { urlPath } from '../deeplinks/parseDeepLink';

// Screens for trying kit pieces by hand and in browser tests; absent from release builds
// unless the local build turns them on.
export const DEV_SCREENS_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

const UploadDemoScreen = lazy(() => import('./UploadDemoScreen'));
const VitrineDemoScreen = lazy(() => import('./VitrineDemoScreen')) as unknown as ComponentType;
// Nothing in the app's menus opens the preferences yet (the home screen will).

/** Route name → screen, and the link path that opens it. */
const DEV_SCREENS: Record<string, { screen: ComponentType; path: string }> = {
  uploadDemo: { screen: UploadDemoScreen, path: '/dev/upload' },
  foodPreferencesDemo: { screen: nutritionScreens.foodPreferences, path: '/dev/food-preferences' },
  // A visitor's way to a public page until the subscription and market lists offer one.
  vitrineDemo: { screen: VitrineDemoScreen, path: '/dev/vitrine' },
};

const VITRINE_LINK = /\/dev\/vitrine\/([A-Za-z0-9_.-]{1,100})$/;

export const devScreens = DEV_SCREENS_ENABLED ? DEV_SCREENS : {};

export function devLinkTarget(url: string | null | undefined): { name: string; params: object } | undefined {
  if (!DEV_SCREENS_ENABLED || typeof url !== 'string') return undefined;
  const linkPath = urlPath(url)?.replace(/\/+$/, '');
  const vitrine = linkPath ? VITRINE_LINK.exec(linkPath) : null;
  if (vitrine) return { name: 'vitrineDemo', params: { username: vitrine[1] } };
  const name = Object.keys(devScreens).find((key) => linkPath?.endsWith(devScreens[key].path));
  return name ? { name, params: {} } : undefined;
}
