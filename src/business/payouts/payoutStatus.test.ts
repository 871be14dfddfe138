import { payoutStatus, payoutsNewestFirst } from './payoutStatus';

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

describe('payoutsNewestFirst', () => {
  it('orders by time of day on the 24-hour clock, within one day', () => {
    const rows = [
      { id: 1, createDate: '2026-05-03T11:00:00.000Z' },
      { id: 2, createDate: '2026-05-03T13:00:00.000Z' },
      { id: 3, createDate: '2026-05-03T01:00:00.000Z' },
      { id: 4, createDate: '2026-05-02T23:59:59.000Z' },
    ];
    expect(payoutsNewestFirst(rows).map((row) => row.id)).toEqual([2, 1, 3, 4]);
  });

  it('keeps the order of payouts in the same second and puts undated ones last', () => {
    const rows = [
      { id: 1 },
      { id: 2, createDate: '2026-05-03T11:00:00.100Z' },
      { id: 3, createDate: '2026-05-03T11:00:00.900Z' },
      { id: 4, createDate: 'nonsense' },
    ];
    expect(payoutsNewestFirst(rows).map((row) => row.id)).toEqual([2, 3, 1, 4]);
  });
});
