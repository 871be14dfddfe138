/*
 * Drives the calendar hook with loads whose promises the test settles by hand, so replies can come
 * late, out of order or as undefined. Each test starts with a first day already selected, calls
 * select or showWindow inside act, and answers a chosen request by its place in the list of calls.
 * The checks read either the hook's state or the days passed to monthLoad. When sequential, a
 * month request exists only after the day request before it was answered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { flushPromises } from '../../test/timers';
import { useLogCalendar, type CalendarLoads } from './useLogCalendar';

type Pending<T> = { resolve: (value: T) => void };

/** Loads that answer when the test says so. */
function controlledLoads() {
  // Requests are kept in call order: days[1] is the second dayLoad call, whether or not the first
  // was answered.
  const days: (Pending<{ id: number }[] | undefined> & { day: string })[] = [];
  const months: (Pending<unknown[] | undefined> & { day: string })[] = [];
  const loads: CalendarLoads<{ id: number }> = {
    dayLoad: jest.fn((day: string) => new Promise((resolve) => days.push({ day, resolve }))),
    monthLoad: jest.fn((day: string) => new Promise((resolve) => months.push({ day, resolve }))),
  };
  return { loads, days, months };
}

/**
 * Resolves one held request and flushes promises inside an async act, so the state updates that
 * follow the reply are applied before the next check.
 */
const answer = async <T>(pending: Pending<T>, value: T) => {
  await act(async () => {
    pending.resolve(value);
    await flushPromises();
  });
};

function renderCalendar(initialDay: string, sequential = false) {
  const control = controlledLoads();
  const hook = renderHook(() => useLogCalendar(control.loads, { initialDay, sequential }));
  // The selection sets the loaded month; without it the hook would hold undefined and the first
  // window would load its month.
  act(() => hook.result.current.select(initialDay));
  return { ...control, hook };
}

const monthDays = (loads: CalendarLoads<{ id: number }>) => jest.mocked(loads.monthLoad).mock.calls.map(([day]) => day);

describe('useLogCalendar', () => {
  it('loads the selected day and its month, and marks the days of the month reply', async () => {
    const { loads, days, months, hook } = renderCalendar('2026-03-03');
    expect(loads.dayLoad).toHaveBeenCalledWith('2026-03-03');
    expect(monthDays(loads)).toEqual(['2026-03-03']);
    await answer(days[0], [{ id: 1 }]);
    await answer(months[0], ['2026-03-01', '2026-03-03']);
    expect(hook.result.current.logs).toEqual([{ id: 1 }]);
    expect(hook.result.current.marks).toEqual(['2026-03-01', '2026-03-03']);
  });

  it.each([
    ['a window inside the loaded month loads nothing', '2026-12-27', ['2026-12-27', '2026-12-31'], []],
    ['moving into January loads January', '2026-12-27', ['2027-01-01', '2027-01-05'], ['2027-01-01']],
    ['a window across the new year, from November, loads both months', '2026-11-20', ['2026-12-30', '2027-01-03'], ['2026-12-30', '2027-01-03']],
  ])('%s', (_name, selected, [first, last], expected) => {
    const { loads, hook } = renderCalendar(selected);
    // The selection in renderCalendar already asked for a month; clearing leaves just the calls of
    // showWindow.
    jest.mocked(loads.monthLoad).mockClear();
    act(() => hook.result.current.showWindow(first, last));
    expect(monthDays(loads)).toEqual(expected);
  });

  it('takes the first month of a window as the loaded one', () => {
    const { loads, hook } = renderCalendar('2026-11-20');
    // The loaded month goes from 10 to 11, that of 30 December, so the December window below has
    // nothing to load.
    act(() => hook.result.current.showWindow('2026-12-30', '2027-01-03'));
    jest.mocked(loads.monthLoad).mockClear();
    act(() => hook.result.current.showWindow('2026-12-25', '2026-12-29'));
    expect(monthDays(loads)).toEqual([]);
  });

  it('drops the reply of a day no longer selected and keeps the list after a failure', async () => {
    const { days, hook } = renderCalendar('2026-03-03');
    act(() => hook.result.current.select('2026-03-04'));
    await answer(days[1], [{ id: 4 }]);
    // The late reply for 3 March no longer matches the selected day, so the list of 4 March stays.
    await answer(days[0], [{ id: 3 }]);
    expect(hook.result.current.logs).toEqual([{ id: 4 }]);

    act(() => hook.result.current.select('2026-03-05'));
    await answer(days[2], undefined);
    expect(hook.result.current.logs).toEqual([{ id: 4 }]);
  });

  it('adds the days of every month reply, in any order, and never removes one', async () => {
    const { months, hook } = renderCalendar('2026-03-03');
    // The window starts in the loaded March but ends in April, so both are asked for: months[1] is
    // 30 March, months[2] is 3 April.
    act(() => hook.result.current.showWindow('2026-03-30', '2026-04-03'));
    await answer(months[2], ['2026-04-02']);
    await answer(months[0], ['2026-03-03']);
    await answer(months[1], undefined);
    // Compared as sets because marks follow the order of arrival and may hold duplicates.
    expect(new Set(hook.result.current.marks)).toEqual(new Set(['2026-03-03', '2026-04-02']));
  });

  it('when sequential, loads the month after the day and keeps the flag for the latest selection', async () => {
    const { loads, days, months, hook } = renderCalendar('2026-03-03', true);
    expect(hook.result.current.loading).toBe(true);
    expect(loads.monthLoad).not.toHaveBeenCalled();
    act(() => hook.result.current.select('2026-03-04'));
    await answer(days[0], []);
    await answer(months[0], []);
    // The first selection's chain has ended with ticket 1 while the latest is 2, so the flag stays
    // up.
    expect(hook.result.current.loading).toBe(true);
    await answer(days[1], undefined);
    expect(monthDays(loads)).toEqual(['2026-03-03', '2026-03-04']);
    await answer(months[1], undefined);
    expect(hook.result.current.loading).toBe(false);
  });
});
