/*
 * Renders the dashboard screen with a fake server and store and checks what each viewer gets: a
 * user on his own page, a trainer with a picked client, and a trainer whose own tab stays mounted
 * meanwhile. `showDashboard` sets up the store and the surrounding user context, waits for the
 * loads, and returns the fake navigation, whose recorded calls the tests read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { UserContextProvider } from '../../services/contexts';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { KordalUser } from '../../types/types';
import { HEADER_TINT } from '../../kit/HeaderButton';
import { UserLandingScreen } from './UserLandingScreen';

jest.mock('../../platform/systemAlert');
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));
jest.mock('../../platform/appState', () => jest.requireActual('../../platform/__mocks__/appState'));
jest.mock('../../platform/imagePicker');
/**
 * Jest lifts `jest.mock` above the other statements and lets a factory refer to an outer variable
 * only if its name starts with "mock". The hook reads it at render time, when it is already
 * assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
}));

const link = (clientid: number, status: string) => ({ requestid: clientid * 10, clientid, trainerid: 1, status, isFavorite: false });
const coach: KordalUser = { userid: 1, firstname: 'Casey', lastname: 'Morgan', istrainer: true, clientRequests: [link(2, 'accepted'), link(3, 'trainer_cancel')] };
const alex: KordalUser = { userid: 2, firstname: 'Alex', lastname: 'Rivera' };
/**
 * The status appears twice on purpose: the header reads it from the entry for the pending badge,
 * while the follow button works on the nested request.
 */
const clientEntry = (user: KordalUser, status: string) => ({ ...user, status, request: link(user.userid as number, status) });

function navigation() {
  // The per-user stack knows every route the menus open.
  const state = { type: 'stack', routeNames: ['diets', 'programs', 'reports', 'measurements', 'foodPreferences'] };
  // With no parent and a state that already names the target routes, opening a route ends in
  // `navigate` on this very object.
  return { setOptions: jest.fn(), getState: () => state as never, getParent: () => undefined, navigate: jest.fn(), dispatch: jest.fn() };
}

/** The dashboard of the client tab (`area` the picked client) or, with `area` the user, of the me tab. */
async function showDashboard(me: KordalUser, forUser?: KordalUser, area: KordalUser | undefined = forUser ?? me) {
  installFakeFetch({
    'GET /api/UserFoodPreferences': { body: [{ id: 1 }] },
    'GET /api/Notifications': { body: [] },
    'GET /api/KordalUsers/2/questionnaireAssigns': { body: [] },
  });
  const nav = navigation();
  renderWithProviders(
    <UserContextProvider user={area}>
      <UserLandingScreen navigation={nav} />
    </UserContextProvider>,
    {
      state: { user: me, forUser: forUser ?? {}, meOrClient: { type: forUser ? 'client' : 'me' } },
      withNavigation: false,
    },
  );
  // The screen starts its loads after mounting. Draining the promises inside `act` lets the
  // replies and their state updates land before a test looks at the tree.
  await act(() => flushPromises(10));
  return nav;
}

/** The option keys of the food-preference sheet. */
function sheetOptions(): string[] {
  fireEvent.press(screen.getByTestId('landing.food-pref.settings'));
  return (mockSheet.mock.calls.at(-1)?.[0] as { options: string[] }).options;
}

// Drops recorded calls but keeps the implementations, so the module mocks above go on working
// while each test counts only its own calls.
beforeEach(() => jest.clearAllMocks());

describe('UserLandingScreen', () => {
  it('on the own dashboard: upload button, no follow, no back, no request option, a green check', async () => {
    const nav = await showDashboard(alex);
    expect(screen.getByTestId('landing.name')).toHaveTextContent('Alex Rivera');
    expect(screen.getByTestId('landing.avatar.upload')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing.follow')).toBeNull();
    // The last call is the one to check, because the options are set in an effect that runs again
    // when ownership or tint changes.
    expect(nav.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: ' ', headerTransparent: true, headerBackVisible: false }));
    expect(screen.getByTestId('landing.food-pref.settings-badge.icon')).toBeOnTheScreen();
    expect(sheetOptions()).toEqual(['preferences-mobile', 'Cancel-mobile']);
  });

  it('a trainer viewing a client: follow button, back, and the request option; no upload button', async () => {
    const nav = await showDashboard(coach, clientEntry(alex, 'accepted'));
    expect(screen.getByTestId('landing.follow.label')).toHaveTextContent('Follow');
    expect(screen.queryByTestId('landing.avatar.upload')).toBeNull();
    expect(nav.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ headerBackVisible: true }));
    expect(screen.getByTestId('landing.activity')).toBeOnTheScreen();
    expect(sheetOptions()).toEqual(['preferences-mobile', 'req-food-preferences-mobile', 'Cancel-mobile']);
  });

  it("the me tab's dashboard stays with the user while a client is picked, and asks nothing about the client", async () => {
    // Casey is passed as the area although Alex is the picked client, so context and store
    // disagree and the context has to win.
    await showDashboard(coach, clientEntry(alex, 'accepted'), coach);
    expect(screen.getByTestId('landing.name')).toHaveTextContent('Casey Morgan');
    const asked = (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url));
    // Alex has id 2, so the lookup of his questionnaire assignments, for example, would show up
    // here.
    expect(asked.some((url) => url.includes('/KordalUsers/2/'))).toBe(false);
  });

  it('a trainer viewing a client whose link was cancelled sees no food-preference control', async () => {
    await showDashboard(coach, clientEntry({ userid: 3, firstname: 'Sam', lastname: 'Patel' }, 'trainer_cancel'));
    expect(screen.getByTestId('landing.name')).toHaveTextContent('Sam Patel');
    expect(screen.queryByTestId('landing.food-pref')).toBeNull();
  });

  // On a branded band the tint depends on its colour: the dark #102040 calls for white, the pale
  // #f4f4f4 keeps the standard tint. Without branding the standard tint is used and no colour is
  // examined.
  it.each([
    ['a dark branded band', { mobileBannerBgColor: '#102040' }, '#fff'],
    ['a light branded band', { mobileBannerBgColor: '#f4f4f4' }, HEADER_TINT],
    ['the default banner', undefined, HEADER_TINT],
  ])('draws the back arrow in a colour that shows on %s', async (_case, branding, tint) => {
    // The branding sits on the logged-in trainer's record, because the screen takes it from there
    // and not from the client shown.
    const branded: KordalUser = { ...coach, userAccounts: [{ userId: 1, user: { belongOrganization: { organization: { branding } } } }] } as KordalUser;
    const nav = await showDashboard(branded, clientEntry(alex, 'accepted'));
    expect(nav.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ headerBackVisible: true, headerTintColor: tint }));
  });

  it.each([
    ['diets', 'landing.menu.diets'],
    ['programs', 'landing.menu.workouts'],
    ['reports', 'landing.menu.check-ins'],
    ['measurements', 'landing.body-stats.measurements'],
  ])('opens %s from its menu entry; "appointments" opens nothing', async (route, testID) => {
    const nav = await showDashboard(alex);
    fireEvent.press(screen.getByTestId('landing.menu.appointments'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list proves that there was exactly one navigation, so the earlier
    // press on "appointments" added none. The `undefined` is there because the menu passes a route
    // without parameters.
    expect(nav.navigate.mock.calls).toEqual([[route, undefined]]);
  });
});
