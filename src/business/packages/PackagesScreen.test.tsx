/*
 * Checks which list the packages screen opens with and whose id it asks for, depending on who is
 * logged in and whether a client is open. renderScreen fills a real store through its actions,
 * renders the screen and waits for the mocked replies.
 */
import { act, screen } from '@testing-library/react-native';
import { packageApi } from '../../services/packageApi';
import { setForUserAction, setMeOrClientAction, setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { KordalUser } from '../../types/types';
import { PackagesScreen } from './PackagesScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../services/packageApi', () => ({ packageApi: { listAllPackages: jest.fn(), purchasedPackages: jest.fn() } }));

const COACH: KordalUser = { id: 'token', userid: 1, username: 'coach', istrainer: true };
const ALEX: KordalUser = { id: 'token2', userid: 2, username: 'alex' };
/**
 * There is no currency here, and the expected price is '$ 49/2 week'. Noon UTC falls on the same
 * calendar day in zones less than twelve hours ahead, so the expected dates hold there.
 */
const PACKAGE = { id: 3100, price: 49, frequency: 'week', frequencyNb: 2, descriptions: [{ name: 'Six weeks' }], updatedDate: '2026-05-03T12:00:00.000Z' };

async function renderScreen(me: KordalUser, client?: KordalUser) {
  const store = createAppStore();
  store.dispatch(setUserInfoAction(me));
  // A client needs both actions: one stores the user, the other switches the view to that client.
  if (client) {
    store.dispatch(setForUserAction(client));
    store.dispatch(setMeOrClientAction('client'));
  }
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };
  renderWithProviders(<PackagesScreen navigation={navigation} />, { store, withNavigation: false });
  await act(flushPromises);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(packageApi.listAllPackages).mockResolvedValue([PACKAGE]);
  // The purchase has its own id and date, 3120 and May 4, unlike the package's 3100 and May 3, so
  // the checks show that the row uses the purchase's.
  jest.mocked(packageApi.purchasedPackages).mockResolvedValue([{ id: 3120, updatedDate: '2026-05-04T12:00:00.000Z', package: { ...PACKAGE, creator: { firstname: 'casey', lastname: 'morgan' } } }]);
});

describe('PackagesScreen', () => {
  it('starts a trainer on the own packages, with the tab bar', async () => {
    await renderScreen(COACH);
    expect(screen.getByTestId('packages-screen.tabs')).toBeTruthy();
    expect(packageApi.listAllPackages).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('packages.row.3100.price')).toHaveTextContent('$ 49/2 week');
    expect(screen.getByTestId('packages.row.3100.sub')).toHaveTextContent('submitted - Sun, May 3, 2026');
  });

  // The last value is the user whose purchases are read. In the second case that is 1, the
  // logged-in trainer, and not 2, the opened client.
  it.each([
    ['a user who is not a trainer', ALEX, undefined, 2],
    ['a trainer who opened a client', COACH, ALEX, 1],
  ])('shows %s only the own purchases, without a tab bar', async (_name, me, client, buyer) => {
    await renderScreen(me, client);
    expect(screen.queryByTestId('packages-screen.tabs')).toBeNull();
    expect(packageApi.listAllPackages).not.toHaveBeenCalled();
    expect(packageApi.purchasedPackages).toHaveBeenCalledWith(buyer);
    expect(screen.getByTestId('purchased.row.3120.sub')).toHaveTextContent('purchased - Mon, May 4, 2026');
  });
});
