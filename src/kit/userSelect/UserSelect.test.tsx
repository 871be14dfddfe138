/*
 * Exercises the picker at three levels: the list alone, the list with an invite button in a
 * header, and the routed screen in its single and multiple modes. Services, alerts and route
 * opening are mocked, so the tests read what was asked of them and, for the invitation, play the
 * other screen's part by calling the callback it was given. Several cases check the order of two
 * calls, since openers depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../navigation/openRoute';
import { showAlert } from '../../platform/__mocks__/systemAlert';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { userApi } from '../../services/userApi';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, flushPromises } from '../../test/timers';
import { renderEditor } from '../generic/editorTestHost';
import { NOT_A_TRAINER_TEXT } from './useInviteButton';
import { UserSelect } from './UserSelect';
import { UserSelectScreen } from './UserSelectScreen';
import type { PickerUser } from './userOrder';
import { ignoreMixedWorkletsWarning } from '../testing/mixedWorklets';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names that are not ready yet.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert', () => jest.requireActual('../../platform/__mocks__/systemAlert'));
// Opens nothing and reports success; the recorded arguments are what the invite tests inspect.
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn(() => true) }));
jest.mock('../../services/userApi', () => ({ userApi: { deleteClient: jest.fn() } }));
jest.mock('../../services/appHelper', () => ({ loadLoggedInUserInfoAsync: jest.fn() }));

/**
 * Time the fake clock is moved on after a header button press, before the handed over picks are
 * checked.
 */
const HEADER_DELAY_MS = 200;

ignoreMixedWorkletsWarning();

/**
 * The three people cover the combinations the tests need: a favourite without a link, a linked
 * user who is no favourite, and one who is both. The link is the requestid, and it decides whether
 * a row offers delete.
 */
const me: PickerUser = { userid: 1, username: 'coach', firstname: 'Casey', lastname: 'Coach', status: 'myself', isFavorite: true };
const alex: PickerUser = { userid: 2, username: 'alex', firstname: 'Alex', lastname: 'Martin', status: 'accepted', request: { requestid: 20 } };
const sam: PickerUser = { userid: 3, username: 'sam', firstname: 'Sam', lastname: 'Lee', status: 'accepted', isFavorite: true, request: { requestid: 30 } };

/**
 * The pattern ends right after the digits, which keeps out nested ids with the same beginning,
 * such as "user-select.row.2.radio" or "user-select.row.2.delete".
 */
const rowIds = () => screen.queryAllByTestId(/^user-select\.row\.\d+$/).map((node) => node.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so openRoute still returns true. The
  // answer of deleteClient is set anew because one test changes it.
  jest.clearAllMocks();
  jest.mocked(userApi.deleteClient).mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('UserSelect', () => {
  it('narrows the rows as typed but keeps every favourite in the strip', () => {
    renderWithProviders(<UserSelect users={[alex, sam, me]} onSelectUser={jest.fn()} />, { withNavigation: false });
    // The users went in as 2, 3, 1, yet the user's own entry comes first.
    expect(rowIds()).toEqual(['user-select.row.1', 'user-select.row.2', 'user-select.row.3']);
    // Upper case on purpose: "LEE" has to find the last name "Lee". User 1 drops out of the rows
    // but stays in the strip, which does not follow the search.
    fireEvent.changeText(screen.getByTestId('user-select.search'), 'LEE');
    expect(rowIds()).toEqual(['user-select.row.3']);
    expect(screen.getByTestId('user-select.favorite.1')).toBeTruthy();
    expect(screen.getByTestId('user-select.favorite.3')).toBeTruthy();
  });

  it('picks from a row or a favourite, then calls afterSave', () => {
    const onSelectUser = jest.fn();
    const afterSave = jest.fn();
    renderWithProviders(<UserSelect users={[alex, sam]} onSelectUser={onSelectUser} afterSave={afterSave} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('user-select.row.2'));
    fireEvent.press(screen.getByTestId('user-select.favorite.3'));
    // Comparing the whole call list also proves that each press reported one user and passed no
    // further argument.
    expect(onSelectUser.mock.calls).toEqual([[alex], [sam]]);
    expect(afterSave).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    expect(onSelectUser.mock.invocationCallOrder[0]).toBeLessThan(afterSave.mock.invocationCallOrder[0]);
  });

  it('offers the add row for an empty list', () => {
    const onAddNew = jest.fn();
    renderWithProviders(<UserSelect users={[]} onSelectUser={jest.fn()} onAddNew={onAddNew} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('user-select.add-new'));
    expect(onAddNew).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-select.favorite.placeholder')).toBeTruthy();
  });

  it('offers swipe delete only on rows with a link, and reloads the user after ending one', async () => {
    renderWithProviders(<UserSelect users={[me, alex]} onSelectUser={jest.fn()} />, { withNavigation: false });
    expect(screen.queryByTestId('user-select.row.1.delete')).toBeNull();
    // An empty answer must not stop the reload, which runs in a finally block.
    jest.mocked(userApi.deleteClient).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('user-select.row.2.delete'));
    // The row starts the deletion without returning its promise, so the test has to let pending
    // promises settle before it looks.
    await flushPromises();
    expect(userApi.deleteClient).toHaveBeenCalledWith(20);
    expect(loadLoggedInUserInfoAsync).toHaveBeenCalledTimes(1);
  });

  it('offers no delete anywhere when the list turns it off', () => {
    renderWithProviders(<UserSelect users={[me, alex]} onSelectUser={jest.fn()} swipeToDelete={false} />, { withNavigation: false });
    expect(screen.getByTestId('user-select.row.2')).toBeTruthy();
    expect(screen.queryByTestId('user-select.row.2.delete')).toBeNull();
  });

  it('marks the selected rows in the multiple-pick look and drops the chevron', () => {
    // The selected user is a copy, not the same object: selection has to match by userid.
    renderWithProviders(<UserSelect users={[alex, sam]} multi selectedUsers={[{ ...sam }]} onSelectUser={jest.fn()} />, { withNavigation: false });
    expect(screen.queryByTestId('user-select.row.3.radio.inner')).toBeTruthy();
    expect(screen.queryByTestId('user-select.row.2.radio.inner')).toBeNull();
    expect(screen.queryByTestId('user-select.row.2.chevron')).toBeNull();
  });
});

describe('invite button', () => {
  it('refuses a user who is not a trainer', () => {
    renderEditor((navigation) => <UserSelect users={[alex]} onSelectUser={jest.fn()} navigation={navigation} user={{ userid: 1 }} />);
    fireEvent.press(screen.getByTestId('user-select.invite'));
    expect(showAlert).toHaveBeenCalledWith(NOT_A_TRAINER_TEXT);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('opens the invitation and picks the invited user', () => {
    const onSelectUser = jest.fn();
    renderEditor((navigation) => <UserSelect users={[alex]} onSelectUser={onSelectUser} navigation={navigation} user={{ istrainer: true }} />);
    fireEvent.press(screen.getByTestId('user-select.invite'));
    // The invitation is never really opened, so the test takes the callback out of the third
    // argument and calls it as that screen would after adding a client.
    const [, name, params] = jest.mocked(openRoute).mock.calls[0] as [unknown, string, { afterClientAdd: (u: PickerUser) => void }];
    expect(name).toBe('invite');
    params.afterClientAdd(sam);
    expect(onSelectUser).toHaveBeenCalledWith(sam);
  });

  it('is not put into the header of a pop-up', () => {
    // This picker sets no header options of its own, so a single setOptions call could come only
    // from the invite button.
    const { navigation } = renderEditor((nav) => <UserSelect users={[alex]} onSelectUser={jest.fn()} navigation={nav} isPopup />);
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});

describe('UserSelectScreen', () => {
  // The routes below pass no users, so the screen falls back to the session's clients. It reads
  // them once at mount, which is why they must be set before rendering.
  beforeEach(() => userSession.setCurrentLoggedInUser({ userid: 1, clients: [me, alex, sam] as never }));

  it('closes before a single pick reaches the opener', () => {
    const onSelectUser = jest.fn();
    const { navigation } = renderEditor((nav) => <UserSelectScreen navigation={nav} route={{ params: { onSelectUser } }} />);
    fireEvent.press(screen.getByTestId('user-select.row.2'));
    // The opener also receives the navigation object, so that it can go on to another screen after
    // the picker has closed.
    expect(onSelectUser).toHaveBeenCalledWith(alex, navigation);
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(onSelectUser.mock.invocationCallOrder[0]);
  });

  it('hands a multiple pick over in picking order', async () => {
    const onSelectUser = jest.fn();
    const { navigation } = renderEditor((nav) => (
      <UserSelectScreen navigation={nav} route={{ params: { onSelectUser, multipleSelect: true, selectedUsers: [] } }} />
    ));
    // Picks 3, 1, 2 and then presses 1 again, which takes it out. What remains is 3, 2, so Sam
    // comes before Alex although the list shows Alex first.
    for (const id of [3, 1, 2]) fireEvent.press(screen.getByTestId(`user-select.row.${id}`));
    fireEvent.press(screen.getByTestId('user-select.row.1'));
    fireEvent.press(screen.getByTestId('user-select.done'));
    await advance(HEADER_DELAY_MS);
    expect(onSelectUser).toHaveBeenCalledWith([sam, alex]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
