/*
 * Tests the meal editor and the macros-only switch with the editing API mocked, so a reply object
 * stands for success and undefined for failure. The editor tests run through its Done button and
 * delete confirmation, the switch tests through its value change. Both blocks share the fake
 * timers and default replies set before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderEditor } from '../../kit/generic/editorTestHost';
import { INVALID_NAME_TEXT } from '../../kit/generic/GenericNameEditor';
import { pressAlertButton, showAlert } from '../../platform/__mocks__/systemAlert';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, flushPromises } from '../../test/timers';
import { dietEditingApi } from '../editing/dietEditingApi';
import { makeMeal } from '../fixtures';
import { MacrosOnlySwitch } from './MacrosOnlySwitch';
import { MealEditScreen } from './MealEditScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert', () => jest.requireActual('../../platform/__mocks__/systemAlert'));
jest.mock('../editing/dietEditingApi', () => ({ dietEditingApi: { updateMeal: jest.fn(), updateDiet: jest.fn() } }));

const api = jest.mocked(dietEditingApi);
const HEADER_DELAY_MS = 200;

/**
 * Opens the editor on meal 31 and returns the `afterSave` mock, whose calls show whether the
 * editor reported a finished change.
 */
function open() {
  const afterSave = jest.fn();
  const meal = makeMeal({ id: 31, name: 'Lunch', quickdata: 'Prep' });
  renderEditor((navigation) => <MealEditScreen initData={meal} afterSave={afterSave} navigation={navigation} />);
  return afterSave;
}

/**
 * Pressing Done needs fake time to pass before the outcome is checked, so the clock is moved on
 * here for every test that saves.
 */
async function pressDone() {
  fireEvent.press(screen.getByTestId('meal-edit.done'));
  await advance(HEADER_DELAY_MS);
}

// Both writes succeed by default; a failure is queued for a single call inside the test that needs
// it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.updateMeal.mockResolvedValue({ id: 31, orderId: 0 });
  api.updateDiet.mockResolvedValue({ id: 1 });
});
afterEach(() => jest.useRealTimers());

describe('MealEditScreen', () => {
  it('saves name and notes without surrounding blanks', async () => {
    const afterSave = open();
    fireEvent.changeText(screen.getByTestId('meal-edit.name'), '  Late lunch ');
    // Blank notes are allowed and become the empty text, so notes can be cleared; a blank name is
    // refused in the next test.
    fireEvent.changeText(screen.getByTestId('meal-edit.notes'), ' ');
    await pressDone();
    expect(api.updateMeal).toHaveBeenCalledWith(31, { name: 'Late lunch', quickdata: '' });
    expect(afterSave).toHaveBeenCalledTimes(1);
  });

  it('refuses a name of blanks and lets Done be pressed again', async () => {
    const afterSave = open();
    // Three blanks trim to the empty text, so the handler alerts and returns before any write.
    fireEvent.changeText(screen.getByTestId('meal-edit.name'), '   ');
    await pressDone();
    expect(showAlert).toHaveBeenCalledWith(INVALID_NAME_TEXT);
    expect(api.updateMeal).not.toHaveBeenCalled();
    expect(screen.getByTestId('meal-edit.done')).toBeTruthy();
    expect(afterSave).not.toHaveBeenCalled();
  });

  it('stays open after a failed save', async () => {
    // With an undefined reply the editor releases the Done button instead of calling `afterSave`,
    // and what was typed stays open.
    api.updateMeal.mockResolvedValueOnce(undefined);
    const afterSave = open();
    await pressDone();
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('meal-edit.done')).toBeTruthy();
  });

  it('deletes after the confirmation', async () => {
    const afterSave = open();
    fireEvent.press(screen.getByTestId('meal-edit.delete'));
    pressAlertButton('delete');
    await flushPromises();
    // Deleting is an update that sets `isActive` to false, sent without the name or notes.
    expect(api.updateMeal).toHaveBeenCalledWith(31, { isActive: false });
    expect(afterSave).toHaveBeenCalledTimes(1);
  });
});

describe('MacrosOnlySwitch', () => {
  it.each([
    ['an answer', { id: 1 }, [true]],
    ['a failure', undefined, [true, false]],
  ])('shows the new layout at once and reloads after %s', async (_case, reply, layouts) => {
    // After a success the layout callback is called with true only. After a failure it gets true,
    // then false to undo the switch, and `afterSave` still runs once in both cases.
    api.updateDiet.mockResolvedValueOnce(reply);
    const updateDiet = jest.fn();
    const afterSave = jest.fn();
    renderWithProviders(<MacrosOnlySwitch diet={{ id: 1, isMacrosOnly: false }} updateDiet={updateDiet} afterSave={afterSave} />, {
      withNavigation: false,
    });
    fireEvent(screen.getByTestId('macros-only.switch'), 'valueChange', true);
    await flushPromises();
    expect(api.updateDiet).toHaveBeenCalledWith(1, { isMacrosOnly: true });
    expect(updateDiet.mock.calls.map(([value]) => value)).toEqual(layouts);
    expect(afterSave).toHaveBeenCalledTimes(1);
  });
});
