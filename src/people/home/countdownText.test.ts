/*
 * Checks the countdown text against a fixed clock, with stored instants built backwards from the
 * time that should be left. One table covers running countdowns, the other the inputs that must
 * fall back to the invitation.
 */
import { countdownText, isCountdownRunning } from './countdownText';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Passed in as `now`, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
// Texts as keys, so a wrong plural shows.
const t = (key: string) => key;
// A stored instant that leaves `left` ms once read 5 hours later.
const storedLeaving = (left: number) => new Date(NOW + left - 5 * HOUR).toISOString();

describe('countdownText', () => {
  // The first row traces the rounding: 10 days and 1 hour is a part of an 11th day, so it counts
  // as 11, which is 1 week and 4 days. Exactly 7 days stays 7, and the zero days are left out
  // before the bracket.
  it.each([
    ['10 days and 1 hour', 10 * DAY + HOUR, '1 week 4 days (11 days)'],
    ['exactly 7 days', 7 * DAY, '1 week (7 days)'],
    ['8 days', 8 * DAY, '1 week 1 day (8 days)'],
    ['1 day', 1 * DAY, '1 day (1 day)'],
    ['15 days', 15 * DAY, '2 weeks 1 day (15 days)'],
  ])('%s left: %s', (_label, left, text) => {
    expect(countdownText(storedLeaving(left), NOW, t)).toBe(text);
  });

  // The second row pins that the shift does not keep a countdown alive: 3 hours past would still
  // leave 2 hours after the shift, yet the stored instant is already before now.
  it.each([
    ['a day already gone', new Date(NOW - 3 * DAY).toISOString()],
    ['an instant 3 hours past, still before its 5-hour reading', new Date(NOW - 3 * HOUR).toISOString()],
    ['no date', undefined],
    ['an unreadable date', 'soon'],
  ])('%s asks for a countdown', (_label, stored) => {
    expect(isCountdownRunning(stored, NOW)).toBe(false);
    expect(countdownText(stored, NOW, t)).toBe('add-countdown');
  });
});
