/*
 * Tests the More screen against a fake API, with the browser, alerts, token store and app reload
 * mocked. renderMore mounts the screen with a chosen user, badge state and reply to the request
 * check, and returns the store, the recorded calls and the fake navigation for the assertions. The
 * groups cover the pending-request badge, the linked accounts with switching between them, and the
 * menu rows down to logout. The screen loads its requests on mounting, so tests wait for an
 * element or a call before they assert that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reloadApp } from '../../platform/appReload';
import { openBrowser } from '../../platform/browser';
import { showAlert } from '../../platform/systemAlert';
import { tokenStore } from '../../platform/tokenStore';
import type { KordalUser } from '../../types/types';
import { userSession } from '../../services/userSession';
import { updateMoreScreen } from '../../state/actions';
import { BADGE_TYPE, MORE_SUB_BADGE_TYPE, type BadgeState } from '../../state/badges';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setConfigForTests } from '../../config/config';
import type { RouteOpener } from '../../navigation/openRoute';
import { makeAccount, makeRequest, makeUser, installFakeApi, type Reply } from './fixtures';
import { APP_VERSION, MoreScreen } from './MoreScreen';
import { MORE_ROUTE_NAMES } from './MoreStack';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/appReload');
jest.mock('../../platform/browser');
jest.mock('../../platform/systemAlert');
jest.mock('../../platform/tokenStore');

/**
 * The 1 in the path is the user id, so it has to agree with the session set in beforeEach and with
 * the id makeUser gives by default.
 */
const REQUESTS_PATH = '/api/KordalUsers/1/trainerRequests';
const resources = { en: { organization: { organization: 'Organization' } } };

/**
 * Stands in for the stack's navigation with just the members listed here, hence the cast through
 * unknown. It claims every More route as its own and has no parent, and its `navigate` mock
 * records what a row opened.
 */
function fakeNavigation() {
  return {
    getState: () => ({ type: 'stack', routeNames: [...MORE_ROUTE_NAMES] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
  } as unknown as RouteOpener & { navigate: jest.Mock };
}

/**
 * Each option has a default, so a bare renderMore() gives the standard user, no badge and an empty
 * request list.
 */
function renderMore({ me = makeUser(), badge = {}, requests = { body: [] } }: { me?: KordalUser; badge?: BadgeState; requests?: Reply } = {}) {
  // Routes are keyed by method and path, and each maps to a function that builds its reply. The
  // fake must be installed before rendering, because the screen sends its first request as it
  // mounts.
  const calls = installFakeApi({
    [`GET ${REQUESTS_PATH}`]: () => requests,
    'POST /api/KordalUsers/switchUserAccount': () => ({ body: { id: 'linked-token', userId: 2 } }),
    'POST /api/KordalUsers/logout': () => ({ status: 204 }),
  });
  const navigation = fakeNavigation();
  const view = renderWithProviders(<MoreScreen navigation={navigation} />, {
    state: { user: me, badge },
    resources,
    withNavigation: false,
  });
  return { ...view, calls, navigation };
}

/**
 * Gives undefined when the store has no entry for the badge, which the tests can tell apart from
 * an explicit false.
 */
const moreBadge = (store: { getState(): { badge: BadgeState } }) => store.getState().badge[BADGE_TYPE.more]?.show;

beforeEach(() => {
  // Clears the calls recorded by earlier tests, which the exact call counts below depend on.
  jest.clearAllMocks();
  setConfigForTests({ endpoint: 'https://api.test', webEndpoint: 'https://web.test' });
  // The session is global to the services rather than part of the rendered store, so it is set
  // apart from the `user` state passed to renderMore.
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'session-token' });
});

describe('MoreScreen pending-request check', () => {
  // One matching status is enough: client_pending or accepted_pending lights the badge, even
  // beside an accepted request. A plain pending does not, nor does trainer_cancel or an empty
  // list.
  it.each([
    [['client_pending'], true],
    [['accepted', 'accepted_pending'], true],
    [['accepted', 'pending', 'trainer_cancel'], false],
    [[], false],
  ])('with requests %j sets the more badge to %s', async (statuses, lit) => {
    const requests = { body: statuses.map((status, i) => makeRequest({ requestid: i + 1, status })) };
    const { store, calls } = renderMore({ requests });
    // The store starts without a badge entry, so in the false cases the value must go from
    // undefined to false: the check has to write its result, not merely leave the badge alone.
    await waitFor(() => expect(moreBadge(store)).toBe(lit));
    expect(calls[0].query.get('filter')).toBe('{"include":"trainer"}');
    // The row's highlight must agree with the badge; the double negation turns the element or null
    // into a boolean.
    expect(!!screen.queryByTestId('more.requests.highlight')).toBe(lit);
  });

  it('keeps the badge after a failed check, which the client alerts', async () => {
    const requests = { status: 500, body: { error: { message: 'Server down' } } };
    // The badge starts lit, so a failed check that treated the error as an empty list would turn
    // it off and be caught here.
    const { store } = renderMore({ requests, badge: { [BADGE_TYPE.more]: { show: true } } });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Server down'));
    expect(moreBadge(store)).toBe(true);
  });

  // The first call comes from mounting and the second from the changed signal, so the test waits
  // for one before dispatching and then expects exactly two.
  it('checks again whenever the reload signal changes', async () => {
    const { store, calls } = renderMore();
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => void store.dispatch(updateMoreScreen({ reload: 1 })));
    await waitFor(() => expect(calls).toHaveLength(2));
  });
});

describe('MoreScreen linked accounts', () => {
  // An account whose user belongs to an organization; the naming and switching tests use it as the
  // second account, with user id 2 and account id 11.
  const gym = { organization: { id: 4, name: 'Gym' }, role: 'TRAINER' as const };
  const other = makeUser({ userid: 2, username: 'coachpro', firstname: 'Pro', lastname: 'Coach', belongOrganization: gym });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws no account section when the list is %s', async (_case, userAccounts) => {
    renderMore({ me: makeUser({ userAccounts }) });
    // Waiting for a row that is there regardless shows the screen has been drawn, so the missing
    // section heading below means something.
    expect(await screen.findByTestId('more.requests')).toBeTruthy();
    expect(screen.queryByText('Organization')).toBeNull();
  });

  it('names each account and marks the current one', async () => {
    // A client has no organization here, only a request that carries a trainer, and that trainer's
    // name is what the row should show.
    const client = makeUser({
      userid: 3,
      istrainer: false,
      firstname: 'Cleo',
      lastname: 'Client',
      trainerRequests: [makeRequest({ trainer: { userid: 9, firstname: 'Tom', lastname: 'Trainer' } })],
    });
    // Three naming cases in one list: account 10 is the user's own and shows Casey Coach, account
    // 11 shows its organization Gym instead of Pro Coach, and account 12 shows the trainer Tom
    // Trainer instead of Cleo Client.
    const me = makeUser({ userAccounts: [makeAccount(10, makeUser()), makeAccount(11, other), makeAccount(12, client)] });
    renderMore({ me });
    expect(await screen.findByText('Organization')).toBeTruthy();
    expect(screen.getByTestId('more.account.10.name')).toHaveTextContent('Casey Coach');
    expect(screen.getByTestId('more.account.11.name')).toHaveTextContent('Gym');
    expect(screen.getByTestId('more.account.12.name')).toHaveTextContent('Tom Trainer');
    expect(screen.getByTestId('more.account.10.current')).toBeTruthy();
    expect(screen.queryByTestId('more.account.11.current')).toBeNull();
    // The current account carries a mark in place of the chevron.
    expect(screen.queryByTestId('more.account.10.chevron')).toBeNull();
  });

  // The dot needs both `showSub` and the row's user in `value`. That list holds user ids, not
  // account ids: [2] marks account 11 because its user is 2, while [5] marks nothing.
  it.each([
    ['lit with the account listed', true, { showSub: true, value: [2] }],
    ['lit for other accounts', false, { showSub: true, value: [5] }],
    ['cleared', false, { showSub: false, value: [2] }],
    ['absent', false, undefined],
  ])('with the sub-badge %s, marks the account row: %s', async (_case, dot, entry) => {
    const me = makeUser({ userAccounts: [makeAccount(10, makeUser()), makeAccount(11, other)] });
    renderMore({ me, badge: entry ? { [MORE_SUB_BADGE_TYPE.accountNotification]: entry } : {} });
    expect(await screen.findByTestId('more.account.11')).toBeTruthy();
    expect(!!screen.queryByTestId('more.account.11.highlight')).toBe(dot);
  });

  it('switches on a press: spinner, request with the credential, stored record, reload', async () => {
    const me = makeUser({ userAccounts: [makeAccount(10, makeUser()), makeAccount(11, other)] });
    const { calls } = renderMore({ me });
    fireEvent.press(await screen.findByTestId('more.account.11'));
    // Checked straight after the press with no waiting, so the spinner has to appear before the
    // server replies.
    expect(screen.getByTestId('more.account.11.busy')).toBeTruthy();
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    // The request check has already made a GET call, so the switch is picked out by its method.
    // The body carries the linked user's id together with the account's own id as the credential.
    expect(calls.find((call) => call.method === 'POST')?.body).toEqual({ userId: 2, credId: 11 });
    // The comparison is on the JSON text, so the stored record must keep the reply's fields and
    // their order.
    expect(tokenStore.set).toHaveBeenCalledWith(JSON.stringify({ id: 'linked-token', userId: 2 }));
  });
});

describe('MoreScreen menu', () => {
  // Each case gives the row, the route and its parameters; only the public page passes any, namely
  // the current user's name and id.
  it.each([
    ['more.requests', 'requests', undefined],
    ['more.public-page', 'userProfile', { username: 'coach', userid: 1 }],
    ['more.subscriptions', 'mysubscriptions', undefined],
    ['more.packages', 'packages', undefined],
    ['more.finances', 'finances', undefined],
    ['more.invoices', 'invoices', undefined],
    ['more.language', 'language', undefined],
  ])('%s opens the route %s', async (testID, route, params) => {
    const { navigation } = renderMore();
    fireEvent.press(await screen.findByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // Both addresses are built from the web endpoint set in beforeEach, not from the API endpoint.
  it.each([
    ['more.privacy', 'https://web.test/privacy'],
    ['more.terms', 'https://web.test/terms'],
  ])('%s opens %s in the in-app browser', async (testID, url) => {
    renderMore();
    fireEvent.press(await screen.findByTestId(testID));
    expect(openBrowser).toHaveBeenCalledWith(url);
  });

  it('shows the interface language upper-cased on the language row', async () => {
    const { i18n } = renderMore();
    expect(await screen.findByTestId('more.language.right-text')).toHaveTextContent('EN');
    // Changing the language while the screen is mounted shows that the row follows i18n instead of
    // keeping the value from its first render.
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByTestId('more.language.right-text')).toHaveTextContent('FR');
  });

  it('shows the version without a chevron, and a press does nothing', async () => {
    const { navigation } = renderMore();
    fireEvent.press(await screen.findByTestId('more.version'));
    // The expected text is the screen's own exported constant, so a new version number needs no
    // change here.
    expect(screen.getByTestId('more.version.value')).toHaveTextContent(APP_VERSION);
    expect(screen.queryByTestId('more.version.chevron')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logs out: the token record goes, then the server is told', async () => {
    const { calls } = renderMore();
    fireEvent.press(await screen.findByTestId('more.logout'));
    // The logout request goes out some time after the press, so the test waits for it before
    // counting the token removal, and then waits separately for the reload.
    await waitFor(() => expect(calls.some((call) => call.path === '/api/KordalUsers/logout')).toBe(true));
    expect(tokenStore.remove).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
  });
});
