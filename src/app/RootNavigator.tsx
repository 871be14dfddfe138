import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { conversationScreens } from '../conversations/routes';
import { genericScreens } from '../kit/generic/screens';
import { userSelectScreens } from '../kit/userSelect/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../nutrition/routes';
import { protocolScreens } from '../protocols/routes';
import { supplementScreens } from '../supplements/routes';
import { PROGRAM_DETAIL_OPTIONS, trainingScreens } from '../training/routes';
import { devScreens } from './dev/devScreens';
import { LoginScreen } from './login/LoginScreen';
import { lazyScreen, ScreenLayout, STACK_SCREEN_OPTIONS, type StackScreen } from '../navigation/routeTable';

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
  'workoutHistory',
  'globalUserSelect',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

// Each screen's code arrives when its route is first opened.
// The navigator hands each screen its navigation and route.
const SCREENS: Record<RootRouteName, StackScreen> = {
  login: LoginScreen as StackScreen,
  // The tabs and what lives beside them are not needed before the login form: they load after it.
  main: lazyScreen(async () => (await import('./tabs/MainTabs')).MainTabs),
  dietDetail: nutritionScreens.dietDetail,
  protocolDetail: protocolScreens.protocolDetail,
  programDetail: trainingScreens.programDetail,
  supplementDetail: supplementScreens.supplementDetail,
  chatDetail: conversationScreens.chatDetail,
  exerciseDetail: trainingScreens.exerciseDetail,
  logging: trainingScreens.logging,
  trackingHistory: trainingScreens.trackingHistory,
  workoutHistory: trainingScreens.workoutHistory,
  globalUserSelect: userSelectScreens.globalUserSelect,
};

const Stack = createNativeStackNavigator();

// The login screen draws its own page: given here rather than set by the screen once drawn, the
// first frame never builds a header only to take it away again.
// The tabs draw their own bars: a header there would only ever show the route's bare name, as it
// did over the error view when their code did not arrive.
const ROUTE_OPTIONS: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {
  login: { headerShown: false },
  main: { headerShown: false },
  dietDetail: DIET_DETAIL_OPTIONS,
  programDetail: PROGRAM_DETAIL_OPTIONS,
};

// `login` stays beneath the tabs for the whole run, so nothing may remove `main`:
// a back action there is ignored (logout and account switches reload the app).
const keepMain = {
  beforeRemove: (event: { preventDefault(): void }) => event.preventDefault(),
};

// Nothing leaves `main`, so its error view offers no way back, only its retry.
const MainLayout = ({ children }: { children: ReactElement }) => <ScreenLayout>{children}</ScreenLayout>;

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={STACK_SCREEN_OPTIONS} screenLayout={ScreenLayout}>
      {ROOT_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={ROUTE_OPTIONS[name]}
          listeners={name === 'main' ? keepMain : undefined}
          layout={name === 'main' ? MainLayout : undefined}
        />
      ))}
      {/* Editors of the plan screens above the tabs open over them, not in a tab. */}
      <Stack.Screen name="genericEdit" component={genericScreens.genericEdit} />
      {/* What a list above the tabs opens (a copy, an assignment) stays above them too. */}
      <Stack.Screen name="supplementsDetail" component={supplementScreens.supplementsDetail} />
      <Stack.Screen name="supplementsOrderList" component={supplementScreens.supplementsOrderList} />
      {/* A program opened from a push stays beneath its comments. */}
      <Stack.Screen name="comments" component={conversationScreens.comments} options={{ title: 'Comments' }} />
      {Object.entries(devScreens).map(([name, { screen }]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
