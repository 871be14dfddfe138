/*
 * Checks that CheckBox is controlled: each row gives the value handed in, the glyph drawn for it
 * and the opposite value a tap must report. The icon mock renders family and glyph name as text,
 * which the assertions read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

describe('CheckBox', () => {
  it.each([
    [false, 'Ionicons:square-outline', true],
    [true, 'Ionicons:checkbox', false],
  ])('checked %s draws %s and a tap asks for %s', (checked, glyph, next) => {
    const onChange = jest.fn();
    render(<CheckBox checked={checked} onChange={onChange} testID="box" />);
    expect(screen.getByTestId('box.icon')).toHaveTextContent(glyph);
    expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(next);
  });
});
