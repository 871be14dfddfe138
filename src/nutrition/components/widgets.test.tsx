/*
 * Tests three small nutrition components through what they draw and which callbacks they fire,
 * plus the label function of the meal switcher on its own. Helpers supply zero-filled macro data
 * and read a row of figures back by test id. Icon modules are mocked, and the components are
 * rendered with the app's providers but without navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeMeal } from '../fixtures';
import type { Diet } from '../dietRecords';
import { MACRO_KEYS } from '../macroMath';
import type { MacroData } from '../macroSummary';
import { AlternateMealSwitcher, switcherLabels } from './AlternateMealSwitcher';
import { LabeledSwitch } from './LabeledSwitch';
import { MacroDisplay } from './MacroDisplay';

// Jest lifts these calls above the imports, so the factories fetch their helper with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));

const zero = { cal: 0, prot: 0, carb: 0, fat: 0, fiber: 0, sugar: 0 };
/**
 * The given fields are spread last and so win over the zeros; a test names only the figures it
 * cares about.
 */
const data = (fields: Partial<MacroData>): MacroData => ({ ...zero, target: zero, consumed: zero, ...fields });
/**
 * Reads one row in MACRO_KEYS order: calories, protein, carbs, fat, fiber, sugar. The values are
 * strings because the component converts them before drawing.
 */
const rowValues = (row: string) => MACRO_KEYS.map((key) => screen.getByTestId(`macro-display.${row}.${key}`).props.children);

function renderDisplay(macroData: MacroData, diet: Diet, dietLogging?: { dietId?: number } | null) {
  renderWithProviders(<MacroDisplay data={macroData} diet={diet} dietLogging={dietLogging} />, { withNavigation: false });
}

describe('MacroDisplay', () => {
  // 189.5 becomes 190 and 2.5 becomes 3, while a text that is no number counts as 0. A diet that
  // is not a log gets no target row.
  it('rounds the totals of a diet to whole numbers, halves up', () => {
    renderDisplay(data({ cal: '189.5', prot: '10.4', carb: '0', fat: 'x', fiber: 2.5, sugar: '0.0' }), { id: 1 });
    expect(rowValues('total')).toEqual(['190', '10', '0', '0', '3', '0']);
    expect(screen.queryByTestId('macro-display.target')).toBeNull();
  });

  // The targets are cut, not rounded: 4 x 150 + 4 x 200 + 9 x 60 = 1940, where rounding to 151 and
  // 61 would give 1953. An empty text and null both count as 0.
  it('shows the whole-gram targets of a macros-only diet with calories worked out', () => {
    renderDisplay(data({}), { id: 1, isMacrosOnly: true, proteinMacros: '150.75', carbMacros: '200', fatMacros: '60.5', sugarMacros: '', fiberMacros: null });
    expect(rowValues('total')).toEqual(['1940', '150', '200', '60', '0', '0']);
  });

  // The top-level 999 must not appear, because a log's total row reads the consumed figures.
  // Protein remaining is 150 - 31 = 119, taken from the rounded 30.5, and fat goes below zero.
  it('shows consumed, target and remaining for a food log with its logging record', () => {
    const consumed = { cal: 500.4, prot: 30.5, carb: 0, fat: 10, fiber: 0, sugar: 0 };
    const target = { cal: 1940, prot: 150, carb: 200, fat: 0, fiber: 0, sugar: 0 };
    renderDisplay(data({ cal: '999', consumed, target }), { id: 1, isLogDiet: true }, { dietId: 4 });
    expect(rowValues('total')).toEqual(['500', '31', '0', '10', '0', '0']);
    expect(rowValues('target')).toEqual(['1940', '150', '200', '0', '0', '0']);
    expect(rowValues('remaining')).toEqual(['1440', '119', '200', '-10', '0', '0']);
  });

  // A null logging record removes the target rows but leaves the consumed figures in place.
  it('shows only the consumed row of a food log without its logging record', () => {
    renderDisplay(data({ consumed: { ...zero, cal: 12 } }), { id: 1, isLogDiet: true }, null);
    expect(rowValues('total')[0]).toBe('12');
    expect(screen.queryByTestId('macro-display.target')).toBeNull();
  });
});

describe('AlternateMealSwitcher', () => {
  // Puts the current number in brackets so that a whole label row can be compared as one string.
  const text = (labels: { text: string; current?: boolean }[]) => labels.map((l) => (l.current ? `[${l.text}]` : l.text)).join(' ');

  // Covers both ends and the middle of the window, including the change at position 2, where the
  // leading dots first appear.
  it.each([
    [2, 0, '[1] 2'],
    [2, 1, '1 [2]'],
    [3, 0, '[1] 2 ...'],
    [4, 1, '1 [2] ...'],
    [4, 2, '... 2 [3] ...'],
    [4, 3, '... 3 [4]'],
  ])('of %p meals showing position %p reads %p', (count, position, expected) => {
    expect(text(switcherLabels(count, position))).toBe(expected);
  });

  // Has no displaying id, so each case below sets its own.
  const group = { id: 1, meals: [makeMeal({ id: 1 }), makeMeal({ id: 2, alternateForMeal: 1 }), makeMeal({ id: 3, alternateForMeal: 1 })] };

  // An undefined displaying id acts like the first meal: next asks for meal 2 and previous asks
  // for nothing. An undefined expectation means that the callback must stay silent, as it does
  // past either end.
  it.each([
    [undefined, 'next', 2],
    [2, 'previous', 1],
    [2, 'next', 3],
    [3, 'next', undefined],
    [undefined, 'previous', undefined],
  ])('showing %p, the %s arrow asks for meal %p', (displaying, arrow, expected) => {
    // The first argument expected below is the group id, 1, and the second is the meal id.
    const onMealChange = jest.fn();
    renderWithProviders(<AlternateMealSwitcher alternateMealData={{ ...group, displaying }} onMealChange={onMealChange} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId(`meal-switcher.${arrow}`));
    if (expected === undefined) expect(onMealChange).not.toHaveBeenCalled();
    else expect(onMealChange).toHaveBeenCalledWith(1, expected);
  });
});

describe('LabeledSwitch', () => {
  // No switchStyle is passed, so the default scale must be applied. The event is fired on the
  // inner switch, which shows that the handler is passed through.
  it('draws a bare scaled switch and reports the new value', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<LabeledSwitch value={false} onValueChange={onValueChange} />, { withNavigation: false });
    const toggle = screen.getByTestId('labeled-switch.switch');
    expect(StyleSheet.flatten(toggle.props.style)).toEqual(expect.objectContaining({ transform: [{ scale: 0.7 }] }));
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
