/*
 * Defines the routes of the notification tab and renders them as a native stack through
 * `TabRouteStack`. The screens come from the tables of other features, while the route names,
 * paths and header options used in this tab are set here. Since the table is a module constant,
 * `__` is called once, when the module loads, and not at each render. The component itself adds
 * only the reset of the tab's parameters when the user leaves it.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { conversationScreens } from '../../conversations';
import { businessScreens } from '../../business';
import { __ } from '../../i18n/translator';
import { genericScreens } from '../../kit/generic/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../../nutrition/routes';
import { peopleScreens } from '../../people/routes';
import { progressScreens } from '../../progress/routes';
import { protocolScreens } from '../../protocols/routes';
import { PROGRAM_DETAIL_OPTIONS, trainingScreens } from '../../training/routes';
import { TabRouteStack } from '../../navigation/TabRouteStack';
import type { RouteTable } from '../../navigation/routeTable';

const Stack = createNativeStackNavigator();

/**
 * Spread into the two log routes, where it supplies the whole `navigationOptions` key. Options
 * written before the spread in such an entry would be replaced, not merged.
 */
const LOGS = { navigationOptions: { title: 'Logs' } };

// Every screen a notification opens lives here, so it opens inside the tab.
export const NOTIFICATION_ROUTES: RouteTable = {
  landing: {
    screen: conversationScreens.notificationList,
    navigationOptions: { title: __('label.notification'), headerBackVisible: false },
  },
  protocolDetail: { screen: protocolScreens.protocolDetail, path: 'protocol/:id' },
  programDetail: { screen: trainingScreens.programDetail, path: 'program/:id', navigationOptions: PROGRAM_DETAIL_OPTIONS },
  dietDetail: { screen: nutritionScreens.dietDetail, path: 'diet/:id', navigationOptions: DIET_DETAIL_OPTIONS },
  reportDetail: { screen: progressScreens.reportDetail, path: 'report/:id' },
  reports: { screen: progressScreens.reports, path: 'report' },
  exerciseDetail: { screen: trainingScreens.exerciseDetail, path: 'exercise/:id' },
  notesDetail: { screen: peopleScreens.notesDetail, path: 'notes' },
  foodPreferences: { screen: nutritionScreens.foodPreferences },
  genericEdit: { screen: genericScreens.genericEdit },
  genericScreen: { screen: genericScreens.genericScreen },
  productDetail: { screen: businessScreens.productDetail, navigationOptions: { title: '' } },
  questionnaireDetail: { screen: progressScreens.questionnaireDetail, path: 'questionnaire/:id' },
  comments: { screen: conversationScreens.comments },
  workoutLogs: { screen: trainingScreens.workoutLogs, ...LOGS },
  // A card of the logs opens its workout's history here too.
  workoutHistory: { screen: trainingScreens.workoutHistory, navigationOptions: { title: ' ' } },
  weightHistory: { screen: progressScreens.weight },
  foodLogs: { screen: nutritionScreens.clientDietLogs, ...LOGS },
  measurementDetail: { screen: progressScreens.measurementDetail },
  bulkReceived: { screen: conversationScreens.sentItems },
};

/** The `notification` tab. */
export function NotificationStack() {
  // This component is itself the tab's screen, so the hook gives the tab's navigation and `blur`
  // fires on a switch to another tab, not on a push inside the stack. `setParams` merges, so other
  // parameters survive the reset, and the unsubscribe function returned by `addListener` serves as
  // the effect's cleanup.
  const navigation = useNavigation();
  // The list's start view applies to one visit of the tab.
  useEffect(() => navigation.addListener('blur', () => navigation.setParams({ defaultView: undefined } as never)), [navigation]);
  return <TabRouteStack tabName="notification" routes={NOTIFICATION_ROUTES} Stack={Stack} />;
}
