/*
 * Checks how the summary screen saves a rating, notes and the final submit. The update call and
 * the toast are mocked, and the navigation is a fake that keeps the header button, since no real
 * header is drawn. Fake timers drive the delay before notes are saved, so each test can decide
 * whether a save is still waiting or already sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { showToast } from '../../kit/toastHelpers';
import { dietApi } from '../../services/dietApi';
import { setUserInfoAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, flushPromises } from '../../test/timers';
import { makeDiet } from '../fixtures';
import type { DietLogging } from './dietLogging';
import { DietLogSubmitScreen } from './DietLogSubmitScreen';
import { NOTES_SAVE_DELAY_MS } from './useLogSubmission';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
// Only showToast is replaced. The screen also imports its duration and position from this module,
// so the real values have to stay in place.
jest.mock('../../kit/toastHelpers', () => ({ ...jest.requireActual('../../kit/toastHelpers'), showToast: jest.fn() }));
jest.mock('../../services/dietApi', () => ({ dietApi: { updateDietLog: jest.fn() } }));

const updateDietLog = jest.mocked(dietApi.updateDietLog);
/**
 * The stored rating and notes are both filled in, so a save that dropped one of them would show up
 * in the expected arguments.
 */
const LOG: DietLogging = { id: 77, userId: 2, status: 'STARTED', rating: 2, comments: 'Stored notes', createDate: '2026-03-03T14:00:00.000Z' };

function makeNavigation() {
  let headerRight: (() => ReactElement<{ onPress: () => void }>) | undefined;
  return {
    setOptions: (options: object) => {
      // Options without a headerRight keep the last button, so a later call that sets only a title
      // doesn't lose it.
      headerRight = (options as { headerRight?: typeof headerRight }).headerRight ?? headerRight;
    },
    // Builds the button from the newest factory and calls its onPress without rendering it.
    // Flushing inside act lets the submit, the toast and the navigation finish before the test
    // goes on.
    pressSubmit: async () => {
      const button = headerRight?.();
      await act(async () => {
        button?.props.onPress();
        await flushPromises();
      });
    },
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Both the screen itself and dietLogs are known routes of this stack, so the logs can be
    // opened from here.
    getState: () => ({ type: 'stack', routes: [], routeNames: ['submitDietLog', 'dietLogs'] }),
    getParent: () => undefined,
  };
}

function renderSubmit(log: DietLogging = LOG) {
  const store = createAppStore();
  store.dispatch(setUserInfoAction({ id: 'token', userid: 2, username: 'alex' }));
  const navigation = makeNavigation();
  const details = makeDiet({ diet: { isLogDiet: true, name: 'Lean week' } });
  renderWithProviders(
    <DietLogSubmitScreen navigation={navigation} route={{ params: { diet: details.diet, dietLogging: log, dietData: details } }} />,
    { store, withNavigation: false, resources: { en: { diet: { 'diet-completed': 'Day completed' } } } },
  );
  return navigation;
}

beforeEach(() => {
  // Has to come before the render, so that the timer of the notes save is a fake one that advance
  // can move.
  jest.useFakeTimers();
  jest.clearAllMocks();
  updateDietLog.mockResolvedValue({ id: 77 });
});
afterEach(() => jest.useRealTimers());

describe('DietLogSubmitScreen', () => {
  it('starts from the stored rating and notes, so a star keeps the notes', async () => {
    renderSubmit();
    expect(screen.getByTestId('submit-log.notes').props.value).toBe('Stored notes');
    expect(screen.getByTestId('submit-log.stars.2.filled')).toBeTruthy();

    fireEvent.press(screen.getByTestId('submit-log.stars.3'));
    // The star is sent at once, without moving the clock, and carries the stored notes along: the
    // rating and the comments travel together.
    expect(updateDietLog).toHaveBeenCalledWith(77, { rating: 3, comments: 'Stored notes' });
    expect(screen.getByTestId('submit-log.stars.3.filled')).toBeTruthy();
    expect(screen.getByTestId('submit-log.stars.4')).toBeTruthy();
  });

  it('saves the notes with the current rating 1000 ms after the last key', async () => {
    renderSubmit({ ...LOG, rating: null, comments: null });
    fireEvent.press(screen.getByTestId('submit-log.stars.4'));
    // Drops the save made by the star, so the counts below concern the notes alone.
    updateDietLog.mockClear();
    fireEvent.changeText(screen.getByTestId('submit-log.notes'), 'Ate');
    await advance(NOTES_SAVE_DELAY_MS - 1);
    fireEvent.changeText(screen.getByTestId('submit-log.notes'), 'Ate well');
    // By now 999 + 999 = 1998 ms have passed since the first key but only 999 since the second. No
    // call yet proves that each key restarts the wait; one more millisecond sends a single save
    // with the last text.
    await advance(NOTES_SAVE_DELAY_MS - 1);
    expect(updateDietLog).not.toHaveBeenCalled();
    await advance(1);
    expect(updateDietLog).toHaveBeenCalledTimes(1);
    expect(updateDietLog).toHaveBeenCalledWith(77, { rating: 4, comments: 'Ate well' });
  });

  it('submits only the status, confirms with the toast and opens the logs on that day', async () => {
    const navigation = renderSubmit();
    await navigation.pressSubmit();
    expect(updateDietLog).toHaveBeenCalledWith(77, { status: 'COMPLETED' });
    expect(showToast).toHaveBeenCalledWith('Day completed', expect.objectContaining({ duration: 2000 }));
    // The logs open on the day of the log, which need not be today.
    expect(navigation.navigate).toHaveBeenCalledWith('dietLogs', { logDate: LOG.createDate });
  });

  it('stays, without the toast, when the submit fails', async () => {
    // An undefined reply is how a failed request looks to the screen.
    updateDietLog.mockResolvedValue(undefined);
    const navigation = renderSubmit();
    await navigation.pressSubmit();
    expect(showToast).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('still sends a waiting notes save after the submit', async () => {
    const navigation = renderSubmit();
    fireEvent.changeText(screen.getByTestId('submit-log.notes'), 'Late note');
    await navigation.pressSubmit();
    await advance(NOTES_SAVE_DELAY_MS);
    // Comparing the whole call list fixes the order too: the submit goes out first, and the notes
    // typed before it follow when their delay ends instead of being lost.
    expect(updateDietLog.mock.calls).toEqual([
      [77, { status: 'COMPLETED' }],
      [77, { rating: 2, comments: 'Late note' }],
    ]);
  });

  it('shows neither the status word nor the view-more button on the card', () => {
    renderSubmit();
    expect(screen.getByTestId('submit-log.card')).toBeTruthy();
    expect(screen.queryByTestId('submit-log.card.status')).toBeNull();
    expect(screen.queryByTestId('submit-log.card.view-more')).toBeNull();
  });
});
