import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { __ } from '../../i18n/translator';
import { userSelectScreens } from '../../kit/userSelect/screens';
import { TabRouteStack } from '../../navigation/TabRouteStack';
import { placeholderRoute, type RouteTable } from '../../navigation/routeTable';

const Stack = createNativeStackNavigator();

// The discussion list and screen arrive with the conversations feature.
const CHAT_ROUTES: RouteTable = {
  landing: placeholderRoute('landing', { navigationOptions: { title: __('label.chat'), headerBackVisible: false } }),
  detail: placeholderRoute('detail'),
  genericUserSelect: { screen: userSelectScreens.genericUserSelect },
};

/** The `chat` tab. */
export function ChatStack() {
  return <TabRouteStack tabName="chat" routes={CHAT_ROUTES} Stack={Stack} />;
}
