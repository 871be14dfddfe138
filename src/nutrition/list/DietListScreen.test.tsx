/*
 * Drives the whole diet list screen against a mocked diet API and a hand-made navigation object,
 * with a real store deciding who is logged in and whose diets are viewed. Each test renders
 * through one helper that waits for the first load, then presses or types by test ID and checks
 * the rows, the API calls or the navigation calls. The default reply is set again before each
 * test, and a test that needs another one overrides it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/systemAlert';
import { setForUserAction, setMeOrClientAction, setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { KordalUser } from '../../types/types';
import { dietListApi } from './dietListApi';
import { DietListScreen, type DietListParams } from './DietListScreen';

// The factory loads its helper through requireActual because jest lifts these calls above the
// imports, where an imported name would not be ready.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert');
// Only the request object is replaced. DIET_TABS stays real, since the hook and the rows compare
// tabs against it.
jest.mock('./dietListApi', () => ({
  ...jest.requireActual('./dietListApi'),
  dietListApi: { getDiets: jest.fn(), createDiet: jest.fn(), createFirstMeal: jest.fn(async () => ({ id: 1 })) },
}));

const getDiets = jest.mocked(dietListApi.getDiets);
const createDiet = jest.mocked(dietListApi.createDiet);
const createFirstMeal = jest.mocked(dietListApi.createFirstMeal);

const TEXTS = { en: { diet: { meal: 'Meal' }, common: { client: 'Client' } } };
/**
 * The accepted request names client 2, which is the userid of ALEX below, so the client-area tests
 * view a user linked to this coach.
 */
const COACH: KordalUser = { id: 'token', userid: 1, username: 'coach', clientRequests: [{ requestid: 1, clientid: 2, trainerid: 1, status: 'accepted' }] };
const ALEX: KordalUser = { userid: 2, username: 'alex', firstname: 'Alex', lastname: 'Rivera' };
const HOUR = 60 * 60 * 1000;
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

type Listener = () => void;
/**
 * Imitates a stack inside a tab navigator. Options merge as they are set, so options() returns the
 * latest value of each key, and listeners are kept so that a test can fire focus and blur itself.
 */
function makeNavigation() {
  let options: Record<string, unknown> = {};
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const tabs = {
    getParent: () => undefined,
    getState: () => ({ type: 'tab', routes: [], routeNames: [] }),
    setOptions: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
  return {
    options: () => options,
    setOptions: (next: object) => {
      options = { ...options, ...next };
    },
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      // Returns the unsubscribe function, so an effect can use it as its cleanup.
      return () => listeners[event].delete(listener);
    },
    // Wrapped in act so that state changes made by the listeners are applied before the test goes
    // on.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
    isFocused: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ type: 'stack', routes: [], routeNames: ['diets', 'dietDetail'] }),
    getParent: () => tabs,
    tabs,
  };
}

/**
 * The store is filled before rendering because the screen reads the viewed user at once for its
 * first request. Without a client the coach views their own diets; with one, both the client and
 * the client mode must be set.
 */
async function renderList({ me = COACH, client, params = { showHeaderRight: true } }: { me?: KordalUser; client?: KordalUser; params?: DietListParams } = {}) {
  const store = createAppStore();
  store.dispatch(setUserInfoAction(me));
  if (client) {
    store.dispatch(setForUserAction(client));
    store.dispatch(setMeOrClientAction('client'));
  }
  const navigation = makeNavigation();
  renderWithProviders(<DietListScreen navigation={navigation} route={{ params }} />, { store, resources: TEXTS, withNavigation: false });
  // Lets the mocked first reply settle, so callers start with the rows on screen.
  await act(flushPromises);
  return navigation;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so createFirstMeal still resolves as its
  // factory defined.
  jest.clearAllMocks();
  // By change time the order is 4, 2, 3, 1, and diet 4 drops out for its collectionId, which
  // leaves 2, 3, 1. Diet 3 alone has lock state 2.
  getDiets.mockResolvedValue([
    { id: 1, name: 'Old plan', creatorId: 1, createdForId: 1, lastModified: ago(48) },
    { id: 2, name: 'Fresh plan', creatorId: 1, createdForId: 1, lastModified: ago(1), endDate: ago(3) },
    { id: 3, name: 'Bought plan', creatorId: 1, createdForId: 1, lastModified: ago(10), lockState: 2, endDate: ago(6) },
    { id: 4, name: 'In a collection', creatorId: 1, createdForId: 1, lastModified: ago(0), collectionId: 5 },
  ]);
});

/**
 * The anchored pattern matches the row itself and skips its inner parts, such as
 * diets.row.3.purchased.
 */
const rowIds = () => screen.queryAllByTestId(/^diets\.row\.\d+$/).map((row) => row.props.testID);

describe('DietListScreen', () => {
  it('loads the received diets on focus, latest change first, without collection diets', async () => {
    const navigation = await renderList();
    expect(getDiets).toHaveBeenCalledWith(0, 1);
    expect(rowIds()).toEqual(['diets.row.2', 'diets.row.3', 'diets.row.1']);
    expect(screen.getByTestId('diets.row.3.purchased')).toHaveTextContent(' - Purchased');

    navigation.emit('blur');
    navigation.emit('focus');
    await act(flushPromises);
    // Two calls in total: one for first showing the screen and one for coming back to it. Blur
    // adds none.
    expect(getDiets).toHaveBeenCalledTimes(2);
  });

  // Diet 3 is expected under two filters, and diet 1, with no end date and no lock state, under
  // none of them.
  it.each([
    ['Expired', ['diets.row.3']],
    ['Expiring', ['diets.row.2']],
    ['Purchased', ['diets.row.3']],
  ])('shows under "%s" only the matching diets', async (key, expected) => {
    await renderList();
    fireEvent.press(screen.getByTestId('diets.filter.button'));
    fireEvent.press(screen.getByTestId(`diets.filter.choice.${key}`));
    fireEvent.press(screen.getByTestId('diets.filter.confirm'));
    expect(rowIds()).toEqual(expected);
  });

  it('loads the tapped tab and keeps only the diets made for others there', async () => {
    await renderList();
    // Answers just the next request, the one for the tapped tab. Diet 5 has the same creator and
    // recipient, so the client tab drops it.
    getDiets.mockResolvedValueOnce([
      { id: 5, name: 'For me', creatorId: 1, createdForId: 1, lastModified: ago(1) },
      { id: 6, name: 'For Alex', creatorId: 1, createdForId: 2, client: ALEX, lastModified: ago(2) },
    ]);
    fireEvent.press(screen.getByTestId('diets.tabs.1'));
    await act(flushPromises);
    expect(getDiets).toHaveBeenLastCalledWith(1, 1);
    expect(rowIds()).toEqual(['diets.row.6']);
    expect(screen.getByTestId('diets.row.6.client')).toHaveTextContent('Client - Alex Rivera');
  });

  it('shows a trainer in a client area no tabs, the client received diets and the plus button', async () => {
    const navigation = await renderList({ client: ALEX });
    expect(screen.queryByTestId('diets.tabs')).toBeNull();
    // Tab 0 with user 2: the request is for the viewed client, not for the logged-in coach.
    expect(getDiets).toHaveBeenCalledWith(0, 2);
    expect(navigation.options().headerRight).toBeDefined();
  });

  it('creates a draft for the viewed user with its first meal, then opens it for editing', async () => {
    createDiet.mockResolvedValue({ id: 40, name: 'Cut' });
    const navigation = await renderList({ client: ALEX });
    // The fake navigation draws no header, so the test calls the stored render function and fires
    // the button's onPress directly.
    act(() => (navigation.options().headerRight as () => { props: { onPress: () => void } })().props.onPress());
    fireEvent.changeText(screen.getByTestId('diets.create.input'), 'Cut');
    fireEvent.press(screen.getByTestId('diets.create.save'));
    await act(flushPromises);

    // The coach stays the creator while the client is the recipient. No product fields appear,
    // because fromVitrine was not given.
    expect(createDiet).toHaveBeenCalledWith({ creatorId: 1, createdForId: 2, isDraft: true, name: 'Cut' });
    // The name is the translated "Meal" from TEXTS followed by 1, and 40 is the id from the create
    // reply.
    expect(createFirstMeal).toHaveBeenCalledWith(40, 'Meal 1');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'dietDetail',
      expect.objectContaining({ id: 40, headerTitle: 'Cut', editMode: true, fromVitrine: false }),
    );
  });

  it('alerts the message and keeps the typed name when the diet cannot be created', async () => {
    createDiet.mockRejectedValue({ status: 422, message: 'A diet needs a name' });
    const navigation = await renderList();
    act(() => (navigation.options().headerRight as () => { props: { onPress: () => void } })().props.onPress());
    fireEvent.changeText(screen.getByTestId('diets.create.input'), 'Cut');
    fireEvent.press(screen.getByTestId('diets.create.save'));
    await act(flushPromises);

    expect(showAlert).toHaveBeenCalledWith('A diet needs a name');
    // The failed create ends the flow early, so no meal is made for a diet that does not exist and
    // nothing is opened.
    expect(createFirstMeal).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('diets.create.input').props.value).toBe('Cut');
    // Shows that the save promise settled, so the user can press save again.
    expect(screen.getByTestId('diets.create.save')).not.toBeBusy();
  });

  it('hands a tapped diet to the picker instead of opening it', async () => {
    const onItemSelect = jest.fn();
    const navigation = await renderList({ params: { onItemSelect, fromVitrine: true } });
    fireEvent.press(screen.getByTestId('diets.row.1'));
    expect(onItemSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: 'Old plan' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // These params leave out showHeaderRight, so the plus button is absent.
    expect(navigation.options().headerRight).toBeUndefined();
  });

  it('hides the main tab bar while the log panel is up', async () => {
    const navigation = await renderList();
    fireEvent.press(screen.getByTestId('diets.log-now.button'));
    // The tab bar belongs to the parent navigator, so the options are checked there and not on the
    // stack.
    expect(navigation.tabs.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
    fireEvent.press(screen.getByTestId('diets.log-panel.body.close'));
    // An undefined style drops the override, which brings back the navigator's own tab bar.
    expect(navigation.tabs.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: undefined });
  });
});
