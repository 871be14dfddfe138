import { storedWeightDay } from './weightDate';

export type WeightUnit = 'lbs' | 'kg';

/** The five values the weight form edits. */
export type WeightFormValues = {
  weight: string;
  unit: WeightUnit;
  emptystomach: boolean;
  weightdate: string;
  note: string;
};

export type WeightBody = {
  weight: number;
  unit: WeightUnit;
  emptystomach: boolean;
  weightdate: string;
  note: string;
  userId?: number;
};

/** The number at the start of the typed text ("." as decimal point, so "72,5" is 72), else 0. */
export function readWeight(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** What a save sends: only the form's five values, the weight as a number and the day after the weighed one. */
export function weightBody(values: WeightFormValues, userId?: number): WeightBody {
  return {
    weight: readWeight(values.weight),
    unit: values.unit,
    emptystomach: values.emptystomach,
    weightdate: storedWeightDay(values.weightdate),
    note: values.note,
    userId,
  };
}
