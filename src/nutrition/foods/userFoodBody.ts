import type { ShownFood } from './foodTypes';

export const FOOD_KINDS = [
  { name: 'Raw', label: 'diet:raw', israw: true },
  { name: 'Cooked', label: 'diet:cooked', israw: false },
  { name: 'Not-applicable', label: 'diet:not-applicable', israw: undefined },
] as const;

export const FOOD_MEASURES = [
  { name: 'Grams', label: 'diet:grams' },
  { name: 'Cup', label: 'diet:cup' },
  { name: '1/2 Cup', label: 'diet:1/2 cup' },
  { name: '1/3 Cup', label: 'diet:1/3 cup' },
  { name: '1/4 Cup', label: 'diet:1/4 cup' },
  { name: 'Ounces', label: 'diet:ounces' },
  { name: 'Scoop', label: 'diet:scoop' },
  { name: 'Tbsp', label: 'diet:tbsp' },
  { name: 'Tsp', label: 'diet:tsp' },
  { name: 'Items', label: 'diet:items' },
] as const;

export type FoodKind = (typeof FOOD_KINDS)[number]['name'];
export type FoodMeasureName = (typeof FOOD_MEASURES)[number]['name'];

/** Fields sent as numbers read from the start of the typed text. */
export const NUMBER_FIELDS = ['amountunit', 'calories', 'fat', 'carbohydrate', 'protein'] as const;
/** Fields sent as typed. */
export const TEXT_FIELDS = ['description', 'fiber', 'sugar', 'sodium'] as const;

export type FoodValues = Record<string, unknown>;
export type UserFoodForm = { values: FoodValues; kind: FoodKind; measure: FoodMeasureName };

export const INVALID_FORM_TEXT = 'Please provide valid information';

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "2,5" reads as 2 and "abc" as null, as a decimal read from the start of the text. */
export function leadingNumber(value: unknown): number | null {
  const n = parseFloat(asText(value));
  return Number.isFinite(n) ? n : null;
}

/** A name and a serving size that reads as a number are needed; blanks count as a name. */
export function isValidFood({ values }: UserFoodForm): boolean {
  return asText(values.description) !== '' && leadingNumber(values.amountunit) !== null;
}

/** The create body: the seed's fields, then the typed ones converted; untouched fields stay out. */
export function userFoodBody({ values, kind, measure }: UserFoodForm, assignedtoId: number | undefined): FoodValues {
  const body: FoodValues = { ...values };
  for (const field of NUMBER_FIELDS) if (field in values) body[field] = leadingNumber(values[field]);
  for (const field of TEXT_FIELDS) if (field in values) body[field] = asText(values[field]);
  const israw = FOOD_KINDS.find((k) => k.name === kind)?.israw;
  if (israw === undefined) delete body.israw;
  else body.israw = israw;
  body.unit = measure;
  body.assignedtoId = assignedtoId;
  return body;
}

type CreatedMeasure = { id?: number; foodid?: number; description?: string; descriptionEn?: string; [key: string]: unknown };

/** The new food in the search's normalised form, its one measure the server's reply. */
export function createdFood(reply: CreatedMeasure, name: string): ShownFood {
  const measure = { ...reply, descriptionEn: reply.descriptionEn ?? reply.description };
  return { _id_: reply.foodid, displayNameEn: name, displayNameFr: name, isUsda: true, measures: [measure] };
}
