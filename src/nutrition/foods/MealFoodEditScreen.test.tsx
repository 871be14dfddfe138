/*
 * Renders the meal food editor against a mocked API, alert and router and checks what it sends and
 * when it reports back. The edits go through the drawn fields, and the header's done button is
 * pressed through the harness, which draws it beside the screen. Save and delete share one
 * convention here: a reply of undefined means failure, any object means success. Both finish in
 * promises, so those tests wait after the press before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../navigation/openRoute';
import { pressAlertButton, showAlert } from '../../platform/__mocks__/systemAlert';
import { advance, flushPromises } from '../../test/timers';
import { renderWithHeader } from './editorHarness';
import { makeCnfFood, makeUsdaFood } from './foodFixtures';
import { normailizeFood } from './foodStore';
import { mealFoodApi } from './mealFoodApi';
import type { MealFoodRow } from './mealFoodEdit';
import { MealFoodEditScreen } from './MealFoodEditScreen';

// Jest lifts these mock calls above the imports, so each factory fetches its module itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert', () => jest.requireActual('../../platform/__mocks__/systemAlert'));
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn(() => true) }));
jest.mock('./mealFoodApi', () => ({ mealFoodApi: { update: jest.fn(), remove: jest.fn() } }));

/**
 * The same object that the screen imports, seen through its mock type, so each test can set the
 * replies.
 */
const api = jest.mocked(mealFoodApi);
const PRESS_DELAY_MS = 200;

/** A meal table row of a USDA food with five measures, 2 of the second one, with notes. */
function makeRow(): MealFoodRow {
  // The measure ids are 101 to 105, so index 1 is id 102 and index 3 is id 104.
  const measures = [1, 2, 3, 4, 5].map((n) => ({ id: 100 + n, description: `measure ${n}`, amountunit: 1 }));
  const food = normailizeFood(makeUsdaFood('Oats', { id: 1, measures }), true);
  // The chosen measure's own fields lie directly on fw, with the normalised food nested under it;
  // 42 is the id that both requests must carry.
  return { _data: { fw: { ...measures[1], food }, qty: 2, _mf: { mfId: 42, notes: 'soak overnight' } } };
}

function renderEditor() {
  const afterSave = jest.fn();
  // The row is built anew on each draw, but the form keeps the values of the first one, so typed
  // text survives a redraw.
  const view = renderWithHeader((navigation) => <MealFoodEditScreen afterSave={afterSave} initData={makeRow()} navigation={navigation} />);
  return { ...view, afterSave };
}

async function pressDone() {
  // The button sits in the header options, not in the screen's own tree; it can be found because
  // the harness draws both.
  fireEvent.press(screen.getByTestId('meal-food.done'));
  await advance(PRESS_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps set replies, so the successful ones are set again
  // below; otherwise a failure set by one test would carry over into the next.
  jest.clearAllMocks();
  api.update.mockResolvedValue({});
  api.remove.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

it('shows the row\'s food, quantity and measure, the picker three measures high', () => {
  renderEditor();
  expect(screen.getByTestId('meal-food.qty.input').props.value).toBe('2');
  expect(screen.getByTestId('meal-food.measure.1.selected')).toBeTruthy();
  // Five measures are capped at three rows of 44, which gives 132. The wheel's style is an array,
  // so the test looks for the height entry among the others.
  expect(screen.getByTestId('meal-food.measure').props.style).toEqual(expect.arrayContaining([{ height: 132 }]));
});

describe('saving', () => {
  it('sends the quantity, measure, source and the loaded notes, then reports back', async () => {
    const { afterSave } = renderEditor();
    fireEvent.changeText(screen.getByTestId('meal-food.qty.input'), '1.5');
    fireEvent.press(screen.getByTestId('meal-food.measure.3'));
    await pressDone();
    // The foodId in the body is the id of the chosen measure, 104 for index 3, not the id of the
    // food, which is 1. The quantity goes out as the typed text.
    expect(api.update).toHaveBeenCalledWith(42, { foodId: 104, qty: '1.5', notes: 'soak overnight', foodSourceId: 1 });
    expect(afterSave).toHaveBeenCalledWith();
  });

  // Covers text, empty, blank, zero, negative and a decimal comma; the check comes before the
  // request, so none of them reaches the API.
  it.each(['abc', '', '  ', '0', '-1', '1,5'])('refuses the quantity %p and stays ready', async (qty) => {
    const { afterSave } = renderEditor();
    fireEvent.changeText(screen.getByTestId('meal-food.qty.input'), qty);
    await pressDone();
    expect(showAlert).toHaveBeenCalledWith('Please provide valid information');
    expect(api.update).not.toHaveBeenCalled();
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('meal-food.done')).toBeTruthy();
  });

  it('stays open with its values when the save fails', async () => {
    // Replaces the default success of beforeEach: undefined is the only reply the screen takes as
    // a failure.
    api.update.mockResolvedValue(undefined);
    const { afterSave, navigation } = renderEditor();
    await pressDone();
    expect(afterSave).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('meal-food.done')).toBeTruthy();
  });

  it('swaps in a CNF food with its first measure and keeps the quantity', async () => {
    renderEditor();
    fireEvent.press(screen.getByTestId('meal-food.food'));
    // The search screen is not rendered. The test takes the callback from the third argument of
    // openRoute and calls it as the search would after a pick.
    const params = jest.mocked(openRoute).mock.calls[0][2] as { editor: { props: { afterSave: (food: unknown) => void } } };
    const milk = normailizeFood(makeCnfFood('Milk', { foodId: 7 }), false);
    // The callback sets state outside a press event, so it needs act for the redraw to be done
    // before the next line.
    act(() => params.editor.props.afterSave(milk));
    expect(screen.getByTestId('meal-food.measure.0.selected')).toBeTruthy();
    await pressDone();
    // The fixture gives food 7 a single measure with id 7 * 10 = 70, and that is the id sent. The
    // source changes from 1 to 2 with the CNF food, while quantity and notes stay.
    expect(api.update).toHaveBeenCalledWith(42, { foodId: 70, qty: '2', notes: 'soak overnight', foodSourceId: 2 });
  });
});

describe('deleting', () => {
  it('marks the meal food inactive after the confirmation, then reports back', async () => {
    const { afterSave } = renderEditor();
    fireEvent.press(screen.getByTestId('delete-button'));
    // The delete button only opens the confirmation; the request starts with the press on the
    // alert's button.
    pressAlertButton('delete');
    await flushPromises();
    expect(api.remove).toHaveBeenCalledWith(42);
    expect(afterSave).toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is cancelled', () => {
    renderEditor();
    fireEvent.press(screen.getByTestId('delete-button'));
    // Nothing asynchronous starts on this path, so the test can assert at once.
    pressAlertButton('cancel');
    expect(api.remove).not.toHaveBeenCalled();
  });

  it('stays open when the delete fails', async () => {
    api.remove.mockResolvedValue(undefined);
    const { afterSave } = renderEditor();
    fireEvent.press(screen.getByTestId('delete-button'));
    pressAlertButton('delete');
    await flushPromises();
    expect(afterSave).not.toHaveBeenCalled();
  });
});
