import { localeDate, type LocaleDate } from '../../i18n/localeDate';
import type { ReportFrequency } from './reportRecords';

// Schedules of check-in assignments. Every date is taken at the start of its local day.

type DateLike = string | Date | LocaleDate | null | undefined;
type Unit = 'day' | 'week' | 'month';

const day = (value: DateLike) => {
  if (value === null || value === undefined || value === '') return undefined;
  const read = localeDate(value);
  return read.isValid() ? read.startOf('day') : undefined;
};

/** The shared frame of the three rules: before the start the start itself, past the end nothing. */
function withBounds(today: DateLike, start: DateLike, end: DateLike, candidate: (today: LocaleDate, start: LocaleDate) => LocaleDate) {
  const first = day(start);
  const now = day(today);
  if (!first || !now) return undefined;
  if (now.isBefore(first)) return first.toDate();
  const next = candidate(now, first);
  const last = day(end);
  if (last && next.isAfter(last)) return undefined;
  return next.toDate();
}

export function getNextDueDateByDays(today: DateLike, start: DateLike, end?: DateLike, step = 1) {
  return withBounds(today, start, end, (now, first) => {
    const days = now.diff(first, 'day');
    return now.add(step - (days % step), 'day');
  });
}

export function getNextDueDateByWeeks(today: DateLike, start: DateLike, end?: DateLike, step = 1) {
  return withBounds(today, start, end, (now, first) => {
    const thisSunday = now.day(0);
    const weeks = Math.round(thisSunday.diff(first.day(0), 'day') / 7);
    const candidate = thisSunday.add((step - (weeks % step)) % step, 'week').add(first.day(), 'day');
    return candidate.isBefore(now) ? candidate.add(step, 'week') : candidate;
  });
}

export function getNextDueDateByMonths(today: DateLike, start: DateLike, end?: DateLike, step = 1) {
  return withBounds(today, start, end, (now, first) => {
    const thisMonth = now.startOf('month');
    const months = thisMonth.diff(first.startOf('month'), 'month');
    // A day the month lacks runs over into the next one: the 31st falls on May 1 after April.
    const candidate = thisMonth.add((step - (months % step)) % step, 'month').add(first.date() - 1, 'day');
    return candidate.isBefore(now) ? candidate.add(step, 'month') : candidate;
  });
}

/** A custom step count: a positive whole number, read from its stored text. */
export function customStep(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const step = Number(text);
  return step > 0 ? step : undefined;
}

const RULES: Record<Unit, typeof getNextDueDateByDays> = {
  day: getNextDueDateByDays,
  week: getNextDueDateByWeeks,
  month: getNextDueDateByMonths,
};

function ruleOf(frequency: ReportFrequency): [Unit, number] | undefined {
  switch (frequency.frequency) {
    case 'monthly':
      return ['month', 1];
    case 'bi-weekly':
      return ['week', 2];
    case 'weekly':
      return ['week', 1];
    case 'custom': {
      const step = customStep(frequency.value);
      const unit = frequency.unit;
      if (!step || (unit !== 'day' && unit !== 'week' && unit !== 'month')) return undefined;
      return [unit, step];
    }
    default:
      return undefined;
  }
}

/** The next due day of an assignment, or undefined. `today` is for tests; it defaults to now. */
export function getNextDueDay(frequency?: ReportFrequency | null, today: DateLike = new Date()): Date | undefined {
  if (!frequency) return undefined;
  const rule = ruleOf(frequency);
  if (!rule) return undefined;
  const [unit, step] = rule;
  return RULES[unit](today, frequency.startDate, frequency.endDate, step);
}

export const reportUtils = { getNextDueDay, getNextDueDateByDays, getNextDueDateByWeeks, getNextDueDateByMonths };
