/*
 * Runs the client tab inside a real tab navigator, next to a plain `me` tab, and checks its inner
 * stack and its effect on the store. The tests navigate through a container ref and then read the
 * route names or the store's viewed-user type.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { stateStore } from '../state/store';
import { renderWithProviders } from '../test/renderWithProviders';
import { ClientTabStack } from './ClientTabStack';

jest.mock('../navigation/routeTable');

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Tabs = createBottomTabNavigator();

function Other() {
  return <Text>other</Text>;
}

/**
 * Uses the app's own `stateStore`, so the tests can read from it what the tab writes on focus.
 */
function renderTabs() {
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator>
        <Tabs.Screen name="me" component={Other} />
        <Tabs.Screen name="client" component={ClientTabStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store: stateStore },
  );
}

/**
 * Gives the route names from bottom to top, or undefined while the client tab has no nested state
 * yet.
 */
const clientStack = () => {
  const tab = ref.getRootState()?.routes.find((route) => route.name === 'client');
  return (tab?.state as NavigationState | undefined)?.routes.map((route) => route.name);
};
/**
 * `act` lets the effects that move the stack finish before the next expectation runs.
 */
const go = (name: string, params?: object) => act(() => ref.navigate(name, params));

describe('ClientTabStack', () => {
  it('follows showTrainers, going back to the client list, and stays put without params', () => {
    renderTabs();
    go('client', { showTrainers: true });
    expect(clientStack()).toEqual(['clientLanding', 'trainer']);

    // The client list already lies below the staff list, so the stack must go back to it and not
    // add a second copy.
    go('client', { showTrainers: false });
    expect(clientStack()).toEqual(['clientLanding']);

    // These params name a screen but hold no `showTrainers`, so the diet opens on top of the list.
    // Leaving the tab and returning without params must keep it there.
    go('client', { screen: 'dietDetail' });
    go('me');
    go('client');
    expect(clientStack()).toEqual(['clientLanding', 'dietDetail']);

    // An explicit `showTrainers: false` does leave the diet, unlike the bare return above.
    go('client', { showTrainers: false });
    expect(clientStack()).toEqual(['clientLanding']);
  });

  it('marks the client as the viewed user whenever the tab gains focus', () => {
    renderTabs();
    go('client');
    expect(stateStore.getState().meOrClient.type).toBe('client');
    go('me');
    go('client');
    expect(stateStore.getState().meOrClient.type).toBe('client');
  });
});
