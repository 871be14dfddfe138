/*
 * Runs the food preferences screen against a mocked API and checks loading, choosing, saving and
 * filtering. A small harness plays the navigator, drawing the header button that the screen hands
 * over so that tests can press it. Each case sets its API replies first, since the loads start on
 * mount, then renders, acts and moves the fake clock on after pressing Done. A reply of
 * `undefined` stands for a failed request throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { showToast } from '../../kit/toastHelpers';
import { MORE_SUB_BADGE_TYPE } from '../../state/badges';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, flushPromises } from '../../test/timers';
import { foodPreferenceApi } from './foodPreferenceApi';
import { FoodPreferencesScreen } from './FoodPreferencesScreen';
import { makeCategories } from './preferenceFixtures';

// Jest lifts these calls above the imports, so the factories fetch what they need with
// `requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../kit/toastHelpers', () => ({ showToast: jest.fn() }));
jest.mock('./foodPreferenceApi', () => ({
  foodPreferenceApi: { getFoodParentCategories: jest.fn(), getUserPreferences: jest.fn(), addUserPreference: jest.fn() },
}));

const api = jest.mocked(foodPreferenceApi);
const PRESS_DELAY_MS = 200;
/**
 * Seeds a dislike for category 9, which therefore starts with option 0 selected.
 */
const SHELLFISH = { id: 5, createdFor: 2, preferenceType: 'dislike', foodCategoryId: 9 };

type Options = { headerRight?: () => ReactElement };

/**
 * Keeps the header options in state and draws `headerRight` beside the screen; without that, the
 * Done button would not be in the tree.
 */
function Harness({ afterSave, goBack }: { afterSave: jest.Mock; goBack: jest.Mock }) {
  const [options, setOptions] = useState<Options>({});
  // Built once in state so that its identity holds. The screen sets its options in an effect that
  // depends on `navigation`; a new object per render would run that effect, and so the render,
  // without end.
  const [navigation] = useState(() => ({ setOptions: (next: Options) => setOptions((old) => ({ ...old, ...next })), goBack }));
  return (
    <>
      <FoodPreferencesScreen route={{ params: { user: { userid: 2 }, afterSave } }} navigation={navigation} />
      {options.headerRight?.()}
    </>
  );
}

async function renderScreen() {
  const afterSave = jest.fn();
  const goBack = jest.fn();
  const view = renderWithProviders(<Harness afterSave={afterSave} goBack={goBack} />, { withNavigation: false });
  await act(() => flushPromises());
  return { ...view, afterSave, goBack };
}

/**
 * The pattern has no end anchor because a chosen option carries a suffix ending in "selected".
 * Index 0 is dislike, 1 is ok and 2 is love, so `option(4, 2)` finds the love choice of category 4
 * in either state.
 */
const option = (categoryId: number, index: number) => screen.getByTestId(new RegExp(`^food-preferences\\.category\\.${categoryId}\\.option\\.${index}`));

async function pressDone() {
  fireEvent.press(screen.getByTestId('food-preferences.done'));
  await advance(PRESS_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps replies, so the good replies are set again here to
  // undo what a case changed.
  api.getFoodParentCategories.mockResolvedValue(makeCategories());
  api.getUserPreferences.mockResolvedValue([SHELLFISH]);
  api.addUserPreference.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('until both loads succeeded', () => {
  it.each([
    ['categories', () => api.getFoodParentCategories.mockResolvedValue(undefined)],
    ['preferences', () => api.getUserPreferences.mockResolvedValue(undefined)],
  ])('keeps Done inactive when the %s failed', async (_which, fail) => {
    fail();
    await renderScreen();
    expect(screen.queryByTestId('food-preferences.done')).toBeNull();
    fireEvent.press(screen.getByTestId('food-preferences.done.inactive'));
    // Waits as long as for a working button, so a delayed press could not go unnoticed.
    await advance(PRESS_DELAY_MS);
    expect(api.addUserPreference).not.toHaveBeenCalled();
  });

  it('takes no choice while the preferences are missing', async () => {
    api.getUserPreferences.mockResolvedValue(undefined);
    await renderScreen();
    fireEvent.press(option(4, 2));
    // Category 4 has no stored preference and so rests on ok; the press on love must leave it
    // there.
    expect(option(4, 1).props.testID).toMatch(/selected$/);
  });
});

describe('saving', () => {
  it('sends the working list for the user, then confirms, clears the sub-badge and goes back', async () => {
    const { store, afterSave, goBack } = await renderScreen();
    expect(option(9, 0).props.testID).toMatch(/selected$/);
    fireEvent.press(option(4, 2));
    fireEvent(screen.getByTestId('food-preferences.parent.1.exclude.switch'), 'valueChange', true);
    await pressDone();
    // Excluding parent 1 leaves one entry for the parent and none for category 9, whose seeded
    // dislike is gone.
    expect(api.addUserPreference).toHaveBeenCalledWith(
      [
        { preferenceType: 'love', foodCategoryId: 4 },
        { preferenceType: 'dislike', foodParentCategoryId: 1 },
      ],
      2,
    );
    expect(showToast).toHaveBeenCalledWith('food-preferences-saved');
    expect(store.getState().badge[MORE_SUB_BADGE_TYPE.foodPreferences]).toMatchObject({ showSub: false });
    expect(afterSave).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });

  it('stays with the choices after a failed save, ready to send them again', async () => {
    // Only the first save fails; the second falls back to the empty array from `beforeEach`, which
    // counts as success.
    api.addUserPreference.mockResolvedValueOnce(undefined);
    const { goBack, afterSave } = await renderScreen();
    fireEvent.press(option(4, 2));
    await pressDone();
    expect(goBack).not.toHaveBeenCalled();
    expect(afterSave).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    await pressDone();
    expect(api.addUserPreference).toHaveBeenCalledTimes(2);
    expect(api.addUserPreference.mock.calls[1]).toEqual(api.addUserPreference.mock.calls[0]);
    expect(goBack).toHaveBeenCalled();
  });

  it('leaves the sub-badge alone when the list saved is empty', async () => {
    api.getUserPreferences.mockResolvedValue([]);
    const { store } = await renderScreen();
    const before = store.getState().badge;
    await pressDone();
    expect(api.addUserPreference).toHaveBeenCalledWith([], 2);
    // Compares by reference, so even an update that rebuilt the badge state with equal values
    // would fail.
    expect(store.getState().badge).toBe(before);
  });
});

it('narrows the categories to those whose English name holds the text', async () => {
  await renderScreen();
  // Upper case on purpose: category 9 must still be found, so the match ignores case.
  fireEvent.changeText(screen.getByTestId('food-preferences.search'), 'SHELL');
  expect(screen.queryByTestId('food-preferences.parent.2')).toBeNull();
  expect(screen.getByTestId('food-preferences.category.9')).toBeTruthy();
  expect(screen.queryByTestId('food-preferences.category.1')).toBeNull();
});
