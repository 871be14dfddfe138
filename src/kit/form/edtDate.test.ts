/*
 * Pins the date rules the form fields rely on: stored times are read five hours later, a picked
 * day is handed over as midnight plus six hours, and fields read such text back as the same day.
 */
import { localeDate } from '../../i18n/localeDate';
import { handOverPickedDay, momentFromEdtOrEstString, readFieldDate } from './edtDate';

// jest runs in America/New_York (see jest.config.js), so local times below are Eastern.
describe('momentFromEdtOrEstString', () => {
  // The last row crosses the autumn clock change and still moves by five elapsed hours, 04:30 to
  // 09:30 UTC; adding five on the local clock would give 10:30.
  it.each([
    ['2021-03-05T20:00:00.000Z', '2021-03-06T01:00:00.000Z'],
    ['2021-03-01T22:00:00.000Z', '2021-03-02T03:00:00.000Z'],
    ['2021-11-07T04:30:00.000Z', '2021-11-07T09:30:00.000Z'],
  ])('reads %p as %p', (stored, expected) => {
    expect(momentFromEdtOrEstString(stored).toISOString()).toBe(expected);
  });

  it('takes date values too', () => {
    expect(momentFromEdtOrEstString(new Date('2021-03-05T20:00:00Z')).toISOString()).toBe('2021-03-06T01:00:00.000Z');
  });

  it('reads an end date stored 3 hours ago as 2 hours ahead', () => {
    const stored = localeDate().subtract(3, 'hour').toISOString();
    const hoursAhead = momentFromEdtOrEstString(stored).diff(localeDate(), 'minute') / 60;
    // Three hours back plus five forward leaves two. One decimal allows about three minutes, which
    // covers the time passing between the two clock reads.
    expect(hoursAhead).toBeCloseTo(2, 1);
  });
});

describe('handOverPickedDay', () => {
  // The picked time of day is dropped first, so 15:42 and 23:59 both end at 06:00 of their own
  // day.
  it.each([
    [new Date(2021, 0, 1, 15, 42), undefined, '2021-01-01 06:00'],
    [new Date(2021, 2, 25), 'DD/MM/YYYY', '2021-03-25 06:00'],
    [new Date(2021, 2, 5, 23, 59), undefined, '2021-03-05 06:00'],
    // Clocks go forward at 02:00 that night: 00:00 plus six hours is 07:00.
    [new Date(2021, 2, 14), undefined, '2021-03-14 07:00'],
  ])('hands %p over as %p', (picked, format, expected) => {
    expect(handOverPickedDay(picked, format)).toBe(expected);
  });

  it('writes the bare day in the display format without the shift', () => {
    expect(handOverPickedDay(new Date(2021, 2, 25), 'DD/MM/YYYY', false)).toBe('25/03/2021');
  });
});

describe('readFieldDate', () => {
  it.each([
    ['2021-03-05 06:00', 'YYYY-MM-DD', '2021-03-05'],
    ['2021-03-05T20:00:00.000Z', 'YYYY-MM-DD', '2021-03-05'],
    ['25/03/2021 06:00', 'DD/MM/YYYY', '25/03/2021'],
  ])('reads %p in %p as %p', (text, format, expected) => {
    expect(readFieldDate(text, format)?.format(format)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['not a date']])('reads %p as nothing', (value) => {
    expect(readFieldDate(value)).toBeUndefined();
  });
});

// The handed-over text is year-first whatever the display format, so a field must accept it beside
// its own format or it would show no date after a pick.
it('reads a handed-over text back in a field with another display format', () => {
  expect(readFieldDate('2021-03-25 06:00', 'DD/MM/YYYY')?.format('DD/MM/YYYY')).toBe('25/03/2021');
});
