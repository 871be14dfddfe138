import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { navigationRef } from '../navigation/navigationRef';
import { logger } from '../platform/logger';
import { devScreens } from './dev/devScreens';
import { ROOT_ROUTE_NAMES, RootNavigator } from './RootNavigator';

jest.mock('../platform/appState');
jest.mock('../platform/appleAuth');
jest.mock('../platform/tokenStore');
jest.mock('../services/socketClient', () => ({ socketClient: { create: jest.fn() } }));
// The tabs' code fails to arrive as often as a test asks, then loads.
const mockTabsCode = { failures: 0 };
jest.mock('./tabs/MainTabs', () => {
  if (mockTabsCode.failures > 0) {
    mockTabsCode.failures -= 1;
    throw new Error('Loading module failed');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { MainTabs: () => <Text testID="main.tabs">tabs</Text> };
});
async function renderRoot() {
  const i18n = createInstance();
  void i18n.use(initReactI18next).init({ lng: 'en', resources: {}, initAsync: false, showSupportNotice: false } as never);
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </I18nextProvider>,
  );
  await screen.findByTestId('login.form');
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('RootNavigator', () => {
  // First: once the tabs' code is there, it stays for the file.
  it('shows main whose code did not arrive with no header and no way back, and its retry loads the tabs', async () => {
    mockTabsCode.failures = 1;
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderRoot();
    await act(async () => navigationRef.navigate('main'));
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    // The native header of the route, which would read the bare route name.
    const headers = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.type.endsWith('HeaderConfig') && node.props.title === 'main');
    expect(headers.map((header) => header.props.hidden)).toEqual([true]);
    expect(screen.queryByTestId('screen-error.back')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-error.retry'));
    expect(await screen.findByTestId('main.tabs')).toBeTruthy();
    warn.mockRestore();
  });

  it('starts with login alone, registering the twelve routes in order', async () => {
    await renderRoot();
    expect(routeNames()).toEqual(['login']);
    // Then the editor host of the plan screens, the per-user name of the supplement list, the comments of a protocol, and in development builds their own screens.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      ...ROOT_ROUTE_NAMES,
      'genericEdit',
      'supplementsDetail',
      'supplementsOrderList',
      'comments',
      ...Object.keys(devScreens),
    ]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  // Routes whose feature has landed show their real screen.
  const LANDED = new Set(['login', 'main', 'dietDetail', 'protocolDetail', 'programDetail', 'supplementDetail', 'chatDetail', 'globalUserSelect', 'logging', 'exerciseDetail', 'trackingHistory', 'workoutHistory']);
  const PLACEHOLDERS = ROOT_ROUTE_NAMES.filter((name) => !LANDED.has(name));

  // Every root route has its screen now; a route added ahead of its screen is checked here.
  (PLACEHOLDERS.length ? it.each(PLACEHOLDERS) : it.skip.each(['none']))(
    '%s shows a placeholder with its params and no back swipe',
    async (name) => {
      await renderRoot();
      await act(async () => navigationRef.navigate(name, { id: '42' }));
      expect(await screen.findByTestId(`placeholder.${name}`)).toBeTruthy();
      expect(screen.getByTestId('placeholder.params')).toHaveTextContent(/"id": "42"/);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    },
  );

  it('keeps main: a back action there leaves the stack as it is', async () => {
    await renderRoot();
    await act(async () => navigationRef.navigate('main'));
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['login', 'main']);
  });
});
