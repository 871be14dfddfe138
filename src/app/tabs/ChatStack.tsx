/*
 * Gives the chat tab a native stack of its own: TabRouteStack receives the route table and the
 * navigator and draws the tab from them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { __ } from '../../i18n/translator';
import { userSelectScreens } from '../../kit/userSelect/screens';
import { TabRouteStack } from '../../navigation/TabRouteStack';
import { type RouteTable } from '../../navigation/routeTable';
import { conversationScreens } from '../../conversations';

/**
 * Made once at module level; created during a draw, it would be a new component type each time and
 * would remount its screens.
 */
const Stack = createNativeStackNavigator();

const CHAT_ROUTES: RouteTable = {
  landing: { screen: conversationScreens.chatList, navigationOptions: { title: __('label.chat'), headerBackVisible: false } },
  // Nothing opens it: the list opens the root stack's `chatDetail`.
  detail: { screen: conversationScreens.chatDetail },
  genericUserSelect: { screen: userSelectScreens.genericUserSelect },
};

/** The `chat` tab. */
export function ChatStack() {
  return <TabRouteStack tabName="chat" routes={CHAT_ROUTES} Stack={Stack} />;
}
