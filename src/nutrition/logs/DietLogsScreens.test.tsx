/*
 * Runs both log screens against a real store and a mocked HTTP post, then checks the requests sent
 * and what is drawn. renderScreen signs in a coach, optionally picks a client, renders with a
 * hand-made navigation object and waits for the replies. bodiesTo then reads the recorded requests
 * back by path. The replies are set afresh before each test, so a test may override them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { httpClient } from '../../services/httpClient';
import type { KordalUser } from '../../types/types';
import { setForUserAction, setMeOrClientAction, setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { ClientDietLogsScreen } from './ClientDietLogsScreen';
import { dayText } from './dietLogging';
import { DietLogsScreen } from './DietLogsScreen';

// Jest hoists these mock calls above the imports, so the factories load their helper themselves
// instead of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
// Replaces post alone and keeps the rest of the module real, so the paths and bodies asserted
// below are the ones the services build.
jest.mock('../../services/httpClient', () => {
  const actual = jest.requireActual('../../services/httpClient');
  return { ...actual, httpClient: { ...actual.httpClient, post: jest.fn() } };
});

const post = jest.mocked(httpClient.post);
/**
 * The two ids tell the cases apart: requests carry forUserId 1 when the coach views their own logs
 * and 2 when Alex is the chosen client.
 */
const COACH: KordalUser = { id: 'token', userid: 1, username: 'coach' };
const ALEX: KordalUser = { userid: 2, firstname: 'Alex', lastname: 'Rivera' };
const DAY_PATH = '/api/DietLoggings/allClientLogs';
const MONTH_PATH = '/api/DietLoggings/getClientLogDatesForMonth';

/**
 * Stands in for the navigator. The header is never rendered here, so setOptions keeps the
 * headerLeft function and pressBack calls the onPress of the element it returns.
 */
function makeNavigation() {
  let headerLeft: (() => ReactElement<{ onPress: () => void }>) | undefined;
  return {
    setOptions: (options: object) => {
      // Options without a headerLeft leave the one held before in place.
      headerLeft = (options as { headerLeft?: typeof headerLeft }).headerLeft ?? headerLeft;
    },
    // Does nothing when no header was set; a test then fails on its navigate assertion rather than
    // here.
    pressBack: () => act(() => headerLeft?.().props.onPress()),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // 'diets' must be among the names, as it is the route the back test expects to be asked for.
    getState: () => ({ type: 'stack', routes: [], routeNames: ['diets', 'dietLogs', 'dietDetail'] }),
    getParent: () => undefined,
  };
}

/**
 * Takes a function rather than an element so that the screen and the calling test share one
 * navigation object. Choosing a client takes two actions: one sets the user, the other switches
 * the view from the coach to the client.
 */
async function renderScreen(ui: (navigation: ReturnType<typeof makeNavigation>) => ReactElement, client?: KordalUser) {
  const store = createAppStore();
  store.dispatch(setUserInfoAction(COACH));
  if (client) {
    store.dispatch(setForUserAction(client));
    store.dispatch(setMeOrClientAction('client'));
  }
  const navigation = makeNavigation();
  renderWithProviders(ui(navigation), { store, withNavigation: false });
  // Lets the mocked replies settle inside act, so their state updates are on screen before the
  // first assertion.
  await act(flushPromises);
  return navigation;
}

/**
 * Bodies come back in call order, so the last entry is the latest request to that path.
 */
const bodiesTo = (path: string) => post.mock.calls.filter(([to]) => to === path).map(([, body]) => body);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but not the implementation. Setting it again here undoes the
  // empty reply that the "No logs" test leaves behind.
  post.mockImplementation(async (path: string) => {
    if (path === MONTH_PATH) return ['2026-03-01', '2026-03-03'];
    return [{ id: 9, userId: 2, user: ALEX, loggedDietId: 44, status: 'COMPLETED', createDate: '2026-03-03T15:00:00.000Z', loggedDiet: null }];
  });
});

describe('DietLogsScreen', () => {
  it('opened with a log date selects that day, starts the strip there and loads its month for the viewed user', async () => {
    await renderScreen((navigation) => <DietLogsScreen navigation={navigation} route={{ params: { logDate: '2026-03-03T15:00:00.000Z' } }} />, ALEX);
    // Comparing the whole list also proves that just one request was sent. A single day travels as
    // a range whose two ends are equal.
    expect(bodiesTo(DAY_PATH)).toEqual([{ dates: ['2026-03-03', '2026-03-03'], forUserId: 2 }]);
    expect(bodiesTo(MONTH_PATH)).toEqual([{ monthDate: '2026-03-03', forUserId: 2 }]);
    expect(screen.getByTestId('diet-logs.strip.day_2026-03-03')).toBeTruthy();
    expect(screen.getByTestId('diet-logs.strip.selected')).toHaveTextContent('3');
    expect(screen.getByTestId('diet-logs.strip.dot_2026-03-03')).toBeTruthy();
    // Seen by the trainer: the card names the client.
    expect(screen.getByTestId('diet-logs.list.card.0.user')).toHaveTextContent('ALEX RIVERA');
  });

  it('shows "No logs" for a day without logs', async () => {
    post.mockResolvedValue([]);
    await renderScreen((navigation) => <DietLogsScreen navigation={navigation} route={{}} />);
    // With no route params the day is today, and with no client chosen the id is the coach's own.
    expect(bodiesTo(DAY_PATH)).toEqual([{ dates: [dayText(new Date()), dayText(new Date())], forUserId: 1 }]);
    expect(screen.getByTestId('diet-logs.list.empty')).toHaveTextContent('No logs');
  });

  it('loads a tapped day and goes back to the diet list', async () => {
    const navigation = await renderScreen((nav) => <DietLogsScreen navigation={nav} route={{ params: { logDate: '2026-03-03T15:00:00.000Z' } }} />);
    fireEvent.press(screen.getByTestId('diet-logs.strip.day_2026-03-05'));
    await act(flushPromises);
    // The first entry is the load of the 3rd made on opening, so the tapped day is looked up as
    // the last one.
    expect(bodiesTo(DAY_PATH).at(-1)).toEqual({ dates: ['2026-03-05', '2026-03-05'], forUserId: 1 });
    navigation.pressBack();
    expect(navigation.navigate).toHaveBeenCalledWith('diets', undefined);
  });
});

describe('ClientDietLogsScreen', () => {
  it('asks for the logs of all clients without a user, the month once the day is back', async () => {
    await renderScreen((navigation) => <ClientDietLogsScreen navigation={navigation} />);
    const today = dayText(new Date());
    // Compares all calls in one list because the order matters: the day request must come before
    // the month request.
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([
      [DAY_PATH, { dates: [today, today] }],
      [MONTH_PATH, { monthDate: today }],
    ]);
    // Looks at the JSON text, where a key holding undefined would be dropped, so this shows that
    // no user id would be written out.
    expect(JSON.stringify(bodiesTo(DAY_PATH)[0])).not.toContain('forUserId');
    expect(screen.queryByTestId('client-logs.loading')).toBeNull();
    expect(screen.getByTestId('client-logs.list.card.0.user')).toHaveTextContent('ALEX RIVERA');
  });
});
