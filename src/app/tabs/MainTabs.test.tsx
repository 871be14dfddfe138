/*
 * Mounts the real MainTabs in a root stack with the detail routes, on the app's own store and
 * navigation ref, while platform modules are mocked and a fake server answers requests. Each test
 * draws the app through renderApp, sends push, link or foreground events through the mocks, and
 * reads the outcome from the navigation state, the drawn text, the requests or the mocks' calls.
 * Timers are fake, so delayed work waits for `advance`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { socketClient } from '../../services/socketClient';
import { setUserInfoAction } from '../../state/actions';
import { stateStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import { setConfigForTests } from '../../config/config';
import { navigationRef } from '../../navigation/navigationRef';
import { installFakeFetch } from '../../test/fakeFetch';
import { MainTabs } from './MainTabs';
import { UPDATE_RELOAD_DELAY_MS } from './updateChecker';

jest.mock('../../platform/appState');
jest.mock('../../platform/links');
jest.mock('../../platform/push');
jest.mock('../../platform/socketFactory');
jest.mock('../../platform/systemAlert');
jest.mock('../../platform/updates');
jest.mock('../../navigation/routeTable');

/**
 * Typed handles on the same mock instances the app imports, giving access to helpers such as
 * emitTap and emitForeground that the real modules' types lack.
 */
const mocks = {
  appState: jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState'),
  links: jest.requireMock<typeof import('../../platform/__mocks__/links')>('../../platform/links'),
  push: jest.requireMock<typeof import('../../platform/__mocks__/push')>('../../platform/push'),
  sockets: jest.requireMock<typeof import('../../platform/__mocks__/socketFactory')>('../../platform/socketFactory'),
  updates: jest.requireMock<typeof import('../../platform/__mocks__/updates')>('../../platform/updates'),
};

/**
 * The id 5 recurs in the server paths below, and `tok` in the chat socket's address.
 */
const ME = { userid: 5, id: 'tok', firstname: 'Rita', lastname: 'Row', userAccounts: [] };
const DETAIL_ROUTES = ['dietDetail', 'programDetail', 'protocolDetail', 'supplementDetail', 'exerciseDetail'];

/**
 * Stands in for all detail screens; the tests read params from the navigation state, so it need
 * only exist under each name.
 */
function Detail({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`root.${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

const Root = createNativeStackNavigator();
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="main" component={MainTabs as never} />
        {DETAIL_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={Detail as never} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

let server: ReturnType<typeof installFakeFetch>;

/**
 * Signs the user in before drawing, so MainTabs finds a user at its first draw. Anything the first
 * draw should meet, such as an opening link, has to be set before this is called.
 */
async function renderApp(): Promise<void> {
  // The app's own store: the foreground work dispatches to it.
  act(() => {
    stateStore.dispatch(setUserInfoAction(ME));
  });
  renderWithProviders((<App />) as ReactNode as never, { withNavigation: false, store: stateStore });
  await advance(0);
}

/**
 * The root stack's top entry, which covers the tabs when a detail is open; undefined while the
 * container has no state.
 */
const topRootRoute = () => navigationRef.getRootState()?.routes.at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The app's one socket client: close what an earlier test opened and drop its retry.
  socketClient.close();
  jest.clearAllTimers();
  mocks.sockets.resetSockets();
  // clearAllMocks forgets calls but keeps answers set with mockResolvedValue. Setting the defaults
  // again stops one test's link or found update from reaching the next.
  mocks.updates.checkForUpdate.mockResolvedValue(false);
  mocks.links.getInitialUrl.mockResolvedValue(null);
  setConfigForTests({ endpoint: 'https://api.test', wsEndpoint: 'ws://chat.test' });
  // Answers for the requests that user 5's tabs make, mostly empty lists, so that no test depends
  // on list content.
  server = installFakeFetch({
    'GET /api/KordalUsers/5/info': { body: { firstname: 'Rita' } },
    'GET /api/KordalUsers/5/trainerRequests': { body: [] },
    'GET /api/KordalUsers/5/receivedNotifications': { body: { notifications: [] } },
    'GET /api/KordalUsers/5/createdDiscussions': { body: [] },
    'GET /api/KordalUsers/5/receivedDiscussions': { body: [] },
    'GET /api/KordalUsers/5/getGroupDiscussions': { body: [] },
    'POST /api/registerPushNotification': { body: {} },
  });
});
afterEach(() => jest.useRealTimers());

describe('MainTabs', () => {
  it('shows the five tabs in order and resets the icon badge', async () => {
    await renderApp();
    const tabs = screen.getAllByTestId(/^tabs\.(me|chat|client|notification|more)$/).map((el) => el.props.testID);
    expect(tabs).toEqual(['tabs.me', 'tabs.chat', 'tabs.client', 'tabs.notification', 'tabs.more']);
    expect(mocks.push.setBadgeCount).toHaveBeenCalledWith(0);
    // The whole list is compared, so a second registration at start would fail here.
    expect(server.paths('POST')).toEqual(['/api/registerPushNotification']);
  });

  it('opens the root route a tapped notification names, with the id only', async () => {
    await renderApp();
    // The payload's `extra` must not show up in the route's params. The id stays the number 12,
    // whereas ids taken from links are strings.
    act(() => mocks.push.emitTap(mocks.push.makeNotification({ type: 'supplement', objectid: 12, extra: 'x' })));
    await advance(0);
    expect(topRootRoute()).toMatchObject({
      name: 'supplementDetail',
      params: { id: 12, data: 12, showCustomHeader: true, fromNotification: true },
    });
  });

  // The first link has a language prefix that must be skipped to reach diets and 42. The second
  // has an id that is not a number, so the app stays on main.
  it.each([
    ['http://localhost/en/diets/42', { name: 'dietDetail', params: { id: '42' } }],
    ['http://localhost/diets/abc', { name: 'main' }],
  ])('follows the opening link %s', async (url, expected) => {
    // Has to precede renderApp, because the opening link is asked for at start.
    mocks.links.getInitialUrl.mockResolvedValue(url);
    await renderApp();
    expect(topRootRoute()).toMatchObject(expected);
  });

  it('shows a notification that arrives while open in the banner, and reloads the notification list', async () => {
    await renderApp();
    // The list already loads at start; counting first makes the check below mean exactly one
    // reload caused by the notification.
    const before = server.paths().filter((p) => p.endsWith('/receivedNotifications')).length;
    act(() => mocks.push.emitReceived(mocks.push.makeNotification({ type: 'diet', objectid: 3, text: 'New diet' })));
    await advance(0);
    expect(screen.getByTestId('banner.title')).toHaveTextContent('Kordal');
    expect(screen.getByTestId('banner.message')).toHaveTextContent('New diet');
    expect(server.paths().filter((p) => p.endsWith('/receivedNotifications'))).toHaveLength(before + 1);
    // Receiving alone must not navigate; only a tap does.
    expect(topRootRoute()?.name).toBe('main');
  });

  it('follows a link that reaches the running app', async () => {
    await renderApp();
    // Covers another host and another language prefix than the opening links above.
    act(() => mocks.links.emitUrl('https://kordal.app/fr/programs/7'));
    await advance(0);
    expect(topRootRoute()).toMatchObject({ name: 'programDetail', params: { id: '7' } });
  });

  it('refreshes everything on a return to the foreground and applies a found update at the next one', async () => {
    await renderApp();
    // Set after the first draw, so the update is found by the check made on returning and not by
    // anything done at start.
    mocks.updates.checkForUpdate.mockResolvedValue(true);
    mocks.push.setBadgeCount.mockClear();
    // Marks where the start-up requests end; the slice below keeps just those sent after the
    // return.
    const before = server.sent.length;

    act(() => mocks.appState.emitForeground());
    await advance(0);
    const again = server.sent.slice(before).map((r) => `${r.method} ${r.path}`);
    // Order is free and further requests are allowed; what matters is that these five are sent
    // again.
    expect(again).toEqual(
      expect.arrayContaining([
        'POST /api/registerPushNotification',
        'GET /api/KordalUsers/5/info',
        'GET /api/KordalUsers/5/createdDiscussions',
        'GET /api/KordalUsers/5/receivedNotifications',
        'GET /api/KordalUsers/5/trainerRequests',
      ]),
    );
    expect(mocks.push.setBadgeCount).toHaveBeenCalledWith(0);
    expect(mocks.updates.fetchUpdate).toHaveBeenCalledTimes(1);
    // Three full delays pass without a reload: the first return only fetches the update, so the
    // user is not interrupted in that visit.
    await advance(UPDATE_RELOAD_DELAY_MS * 3);
    expect(mocks.updates.reloadToUpdate).not.toHaveBeenCalled();

    act(() => mocks.appState.emitForeground());
    // Pins the delay on both sides: no reload one millisecond before it is over, and exactly one
    // when the last millisecond passes.
    await advance(UPDATE_RELOAD_DELAY_MS - 1);
    expect(mocks.updates.reloadToUpdate).not.toHaveBeenCalled();
    await advance(1);
    expect(mocks.updates.reloadToUpdate).toHaveBeenCalledTimes(1);
  });

  it('reopens a closed chat socket with the session token on return', async () => {
    await renderApp();
    expect(mocks.sockets.sockets).toHaveLength(1);
    act(() => mocks.appState.emitForeground());
    // The socket is still open, so this return must not add a second one.
    expect(mocks.sockets.sockets).toHaveLength(1);
    act(() => mocks.sockets.lastSocket()!.serverClose());
    act(() => mocks.appState.emitForeground());
    // Two entries, the closed socket and its replacement, both with the token from the signed-in
    // user's `id`.
    expect(mocks.sockets.sockets.map((s) => s.url)).toEqual(['ws://chat.test?access_token=tok', 'ws://chat.test?access_token=tok']);
    // Lets the work started by the two returns settle before the test ends.
    await advance(0);
  });
});
