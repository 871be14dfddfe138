import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { conversationScreens } from '../conversations';
import { genericScreens } from '../kit/generic/screens';
import { userSelectScreens } from '../kit/userSelect/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../nutrition/routes';
import { devScreens } from './dev/devScreens';
import { LoginScreen } from './login/LoginScreen';
import { placeholderScreen, ScreenLayout, STACK_SCREEN_OPTIONS, type StackScreen } from '../navigation/routeTable';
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
// The navigator hands each screen its navigation and route.
const SCREENS: Record<RootRouteName, StackScreen> = {
  login: LoginScreen as StackScreen,
  main: MainTabs as StackScreen,
  dietDetail: nutritionScreens.dietDetail,
  protocolDetail: placeholderScreen('protocolDetail'),
  programDetail: placeholderScreen('programDetail'),
  supplementDetail: placeholderScreen('supplementDetail'),
  chatDetail: conversationScreens.chatDetail,
  exerciseDetail: placeholderScreen('exerciseDetail'),
  logging: placeholderScreen('logging'),
  trackingHistory: placeholderScreen('trackingHistory'),
  globalUserSelect: userSelectScreens.globalUserSelect,
};


const Stack = createNativeStackNavigator();

// `login` stays beneath the tabs for the whole run, so nothing may remove `main`:
// a back action there is ignored (logout and account switches reload the app).
const keepMain = {
  beforeRemove: (event: { preventDefault(): void }) => event.preventDefault(),
};

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={STACK_SCREEN_OPTIONS} screenLayout={ScreenLayout}>
      {ROOT_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={name === 'dietDetail' ? DIET_DETAIL_OPTIONS : undefined}
          listeners={name === 'main' ? keepMain : undefined}
        />
      ))}
      {/* Editors of the plan screens above the tabs open over them, not in a tab. */}
      <Stack.Screen name="genericEdit" component={genericScreens.genericEdit} />
      {Object.entries(devScreens).map(([name, { screen }]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
