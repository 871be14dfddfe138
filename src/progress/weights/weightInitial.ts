/*
 * Builds the form's values from a stored entry or from nothing, replacing fields of an unexpected
 * type with defaults.
 */
import type { WeightHistory } from '../../types/records';
import type { WeightFormValues, WeightUnit } from './weightBody';
import { weighedDayText } from './weightDate';

/** The form's starting values: the defaults, overridden by the entry being edited. */
export function initialWeightValues(entry?: WeightHistory | null, today?: Date): WeightFormValues {
  // The field holds text: 72.5 becomes '72.5', while 0 or a non-number opens empty.
  const weight = typeof entry?.weight === 'number' && entry.weight !== 0 ? String(entry.weight) : '';
  // Any unit other than 'kg' becomes pounds.
  const unit: WeightUnit = entry?.unit === 'kg' ? 'kg' : 'lbs';
  return {
    weight,
    unit,
    emptystomach: entry?.emptystomach === true,
    weightdate: weighedDayText(entry?.weightdate, today),
    note: typeof entry?.note === 'string' ? entry.note : '',
  };
}
