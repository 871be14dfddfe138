/*
 * Checks how a due date and a paid flag become a status against a fixed clock, including a date
 * equal to now, a missing date and a null one.
 */
import { payoutStatus } from './payoutStatus';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const DAY = 86400000;

describe('payoutStatus', () => {
  it.each([
    [{ dueDate: NOW + DAY, isPaid: false }, 'incoming'],
    [{ dueDate: NOW + DAY, isPaid: true }, 'incoming'],
    [{ dueDate: NOW - DAY, isPaid: true }, 'paid'],
    [{ dueDate: NOW - DAY, isPaid: false }, 'due'],
    [{ dueDate: NOW, isPaid: false }, 'due'],
    [{ isPaid: true }, 'paid'],
    [{ dueDate: null }, 'due'],
  ])('%o is %p', (payout, status) => {
    expect(payoutStatus(payout, NOW)).toBe(status);
  });
});
