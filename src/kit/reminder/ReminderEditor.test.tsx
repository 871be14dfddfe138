/*
 * Checks the reminder date helpers directly, then drives the whole editor with its four API
 * operations mocked. Each editor test opens the screen through `open`, may pick a row, and presses
 * Done through `pressDone`, which also moves the fake clock. The assertions then look at which
 * writes went out, with which fields, and whether `afterSave` ran. The default replies all
 * succeed; a failing case queues one `undefined` reply ahead of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderEditor } from '../generic/editorTestHost';
import { advance } from '../../test/timers';
import { reminderApi } from './reminderApi';
import { ReminderEditor } from './ReminderEditor';
import { defaultEndDate, executeAt, latestReminder, type PlanEvent } from './reminderRecords';
import type { ReminderInitData } from './useReminderSave';

// Jest lifts these mocks above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('./reminderApi', () => ({
  reminderApi: { writeEndDate: jest.fn(), createEvent: jest.fn(), updateReminder: jest.fn(), createReminder: jest.fn() },
}));

const api = jest.mocked(reminderApi);
const HEADER_DELAY_MS = 200;
const STORED_END = '2021-03-10T11:00:00.000Z';

/**
 * Without overrides the plan is a diet with a stored end date and no event, so a save has to
 * create both the event and the reminder.
 */
function open(initData: Partial<ReminderInitData> = {}) {
  const afterSave = jest.fn();
  const data: ReminderInitData = { objectid: 101, type: 'diet', endDate: STORED_END, ...initData };
  renderEditor((navigation) => <ReminderEditor initData={data} user={{ userid: 2 }} afterSave={afterSave} navigation={navigation} />);
  return afterSave;
}

async function pressDone() {
  fireEvent.press(screen.getByTestId('reminder.done'));
  await advance(HEADER_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls; the default replies are then set again for every test.
  jest.clearAllMocks();
  api.writeEndDate.mockResolvedValue({ id: 101 });
  api.createEvent.mockResolvedValue({ id: 55, reminder: [] });
  api.createReminder.mockResolvedValue({ id: 9, daysbefore: 2 });
  api.updateReminder.mockResolvedValue({ id: 7, daysbefore: 2 });
});
afterEach(() => jest.useRealTimers());

describe('reminder records', () => {
  it('counts whole local days back from a picked day and sends UTC text', () => {
    // The tests run in New York: 06:00 on 8 March 2021 is 11:00 UTC.
    expect(executeAt('2021-03-10 06:00', 2)).toBe('2021-03-08T11:00:00.000Z');
    // The stored end is also 06:00 in New York, and both days fall before the clocks change on 14
    // March 2021, so the UTC hour stays 11.
    expect(executeAt(STORED_END, 7)).toBe('2021-03-03T11:00:00.000Z');
  });

  it('starts a plan without an end date 5 hours before now', () => {
    expect(defaultEndDate(new Date('2021-03-10T08:00:00.000Z')).toISOString()).toBe('2021-03-10T03:00:00.000Z');
  });

  // The record without `createdate` counts as time 0 and sorts last, giving 3, 1, 2.
  it('takes the newest reminder by creation date', () => {
    const event: PlanEvent = { reminder: [{ id: 1, createdate: '2021-01-01' }, { id: 3, createdate: '2021-02-01' }, { id: 2 }] };
    expect(latestReminder(event)?.id).toBe(3);
  });
});

describe('ReminderEditor', () => {
  it('creates the missing event, posts the reminder with its id and reports', async () => {
    const afterSave = open();
    fireEvent.press(screen.getByTestId('reminder.days.2'));
    await pressDone();
    expect(api.writeEndDate).toHaveBeenCalledWith('/api/Diets/101', STORED_END);
    expect(api.createEvent).toHaveBeenCalledWith(101, 'diet');
    // Event id 55 comes from the `createEvent` reply, and two days before 10 March is 8 March.
    // `type` carries the same number as `daysbefore`.
    expect(api.createReminder).toHaveBeenCalledWith({ eventid: 55, creatorid: 2, daysbefore: 2, type: 2, executeat: '2021-03-08T11:00:00.000Z' });
    expect(afterSave).toHaveBeenCalledWith({ editorData: { endDate: STORED_END, days: 2 }, reminder: { id: 9, daysbefore: 2 } });
  });

  it('updates only the newest reminder of an existing event, and opens with its days', async () => {
    // The older reminder stands first on purpose: the editor must pick id 7 by date, not by
    // position. Nothing is pressed in the list, so its 7 days are sent back.
    const event = { id: 55, reminder: [{ id: 6, daysbefore: 1, createdate: '2021-01-01' }, { id: 7, daysbefore: 7, createdate: '2021-02-01' }] };
    open({ data: event });
    expect(screen.getByTestId('reminder.days.7').props.accessibilityState).toEqual({ selected: true });
    await pressDone();
    expect(api.createEvent).not.toHaveBeenCalled();
    expect(api.updateReminder).toHaveBeenCalledWith(7, { daysbefore: 7, type: 7, executeat: '2021-03-03T11:00:00.000Z' });
  });

  it('writes no end date for a plan kind that has none', async () => {
    // `event` has no end-date path, so that write is skipped while the reminder chain still runs.
    open({ type: 'event' });
    await pressDone();
    expect(api.writeEndDate).not.toHaveBeenCalled();
    expect(api.createReminder).toHaveBeenCalled();
  });

  // The last column says whether the reminder request goes out. A failed end date does not stop
  // it, because the two run side by side; a failed event does, because there is no event id to
  // send.
  it.each([
    ['the end date cannot be written', () => api.writeEndDate.mockResolvedValueOnce(undefined), true],
    ['the event cannot be created', () => api.createEvent.mockResolvedValueOnce(undefined), false],
    ['the reminder cannot be written', () => api.createReminder.mockResolvedValueOnce(undefined), true],
  ])('stays open with Done pressable again when %s', async (_case, fail, reminderSent) => {
    fail();
    const afterSave = open();
    await pressDone();
    expect(afterSave).not.toHaveBeenCalled();
    expect(api.createReminder).toHaveBeenCalledTimes(reminderSent ? 1 : 0);
    expect(screen.getByTestId('reminder.done')).toBeTruthy();
  });

  it('updates the reminder it made when Done is pressed again after a failure', async () => {
    // Only the first end-date write fails. By then event 55 and reminder 9 exist, so the second
    // Done patches 9 rather than creating another; `daysbefore` is 0 because no row was picked.
    api.writeEndDate.mockResolvedValueOnce(undefined);
    const afterSave = open();
    await pressDone();
    await pressDone();
    expect(api.createEvent).toHaveBeenCalledTimes(1);
    expect(api.createReminder).toHaveBeenCalledTimes(1);
    expect(api.updateReminder).toHaveBeenCalledWith(9, expect.objectContaining({ daysbefore: 0 }));
    expect(afterSave).toHaveBeenCalledTimes(1);
  });
});
