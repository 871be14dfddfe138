/*
 * Pins how LabeledInput treats blank values in its two modes, "N/A" when read-only and an empty
 * field when editable, and that edits reach the owner as the full text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LabeledInput } from './LabeledInput';


describe('LabeledInput', () => {
  // The second row shows that a blank value wins over a given `readonlyValue`: "12 cm" is not
  // shown without a value behind it.
  it.each([
    [0, undefined, 'N/A'],
    [undefined, '12 cm', 'N/A'],
    [false, undefined, 'N/A'],
    [12, '12 cm', '12 cm'],
    ['Oats', undefined, 'Oats'],
  ])('read-only with value %p and readonlyValue %p shows %p', (value, readonlyValue, expected) => {
    renderWithProviders(<LabeledInput label="Waist" value={value} readonlyValue={readonlyValue} isReadOnly />, { withNavigation: false });
    expect(screen.getByTestId('labeled-input.value')).toHaveTextContent(expected);
  });

  // A number 0 counts as nothing entered, so the field starts empty and the user need not delete a
  // zero first.
  it.each([
    [0, ''],
    [null, ''],
    [12.5, '12.5'],
    ['abc', 'abc'],
  ])('editable with value %p shows %p', (value, expected) => {
    renderWithProviders(<LabeledInput label="Waist" value={value} />, { withNavigation: false });
    expect(screen.getByTestId('labeled-input.input').props.value).toBe(expected);
  });

  it('ends the label with ":" and hands every change over whole', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<LabeledInput label="Name" value="Ann" onChangeText={onChangeText} sameLine />, { withNavigation: false });
    expect(screen.getByTestId('labeled-input.label')).toHaveTextContent('Name:');
    fireEvent.changeText(screen.getByTestId('labeled-input.input'), 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
  });
});
