// The countdown's figures. A countdown day is stored as that day at 05:00 UTC and is read
// 5 hours later, so it ends at the start of the next day on the US east coast.
import { DAY_SHIFT_HOURS } from '../dayInstant';

export const COUNTDOWN_READ_SHIFT_MS = DAY_SHIFT_HOURS * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_DAYS = 7;

type Translate = (key: string) => string;

export type CountdownFigures = { weeks: number; days: number; totalDays: number };

const timeOf = (stored: unknown): number => (typeof stored === 'string' || stored instanceof Date ? new Date(stored).getTime() : NaN);

/** Running: a date is set and is not before now, compared as stored. */
export function isCountdownRunning(stored: unknown, now: number): boolean {
  const time = timeOf(stored);
  return Number.isFinite(time) && time >= now;
}

/** Whole days left, rounded up, then split into weeks and days. */
export function countdownFigures(stored: unknown, now: number): CountdownFigures | undefined {
  if (!isCountdownRunning(stored, now)) return undefined;
  const totalDays = Math.ceil((timeOf(stored) + COUNTDOWN_READ_SHIFT_MS - now) / DAY_MS);
  return { weeks: Math.floor(totalDays / WEEK_DAYS), days: totalDays % WEEK_DAYS, totalDays };
}

const counted = (n: number, one: string, many: string, t: Translate) => `${n} ${t(n > 1 ? many : one)}`;

/** "1 week 4 days (11 days)", or the invitation to set one. */
export function countdownText(stored: unknown, now: number, t: Translate): string {
  const figures = countdownFigures(stored, now);
  if (!figures) return t('add-countdown');
  const parts: string[] = [];
  if (figures.weeks > 0) parts.push(counted(figures.weeks, 'week', 'weeks', t));
  if (figures.days > 0) parts.push(counted(figures.days, 'day', 'days', t));
  parts.push(`(${counted(figures.totalDays, 'day', 'days', t)})`);
  return parts.join(' ');
}

