/*
 * Runs the list naming in zones on both sides of UTC, because a stored local day is shown as its
 * UTC date.
 */
import { ZONES } from '../fixtures';
import { callInZone } from '../zoneRunner';
import { reportListName } from './reportNames';

describe('reportListName', () => {
  const names = ['25/12/2020', '2020-12-25 06:00', '2020-12-25T10:00:00.000Z', 'Weekly check-in', '12/25/2020'];

  it.each([
    ['west', ['Dec 25, 2020', 'Dec 25, 2020', 'Dec 25, 2020', 'Weekly check-in', '12/25/2020']],
    ['east', ['Dec 24, 2020', 'Dec 24, 2020', 'Dec 25, 2020', 'Weekly check-in', '12/25/2020']],
  ] as const)('%s of UTC', (side, shown) => {
    // East of UTC, local midnight on 25 December is still the 24th in UTC; the text ending in `Z`
    // is a fixed instant and stays the 25th.
    const results = callInZone(ZONES[side], 'src/progress/checkins/reportNames.ts', 'reportListName', names.map((name) => [name]));
    expect(results).toEqual(shown);
  });

  it('keeps a name that is not text', () => {
    expect(reportListName({ en: 'x' })).toEqual({ en: 'x' });
  });
});
