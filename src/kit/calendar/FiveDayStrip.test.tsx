/*
 * Steps the strip by its arrows beyond the windows laid out at first, in both directions, and
 * checks the days it reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FiveDayStrip, STRIP_DAYS, WINDOWS_EACH_SIDE } from './FiveDayStrip';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

const NONE = new Set<string>();

describe('FiveDayStrip', () => {
  // 73 + 12 = 85 presses of five days move 425 days from 2026-12-26. The strip grows at the 71st
  // press, when fewer than three windows remain ahead.
  it.each([
    ['back past the first year', 'previous', WINDOWS_EACH_SIDE + 12, '2025-10-27'],
    ['forward past the first year', 'next', WINDOWS_EACH_SIDE + 12, '2028-02-24'],
  ])('steps %s, laying out more days as it goes', (_name, arrow, presses, firstOfLast) => {
    const onWindowChange = jest.fn();
    renderWithProviders(<FiveDayStrip firstDay="2026-12-26" selected="2026-12-26" marked={NONE} onDayPress={jest.fn()} onWindowChange={onWindowChange} />, {
      withNavigation: false,
    });
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId(`day-strip.${arrow}`));
    // One report per press shows that no step was swallowed at the old end.
    expect(onWindowChange).toHaveBeenCalledTimes(presses);
    const [first, last] = onWindowChange.mock.calls.at(-1) as [string, string];
    expect(first).toBe(firstOfLast);
    // Date-only strings parse as UTC, so clock changes can't distort the day count: first to last
    // is 4.
    expect((Date.parse(last) - Date.parse(first)) / 86400000).toBe(STRIP_DAYS - 1);
  });
});
