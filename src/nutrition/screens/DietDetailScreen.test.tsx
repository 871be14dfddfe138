/*
 * Renders the diet screen over a fake navigation object and mocked APIs, and checks what a user
 * sees and what gets sent. `renderScreen` puts a user in a fresh store, mounts `Harness` and
 * returns the navigation object; tests then press elements by test id, or emit `blur` and `focus`
 * to make the screen load again. `getDetails` answers the load, so its reply must be arranged
 * before `renderScreen`. The groups cover display, reloads and ticks, then the editors opened from
 * food rows, then edits that appear before the diet is loaded again.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Resource } from 'i18next';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { setConfigForTests } from '../../config/config';
import { openBrowser } from '../../platform/browser';
import { showAlert } from '../../platform/systemAlert';
import type { KordalUser } from '../../types/types';
import { setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { dietDetailApi } from '../dietDetailApi';
import { dietEditingApi } from '../editing/dietEditingApi';
import type { DietDetails } from '../dietRecords';
import { addFood, makeCnfConversion, makeDiet, makeMeal, makeUsdaWeight } from '../fixtures';
import { FoodSearchScreen } from '../foods/FoodSearchScreen';
import { MealFoodEditScreen } from '../foods/MealFoodEditScreen';
import { macroCalculator } from '../macroCalculator';
import { DietDetailScreen } from './DietDetailScreen';

type ScreenNavigation = React.ComponentProps<typeof DietDetailScreen>['navigation'];

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/systemAlert');
jest.mock('../../platform/browser');
jest.mock('../../platform/webView');
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));
// `clearAllMocks` in `beforeEach` wipes recorded calls but keeps implementations, so `setConsumed`
// goes on answering `{}`, which the screen takes as a saved tick. `getDetails` has no reply of its
// own here, and one set with `mockResolvedValue` stays until another test replaces it.
jest.mock('../dietDetailApi', () => ({ dietDetailApi: { getDetails: jest.fn(), setConsumed: jest.fn(async () => ({})) } }));
jest.mock('../editing/dietEditingApi', () => ({ dietEditingApi: { updateDiet: jest.fn() } }));
jest.mock('../foods/foodPreferenceApi', () => ({
  foodPreferenceApi: { getUserPreferenceCategories: jest.fn(async () => ({ disLiked: [], loved: [] })) },
}));
const { pressAlertButton, lastAlert } =
  jest.requireMock<typeof import('../../platform/__mocks__/systemAlert')>('../../platform/systemAlert');

const getDetails = jest.mocked(dietDetailApi.getDetails);

type Listener = () => void;
/**
 * Stands in for the navigator: it holds the header options and the focus listeners in closures, so
 * a test can draw the header and play a blur or focus by hand. A call builds its own sets and
 * mocks, which keeps tests from sharing them.
 */
function makeNavigation() {
  let options: { headerRight?: () => React.ReactNode } = {};
  const watchers = new Set<Listener>();
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  return {
    setOptions(next: object) {
      // Building a new object matters twice: fields set earlier survive a partial update, and the
      // changed reference tells `useSyncExternalStore` in `Harness` to render again. Mutating
      // `options` in place would leave the header stale.
      options = { ...options, ...next };
      watchers.forEach((watch) => watch());
    },
    // Must return the same object until `setOptions` runs; a fresh copy per call would make
    // `useSyncExternalStore` see a change at every check and loop.
    options: () => options,
    watch(watch: Listener) {
      watchers.add(watch);
      return () => watchers.delete(watch);
    },
    addListener(event: 'focus' | 'blur', listener: Listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: ['dietDetail', 'comments', 'genericEdit'] }),
    getParent: () => undefined,
  };
}
type FakeNavigation = ReturnType<typeof makeNavigation>;

/**
 * Draws `headerRight` beside the screen, because header buttons arrive through `setOptions` and
 * there is no real navigator to show them. Without it the tests could not press the header's
 * controls.
 */
function Harness({ navigation, id, editMode }: { navigation: FakeNavigation; id: number; editMode?: boolean }) {
  const options = useSyncExternalStore(navigation.watch, navigation.options);
  return (
    <>
      <View testID="header-right">{options.headerRight?.()}</View>
      <DietDetailScreen navigation={navigation as unknown as ScreenNavigation} route={{ params: { id, editMode } }} />
    </>
  );
}

/**
 * Mounts the screen and lets the pending load settle, unless the test holds its promise open. The
 * user is in the store before the first render because the mount effect already decides between
 * loading and the login alert. With `french`, the language changes after mounting, so texts from
 * `t` must switch on a live screen.
 */
async function renderScreen(id = 7, user: KordalUser = { id: 'token', userid: 1, username: 'coach' }, editMode?: boolean, french?: Resource) {
  const store = createAppStore();
  store.dispatch(setUserInfoAction(user));
  const navigation = makeNavigation();
  const { i18n } = renderWithProviders(<Harness navigation={navigation} id={id} editMode={editMode} />, {
    store,
    withNavigation: false,
    resources: french ? { fr: french } : undefined,
  });
  if (french) await act(async () => void (await i18n.changeLanguage('fr')));
  await act(flushPromises);
  return navigation;
}

/** A diet of three meals, the second with one alternate, holding USDA, own and CNF foods. */
function sampleDiet(): DietDetails {
  const details = makeDiet({ meals: 0 });
  const breakfast = makeMeal({ id: 11, orderId: 1000, name: 'Breakfast' });
  const lunch = makeMeal({ id: 12, orderId: 2000, name: 'Lunch' });
  const lunchAlt = makeMeal({ id: 13, orderId: 2001, name: 'Lunch alternate', alternateForMeal: 12 });
  const dinner = makeMeal({ id: 14, orderId: 3000, name: 'Dinner', quickdata: 'No salt' });
  // The stored order (3000, 2001, 1000, 2000) differs from the `orderId` order, so a test that
  // expects Breakfast, Lunch, Dinner proves that the meals get sorted. Meal 13 points to meal 12
  // and takes its place when the switcher is used.
  details.meals = [dinner, lunchAlt, breakfast, lunch];
  // Two portions of 40 make 80, and calories count per 100, so Oats gives 379 x 80 / 100 = 303.2,
  // the figure the table and tick tests look for. Being added first, it is also `mealFoods[0]`.
  addFood(details, 11, makeUsdaWeight({ description: '1/2 cup', weight: 40 }, { cleandescription: 'Oats', cleandescriptionfr: 'Avoine', calories: 379, protein: 13.2 }), { qty: 2 });
  addFood(details, 11, makeCnfConversion({ factor: 2.58 }), { qty: 1 });
  addFood(details, 12, makeUsdaWeight({ weight: 10, description: 'slice' }, { iscustom: true, calories: 250, protein: 9 }), { qty: 3 });
  addFood(details, 13, makeUsdaWeight({ weight: 100, description: 'fillet' }, { cleandescription: 'Salmon', calories: 208, protein: 20 }));
  addFood(details, 14, makeUsdaWeight({ weight: 150, description: 'cup' }, { cleandescription: 'Rice', calories: 130, protein: 2.7 }), { qty: 2 });
  return details;
}

/**
 * `meal` is the position among the meals on screen, not the meal id: 0 is Breakfast (id 11) and 2
 * is Dinner (id 14), since the alternate has no table of its own. Rows count foods from 0, with
 * the total after the last, so Breakfast's two foods put its total in row 2.
 */
const cell = (meal: number, row: number, column: number) => screen.getByTestId(`diet.meal.${meal}.table.row.${row}.${column}`);
const mealNames = () => screen.getAllByTestId(/^diet\.meal\.\d+\.name$/).map((node) => node.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  setConfigForTests({ webEndpoint: 'https://web.example' });
});

describe('DietDetailScreen', () => {
  it('shows the meals in key order, primaries only, with rows, totals and the banner of the calculator', async () => {
    const details = sampleDiet();
    getDetails.mockResolvedValue(details);
    await renderScreen();
    expect(getDetails).toHaveBeenCalledWith(7);
    expect(mealNames()).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    expect(cell(0, 0, 0)).toHaveTextContent('Oats (2 x 1/2 cup)');
    expect(cell(0, 0, 1)).toHaveTextContent('303.2');
    // The quantity text depends on the description: `1/2 cup` starts with a figure and is joined
    // with an x, `cup` is not.
    expect(cell(2, 0, 0)).toHaveTextContent('Rice (2 cup)');
    expect(cell(0, 2, 0)).toHaveTextContent('total');
    expect(screen.getByTestId('diet.meal.2.notes')).toHaveTextContent('No salt');
    // Meal 13 is taken out because the banner adds up just the meals on screen; leaving it in
    // would count Lunch and its alternate together. The banner's figure is rounded before it is
    // compared with the calculator's.
    const expected = macroCalculator.getMacroTotal({ ...details, meals: details.meals!.filter((m) => m.id !== 13) });
    expect(Math.round(Number(screen.getByTestId('diet.total-banner.cal').props.children))).toBe(expected.cal);
    expect(screen.queryByTestId('diet.meal.0.tick.0')).toBeNull();
  });

  it('shows only the answer of the load started last', async () => {
    let answerFirst: (value: DietDetails) => void = () => undefined;
    getDetails.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const fresh = sampleDiet();
    fresh.diet!.name = 'Fresh';
    getDetails.mockResolvedValueOnce(fresh);
    // The `Once` replies are used in order: the mount takes the held promise, the refocus takes
    // `fresh`. The older load then answers last with `Stale` and must be dropped, or a slow early
    // answer would overwrite newer data. The heading is drawn in capitals, hence `FRESH`.
    const navigation = await renderScreen();
    navigation.emit('blur');
    navigation.emit('focus');
    await act(flushPromises);
    const stale = sampleDiet();
    stale.diet!.name = 'Stale';
    await act(async () => answerFirst(stale));
    expect(screen.getByTestId('diet.info.name')).toHaveTextContent('FRESH');
  });

  it('keeps a switched alternate in its place over a focus reload', async () => {
    // Builds a new diet per call, so the switched meal can't survive through a shared object: the
    // choice has to be carried over to the reloaded records.
    getDetails.mockImplementation(async () => sampleDiet());
    const navigation = await renderScreen();
    fireEvent.press(screen.getByTestId('diet.meal.1.switcher.next'));
    expect(mealNames()).toEqual(['Breakfast', 'Lunch alternate', 'Dinner']);
    navigation.emit('blur');
    navigation.emit('focus');
    await act(flushPromises);
    expect(getDetails).toHaveBeenCalledTimes(2);
    expect(mealNames()).toEqual(['Breakfast', 'Lunch alternate', 'Dinner']);
    fireEvent.press(screen.getByTestId('diet.meal.1.switcher.previous'));
    expect(mealNames()).toEqual(['Breakfast', 'Lunch', 'Dinner']);
  });

  it('switches food names between the languages from the header', async () => {
    getDetails.mockResolvedValue(sampleDiet());
    await renderScreen();
    fireEvent.press(screen.getByTestId('diet.controls.language'));
    expect(cell(0, 0, 0)).toHaveTextContent('Avoine (2 x 1/2 cup)');
    expect(cell(0, 1, 0)).toHaveTextContent('Lait partiellement écrémé, 1 % (1 x  250 ml)');
  });

  it('ticks a food of a log diet, sends the change and updates the consumed figures', async () => {
    const details = sampleDiet();
    // The targets come to 100 x 4 + 100 x 4 + 50 x 9 = 1250 calories, which is where the remaining
    // figure starts. Ticking Oats consumes 303.2, shown as 303, and leaves 947.
    details.diet = { ...details.diet!, isLogDiet: true, proteinMacros: '100', carbMacros: '100', fatMacros: '50' };
    details.dietLogging = { id: 3, dietId: 1 };
    getDetails.mockResolvedValue(details);
    await renderScreen();
    expect(screen.getByTestId('diet.summary.total.cal').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('diet.meal.0.tick.0'));
    const oats = details.mealFoods![0];
    expect(dietDetailApi.setConsumed).toHaveBeenCalledWith(oats.mfId, true);
    expect(screen.getByTestId('diet.summary.total.cal').props.children).toBe('303');
    expect(screen.getByTestId('diet.summary.remaining.cal').props.children).toBe(String(1250 - 303));
    // The save has to settle first, because a press on a box that is still busy is ignored.
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('diet.meal.0.tick.0'));
    expect(dietDetailApi.setConsumed).toHaveBeenLastCalledWith(oats.mfId, false);
    expect(screen.getByTestId('diet.summary.total.cal').props.children).toBe('0');
  });

  // `undefined` is how a failed save is reported here, an object how a successful one is. The tick
  // counts at once in both cases; the failure must then undo it and take the 303 calories back out
  // of the total.
  it.each([
    ['a failed save puts the box back', undefined, false, '0'],
    ['a saved tick stays', {}, true, '303'],
  ])('%s and the totals with it', async (_name, reply, checked, calories) => {
    const details = sampleDiet();
    details.diet = { ...details.diet!, isLogDiet: true, proteinMacros: '100', carbMacros: '100', fatMacros: '50' };
    details.dietLogging = { id: 3, dietId: 1 };
    getDetails.mockResolvedValue(details);
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(dietDetailApi.setConsumed).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    fireEvent.press(screen.getByTestId('diet.meal.0.tick.0'));
    // While the save is on its way the box shows it and a second press sends nothing.
    expect(screen.getByTestId('diet.meal.0.tick.0')).toBeBusy();
    fireEvent.press(screen.getByTestId('diet.meal.0.tick.0'));
    expect(dietDetailApi.setConsumed).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply));
    const box = screen.getByTestId('diet.meal.0.tick.0');
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    expect(box).not.toBeBusy();
    expect(screen.getByTestId('diet.summary.total.cal').props.children).toBe(calories);
  });

  it('shows two columns and no totals when macros are hidden', async () => {
    const details = sampleDiet();
    // Hidden macros leave name and quantity as separate columns 0 and 1, so column 2 is gone. The
    // total row, which would be row 2, goes too, together with the banner and the summary.
    details.diet!.hideMacros = true;
    getDetails.mockResolvedValue(details);
    await renderScreen();
    expect(cell(0, 0, 0)).toHaveTextContent('Oats');
    expect(cell(0, 0, 1)).toHaveTextContent('2 x 1/2 cup');
    expect(screen.queryByTestId('diet.meal.0.table.row.0.2')).toBeNull();
    expect(screen.queryByTestId('diet.meal.0.table.row.2')).toBeNull();
    expect(screen.queryByTestId('diet.total-banner')).toBeNull();
    expect(screen.queryByTestId('diet.summary')).toBeNull();
  });

  it('alerts an unpaid invoice with a Pay button for the logged-in user and shows "Not available"', async () => {
    // Status 402 raises an alert where a 500 stays silent. The Pay address is built from the
    // configured web endpoint, the user's name and the route id; the space in `alex b` must arrive
    // encoded as `%20`.
    getDetails.mockRejectedValue({ status: 402, message: 'Your invoice is unpaid' });
    await renderScreen(9, { id: 'token', userid: 2, username: 'alex b' });
    expect(lastAlert()).toMatchObject({ title: 'Invoice pending', message: 'Your invoice is unpaid' });
    pressAlertButton('Pay');
    expect(openBrowser).toHaveBeenCalledWith('https://web.example/alex%20b/diet/view/9');
    expect(screen.getByTestId('diet.unavailable')).toHaveTextContent('Not available');
  });

  // Both cases must end as details without a `diet`, the state in which the view shows its
  // unavailable text. In the second the server does answer, but a diet record lacking its client
  // is treated like a failed load.
  it.each([
    ['a server error', () => getDetails.mockRejectedValue({ status: 500, message: 'boom' })],
    ['a diet without its client', () => getDetails.mockResolvedValue({ ...sampleDiet(), diet: { id: 1 } })],
  ])('shows "Not available" without an alert after %s', async (_case, arrange) => {
    arrange();
    await renderScreen();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('diet.unavailable')).toBeTruthy();
  });

  it('keeps the diet shown when a reload fails', async () => {
    getDetails.mockResolvedValueOnce(sampleDiet());
    const navigation = await renderScreen();
    // The first load has filled the screen, so this failure must leave the old details in place,
    // unlike a failure on the first load.
    getDetails.mockRejectedValueOnce({ status: 500, message: 'boom' });
    navigation.emit('blur');
    navigation.emit('focus');
    await act(flushPromises);
    expect(getDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('diet.unavailable')).toBeNull();
    expect(cell(0, 0, 0)).toHaveTextContent(/Oats/);
  });

  it('alerts a missing session and loads nothing', async () => {
    // A user without an `id` counts as no session: the effect raises the alert and skips `load`,
    // and the screen passes no details, so the view stays on its loading state.
    await renderScreen(7, {});
    expect(lastAlert().title).toBe('Oops login required');
    expect(getDetails).not.toHaveBeenCalled();
    expect(screen.getByTestId('diet.loading')).toBeTruthy();
  });
});

describe('DietDetailScreen food rows', () => {
  type OpenedEditor = { editor: { element: unknown; props: Record<string, unknown> }; title?: string };
  /** The editor the screen pushed on `genericEdit`, or undefined. */
  const pushed = (navigation: FakeNavigation): OpenedEditor | undefined => {
    const action = navigation.dispatch.mock.calls.at(-1)?.[0] as { type: string; payload: { name: string; params: OpenedEditor } } | undefined;
    return action?.payload.name === 'genericEdit' ? action.payload.params : undefined;
  };

  // Opens a log diet without `editMode`. The add row and row presses work all the same, in
  // contrast to the plain diet in the last test of this group.
  async function renderLog() {
    const details = sampleDiet();
    details.diet = { ...details.diet!, isLogDiet: true };
    getDetails.mockResolvedValue(details);
    const navigation = await renderScreen(7, { id: 'token', userid: 2, username: 'alex' });
    return { navigation, details };
  }

  it('opens the food search on the meal from the add row, and loads after its report', async () => {
    const { navigation } = await renderLog();
    fireEvent.press(screen.getByTestId('diet.meal.0.table.add'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('genericEdit', expect.anything()));
    const opened = pushed(navigation)!;
    expect(opened.title).toBe('Add new food');
    expect(opened.editor.element).toBe(FoodSearchScreen);
    expect(opened.editor.props).toMatchObject({
      saveAfterSelect: true,
      isConsumed: true,
      foodPreferences: { disLiked: [], loved: [] },
      initData: { newItem: true, newItemData: expect.objectContaining({ id: 11 }) },
    });
    expect((opened.editor.props.initData as { rowData: unknown[] }).rowData).toHaveLength(3);
    // Drops the load from mounting, so the expectation below can be met just by the reload that
    // `afterSave` starts.
    getDetails.mockClear();
    await act(async () => (opened.editor.props.afterSave as () => void)());
    expect(getDetails).toHaveBeenCalledWith(7);
  });

  it('opens the meal food editor on a food row and nothing on the total row', async () => {
    const { navigation, details } = await renderLog();
    fireEvent.press(screen.getByTestId('diet.meal.0.table.row.1'));
    const opened = pushed(navigation)!;
    expect(opened.editor.element).toBe(MealFoodEditScreen);
    expect(opened.title).toBeUndefined();
    const row = opened.editor.props.initData as { _data: { _mf: { mfId: number }; fw: { id: number } } };
    expect(row._data._mf.mfId).toBe(details.mealFoods![1].mfId);
    expect(row._data.fw.id).toBe(details.mealFoods![1].foodId);

    navigation.dispatch.mockClear();
    fireEvent.press(screen.getByTestId('diet.meal.0.table.row.2'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('offers no add row and ignores row presses outside edit mode', async () => {
    getDetails.mockResolvedValue(sampleDiet());
    const navigation = await renderScreen();
    expect(screen.queryByTestId('diet.meal.0.table.add')).toBeNull();
    fireEvent.press(screen.getByTestId('diet.meal.0.table.row.0'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('DietDetailScreen edits shown before a load', () => {
  const updateDiet = jest.mocked(dietEditingApi.updateDiet);

  // Shows a draft in edit mode and then forgets the calls made so far. The reply of `getDetails`
  // remains, so an unwanted reload would succeed and be caught by the call check.
  async function renderDraft() {
    const details = sampleDiet();
    details.diet = { ...details.diet!, isDraft: true };
    getDetails.mockResolvedValue(details);
    await renderScreen(7, undefined, true);
    getDetails.mockClear();
  }

  it('shows a saved name at once, without loading the diet again', async () => {
    await renderDraft();
    updateDiet.mockResolvedValue({ id: 1 });
    fireEvent.press(screen.getByTestId('diet.info.rename'));
    fireEvent.changeText(screen.getByTestId('diet.info.rename-modal.editor.input'), 'Lean week v2');
    fireEvent.press(screen.getByTestId('diet.info.rename-modal.editor.save'));
    await act(flushPromises);
    // The id sent is the diet's own, 1, not the route id 7.
    expect(updateDiet).toHaveBeenCalledWith(1, { name: 'Lean week v2' });
    expect(screen.getByTestId('diet.info.name')).toHaveTextContent('LEAN WEEK V2');
    expect(getDetails).not.toHaveBeenCalled();
  });

  // The signed-in user has id 1. A diet created for user 2 is to be sent, one for user 1 just
  // saved. The translations take effect after mounting, so the button must redraw with the new
  // words.
  it.each([
    ['a client', 2, 'Envoyer'],
    ['the trainer himself', 1, 'Enregistrer'],
  ])('labels the done button of a diet for %s in French once translated', async (_name, createdForId, label) => {
    const details = sampleDiet();
    details.diet = { ...details.diet!, isDraft: true, createdForId };
    getDetails.mockResolvedValue(details);
    await renderScreen(7, undefined, true, { common: { save: 'Enregistrer', send: 'Envoyer' } });
    expect(screen.getByTestId('diet.controls.done.title')).toHaveTextContent(label);
  });

  it('switches to the targets form before the write answers and back when it fails', async () => {
    await renderDraft();
    let answer: (value: undefined) => void = () => undefined;
    // The write is held open to show that the switch acts at once: with `isMacrosOnly` set, the
    // targets form replaces the meals. The `undefined` answer then counts as a failure and must
    // bring the meals back.
    updateDiet.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent(screen.getByTestId('diet.macros-only-switch.switch'), 'valueChange', true);
    expect(screen.getByTestId('diet.targets')).toBeTruthy();
    expect(screen.queryByTestId('diet.meal.0')).toBeNull();
    await act(async () => answer(undefined));
    expect(screen.queryByTestId('diet.targets')).toBeNull();
    expect(screen.getByTestId('diet.meal.0')).toBeTruthy();
  });
});
