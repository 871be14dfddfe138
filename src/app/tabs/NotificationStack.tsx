import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { __ } from '../../i18n/translator';
import { genericScreens } from '../../kit/generic/screens';
import { DIET_DETAIL_OPTIONS, nutritionScreens } from '../../nutrition/routes';
import { progressScreens } from '../../progress/routes';
import { TabRouteStack } from '../../navigation/TabRouteStack';
import { placeholderRoute, type RouteTable } from '../../navigation/routeTable';

const Stack = createNativeStackNavigator();

const LOGS = { navigationOptions: { title: 'Logs' } };

// Every screen a notification opens lives here, so it opens inside the tab.
const NOTIFICATION_ROUTES: RouteTable = {
  landing: placeholderRoute('landing', {
    navigationOptions: { title: __('label.notification'), headerBackVisible: false },
  }),
  protocolDetail: placeholderRoute('protocolDetail', { path: 'protocol/:id' }),
  programDetail: placeholderRoute('programDetail', { path: 'program/:id' }),
  dietDetail: { screen: nutritionScreens.dietDetail, path: 'diet/:id', navigationOptions: DIET_DETAIL_OPTIONS },
  reportDetail: { screen: progressScreens.reportDetail, path: 'report/:id' },
  reports: { screen: progressScreens.reports, path: 'report' },
  exerciseDetail: placeholderRoute('exerciseDetail', { path: 'exercise/:id' }),
  notesDetail: placeholderRoute('notesDetail', { path: 'notes' }),
  foodPreferences: { screen: nutritionScreens.foodPreferences },
  genericEdit: { screen: genericScreens.genericEdit },
  genericScreen: { screen: genericScreens.genericScreen },
  productDetail: placeholderRoute('productDetail'),
  questionnaireDetail: placeholderRoute('questionnaireDetail'),
  comments: placeholderRoute('comments'),
  workoutLogs: placeholderRoute('workoutLogs', LOGS),
  weightHistory: placeholderRoute('weightHistory'),
  foodLogs: { screen: nutritionScreens.clientDietLogs },
  measurementDetail: placeholderRoute('measurementDetail'),
  bulkReceived: placeholderRoute('bulkReceived'),
};

/** The `notification` tab. */
export function NotificationStack() {
  const navigation = useNavigation();
  // The list's start view applies to one visit of the tab.
  useEffect(() => navigation.addListener('blur', () => navigation.setParams({ defaultView: undefined } as never)), [navigation]);
  return <TabRouteStack tabName="notification" routes={NOTIFICATION_ROUTES} Stack={Stack} />;
}
