import { useCallback, useEffect, useRef, useState } from 'react';
import { localeDate } from '../../i18n/localeDate';
import { DAY_FORMAT, monthOf, monthsToLoad } from './stripMonths';

export type CalendarLoads<T = unknown> = {
  /** The logs of one day ("YYYY-MM-DD"); undefined after a failure. */
  dayLoad: (day: string) => Promise<T[] | undefined>;
  /** The dates within the day's month that have logs; undefined after a failure. */
  monthLoad: (day: string) => Promise<unknown[] | undefined>;
};

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export { monthOf };

function markDay(value: unknown): string | undefined {
  if (typeof value === 'string' && DAY_TEXT.test(value)) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = localeDate(value).format(DAY_FORMAT);
  return DAY_TEXT.test(day) ? day : undefined;
}

type Options = { initialDay: string; sequential?: boolean };

/**
 * The selected day's logs and the marked days of the loaded months. `sequential` loads the
 * month after the day and keeps a loading flag for the latest selection.
 */
export function useLogCalendar<T>(loads: CalendarLoads<T>, { initialDay, sequential = false }: Options) {
  const [selected, setSelected] = useState(initialDay);
  const [logs, setLogs] = useState<T[]>([]);
  const [marks, setMarks] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const selectedRef = useRef(initialDay);
  const loadedMonth = useRef<number | undefined>(undefined);
  const latestSelection = useRef(0);
  const latestLoads = useRef(loads);
  useEffect(() => {
    latestLoads.current = loads;
  });

  // Marks are only ever added: replies of several months all stay marked, in any order.
  const loadMonth = useCallback(async (day: string) => {
    const reply = await latestLoads.current.monthLoad(day);
    if (!Array.isArray(reply)) return;
    const days = reply.map(markDay).filter((mark): mark is string => !!mark);
    setMarks((held) => [...held, ...days]);
  }, []);

  const select = useCallback(
    (day: string) => {
      selectedRef.current = day;
      setSelected(day);
      const ticket = ++latestSelection.current;
      loadedMonth.current = monthOf(day);
      const dayLoad = latestLoads.current.dayLoad(day).then((reply) => {
        // A reply for a day no longer selected is dropped; a failure leaves the list as it was.
        if (selectedRef.current === day && Array.isArray(reply)) setLogs(reply);
      });
      if (!sequential) {
        void loadMonth(day);
        return;
      }
      setLoading(true);
      void dayLoad
        .then(() => loadMonth(day))
        .finally(() => {
          if (ticket === latestSelection.current) setLoading(false);
        });
    },
    [loadMonth, sequential],
  );

  /** After a scroll of the strip: loads the months of the window that are not the loaded one. */
  const showWindow = useCallback(
    (first: string, last: string) => {
      const next = monthsToLoad(loadedMonth.current, first, last);
      next.load.forEach((day) => void loadMonth(day));
      loadedMonth.current = next.loadedMonth;
    },
    [loadMonth],
  );

  return { selected, logs, marks, loading, select, showWindow };
}

