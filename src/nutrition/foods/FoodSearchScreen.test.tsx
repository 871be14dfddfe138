/*
 * Drives the food search screen from typing to picking, with the API and the route opener mocked.
 * Fake timers control the typing delay, and hand-resolved promises control the order in which
 * replies arrive. The search cases check which requests go out and which rows show; the picking
 * cases check what happens to the chosen food. The food store and the session are shared modules,
 * so both are set up afresh before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../navigation/openRoute';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, flushPromises } from '../../test/timers';
import { deferred, makeReply, makeUsdaFood } from './foodFixtures';
import { foodSearchApi } from './foodSearchApi';
import { FoodSearchScreen } from './FoodSearchScreen';
import { foodStore } from './foodStore';
import type { FoodReply } from './foodTypes';
import { SEARCH_DELAY_MS } from './useFoodSearch';
import { UserFoodEditor } from './UserFoodEditor';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));
// Opening a route only records its arguments, so the editor itself is not rendered here.
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn(() => true) }));
jest.mock('./foodSearchApi', () => ({
  foodSearchApi: { search: jest.fn(), recentlyUsed: jest.fn(), mostUsed: jest.fn(), addMealFood: jest.fn() },
}));

const api = jest.mocked(foodSearchApi);
/**
 * The logged-in user; passing another id as `forUser` makes the search run on someone else's
 * behalf.
 */
const ME = { userid: 1 };

/**
 * `props` is spread last, so a case can replace any default. The mocks are returned so that cases
 * can check what was reported back.
 */
async function renderSearch(props: Partial<Parameters<typeof FoodSearchScreen>[0]> = {}) {
  const afterSave = jest.fn();
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), getState: jest.fn(), getParent: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  renderWithProviders(<FoodSearchScreen afterSave={afterSave} navigation={navigation} {...props} />, { withNavigation: false });
  // The recent foods are read first.
  await act(() => flushPromises());
  return { afterSave, navigation };
}

/**
 * A text node's children may be one string or an array with other values in it; this joins just
 * the strings, so `['Create food ', 'apple']` reads "Create food apple".
 */
const textOf = (children: unknown): string => [children].flat().filter((part) => typeof part === 'string').join('');
/**
 * The anchored pattern picks the title nodes alone, in the order they are drawn.
 */
const titles = () => screen.queryAllByTestId(/^food-search\.row\.\d+\.title$/).map((node) => textOf(node.props.children));

/**
 * Sends the texts one after another without moving the clock, so they all fall within one typing
 * delay.
 */
async function type(...texts: string[]) {
  for (const text of texts) fireEvent.changeText(screen.getByTestId('food-search.input'), text);
  await flushPromises();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Picked foods are remembered in this store, so without a reset a food from one case would still
  // be there in the next.
  foodStore.reset();
  userSession.setCurrentLoggedInUser(ME);
  api.search.mockResolvedValue(makeReply({ usda: ['apple'] }));
  api.addMealFood.mockResolvedValue({ mfId: 9 });
});

afterEach(() => jest.useRealTimers());

describe('searching', () => {
  it('sends the last text once, 500 ms after the last key', async () => {
    await renderSearch();
    await type('a', 'ap', 'app');
    // Stops at 499 ms, where nothing may have been sent; the next millisecond completes the delay.
    await advance(SEARCH_DELAY_MS - 1);
    expect(api.search).not.toHaveBeenCalled();
    await advance(1);
    // Comparing the whole call list checks the count along with the text: "a" and "ap" must not
    // appear.
    expect(api.search.mock.calls).toEqual([['app']]);
  });

  // Length counts after trimming: "  ap  " has six characters but only two that matter, while
  // "app" above is long enough to be sent.
  it.each(['ap', '  ap  '])('sends nothing for %p and keeps the rows', async (text) => {
    await renderSearch();
    await type('apple');
    await advance(SEARCH_DELAY_MS);
    const shown = titles();
    await type(text);
    await advance(SEARCH_DELAY_MS);
    // The single call is the one for "apple"; the shorter text neither searches nor clears its
    // rows.
    expect(api.search).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(shown);
  });

  it('puts the create row with the trimmed text before the ranked foods', async () => {
    api.search.mockResolvedValue(makeReply({ usda: ['Pineapple', 'apple'], user: ['zucchini bread'] }));
    await renderSearch();
    await type(' apple ');
    await advance(SEARCH_DELAY_MS);
    expect(api.search).toHaveBeenCalledWith('apple');
    // The user's own food comes first even though it does not contain the query, then the exact
    // match "apple", then "Pineapple", which only contains it.
    expect(titles()).toEqual(['Create food apple', 'zucchini bread', 'apple', 'Pineapple']);
  });

  it('drops the answer to an older search that arrives after a newer one', async () => {
    const older = deferred<FoodReply>();
    const newer = deferred<FoodReply>();
    // The first search gets `older` and the second gets `newer`; resolving them in reverse below
    // makes the stale reply land last.
    api.search.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderSearch();
    await type('apple');
    await advance(SEARCH_DELAY_MS);
    await type('banana');
    await advance(SEARCH_DELAY_MS);
    await act(async () => newer.resolve(makeReply({ usda: ['banana split'] })));
    await act(async () => older.resolve(makeReply({ usda: ['apple pie'] })));
    expect(titles()).toEqual(['Create food banana', 'banana split']);
    // The spinner must be gone too: the late reply may not bring it back.
    expect(screen.queryByTestId('food-search.searching')).toBeNull();
  });

  it('shows the tabs only on the logged-in user\'s own area', async () => {
    await renderSearch({ forUser: { userid: 2 } });
    expect(screen.queryByTestId('food-search.tabs')).toBeNull();
  });

  it('ranks a usage list with the empty query and drops a search still waiting', async () => {
    api.mostUsed.mockResolvedValue(makeReply({ usda: ['b food', 'a food'] }));
    await renderSearch({ forUser: ME });
    await type('apple');
    fireEvent.press(screen.getByTestId('food-search.tabs.2'));
    // The tab was pressed before the delay had passed, so this lets a leftover timer fire if it
    // was not cancelled.
    await advance(SEARCH_DELAY_MS);
    expect(api.search).not.toHaveBeenCalled();
    // Sorted by name although the reply had "b food" first, and without a create row.
    expect(titles()).toEqual(['a food', 'b food']);
    expect(screen.queryByTestId('food-search.input')).toBeNull();
  });
});

describe('picking', () => {
  // Row 0 is the create row, so the food found sits in row 1, the default. The food's measure has
  // an id of its own, 77, to tell it apart from the food's id.
  async function searchAndPick(props: Parameters<typeof renderSearch>[0], row = 1) {
    const food = makeUsdaFood('apple', { measures: [{ id: 77, amountunit: 0 }] });
    api.search.mockResolvedValue({ usda: [food] });
    const rendered = await renderSearch(props);
    await type('apple');
    await advance(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByTestId(`food-search.row.${row}`));
    await flushPromises();
    return { ...rendered, food };
  }

  it('adds the food to the meal, then reports back without a result', async () => {
    const { afterSave } = await searchAndPick({ saveAfterSelect: true, initData: { newItemData: { id: 5 } }, isConsumed: true });
    // `foodId` carries the measure's id, 77, not the food's, and `qty` is 1 although the measure's
    // `amountunit` is 0.
    expect(api.addMealFood).toHaveBeenCalledWith({ foodSourceId: 1, mealId: 5, foodId: 77, isConsumed: true, qty: 1 });
    // The empty argument list matters: when the screen writes the meal food itself, no food may be
    // handed back.
    expect(afterSave).toHaveBeenCalledWith();
    expect(foodStore.items[0]).toMatchObject({ displayNameEn: 'apple', _is_stored_: true });
  });

  it('stays on the search when the meal food could not be written', async () => {
    api.addMealFood.mockResolvedValue(undefined);
    const { afterSave } = await searchAndPick({ saveAfterSelect: true, initData: { newItemData: { id: 5 } } });
    expect(afterSave).not.toHaveBeenCalled();
  });

  it('hands a copy of the food back without a toast when only picking', async () => {
    const { afterSave, food } = await searchAndPick({});
    expect(api.addMealFood).not.toHaveBeenCalled();
    const [result] = afterSave.mock.calls[0];
    expect(result).toMatchObject({ _id_: food.id, _shouldNotShowToast_: true });
    // The flag is set on a copy, so the food shown in the list does not pick it up.
    expect(result).not.toBe(food);
  });

  it('opens the own-food editor from the create row with the search text as its name', async () => {
    // Row 0 is the create row, so this opens the editor instead of picking a food.
    await searchAndPick({ forUser: ME }, 0);
    expect(openRoute).toHaveBeenCalledWith(
      expect.anything(),
      'genericEdit',
      expect.objectContaining({
        editor: { element: UserFoodEditor, props: expect.objectContaining({ initData: { description: 'apple' }, forUser: ME }) },
      }),
      { push: true },
    );
  });
});
