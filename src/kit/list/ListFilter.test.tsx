/*
 * Works the filter through its button, choices and footer, and checks what reaches the caller and
 * what the button then says. The pop-up starts closed, so each test opens it before tapping a
 * choice or the footer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ListFilter } from './ListFilter';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

const TEXTS = { en: { common: { 'filter-off': 'Filter', 'filter-on': 'Filtered', expired: 'Expired' } } };

/**
 * Each call renders a new filter with nothing marked and hands back the callback mock and a way to
 * open the pop-up.
 */
function renderFilter() {
  const onFilterChange = jest.fn();
  renderWithProviders(<ListFilter onFilterChange={onFilterChange} />, { resources: TEXTS, withNavigation: false });
  const open = () => fireEvent.press(screen.getByTestId('list-filter.button'));
  return { onFilterChange, open };
}

describe('ListFilter', () => {
  it('reports the marked choice on Confirm and then reads "filter on"', () => {
    const { onFilterChange, open } = renderFilter();
    expect(screen.getByTestId('list-filter.title')).toHaveTextContent('Filter');
    open();
    fireEvent.press(screen.getByTestId('list-filter.choice.Expired'));
    fireEvent.press(screen.getByTestId('list-filter.confirm'));
    // The caller receives the whole choice, whose label is a translation key and not the text on
    // screen.
    expect(onFilterChange).toHaveBeenCalledWith({ key: 'Expired', label: 'common:expired' });
    expect(screen.getByTestId('list-filter.title')).toHaveTextContent('Filtered');
  });

  it('reports nothing on Confirm with nothing marked', () => {
    const { onFilterChange, open } = renderFilter();
    open();
    // With nothing marked, Confirm only closes the pop-up.
    fireEvent.press(screen.getByTestId('list-filter.confirm'));
    expect(onFilterChange).not.toHaveBeenCalled();
  });

  it('keeps a tap marked after Cancel, and a later Confirm reports it', () => {
    const { onFilterChange, open } = renderFilter();
    open();
    fireEvent.press(screen.getByTestId('list-filter.choice.Purchased'));
    fireEvent.press(screen.getByTestId('list-filter.cancel'));
    expect(onFilterChange).not.toHaveBeenCalled();

    open();
    // A marked choice carries '.marked' at the end of its test id, so finding this id proves that
    // the mark outlived Cancel.
    expect(screen.getByTestId('list-filter.choice.Purchased.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-filter.confirm'));
    // No second tap was needed: Confirm reports the mark left from before.
    expect(onFilterChange).toHaveBeenCalledWith(expect.objectContaining({ key: 'Purchased' }));
  });
});
