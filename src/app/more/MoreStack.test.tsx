/*
 * Mounts the stack in a navigation container over a fake API and drives it through the container's
 * ref. The cases check the tab registration and its cleanup, the header options of the first
 * screen, the titles of several routes, and that a few routes reach their own content. They wait
 * for the landing screen before they navigate.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setConfigForTests } from '../../config/config';
import * as routing from '../../navigation/openRoute';
import { installFakeApi, makeUser } from './fixtures';
import { MORE_ROUTE_NAMES, MoreStack } from './MoreStack';

// Jest lifts this call above the imports, so the factory fetches its helper through
// `jest.requireActual` instead of an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert');
const resources = { en: { common: { More: 'More', 'food-preferences': 'Food Preferences', 'no-requests': 'No requests' } } };

/**
 * The container is supplied here, with `withNavigation: false`, so that the test holds a ref to it
 * for navigating and reading options.
 */
function renderStack() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <MoreStack />
    </NavigationContainer>,
    { state: { user: makeUser({ userid: 5 }) }, resources, withNavigation: false },
  );
  return { ...view, ref };
}

beforeEach(() => {
  setConfigForTests({ endpoint: 'https://api.test' });
  userSession.setCurrentLoggedInUser({ userid: 5, id: 'session-token' });
  // The landing screen asks for the requests of user 5 on mount, so the path has to match the id
  // given to the store.
  installFakeApi({ 'GET /api/KordalUsers/5/trainerRequests': () => ({ body: [] }) });
});

describe('MoreStack', () => {
  it('registers its routes, in order, as the more tab while it is mounted', async () => {
    const unregister = jest.fn();
    // The spy replaces the real registration; what it returns is what the stack's effect hands to
    // React as cleanup.
    const register = jest.spyOn(routing, 'registerTabStack').mockReturnValue(unregister);
    const { unmount, ref } = renderStack();
    expect(await screen.findByTestId('more.screen')).toBeTruthy();
    expect(register).toHaveBeenCalledWith('more', MORE_ROUTE_NAMES);
    // The stack sits directly in the container, so the root state is its own state and lists the
    // routes in order.
    expect(ref.getRootState()?.routeNames).toEqual([...MORE_ROUTE_NAMES]);
    unmount();
    expect(unregister).toHaveBeenCalledTimes(1);
    register.mockRestore();
  });

  it('starts on the menu under the title "More", without a back button', async () => {
    const { ref } = renderStack();
    expect(await screen.findByTestId('more.screen')).toBeTruthy();
    const options = ref.getCurrentOptions() as { title?: string; headerBackVisible?: boolean; headerLeft?: () => unknown };
    expect(options).toMatchObject({ title: 'More', headerBackVisible: false });
    // Calls the function, since a `headerLeft` that exists could still render a button.
    expect(options.headerLeft?.()).toBeNull();
  });

  it.each([
    ['mysubscriptions', ''],
    ['subscription', ''],
    ['marketplace', 'Marketplace'],
    ['foodPreferences', 'Food Preferences'],
    // Not its raw route name while the package loads.
    ['packageDetails', ''],
  ])('titles %s "%s"', async (route, title) => {
    const { ref } = renderStack();
    await screen.findByTestId('more.screen');
    // The async `act` lets the state changes and lazy loading started by the navigation settle
    // before the options are read.
    await act(async () => ref.navigate(route));
    expect(ref.getCurrentOptions()).toMatchObject({ title });
  });

  it.each([
    ['requests', 'requests.empty'],
    ['finances', 'finance'],
    ['invoices', 'invoices'],
    ['purchasedPayoutDetail', 'payout.loading'],
  ])('opens %s', async (route, testID) => {
    const { ref } = renderStack();
    await screen.findByTestId('more.screen');
    await act(async () => ref.navigate(route));
    // An id from inside the target screen proves that it rendered: `requests`, for example, gets
    // the empty list from the fake API and ends on its empty text.
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
