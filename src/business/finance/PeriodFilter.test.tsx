/*
 * Tests the period filter from the user's side: open the modal, choose, apply, then check what
 * onReload received and what the label says. The day chooser is replaced by a stub that records
 * its props, so a test can confirm any day directly and look at the limits passed to it.
 * renderFilter must run first in each test, because it opens the modal that the other helpers work
 * in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DayPickerProps } from '../../kit/form/dayPickerTypes';
import { setDateLocale } from '../../i18n/localeDate';
import { showAlert } from '../../platform/systemAlert';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PeriodFilter } from './PeriodFilter';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/systemAlert');

// Each month field's chooser is replaced by one whose pick is a day the test names.
const mockPickers: Record<string, DayPickerProps> = {};
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", hence mockPickers.
jest.mock('../../kit/form/DayPicker', () => ({
  DayPicker: (props: DayPickerProps & { testID: string }) => {
    // Overwritten on each render, so a test reads the latest props and not those of the first
    // showing.
    mockPickers[props.testID] = props;
    return null;
  },
}));

const TEXTS = {
  en: { common: { filter: 'Filter', filters: 'Filters', 'last-3-months': 'Last 3 months', 'last-6-months': 'Last 6 months', 'last-12-months': 'Last 12 months', custom: 'Custom', from: 'From', to: 'to', 'apply-filters': 'Apply filters', 'select-from-to-dates': 'Pick both months' } },
  fr: { common: { filter: 'Filtrer', filters: 'Filtres', 'last-3-months': '3 derniers mois', 'last-6-months': '6 derniers mois', 'last-12-months': '12 derniers mois', custom: 'Personnalisé', from: 'De', to: 'à', 'apply-filters': 'Appliquer', 'select-from-to-dates': 'Choisir' } },
};
const ID = 'period-filter';

/**
 * The date locale is set apart from the text language, as month names and translations come from
 * different places. The final press leaves the modal open for the test.
 */
function renderFilter(lng: 'en' | 'fr' = 'en') {
  const onReload = jest.fn();
  setDateLocale(lng);
  const view = renderWithProviders(<PeriodFilter onReload={onReload} />, { withNavigation: false, resources: { [lng]: TEXTS[lng] } });
  if (lng !== 'en') act(() => void view.i18n.changeLanguage(lng));
  fireEvent.press(screen.getByTestId(ID));
  return { onReload };
}

/**
 * The box has to be pressed first, so that the field's chooser is shown and its props are
 * recorded. act lets the resulting state changes finish before the test goes on.
 */
function pickMonth(field: 'from' | 'to', day: Date) {
  fireEvent.press(screen.getByTestId(`${ID}.${field}.box`));
  act(() => mockPickers[`${ID}.${field}.picker`].onConfirm(day));
}

/**
 * A selected option's testID ends in ".selected", so the pattern accepts both forms. The anchors
 * keep the match to the whole id.
 */
const option = (index: number) => screen.getByTestId(new RegExp(`^${ID}\\.option\\.${index}(\\.selected)?$`));
/**
 * The apply button serves as the sign of an open modal; queryByTestId gives null where getByTestId
 * would throw.
 */
const modalShown = () => screen.queryByTestId(`${ID}.apply`) !== null;

// The locale and the alert mock are shared by the whole module, so a French run or an earlier
// alert would otherwise carry over into the next test.
afterEach(() => {
  setDateLocale('en');
  jest.mocked(showAlert).mockClear();
});

describe('PeriodFilter', () => {
  it('applies with nothing chosen: hands back the filter label and keeps it', () => {
    const { onReload } = renderFilter();
    fireEvent.press(screen.getByTestId(`${ID}.apply`));
    // With no option chosen, the label text itself is handed back as the choice, with no range.
    expect(onReload).toHaveBeenCalledWith('Filter', undefined);
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent('Filter');
    expect(modalShown()).toBe(false);
  });

  it('a choice only selects until applied; the backdrop applies nothing and keeps the selection', () => {
    const { onReload } = renderFilter();
    fireEvent.press(option(1));
    expect(screen.getByTestId(`${ID}.option.1.selected`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.modal.backdrop`));
    expect(onReload).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent('Filter');
    // Reopening shows that the selection outlived the backdrop press, though the label still read
    // "Filter".
    fireEvent.press(screen.getByTestId(ID));
    expect(screen.getByTestId(`${ID}.option.1.selected`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.apply`));
    expect(onReload).toHaveBeenCalledWith('Last 6 months', undefined);
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent('Last 6 months');
  });

  it('custom with one month alerts and stays open', () => {
    const { onReload } = renderFilter();
    fireEvent.press(option(3));
    // Months count from 0 in Date, so 2 is March. Only this end is picked, which leaves the range
    // incomplete.
    pickMonth('to', new Date(2026, 2, 9));
    fireEvent.press(screen.getByTestId(`${ID}.apply`));
    expect(showAlert).toHaveBeenCalledWith('Pick both months');
    expect(onReload).not.toHaveBeenCalled();
    expect(modalShown()).toBe(true);
  });

  it.each([
    ['en', 'Jan 2026 to Mar 2026'],
    ['fr', 'janv. 2026 à mars 2026'],
  ] as const)('custom in %s hands back the same range and labels it by month', (lng, label) => {
    const { onReload } = renderFilter(lng);
    fireEvent.press(option(3));
    // The later month is picked first, so that its limit on the from field can be checked.
    pickMonth('to', new Date(2026, 2, 20));
    // The from field offers nothing after the to month.
    fireEvent.press(screen.getByTestId(`${ID}.from.box`));
    // The limit is the last day of the chosen month and not the day picked: 20 March allows days
    // up to 31 March.
    expect(mockPickers[`${ID}.from.picker`].maximumDate).toEqual(new Date(2026, 2, 31));
    act(() => mockPickers[`${ID}.from.picker`].onConfirm(new Date(2026, 0, 5)));
    fireEvent.press(screen.getByTestId(`${ID}.apply`));
    // The days are dropped: 5 January and 20 March become months 0 and 2 of 2026. The range is the
    // same in both languages, while the choice is the translated word.
    expect(onReload).toHaveBeenCalledWith(TEXTS[lng].common.custom, { from: { year: 2026, month: 0 }, to: { year: 2026, month: 2 } });
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent(label);
  });
});
