/*
 * Drives the editor for the user's own foods through its fields and the header's done button, with
 * only the create request and the alert mocked. The tests cover a form refused before any request,
 * a created food handed on, and a failed create that keeps the form open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/systemAlert';
import { dietApi } from '../../services/dietApi';
import { advance } from '../../test/timers';
import { renderWithHeader } from './editorHarness';
import { UserFoodEditor } from './UserFoodEditor';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/systemAlert');
jest.mock('../../services/dietApi', () => ({ dietApi: { createUserFood: jest.fn() } }));

/**
 * The mock factory gives it no reply, so each test that gets past the validation sets one.
 */
const createUserFood = jest.mocked(dietApi.createUserFood);
const PRESS_DELAY_MS = 200;

/**
 * Without initData the form would start empty; the user id 2 is what must come back as
 * assignedtoId.
 */
function renderEditor(initData?: Record<string, unknown>) {
  const afterSave = jest.fn();
  renderWithHeader((navigation) => (
    <UserFoodEditor initData={initData} forUser={{ userid: 2 }} afterSave={afterSave} navigation={navigation} />
  ));
  return { afterSave };
}

async function pressDone() {
  fireEvent.press(screen.getByTestId('user-food.done'));
  // The save runs in promises after the press, so the clock is moved on and awaited before
  // anything is checked.
  await advance(PRESS_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('starts with the seed\'s name and refuses an empty serving size', async () => {
  // The seed has a name but no amountunit, which is enough to make the form invalid.
  renderEditor({ description: 'apple crumble' });
  expect(screen.getByTestId('user-food.name.input').props.value).toBe('apple crumble');
  await pressDone();
  expect(showAlert).toHaveBeenCalledWith('Please provide valid information');
  expect(createUserFood).not.toHaveBeenCalled();
  expect(screen.getByTestId('user-food.done')).toBeTruthy();
});

it('creates the food for the given user and hands it on', async () => {
  // The reply carries no name and two ids; the food handed on takes foodid 66 as its _id_ and the
  // name from the form.
  createUserFood.mockResolvedValue({ id: 176, foodid: 66, amountunit: 50 });
  const { afterSave } = renderEditor({ description: 'Bar' });
  fireEvent.changeText(screen.getByTestId('user-food.amountunit.input'), '50');
  fireEvent.changeText(screen.getByTestId('user-food.protein.input'), '2,5');
  await pressDone();
  // The typed texts go out as numbers, '50' as 50 and '2,5' as 2. Fields left empty are missing
  // from the body, and israw and unit come from the pickers' starting values.
  expect(createUserFood).toHaveBeenCalledWith({ description: 'Bar', amountunit: 50, protein: 2, israw: true, unit: 'Grams', assignedtoId: 2 });
  expect(afterSave).toHaveBeenCalledWith(expect.objectContaining({ _id_: 66, displayNameEn: 'Bar', isUsda: true }));
});

it('stays open, ready for another try, when the create fails', async () => {
  createUserFood.mockResolvedValue(undefined);
  // The seed includes a serving size, so the form is valid and the request is really made.
  const { afterSave } = renderEditor({ description: 'Bar', amountunit: '1' });
  await pressDone();
  expect(afterSave).not.toHaveBeenCalled();
  expect(screen.getByTestId('user-food.done')).toBeTruthy();
  expect(screen.getByTestId('user-food.name.input').props.value).toBe('Bar');
});
