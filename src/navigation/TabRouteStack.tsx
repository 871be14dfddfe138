/*
 * Draws a native stack from a route table and registers the table's names under the tab's name,
 * which lets openRoute reach these routes from outside the tab. The registration ends when the
 * stack unmounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentProps } from 'react';
import { registerTabStack } from './openRoute';
import { ScreenLayout, STACK_SCREEN_OPTIONS, type RouteTable } from './routeTable';

type StackNavigator = ReturnType<typeof createNativeStackNavigator>;

type Props = {
  tabName: string;
  routes: RouteTable;
  /**
   * Must be the same object on each render: a new navigator has new component types, and React
   * would remount the stack and lose its screens.
   */
  Stack: StackNavigator;
  layout?: ComponentProps<StackNavigator['Navigator']>['layout'];
};

/** A tab's stack: one screen per route in table order, the first one shown first. */
export function TabRouteStack({ tabName, routes, Stack, layout }: Props) {
  // A new `routes` object registers the stack again as the newest entry, which changes the order
  // openRoute searches in.
  useEffect(() => registerTabStack(tabName, Object.keys(routes)), [tabName, routes]);
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS} screenLayout={ScreenLayout} layout={layout}>
      {Object.entries(routes).map(([name, record]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={record.screen}
          options={record.navigationOptions}
          initialParams={record.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
