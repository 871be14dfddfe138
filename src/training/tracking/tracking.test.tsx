/*
 * Checks the track button from the user's choice to the route params, with the action sheet, the
 * navigation and the creating request mocked while the functions of trackWorkout run for real. No
 * sheet is ever drawn: `renderButton` presses the dots, takes the options and the callback from
 * the mocked call, and a test then plays the user's choice by calling that callback with an index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../navigation/openRoute';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { KordalUser } from '../../types/types';
import { makeWorkout } from '../fixtures';
import type { ProgramLogging } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { workoutDataProcessor } from '../workoutDataProcessor';
import { WorkoutTrackButton } from './WorkoutTrackButton';

// Jest lifts these calls above the imports, so the factory has to load its helper itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
/**
 * The mock prefix is needed: Jest's hoisting rejects factories that refer to other outside
 * variables. It is read only when the hook runs, by which time it has been assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The creating call is the one API method that exists here, so using another would fail the test
// with a type error.
jest.mock('../logging/programLoggingApi', () => ({ programLoggingApi: { createProgramWorkoutLog: jest.fn() } }));

const api = jest.mocked(programLoggingApi);
/**
 * Has no weight unit, unlike the client, so a log made for the coach must go out without one.
 */
const COACH: KordalUser = { userid: 1, firstname: 'Casey' };
const CLIENT: KordalUser = { userid: 2, firstname: 'Alex', extraInfo: { workoutWeightUnit: 'lbs' } };

/**
 * Run through the processor so that the button receives a prepared workout, not the bare fixture.
 */
function workout() {
  const pw = makeWorkout(3, [2], { id: 77 });
  workoutDataProcessor.processWorkoutData(pw);
  return pw;
}

function renderButton(loggedInUser: KordalUser, user: KordalUser, programLogging?: ProgramLogging) {
  const navigation = { getState: jest.fn(), getParent: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  renderWithProviders(<WorkoutTrackButton programId={5} pw={workout()} programLogging={programLogging} loggedInUser={loggedInUser} user={user} navigation={navigation} testID="track" />, {
    withNavigation: false,
  });
  fireEvent.press(screen.getByTestId('track.more'));
  // Takes the latest call, as one test renders the button twice.
  const [sheet, choose] = mockSheet.mock.calls.at(-1) as [{ options: string[] }, (index?: number) => void];
  return { sheet, choose };
}

// Clears recorded calls but keeps mocked results, so a test that depends on a reply has to set its
// own.
beforeEach(() => jest.clearAllMocks());

describe('the track button', () => {
  // Each row gives the logged-in user, the viewed user, the log, the expected entries and the
  // expected button; undefined as the last value means that neither button may be there.
  it.each([
    ['own program, no log', COACH, COACH, undefined, ['view-tracked-workouts', 'cancel'], 'track.start'],
    ['own program, started', COACH, COACH, { id: 3, status: 'started' }, ['view-tracked-workouts', 'cancel'], 'track.continue'],
    ['a client\u2019s program', COACH, CLIENT, { id: 3, status: 'completed' }, ['view-tracked-workouts', 'track-workout', 'cancel'], undefined],
    ['a client\u2019s started log', COACH, CLIENT, { id: 3, status: 'started' }, ['view-tracked-workouts', 'continue-workout', 'cancel'], undefined],
  ])('%s', (_case, me, user, log, options, button) => {
    const { sheet } = renderButton(me, user, log);
    expect(sheet.options).toEqual(options);
    if (button) expect(screen.getByTestId(button)).toBeTruthy();
    else expect(screen.queryByTestId('track.start') ?? screen.queryByTestId('track.continue')).toBeNull();
  });

  it('makes the client\u2019s log from a trainer\u2019s sheet, in the client\u2019s unit, and opens it with a route-safe workout', async () => {
    api.createProgramWorkoutLog.mockResolvedValue({ id: 41 });
    const { choose } = renderButton(COACH, CLIENT, { id: 3, status: 'completed' });
    // Index 1 is the track entry for a client. The async act lets the awaited creation and the
    // navigation after it finish before the checks.
    await act(async () => choose(1));
    expect(api.createProgramWorkoutLog).toHaveBeenCalledWith({ programWorkoutId: 77, status: 'started', userId: 2, startDate: expect.any(String), weightUnit: 'lbs' });
    const [, name, params] = jest.mocked(openRoute).mock.calls[0] as [unknown, string, { data: { programLoggingId: number; pw: { _pwe_: object[] } } }];
    expect(name).toBe('logging');
    // The completed log 3 is not reused: the id must be that of the log just created.
    expect(params.data.programLoggingId).toBe(41);
    // Stringifying throws on a circular structure, so this fails if links between the lines reach
    // the params.
    expect(() => JSON.stringify(params)).not.toThrow();
  });

  it('continues a started log without making one, and opens nothing when making one failed', async () => {
    const started = renderButton(COACH, CLIENT, { id: 3, status: 'started' });
    await act(async () => started.choose(1));
    expect(api.createProgramWorkoutLog).not.toHaveBeenCalled();
    expect(jest.mocked(openRoute).mock.calls[0][2]).toMatchObject({ data: { programLoggingId: 3 } });
    // Forgets the navigation of the first half, or the final check that nothing opened would count
    // it.
    jest.mocked(openRoute).mockClear();
    // Leaves a single button on screen, so the test ids of the second render are unambiguous.
    screen.unmount();

    api.createProgramWorkoutLog.mockResolvedValue(undefined);
    renderButton(COACH, COACH);
    await act(async () => fireEvent.press(screen.getByTestId('track.start')));
    // The key must be absent or empty; the start date and the other fields do not matter here.
    expect(api.createProgramWorkoutLog).toHaveBeenCalledWith(expect.not.objectContaining({ weightUnit: expect.anything() }));
    expect(openRoute).not.toHaveBeenCalled();
  });
});
