import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { lazy, Suspense, useEffect, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { registerTabStack } from '../routing/openRoute';
import { loadPlaceholder, moreScreenLoaders } from './moreScreens';

/** The routes of the `more` tab, in order; `landing` is the first. */
export const MORE_ROUTE_NAMES = [
  'landing',
  'requests',
  'genericEdit',
  'userProfile',
  'productDetail',
  'generic',
  'diets',
  'programs',
  'protocols',
  'mysubscribers',
  'mysubscriptions',
  'dietDetail',
  'protocolDetail',
  'programDetail',
  'language',
  'foodPreferences',
  'packages',
  'packageDetails',
  'invoices',
  'finances',
  'purchasedPayouts',
  'purchasedPayoutDetail',
] as const;

export type MoreRouteName = (typeof MORE_ROUTE_NAMES)[number];

// The navigator hands every screen its `navigation` and `route`.
type StackScreen = ComponentType<object>;
type ScreenProps = { route?: { name: string; params?: object } };

function placeholder(title: string): StackScreen {
  return lazy(async () => {
    const PlaceholderScreen = await loadPlaceholder();
    const Screen = (props: ScreenProps) => <PlaceholderScreen title={title} {...props} />;
    return { default: Screen };
  });
}

const screen = (load: () => Promise<ComponentType<never>>): StackScreen =>
  lazy(async () => ({ default: (await load()) as StackScreen }));

const OWN_SCREENS: Partial<Record<MoreRouteName, StackScreen>> = {
  landing: screen(moreScreenLoaders.landing),
  requests: screen(moreScreenLoaders.requests),
  language: screen(moreScreenLoaders.language),
};

// Until its feature lands, a route shows a placeholder with its name and params.
const SCREENS = Object.fromEntries(
  MORE_ROUTE_NAMES.map((name) => [name, OWN_SCREENS[name] ?? placeholder(name)]),
) as Record<MoreRouteName, StackScreen>;

function routeOptions(name: MoreRouteName, t: TFunction): NativeStackNavigationOptions | undefined {
  switch (name) {
    case 'landing':
      // The web header ignores headerBackVisible and would offer the root stack's back.
      return { title: t('common:More'), headerBackVisible: false, headerLeft: () => null };
    case 'mysubscriptions':
      return { title: '' };
    case 'foodPreferences':
      return { title: t('common:food-preferences') };
    default:
      return undefined;
  }
}

const SCREEN_OPTIONS: NativeStackNavigationOptions = { gestureEnabled: false };

const Stack = createNativeStackNavigator();

function ScreenLayout({ children }: { children: ReactElement }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The `more` tab: the account and business menu and the screens it opens. */
export function MoreStack() {
  const { t } = useTranslation('common');
  useEffect(() => registerTabStack('more', MORE_ROUTE_NAMES), []);
  return (
    <Stack.Navigator initialRouteName="landing" screenOptions={SCREEN_OPTIONS} screenLayout={ScreenLayout}>
      {MORE_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={routeOptions(name, t)} />
      ))}
    </Stack.Navigator>
  );
}
