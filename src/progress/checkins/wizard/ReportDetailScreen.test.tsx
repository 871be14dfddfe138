/*
 * Runs the check-in screen against a real store and mocked report and weight services, from
 * loading through step changes, saving, editing and comments. `open` supplies the report, signs in
 * a user, renders the screen and waits for the read to settle. Steps are then driven by tapping
 * labels or buttons. The header is not rendered here: the fake navigation keeps the options the
 * screen sets, and tests call the props of the header element directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { reportApi } from '../../../services/reportApi';
import { weightApi } from '../../../services/weightApi';
import { setUserInfoAction } from '../../../state/actions';
import { createAppStore } from '../../../state/store';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { makeReport } from '../../fixtures';
import { ReportDetailScreen } from './ReportDetailScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('Ionicons'));

jest.mock('../../../platform/systemAlert');
// The update calls resolve to an empty object by default, while `getReportDetail` has no default
// and needs a value before the screen is rendered.
jest.mock('../../../services/reportApi', () => ({
  reportApi: { getReportDetail: jest.fn(), updateReport: jest.fn(async () => ({})), updateFeedback: jest.fn(async () => ({})), publishReport: jest.fn() },
}));
jest.mock('../../../services/weightApi', () => ({ weightApi: { createWeightHistory: jest.fn(), updateWeightHistory: jest.fn() } }));

const getReportDetail = jest.mocked(reportApi.getReportDetail);
const updateWeight = jest.mocked(weightApi.updateWeightHistory);

// What the tests read of the header's right side: the control bar or the date picker.
type HeaderProps = {
  /**
   * Joins the props of two different header elements, of which one is present at a time: the menu
   * carries `getOptionsFnc` and `onPress`, the date picker `reportDate` and its handler.
   */
  getOptionsFnc: () => { opts: string[] };
  onPress: (key: string) => void;
  reportDate?: string;
  handleReportDateChange: (day: Date) => void;
};

/**
 * `headerRight()` returns the render function set last, and calling that builds the element, hence
 * `headerRight()?.()` in the tests. Ask for it again after a state change, since an element
 * obtained earlier keeps its old props and handlers.
 */
function makeNavigation() {
  let options: { headerRight?: () => ReactElement<HeaderProps> } = {};
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    // Merged key by key, so an explicit `headerRight: undefined` clears an earlier one.
    setOptions: (next: object) => (options = { ...options, ...next }),
    headerRight: () => options.headerRight,
  };
}

async function open(report: ReturnType<typeof makeReport>, params: object = {}) {
  // Sets the standing answer; a `mockResolvedValueOnce` queued before `open` is still used up
  // first.
  getReportDetail.mockResolvedValue(report as never);
  const store = createAppStore();
  store.dispatch(setUserInfoAction({ userid: 2, firstname: 'Alex' }));
  const navigation = makeNavigation();
  renderWithProviders(<ReportDetailScreen navigation={navigation} route={{ params: { itemId: report.id, ...params } }} />, { store, withNavigation: false });
  // Flushes the mocked read, so that the caller starts with the loaded, failed or empty screen and
  // not the loading one.
  await act(async () => undefined);
  return navigation;
}

/**
 * The anchored pattern picks out the label nodes alone, in step order; with none on screen the
 * result is an empty list, not an error.
 */
const labels = () => screen.queryAllByTestId(/^report\.steps\.\d+\.label$/).map((node) => node.props.children);
/**
 * Takes the zero-based place in the bar, whereas `report.step.N` carries the step number: here
 * place 1 shows `report.step.2` and place 3 shows `report.step.4`.
 */
const tapLabel = (position: number) => act(async () => fireEvent.press(screen.getByTestId(`report.steps.${position}`)));

beforeEach(() => {
  getReportDetail.mockReset();
  updateWeight.mockReset();
});

describe('ReportDetailScreen', () => {
  it('shows the enabled steps; tapping "measurements" saves the weight first, "photos" moves at once', async () => {
    updateWeight.mockResolvedValue({ id: 31, weight: 72, unit: 'kg' });
    await open(makeReport({ weightHistory: { id: 31, weight: 72, unit: 'kg' } }));
    expect(labels()).toEqual(['weight', 'measurements', 'bodyfat', 'photos', 'confirm']);
    expect(screen.getByTestId('report.step.1')).toBeTruthy();

    await tapLabel(1);
    expect(updateWeight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report.step.2')).toBeTruthy();

    // Back on the weight step, the jump to photos must leave the count at the one save made
    // earlier.
    await tapLabel(0);
    await tapLabel(3);
    expect(updateWeight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report.step.4')).toBeTruthy();
  });

  it('a failed weight save keeps the weight step; the next tap asks it again', async () => {
    // Undefined stands for a failed save, so the first tap must not move on; the second answer
    // lets the repeated tap succeed.
    updateWeight.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ id: 31, weight: 70 });
    await open(makeReport({ weightHistory: { id: 31, weight: 70, unit: 'kg' } }));
    await tapLabel(1);
    expect(screen.getByTestId('report.step.1')).toBeTruthy();
    await tapLabel(1);
    // Waits for a timer turn, which comes after the pending promise callbacks, before the second
    // save is counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(updateWeight).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report.step.2')).toBeTruthy();
  });

  it('a submitted check-in is read-only with an edit menu, and edit brings the confirmation back', async () => {
    const navigation = await open(makeReport({ status: 'SUBMITTED', weightHistory: { id: 31, weight: 80, unit: 'kg' } }));
    expect(labels()).toEqual(['weight', 'measurements', 'bodyfat', 'photos']);
    expect(screen.getByTestId('report.step.1.card.weight')).toHaveTextContent('80 kg');
    const menu = navigation.headerRight()?.();
    expect(menu?.props.getOptionsFnc().opts).toEqual(['edit', 'Cancel']);
    // Editing turns read-only off, which brings back the fifth label and replaces the menu in the
    // header with the date picker.
    await act(async () => menu?.props.onPress('edit'));
    expect(labels()).toEqual(['weight', 'measurements', 'bodyfat', 'photos', 'confirm']);
    expect(navigation.headerRight()?.().props.reportDate).toBe('2026-12-20T08:00:00.000Z');
  });

  it('the comments bar opens the weight entry’s thread', async () => {
    const navigation = await open(makeReport({ status: 'SUBMITTED', weightHistory: { id: 31, weight: 80 } }));
    fireEvent.press(screen.getByTestId('report.comments'));
    expect(navigation.navigate).toHaveBeenCalledWith('comments', expect.objectContaining({ objectId: 31, objectType: 'reportWeight', user: expect.objectContaining({ userid: 2 }) }));
  });

  it('no comments bar on a step whose record is missing', async () => {
    await open(makeReport({ weightHistory: null }));
    expect(screen.queryByTestId('report.comments')).toBeNull();
  });

  it('a notification about measurements opens that step with a dot until the comments are opened', async () => {
    await open(makeReport(), { urlParams: { type: 9, itemId: 41 } });
    expect(screen.getByTestId('report.step.2')).toBeTruthy();
    expect(screen.getByTestId('report.comments.badge.dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.comments'));
    expect(screen.queryByTestId('report.comments.badge.dot')).toBeNull();
  });

  it('a failed read ends in the failure with a retry, which loads the check-in', async () => {
    // Queued ahead of the report that `open` sets, so the first read fails and the retry gets the
    // real one.
    getReportDetail.mockResolvedValueOnce(undefined);
    await open(makeReport({ weightHistory: { id: 31, weight: 72, unit: 'kg' } }));
    expect(screen.queryByTestId('report.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('report.failed.retry')));
    expect(getReportDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report.step.1')).toBeTruthy();
  });

  // `open` passes the report's id on as the route's `itemId`, so the bad value is planted in the
  // fixture and needs the cast.
  it.each([['text', 'abc'], ['zero', 0], ['negative', -4], ['fraction', '1.5']])('an id that is %s asks nothing and shows the empty state', async (_name, itemId) => {
    await open(makeReport({ id: itemId as never }));
    expect(getReportDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('report.unavailable')).toBeTruthy();
  });

  it('a trainer editing his client’s check-in saves the weight entry as the client’s', async () => {
    updateWeight.mockResolvedValue({ id: 31 });
    getReportDetail.mockResolvedValue(makeReport({ weightHistory: { id: 31, weight: 70, unit: 'kg' } }) as never);
    // `open` would sign in user 2, the client; this test needs user 1 and so builds its own store.
    const store = createAppStore();
    store.dispatch(setUserInfoAction({ userid: 1, firstname: 'Casey' }));
    renderWithProviders(<ReportDetailScreen navigation={makeNavigation()} route={{ params: { itemId: 11 } }} />, { store, withNavigation: false });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('report.step.1.steps.next')));
    // The signed-in user is 1, yet both the path argument and the body must name 2.
    expect(updateWeight).toHaveBeenCalledWith(31, 2, expect.objectContaining({ userId: 2 }));
  });

  it('a date change sends the whole check-in and the weight step then saves under the new day', async () => {
    updateWeight.mockResolvedValue({ id: 31 });
    const navigation = await open(makeReport({ weightHistory: { id: 31, weight: 70, unit: 'kg' } }));
    const day = new Date(2026, 11, 18);
    await act(async () => navigation.headerRight()?.().props.handleReportDateChange(day));
    // The expected text is made from the same `Date` that was handed over, so it holds in any time
    // zone.
    expect(reportApi.updateReport).toHaveBeenCalledWith(11, expect.objectContaining({ reportDate: day.toISOString(), template: null, weightHistory: expect.objectContaining({ id: 31 }) }));
    await act(async () => fireEvent.press(screen.getByTestId('report.step.1.steps.next')));
    expect(updateWeight).toHaveBeenCalledWith(31, 2, expect.objectContaining({ weightdate: '2026-12-19' }));
  });
});
