/*
 * Drives DateField with the platform chooser mocked out: pressing the box opens it, the mock
 * records the props it was given, and `pick` answers as a user would. The tests cover the text
 * shown, the text handed over after a pick, the starting day and limits, and the disabled field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DateField } from './DateField';
import type { DayPickerProps } from './dayPickerTypes';


jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

// The platform chooser is replaced by one whose "pick" is a day the test names.
const mockPicker: { props?: DayPickerProps } = {};
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The object is read at render time, after it has been set up.
jest.mock('./DayPicker', () => ({
  DayPicker: (props: DayPickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

function pick(day: Date) {
  const props = mockPicker.props!;
  // A pick counts only while the chooser is open, so a test that forgets to press the box fails
  // here.
  expect(props.visible).toBe(true);
  // The callback sets state outside a fired event, so it needs `act` for the render to finish
  // before the assertions.
  act(() => props.onConfirm(day));
}

describe('DateField', () => {
  it('shows "select date" without a date', () => {
    renderWithProviders(<DateField />, { withNavigation: false });
    expect(screen.getByTestId('date-field.text')).toHaveTextContent('select date');
  });

  // The handed-over text keeps the year-first form with 06:00 whatever the display format. Months
  // count from 0 in `new Date`, so 2 is March.
  it.each([
    [undefined, '2021-01-01 06:00', new Date(2021, 0, 1)],
    ['DD/MM/YYYY', '2021-03-25 06:00', new Date(2021, 2, 25)],
  ])('with format %p hands a pick over as %p', (format, expected, day) => {
    const onDateChange = jest.fn();
    renderWithProviders(<DateField format={format} onDateChange={onDateChange} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('date-field.box'));
    pick(day);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith(expected);
  });

  it('shows a handed-over date in the display format', () => {
    renderWithProviders(<DateField date="2021-03-25 06:00" format="DD/MM/YYYY" />, { withNavigation: false });
    expect(screen.getByTestId('date-field.text')).toHaveTextContent('25/03/2021');
  });

  it('starts at the shown day and passes the limits to the chooser', () => {
    renderWithProviders(<DateField date="2021-03-25 06:00" minDate="2021-03-01" maxDate="2021-03-31" />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('date-field.box'));
    const { value, minimumDate, maximumDate } = mockPicker.props!;
    // Compared by day alone, because the limits are cut to midnight while the starting value may
    // carry a time.
    expect([value, minimumDate, maximumDate].map((d) => d?.toDateString())).toEqual([
      new Date(2021, 2, 25).toDateString(),
      new Date(2021, 2, 1).toDateString(),
      new Date(2021, 2, 31).toDateString(),
    ]);
  });

  it('starts at the latest allowed day when today lies after it', () => {
    renderWithProviders(<DateField maxDate="2020-06-30" />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('date-field.box'));
    expect(mockPicker.props!.value.toDateString()).toBe(new Date(2020, 5, 30).toDateString());
  });

  it('does not open when disabled', () => {
    renderWithProviders(<DateField disabled />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('date-field.box'));
    expect(mockPicker.props!.visible).toBe(false);
  });
});
