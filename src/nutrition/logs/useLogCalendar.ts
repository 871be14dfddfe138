import { useCallback, useEffect, useRef, useState } from 'react';
import { dayText, type DietLogging } from './dietLogging';

export type CalendarLoads = {
  /** The logs of one day ("YYYY-MM-DD"); undefined after a failure. */
  dayLoad: (day: string) => Promise<DietLogging[] | undefined>;
  /** The dates within the day's month that have logs; undefined after a failure. */
  monthLoad: (day: string) => Promise<unknown[] | undefined>;
};

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The month number (0 to 11) of a day text; the year is not part of it. */
export const monthOf = (day: string) => Number(day.slice(5, 7)) - 1;

function markDay(value: unknown): string | undefined {
  if (typeof value === 'string' && DAY_TEXT.test(value)) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = dayText(value);
  return DAY_TEXT.test(day) ? day : undefined;
}

type Options = { initialDay: string; sequential?: boolean };

/**
 * The selected day's logs and the marked days of the loaded months. `sequential` loads the
 * month after the day and keeps a loading flag for the latest selection.
 */
export function useLogCalendar(loads: CalendarLoads, { initialDay, sequential = false }: Options) {
  const [selected, setSelected] = useState(initialDay);
  const [logs, setLogs] = useState<DietLogging[]>([]);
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
      const firstMonth = monthOf(first);
      const lastMonth = monthOf(last);
      if (loadedMonth.current === firstMonth && loadedMonth.current === lastMonth) return;
      void loadMonth(first);
      if (lastMonth !== firstMonth) void loadMonth(last);
      loadedMonth.current = firstMonth;
    },
    [loadMonth],
  );

  return { selected, logs, marks, loading, select, showWindow };
}

