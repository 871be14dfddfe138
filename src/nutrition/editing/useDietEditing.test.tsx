/*
 * Runs the diet editing hook against faked requests, toasts and navigation, and checks which calls
 * it makes and in what order. `setup` renders the hook with inputs that each test can override,
 * and `beforeEach` gives each request a successful reply. A test of a failure queues a single
 * undefined reply, the form in which the API reports one. Grouping and order keys are not faked,
 * so the expected keys follow from the meals below.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { openRoute } from '../../navigation/openRoute';
import { showDraftSavedToast } from '../../kit/generic/draftToast';
import { makeTestNavigation } from '../../kit/generic/editorTestHost';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { showToast } from '../../kit/toastHelpers';
import { dietApi } from '../../services/dietApi';
import { createTestI18n } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import type { Diet } from '../dietRecords';
import { makeMeal } from '../fixtures';
import { updateGroups } from '../mealGroups';
import { dietEditingApi } from './dietEditingApi';
import type { DietEditingInputs } from './editingTypes';
import { DRAFT_BACK_DELAY_MS, useDietEditing } from './useDietEditing';

// Editors stop at this fake, so a test can read the route name and editor props without mounting a
// screen.
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn(() => true) }));
jest.mock('../../kit/toastHelpers', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../kit/generic/draftToast', () => ({ showDraftSavedToast: jest.fn() }));
jest.mock('../../services/dietApi', () => ({ dietApi: { createAlternateMeal: jest.fn() } }));
jest.mock('./dietEditingApi', () => ({
  dietEditingApi: {
    cloneDiet: jest.fn(),
    publishDiet: jest.fn(),
    updateDiet: jest.fn(),
    createMeal: jest.fn(),
    cloneMeal: jest.fn(),
    updateMeal: jest.fn(),
  },
}));

const api = jest.mocked(dietEditingApi);
/**
 * Neither a draft nor locked, so editing it calls for a copy. Tests spread other fields over it to
 * change that.
 */
const PUBLISHED: Diet = { id: 101, isDraft: false, createdForId: 2 };
const breakfast = makeMeal({ id: 1, orderId: 1000, dietId: 101 });
const lunch = makeMeal({ id: 2, orderId: 2000, dietId: 101 });
/**
 * Key 2001 is what a first alternate gets: the primary's 2000 plus a group of one.
 */
const lunchAlternate = makeMeal({ id: 3, orderId: 2001, dietId: 101, alternateForMeal: 2 });

/**
 * Overrides replace whole inputs: a test that passes `params` has to repeat `id` and `reload`. The
 * returned `inputs` is the object the hook received, so its fakes can be checked directly.
 */
function setup(overrides: Partial<DietEditingInputs> = {}) {
  const menu: PublishDraftMenuHandle = { onInternalPress: jest.fn(), reset: jest.fn() };
  const inputs: DietEditingInputs = {
    navigation: makeTestNavigation(),
    params: { id: 101, reload: jest.fn() },
    diet: PUBLISHED,
    shownMeals: [breakfast, lunch],
    groups: updateGroups([], [breakfast, lunch, lunchAlternate]),
    editing: false,
    setEditing: jest.fn(),
    load: jest.fn(async () => {}),
    switchMeal: jest.fn(),
    publishMenu: { current: menu },
    ...overrides,
  };
  const i18n = createTestI18n();
  const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
  // `setEditing` and `load` are fakes and no test renders again, so the props stay as given
  // throughout a test.
  const hook = renderHook((props: DietEditingInputs) => useDietEditing(props), { initialProps: inputs, wrapper });
  return { ...hook, inputs, menu };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not queued replies: a `mockResolvedValueOnce` that a test leaves
  // unused would reach the next test.
  jest.clearAllMocks();
  api.cloneDiet.mockResolvedValue({ id: 900 });
  api.publishDiet.mockResolvedValue({ id: 900 });
  api.updateDiet.mockResolvedValue({ id: 900 });
  api.createMeal.mockResolvedValue({ id: 50, orderId: 1500 });
  api.cloneMeal.mockResolvedValue({ id: 51, orderId: 1500 });
  jest.mocked(dietApi.createAlternateMeal).mockResolvedValue({ id: 52, orderId: 2002, dietId: 101 });
});
afterEach(() => jest.useRealTimers());

describe('edit mode', () => {
  it('edits a copy of a published diet and sends every later change to the copy', async () => {
    const { result, inputs } = setup();
    await act(() => result.current.startEditing());
    expect(api.cloneDiet).toHaveBeenCalledWith(101);
    expect(inputs.setEditing).toHaveBeenCalledWith(true);
    expect(inputs.navigation.setParams).toHaveBeenCalledWith({ id: 900, onBack: expect.any(Function) });
    await act(() => result.current.addMeal(0, 'Brunch'));
    await act(() => result.current.changeRecipient({ userid: 3 }));
    // Placed after position 0, the key is (1000 + 2000) / 2 = 1500. The diet is 900 although the
    // rendered params still say 101, so the id comes from the hook's own state.
    expect(api.createMeal).toHaveBeenCalledWith(900, 'Brunch', 1500);
    expect(inputs.load).toHaveBeenCalledWith(900);
    await act(() => result.current.onPublishMenuPress('publish-new'));
    expect(api.publishDiet).toHaveBeenCalledWith(900, false);
  });

  // Each case changes one field of the published diet, so that field alone must be enough to skip
  // the copy.
  it.each([
    ['a draft', { isDraft: true }],
    ['a public-page product', { lockState: 1 }],
    ['a purchased diet', { lockState: 2 }],
  ])('edits %s in place', async (_case, fields) => {
    const { result, inputs } = setup({ diet: { ...PUBLISHED, ...fields } });
    await act(() => result.current.startEditing());
    expect(api.cloneDiet).not.toHaveBeenCalled();
    expect(inputs.setEditing).toHaveBeenCalledWith(true);
  });

  it('stays out of edit mode when the copy cannot be made', async () => {
    api.cloneDiet.mockResolvedValueOnce(undefined);
    const { result, inputs } = setup();
    await act(() => result.current.startEditing());
    expect(inputs.setEditing).not.toHaveBeenCalled();
    // With the route or edit mode changed here, later edits would land on the published diet
    // itself.
    expect(inputs.navigation.setParams).not.toHaveBeenCalled();
  });

  it('asks the publish menu for its choices on done', () => {
    const { result, menu } = setup({ editing: true });
    // `void` drops the handler's result, so `act` gets a synchronous callback and no promise to
    // await.
    act(() => void result.current.handleControl('edit-done'));
    expect(menu.onInternalPress).toHaveBeenCalledWith('publish');
  });
});

describe('publishing and deleting', () => {
  it.each([
    ['publish-new', false],
    ['publish-replace', true],
  ])('%s publishes, reloads the opener and goes back', async (key, replaceOld) => {
    const { result, inputs } = setup({ editing: true });
    await act(() => result.current.onPublishMenuPress(key));
    // No copy was made in this test, so the id is still 101.
    expect(api.publishDiet).toHaveBeenCalledWith(101, replaceOld);
    expect(inputs.params.reload).toHaveBeenCalledTimes(1);
    expect(inputs.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands a publish to onPublishDone instead, and the screen stays', async () => {
    const onPublishDone = jest.fn();
    const { result, inputs } = setup({ params: { id: 101, reload: jest.fn(), onPublishDone } });
    await act(() => result.current.onPublishMenuPress('publish-new'));
    // The callback receives the diet on display, not the server's reply, whose id would be 900.
    expect(onPublishDone).toHaveBeenCalledWith(PUBLISHED, inputs.navigation);
    expect(inputs.navigation.goBack).not.toHaveBeenCalled();
  });

  // The cells are functions because the hook and its fakes are only ready once a test runs. `fail`
  // queues the undefined reply, and `run` then makes the one request that consumes it.
  it.each([
    ['a failed publish', (editing: ReturnType<typeof setup>['result']) => editing.current.onPublishMenuPress('publish-new'), () => api.publishDiet.mockResolvedValueOnce(undefined)],
    ['a failed delete', (editing: ReturnType<typeof setup>['result']) => editing.current.deleteDiet(), () => api.updateDiet.mockResolvedValueOnce(undefined)],
  ])('%s keeps the screen in edit mode and resets the menu', async (_case, run, fail) => {
    fail();
    const onPublishDone = jest.fn();
    // `onPublishDone` is supplied so that the check that it was not called means something.
    const { result, inputs, menu } = setup({ editing: true, params: { id: 101, reload: jest.fn(), onPublishDone } });
    await act(() => run(result));
    expect(menu.reset).toHaveBeenCalledTimes(1);
    expect(inputs.params.reload).not.toHaveBeenCalled();
    expect(onPublishDone).not.toHaveBeenCalled();
    expect(inputs.navigation.goBack).not.toHaveBeenCalled();
    expect(inputs.setEditing).not.toHaveBeenCalledWith(false);
  });

  it('still publishes a choice that arrives after the screen was left, without going back', async () => {
    const { result, inputs, unmount } = setup({ editing: true });
    // The handler is taken before unmounting, as a menu that is still open would hold it.
    const press = result.current.onPublishMenuPress;
    unmount();
    await act(() => press('publish-new'));
    expect(api.publishDiet).toHaveBeenCalledWith(101, false);
    expect(inputs.params.reload).toHaveBeenCalledTimes(1);
    // The publish and the opener's reload are still wanted, but going back now could close
    // whichever screen has taken this one's place.
    expect(inputs.navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the draft without a request and goes back 300 ms later', async () => {
    const { result, inputs } = setup({ editing: true });
    await act(() => result.current.onPublishMenuPress('publish-draft'));
    // Stops at 299 ms, where nothing may have happened yet; one more millisecond completes the
    // delay.
    await advance(DRAFT_BACK_DELAY_MS - 1);
    expect(inputs.navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(inputs.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.publishDiet).not.toHaveBeenCalled();
  });

  it('deletes with isactive 0, then goes back and reloads the opener', async () => {
    const { result, inputs } = setup({ editing: true });
    await act(() => result.current.deleteDiet());
    // Deleting is an ordinary update, so it shares the rule that an undefined reply means failure.
    expect(api.updateDiet).toHaveBeenCalledWith(101, { isactive: 0 });
    expect(inputs.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(inputs.params.reload).toHaveBeenCalledTimes(1);
  });
});

describe('banner', () => {
  // The last column counts both toasts and loads: one of each after a saved recipient, none after
  // a failed write.
  it.each([
    ['confirms a saved recipient and loads', { id: 900 }, 1],
    ['says nothing after a failed write', undefined, 0],
  ])('%s', async (_case, reply, shown) => {
    api.updateDiet.mockResolvedValueOnce(reply);
    const { result, inputs } = setup({ editing: true });
    await act(() => result.current.changeRecipient({ userid: 3 }));
    expect(api.updateDiet).toHaveBeenCalledWith(101, { createdForId: 3 });
    expect(showDraftSavedToast).toHaveBeenCalledTimes(shown);
    expect(inputs.load).toHaveBeenCalledTimes(shown);
  });

  it('takes no recipient outside edit mode', async () => {
    const { result } = setup({ editing: false });
    await act(() => result.current.changeRecipient({ userid: 3 }));
    expect(api.updateDiet).not.toHaveBeenCalled();
  });

  it('keeps the description editor\u2019s text after a failed save, and confirms a saved one', async () => {
    // Serves the first save only; the second falls back on the successful reply from `beforeEach`.
    api.updateDiet.mockResolvedValueOnce(undefined);
    const { result } = setup({ editing: true });
    // Starts as the opposite of the expected result, so the check fails if the handler's answer is
    // never assigned.
    let saved = true;
    await act(async () => {
      saved = await result.current.saveDescription('%3Cp%3EHi');
    });
    expect(saved).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => {
      saved = await result.current.saveDescription('%3Cp%3EHi');
    });
    expect(saved).toBe(true);
    // The test translations return the bare key, without its `common:` prefix.
    expect(showToast).toHaveBeenCalledWith('draft-is-saved');
  });
});

describe('meals', () => {
  it('keeps the new-meal name when the meal cannot be made', async () => {
    api.createMeal.mockResolvedValueOnce(undefined);
    const { result, inputs } = setup({ editing: true });
    let made = true;
    await act(async () => {
      made = await result.current.addMeal(1, 'Snack');
    });
    // Position 1 is the last shown meal, so the key is 2000 + 100 = 2100.
    expect(api.createMeal).toHaveBeenCalledWith(101, 'Snack', 2100);
    expect(made).toBe(false);
    expect(inputs.load).not.toHaveBeenCalled();
  });

  it('copies a meal between its key and the next one, rounded down', async () => {
    const { result } = setup({ editing: true, shownMeals: [breakfast, makeMeal({ id: 9, orderId: 1001 })] });
    await act(() => result.current.copyMeal(breakfast));
    // The midpoint 1000.5 is rounded down to 1000, so the copy gets the same key as its source.
    expect(api.cloneMeal).toHaveBeenCalledWith(1, 1000);
  });

  it('makes an alternate of a shown alternate for its primary, and shows it once loaded', async () => {
    // The alternate is shown in place of lunch, so the primary can be found only through `groups`.
    const { result, inputs } = setup({ editing: true, shownMeals: [breakfast, lunchAlternate] });
    await act(() => result.current.addAlternate(lunchAlternate));
    // The 2 is the size of the group before the new meal: lunch and its present alternate.
    expect(dietApi.createAlternateMeal).toHaveBeenCalledWith(expect.objectContaining({ id: 2, orderId: 2000 }), 2);
    expect(inputs.load).toHaveBeenCalledWith(101);
    // Jest numbers the calls of all mocks with one counter, so the two can be compared. Loading
    // has to come first, because meal 52 is not among the displayed records until then.
    expect(jest.mocked(inputs.load).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(inputs.switchMeal).mock.invocationCallOrder[0]);
    expect(inputs.switchMeal).toHaveBeenCalledWith(2, 52);
  });

  it('opens the sort editor on copies of the displayed meals', () => {
    const { result } = setup({ editing: true });
    act(() => void result.current.handleControl('sort'));
    const [, name, params] = jest.mocked(openRoute).mock.calls[0] as [unknown, string, { editor: { props: { data: object[]; patchEndpoint: string } } }];
    expect(name).toBe('genericEdit');
    expect(params.editor.props.patchEndpoint).toBe('/api/Meals/');
    expect(params.editor.props.data).toEqual([breakfast, lunch]);
    // Equal contents would also hold for the originals, so identity is checked separately: sorting
    // must not write new keys into the screen's own records.
    expect(params.editor.props.data[0]).not.toBe(breakfast);
  });
});
