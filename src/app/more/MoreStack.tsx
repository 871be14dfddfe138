/*
 * Builds the native stack of the `more` tab from one ordered list of route names. That list gives
 * the route type, the table of components and the rendered screens, and it is also what the tab
 * registers for route lookup while mounted. Components come from this folder or from the feature
 * modules' tables, and a switch adds the header options per route. A new route therefore starts in
 * the name list and then gets a component and, if needed, options.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { registerTabStack } from '../../navigation/openRoute';
import { businessScreens } from '../../business';
import { genericScreens } from '../../kit/generic/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../../nutrition/routes';
import { protocolScreens } from '../../protocols/routes';
import { supplementScreens } from '../../supplements/routes';
import { PROGRAM_DETAIL_OPTIONS, trainingScreens } from '../../training/routes';
import { lazyScreen, placeholderScreen, ScreenLayout, STACK_SCREEN_OPTIONS, type StackScreen } from '../../navigation/routeTable';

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
  'subscription',
  'marketplace',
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
  'myusersupplement',
] as const;

/**
 * Derived from the tuple, so a name added there is accepted here at once, and a misspelt key or
 * `case` fails to compile.
 */
export type MoreRouteName = (typeof MORE_ROUTE_NAMES)[number];

/**
 * `Partial` means that the compiler does not report a route without an entry; such a route falls
 * back to the placeholder below. The dynamic imports sit inside functions, so evaluating this
 * table does not load those screen modules.
 */
const OWN_SCREENS: Partial<Record<MoreRouteName, StackScreen>> = {
  landing: lazyScreen(async () => (await import('./MoreScreen')).MoreScreen),
  requests: lazyScreen(async () => (await import('./RequestsScreen')).RequestsScreen),
  language: lazyScreen(async () => (await import('./LanguageSelectScreen')).LanguageSelectScreen),
  genericEdit: genericScreens.genericEdit,
  generic: genericScreens.generic,
  diets: nutritionScreens.diets,
  dietDetail: nutritionScreens.dietDetail,
  foodPreferences: nutritionScreens.foodPreferences,
  myusersupplement: supplementScreens.myusersupplement,
  protocols: protocolScreens.protocols,
  protocolDetail: protocolScreens.protocolDetail,
  programs: trainingScreens.programs,
  programDetail: trainingScreens.programDetail,
  userProfile: businessScreens.userProfile,
  productDetail: businessScreens.productDetail,
  subscription: businessScreens.subscription,
  mysubscriptions: businessScreens.mysubscriptions,
  mysubscribers: businessScreens.mysubscribers,
  marketplace: businessScreens.marketplace,
  packages: businessScreens.packages,
  packageDetails: businessScreens.packageDetails,
  purchasedPayouts: businessScreens.purchasedPayouts,
  purchasedPayoutDetail: businessScreens.purchasedPayoutDetail,
  invoices: businessScreens.invoices,
  finances: businessScreens.finances,
};

// Until its feature lands, a route shows a placeholder with its name and params.
const SCREENS = Object.fromEntries(
  MORE_ROUTE_NAMES.map((name) => [name, OWN_SCREENS[name] ?? placeholderScreen(name)]),
) as Record<MoreRouteName, StackScreen>;

/**
 * Runs for each route on each render of the stack, so the translated titles follow the current
 * `t`.
 */
function routeOptions(name: MoreRouteName, t: TFunction): NativeStackNavigationOptions | undefined {
  switch (name) {
    case 'landing':
      // The web header ignores headerBackVisible and would offer the root stack's back.
      return { title: t('common:More'), headerBackVisible: false, headerLeft: () => null };
    case 'mysubscriptions':
    case 'subscription':
      return { title: '' };
    case 'marketplace':
      return { title: 'Marketplace' };
    case 'packages':
      return { title: t('common:coaching-packages') };
    case 'mysubscribers':
      // The `store:` prefix picks another namespace than the `common` one that `MoreStack` asks
      // for.
      return { title: t('store:menu-members') };
    case 'dietDetail':
      // Shared constants owned by the feature modules: a change there reaches each stack that uses
      // them.
      return DIET_DETAIL_OPTIONS;
    case 'programDetail':
      return PROGRAM_DETAIL_OPTIONS;
    case 'userProfile':
    case 'productDetail':
    case 'packageDetails':
      return { title: '' };
    case 'foodPreferences':
      return { title: t('common:food-preferences') };
    default:
      // Adds nothing to the shared screen options. `requests` lands here and sets its title itself
      // through `navigation.setOptions`.
      return undefined;
  }
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator();

/** The `more` tab: the account and business menu and the screens it opens. */
export function MoreStack() {
  const { t } = useTranslation('common');
  // The arrow returns what `registerTabStack` returns, so React calls that as cleanup on unmount.
  // The empty dependency list keeps it to one registration per mount; adding braces without a
  // `return` would lose the cleanup.
  useEffect(() => registerTabStack('more', MORE_ROUTE_NAMES), []);
  return (
    <Stack.Navigator initialRouteName="landing" screenOptions={STACK_SCREEN_OPTIONS} screenLayout={ScreenLayout}>
      {MORE_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={routeOptions(name, t)} />
      ))}
    </Stack.Navigator>
  );
}
