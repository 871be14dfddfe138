import dayjs from 'dayjs';
import type { WeightHistory } from '../../types/records';

export type WeightPeriod = { label: string; key: string; days?: number };

export const FILTER_CSTS: WeightPeriod[] = [
  { label: '1w', key: '1-week', days: 7 },
  { label: '1m', key: '1-month', days: 30 },
  { label: '3m', key: '3-month', days: 90 },
  { label: '6m', key: '6-month', days: 180 },
  { label: '1y', key: '1-year', days: 365 },
  { label: 'All', key: 'all' },
];

export const MAX_CHART_POINTS = 50;
const LABEL_COUNT = 4;

/** Whether an entry weighed on `day` shows under the period; future days always show. */
export function inPeriod(day: dayjs.Dayjs, period: WeightPeriod, now: Date = new Date()): boolean {
  if (period.days === undefined) return true;
  return Math.trunc(dayjs(now).diff(day, 'day', true)) < period.days;
}

/** Newest weighed day first; entries of one day keep their order (newest created first). */
export function byDayNewestFirst<T>(entries: T[], dayOf: (entry: T) => number): T[] {
  return entries
    .map((entry, index) => ({ entry, index, time: dayOf(entry) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ entry }) => entry);
}

export type ChartPoints<T> = { points: T[]; labels: boolean[] };

/**
 * The points of the chart, oldest first: all entries up to 50, else 50 drawn without repetition
 * (a partial shuffle, linear in the list). Every ⌈n/4⌉-th point from the first carries a label.
 * `entries` come newest first.
 */
export function pickPoints<T>(entries: T[], random: () => number = Math.random): ChartPoints<T> {
  let chosen: number[];
  if (entries.length <= MAX_CHART_POINTS) {
    chosen = entries.map((_, index) => index);
  } else {
    const pool = entries.map((_, index) => index);
    for (let i = 0; i < MAX_CHART_POINTS; i += 1) {
      const j = i + Math.floor(random() * (pool.length - i));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    // Back to list order with a counting pass, so the draw stays linear.
    const taken = new Array<boolean>(entries.length).fill(false);
    for (let i = 0; i < MAX_CHART_POINTS; i += 1) taken[pool[i]] = true;
    chosen = [];
    taken.forEach((yes, index) => yes && chosen.push(index));
  }
  const points = chosen.reverse().map((index) => entries[index]);
  const step = points.length > LABEL_COUNT ? Math.ceil(points.length / LABEL_COUNT) : 1;
  return { points, labels: points.map((_, index) => index % step === 0) };
}

export const LBS_PER_KG = 2.20462;

type ChartUnit = 'kg' | 'lbs';
const unitOf = (entry: WeightHistory): ChartUnit => (entry.unit === 'kg' ? 'kg' : 'lbs');

/** The entry's weight when it has one: a stored 0 is an entry nobody weighed. */
export function weightOf(entry: WeightHistory): number | undefined {
  const weight = Number(entry.weight);
  return entry.weight !== null && entry.weight !== undefined && Number.isFinite(weight) && weight > 0 ? weight : undefined;
}

export type ChartSeries = ChartPoints<WeightHistory> & { values: number[]; unit?: ChartUnit };

/**
 * The chart's points and values, oldest first: only weighed entries, all in the unit of the
 * newest weighed one, so a pounds entry is not drawn on a kilogram line. `entries` come newest first.
 */
export function chartSeries(entries: WeightHistory[], random: () => number = Math.random): ChartSeries {
  const weighed = entries.filter((entry) => weightOf(entry) !== undefined);
  const unit = weighed.length ? unitOf(weighed[0]) : undefined;
  const picked = pickPoints(weighed, random);
  const values = picked.points.map((entry) => {
    const weight = weightOf(entry) as number;
    const from = unitOf(entry);
    if (from === unit) return weight;
    return unit === 'kg' ? weight / LBS_PER_KG : weight * LBS_PER_KG;
  });
  return { ...picked, values, unit };
}
