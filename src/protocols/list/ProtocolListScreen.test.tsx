/*
 * Renders the protocol list screen against a real store and a faked API to check two ways of using
 * it: as a picker, and as a coach looking at a client. Each test calls renderList, which signs the
 * coach in, optionally selects a client, and waits for the first load before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setForUserAction, setMeOrClientAction, setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { KordalUser } from '../../types/types';
import { protocolApi } from '../protocolApi';
import { ProtocolListScreen, type ProtocolListParams } from './ProtocolListScreen';

// Jest lifts these mock calls above the imports, so the factories fetch what they need through
// jest.requireActual instead of using imported names.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert');
// The spread keeps the module's other exports real, PROTOCOL_TABS among them, which the row and
// the list hook read. Only the protocolApi object is replaced.
jest.mock('../protocolApi', () => ({ ...jest.requireActual('../protocolApi'), protocolApi: { getTab: jest.fn(), createProtocol: jest.fn() } }));

const getTab = jest.mocked(protocolApi.getTab);
const COACH: KordalUser = { id: 'token', userid: 1, username: 'coach', clientRequests: [{ requestid: 1, clientid: 2, trainerid: 1, status: 'accepted' }] };
const ALEX: KordalUser = { userid: 2, username: 'alex', firstname: 'Alex', lastname: 'Rivera' };

function makeNavigation() {
  let options: Record<string, unknown> = {};
  return {
    options: () => options,
    setOptions: (next: object) => {
      // Merges like a real navigator, so setting one option keeps the earlier ones.
      options = { ...options, ...next };
    },
    addListener: () => () => undefined,
    isFocused: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ type: 'stack', routes: [], routeNames: ['protocols', 'protocolDetail'] }),
    getParent: () => undefined,
  };
}

async function renderList(params: ProtocolListParams = {}, client?: KordalUser) {
  const store = createAppStore();
  store.dispatch(setUserInfoAction(COACH));
  // Both actions are needed to view a client: one names the user, the other switches from the
  // coach's own view.
  if (client) {
    store.dispatch(setForUserAction(client));
    store.dispatch(setMeOrClientAction('client'));
  }
  const navigation = makeNavigation();
  renderWithProviders(<ProtocolListScreen navigation={navigation} route={{ params }} />, { store, resources: {}, withNavigation: false });
  // Lets the resolved getTab reply reach the state inside act, so the rows are there when the
  // caller looks for them.
  await act(flushPromises);
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  getTab.mockResolvedValue([{ id: 7, name: 'Vitamins', trainerId: 1, userId: 2, collectionId: null, lastModified: '2026-01-01T00:00:00Z' }]);
});

describe('ProtocolListScreen', () => {
  it('as a picker hands the tapped protocol over instead of opening it', async () => {
    const onItemSelect = jest.fn();
    const navigation = await renderList({ onItemSelect });
    fireEvent.press(screen.getByTestId('protocols.row.7'));
    expect(onItemSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("shows a client's received protocols without tabs", async () => {
    await renderList({}, ALEX);
    // 0 is the received tab the list starts on, and 2 is Alex's userid, not the coach's.
    expect(getTab).toHaveBeenCalledWith(0, 2);
    expect(screen.queryByTestId('protocols.tabs')).toBeNull();
  });

});
