import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { nutritionScreens } from '../nutrition/routes';
import { devScreens } from './dev/devScreens';
import { LoginScreen } from './login/LoginScreen';
import { placeholderRoute, type RootScreenProps } from './placeholderRoute';
import { MainTabs } from './tabs/MainTabs';

/** The routes of the outermost stack, in order; `login` is the initial one. */
export const ROOT_ROUTE_NAMES = [
  'login',
  'main',
  'dietDetail',
  'protocolDetail',
  'programDetail',
  'supplementDetail',
  'chatDetail',
  'exerciseDetail',
  'logging',
  'trackingHistory',
  'globalUserSelect',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

// Each screen's code arrives when its route is first opened.
const SCREENS: Record<RootRouteName, ComponentType<RootScreenProps>> = {
  login: LoginScreen,
  main: MainTabs,
  dietDetail: nutritionScreens.dietDetail,
  protocolDetail: placeholderRoute('protocolDetail'),
  programDetail: placeholderRoute('programDetail'),
  supplementDetail: placeholderRoute('supplementDetail'),
  chatDetail: placeholderRoute('chatDetail'),
  exerciseDetail: placeholderRoute('exerciseDetail'),
  logging: placeholderRoute('logging'),
  trackingHistory: placeholderRoute('trackingHistory'),
  globalUserSelect: placeholderRoute('globalUserSelect'),
};

// The back swipe is off everywhere; each screen sets its own header.
const SCREEN_OPTIONS: NativeStackNavigationOptions = { gestureEnabled: false };

const Stack = createNativeStackNavigator();

function ScreenLayout({ children }: { children: ReactElement }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

// `login` stays beneath the tabs for the whole run, so nothing may remove `main`:
// a back action there is ignored (logout and account switches reload the app).
const keepMain = {
  beforeRemove: (event: { preventDefault(): void }) => event.preventDefault(),
};

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={SCREEN_OPTIONS} screenLayout={ScreenLayout}>
      {ROOT_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} listeners={name === 'main' ? keepMain : undefined} />
      ))}
      {Object.entries(devScreens).map(([name, { screen }]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
