/*
 * Checks which log counts as the log of a day, and then the panel's way from picking a diet to
 * opening the log's detail screen. The API is mocked while the panel, its date modal and its start
 * hook run for real, so the results are read from the mocked calls and from the navigation's
 * dispatch. Promises have to be flushed after a press that starts a request, before the next step
 * looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateField } from '../../kit/form/DateField';
import { dietApi } from '../../services/dietApi';
import { setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { Diet } from '../dietRecords';
import { lastLogOfDay, type DietLogging } from './dietLogging';
import { DietLogPanel } from './DietLogPanel';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../services/dietApi', () => ({ dietApi: { getAllClientLogs: jest.fn(), createLogDiet: jest.fn() } }));

const getAllClientLogs = jest.mocked(dietApi.getAllClientLogs);
const createLogDiet = jest.mocked(dietApi.createLogDiet);
/**
 * Takes months from 1 and builds the date in the device's own time zone, so the day boundaries
 * tested here hold wherever the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const DIETS: Diet[] = [
  { id: 101, name: 'Lean week' },
  { id: 103, name: 'Macro targets', isMacrosOnly: true },
];

describe('lastLogOfDay', () => {
  const today = local(2026, 3, 3, 12);
  // The ids are positions in the list, so the expected value names the winning entry. In the last
  // case 18:00 comes first and 08:00 second, and 1 wins: the order of the reply decides, not the
  // hour.
  it.each([
    ['a log of 23:30 yesterday is not offered for today', [local(2026, 3, 2, 23, 30)], undefined],
    ['a log of 00:10 today is', [local(2026, 3, 3, 0, 10)], 0],
    ['of two logs that day the later in the reply wins', [local(2026, 3, 3, 18), local(2026, 3, 3, 8)], 1],
  ])('%s', (_name, created, expected) => {
    const logs: DietLogging[] = created.map((date, index) => ({ id: index, createDate: date.toISOString() }));
    expect(lastLogOfDay(logs, today)?.id).toBe(expected);
  });
});

function renderPanel() {
  const store = createAppStore();
  store.dispatch(setUserInfoAction({ id: 'token', userid: 2, username: 'alex' }));
  // A stack that knows dietDetail and has no parent. Opening the route on it ends in dispatch,
  // which is why the tests look there and not at navigate.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => ({ type: 'stack', routes: [], routeNames: ['diets', 'dietDetail'] }), getParent: () => undefined };
  const close = jest.fn();
  renderWithProviders(<DietLogPanel handleOptionsClose={close} dietList={DIETS} navigation={navigation} />, { store, withNavigation: false });
  return { navigation, close };
}

/**
 * Unwraps the dispatched actions to their payloads, so an expectation covers the route name, the
 * params and the number of openings in one go.
 */
const pushedDiet = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.map(([action]) => action.payload);

beforeEach(() => {
  // Clearing forgets the calls but keeps the mocked results, so the defaults are set again below;
  // otherwise an undefined reply from one test would leak into the next.
  jest.clearAllMocks();
  getAllClientLogs.mockResolvedValue([]);
  createLogDiet.mockResolvedValue({ loggedDietId: 900 });
});

describe('DietLogPanel', () => {
  it('does nothing on confirm until a diet is chosen', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('diet-log-panel.confirm'));
    expect(screen.queryByTestId('diet-log-panel.date-modal.date')).toBeNull();
    expect(getAllClientLogs).not.toHaveBeenCalled();
  });

  // The second argument of createLogDiet is the diet to copy from. Diet 101 passes its own id
  // twice, while 103, flagged isMacrosOnly, passes null because it has no meals to copy.
  it.each([
    ['a diet with meals copies itself', 'diet-log-panel.diet.101', [101, 101]],
    ['a macros-only diet starts from nothing', 'diet-log-panel.diet.103', [103, null]],
  ])('%s into a new log on the picked day at 06:00', async (_name, row, [forDietId, fromDietId]) => {
    const { navigation } = renderPanel();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId('diet-log-panel.confirm'));
    await act(flushPromises);
    // Confirming already looks up the existing logs of user 2, before any day is picked.
    expect(getAllClientLogs).toHaveBeenCalledWith(expect.any(Date), 2);

    // Calls the field's handler directly instead of working a picker. The text carries no zone and
    // is read as local time, as the expected local(2026, 3, 2, 6) shows.
    act(() => screen.UNSAFE_getByType(DateField).props.onDateChange('2026-03-02 06:00'));
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('diet-log-panel.date-modal.log'));
    await act(flushPromises);

    expect(createLogDiet).toHaveBeenCalledWith(forDietId, fromDietId, false, local(2026, 3, 2, 6));
    expect(pushedDiet(navigation)).toEqual([{ name: 'dietDetail', params: { id: 900, editMode: true } }]);
  });

  it('offers the log found that day, of any diet, and continues it', async () => {
    const today = new Date();
    // The log belongs to diet 999 while diet 101 is chosen below, so the offer depends on the day
    // alone.
    getAllClientLogs.mockResolvedValue([{ id: 5, dietId: 999, loggedDietId: 321, createDate: today.toISOString() }]);
    const { navigation } = renderPanel();
    fireEvent.press(screen.getByTestId('diet-log-panel.diet.101'));
    fireEvent.press(screen.getByTestId('diet-log-panel.confirm'));
    await act(flushPromises);

    expect(screen.getByTestId('diet-log-panel.date-modal.start-new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('diet-log-panel.date-modal.continue'));
    expect(createLogDiet).not.toHaveBeenCalled();
    expect(pushedDiet(navigation)).toEqual([{ name: 'dietDetail', params: { id: 321, editMode: true } }]);
  });

  it('opens nothing when the log cannot be created', async () => {
    createLogDiet.mockResolvedValue(undefined);
    const { navigation } = renderPanel();
    fireEvent.press(screen.getByTestId('diet-log-panel.diet.101'));
    fireEvent.press(screen.getByTestId('diet-log-panel.confirm'));
    await act(flushPromises);
    fireEvent.press(screen.getByTestId('diet-log-panel.date-modal.log'));
    await act(flushPromises);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The label is back in place of the spinner, so the user can try again.
    expect(screen.getByTestId('diet-log-panel.confirm')).toHaveTextContent('confirm');
  });
});
