/*
 * Tests the workout form and the line reorder through their header buttons, with the API and the
 * alert replaced by mocks. A test sets the mocked reply, renders the editor in a host that
 * supplies the navigation, presses the button and moves the fake clock on before checking. What
 * counts is the request sent and whether afterSave was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderEditor } from '../../kit/generic/editorTestHost';
import { showAlert } from '../../platform/systemAlert';
import { advance } from '../../test/timers';
import { makeWorkout } from '../fixtures';
import { trainingApi } from '../trainingApi';
import type { ProgramWorkout } from '../trainingRecords';
import { workoutDataProcessor } from '../workoutDataProcessor';
import { WorkoutEditor } from './WorkoutEditor';
import { WorkoutExerciseSortList } from './WorkoutExerciseSortList';

// Jest hoists these mocks above the imports, so the editors receive the fakes when they load.
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
// Covers the three calls these two editors make; without a set reply a mock returns undefined.
jest.mock('../trainingApi', () => ({ trainingApi: { createWorkout: jest.fn(), updateWorkout: jest.fn(), updateLine: jest.fn() } }));

/**
 * The same mock object, typed so that mockResolvedValue and `mock.calls` can be used.
 */
const api = jest.mocked(trainingApi);
const HEADER_DELAY_MS = 300;

// Fake timers must be in place before an editor renders. clearAllMocks drops recorded calls but
// keeps implementations, so a reply set in one test lasts until it is replaced.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the workout editor', () => {
  const open = (initData: ProgramWorkout) => {
    const afterSave = jest.fn();
    renderEditor((nav) => <WorkoutEditor initData={initData} afterSave={afterSave} navigation={nav} />);
    return { afterSave };
  };
  const pressDone = async () => {
    fireEvent.press(screen.getByTestId('workout-edit.done'));
    await advance(HEADER_DELAY_MS);
  };

  // The last column is the expected number of afterSave calls: the reply { id: 9 } gives 1 and
  // undefined gives 0. The second column is not read.
  it.each([
    ['a created workout', undefined, { id: 9 }, 1],
    ['an empty reply', undefined, undefined, 0],
  ])('reports back only for %s', async (_case, _unused, reply, reports) => {
    api.createWorkout.mockResolvedValue(reply as never);
    const { afterSave } = open({ orderId: 2100, programId: 302 });
    fireEvent.changeText(screen.getByTestId('workout-edit.name'), '  Legs  ');
    await pressDone();
    expect(api.createWorkout).toHaveBeenCalledWith({ name: 'Legs', quickdata: '', dayOff: false, time: '', orderId: 2100, programId: 302 });
    expect(afterSave).toHaveBeenCalledTimes(reports);
    // The field keeps its spaces although 'Legs' was sent, which shows that trimming does not
    // touch the form.
    expect(screen.getByTestId('workout-edit.name').props.value).toBe('  Legs  ');
  });

  it('refuses a name of spaces and offers no delete on a new workout', async () => {
    const { afterSave } = open({ orderId: 0, programId: 302 });
    fireEvent.changeText(screen.getByTestId('workout-edit.name'), '   ');
    await pressDone();
    expect(showAlert).toHaveBeenCalledWith('Please enter a valid name');
    expect(api.createWorkout).not.toHaveBeenCalled();
    expect(afterSave).not.toHaveBeenCalled();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('workout-edit.delete')).toBeNull();
  });
});

describe('the line reorder', () => {
  it('reports once every line’s key has answered', async () => {
    // Collects the resolve functions, so the test decides when a request is answered.
    const answers: ((value: unknown) => void)[] = [];
    api.updateLine.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const workout = makeWorkout(4, [2]);
    // Runs before rendering, since the list itself calls only groupWorkoutData.
    workoutDataProcessor.processWorkoutData(workout);
    const afterSave = jest.fn();
    renderEditor((nav) => <WorkoutExerciseSortList data={workout} afterSave={afterSave} navigation={nav} />);
    fireEvent.press(screen.getByTestId('line-sort.save'));
    await advance(HEADER_DELAY_MS);
    // Nothing was dragged, yet all four lines are written, the superset's two lines with keys of
    // their own.
    expect(api.updateLine.mock.calls).toEqual([
      [1, { orderId: 0 }],
      [2, { orderId: 1000 }],
      [3, { orderId: 2000 }],
      [4, { orderId: 3000 }],
    ]);
    // Three of four answers leave Promise.all pending, so afterSave must still be silent.
    answers.slice(0, 3).forEach((answer) => answer({}));
    await advance(0);
    expect(afterSave).not.toHaveBeenCalled();
    // The last answer is undefined and still completes the save.
    await act(async () => answers[3](undefined));
    await advance(0);
    expect(afterSave).toHaveBeenCalledTimes(1);
  });
});
