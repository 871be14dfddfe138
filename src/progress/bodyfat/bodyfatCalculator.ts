/*
 * Turns skinfold readings and a user into a body-fat percentage and defines which readings each
 * method needs. methodToInputKeys picks the inputs, and `calculate` gathers its readings from that
 * same list, so a form built from it asks for just what the formula requires. `calculate` then
 * applies the method's formula or throws a BodyfatError; percentOrNone turns that into undefined
 * for screens that only display a result. Readings may be text or numbers throughout.
 */
import dayjs from 'dayjs';

// Skinfold body-fat methods. Pure: the screens recompute the percentage from the stored readings
// with the user's current gender and birth date every time they show it.

export type Sex = 'male' | 'female';
/**
 * `key` is the field's name in a measurement record. `label` captions the form field and `lb` the
 * review row, while `instructionKey` is the text the hint dialog translates.
 */
export type BodyfatInput = {
  label: string;
  lb?: string;
  key: string;
  image?: Partial<Record<Sex, string>>;
  instructions?: string;
  instructionKey?: string;
};
/**
 * Fields are unknown because a record may hold text from the form or numbers from storage;
 * readNumber and isMissing accept both.
 */
export type BodyfatMeasurement = { bfmethod?: unknown; weightunit?: unknown; [field: string]: unknown };
export type BodyfatUser = { gender?: string | null; dob?: string | null } | null | undefined;
export type BodyfatErrorKey = 'error-warning' | 'error-no-gender' | 'error-no-dob';

export class BodyfatError extends Error {
  constructor(readonly key: BodyfatErrorKey) {
    super(key);
  }
}

/**
 * These paths are lookup keys for SITE_PICTURES, not files loaded from here.
 */
const both = (site: string) => ({ male: `male/${site}`, female: `female/${site}` });

/**
 * The order of this table is the order in which inputs are returned and shown, since withWeight
 * filters it and ignores the order of the site lists.
 */
export const bodyfatInputs: BodyfatInput[] = [
  { label: 'Weight (lbs)', key: 'weightvalue' },
  { label: 'Chest (mm)', lb: 'Chest', key: 'bfchest', image: both('chest'), instructionKey: 'chest-instruction', instructions: 'Instructions: take a diagonal fold halfway between the armpit and the nipple.' },
  { label: 'Suprailiac (mm)', lb: 'Suprailiac', key: 'bfsuprailiac', image: both('suprailiac'), instructionKey: 'suprailiac-instruction', instructions: 'Instructions: take a diagonal fold just above the front of the hip bone.' },
  { label: 'Abs (mm)', lb: 'Abs', key: 'bfabdominal', image: both('abs'), instructionKey: 'abs-instruction', instructions: 'Instructions: take a vertical fold two centimetres beside the navel.' },
  { label: 'Lower Back (mm)', lb: 'Lower Back', key: 'bflowerback', image: both('lowerback'), instructionKey: 'lowerback-instruction', instructions: 'Instructions: take a horizontal fold just above the hip on the back.' },
  { label: 'Thigh (mm)', lb: 'Thigh', key: 'bfthigh', image: both('thigh'), instructionKey: 'thigh-instruction', instructions: 'Instructions: take a vertical fold halfway between the knee and the hip.' },
  { label: 'Calves (mm)', lb: 'Calves', key: 'bfcalf', image: { male: 'male/calves', female: 'male/calves' }, instructionKey: 'calves-instruction', instructions: 'Instructions: take a vertical fold on the inside of the calf at its widest.' },
  { label: 'Biceps (mm)', lb: 'Biceps', key: 'bfbicep', image: both('biceps'), instructionKey: 'biceps-instruction', instructions: 'Instructions: take a vertical fold on the front of the upper arm.' },
  { label: 'Subscapular (mm)', lb: 'Subscapular', key: 'bfsubscapular', image: both('subscapular'), instructionKey: 'subscapular-instruction', instructions: 'Instructions: take a diagonal fold just below the shoulder blade.' },
  { label: 'Triceps (mm)', lb: 'Triceps', key: 'bftricep', image: both('triceps'), instructionKey: 'triceps-instruction', instructions: 'Instructions: take a vertical fold on the back of the upper arm.' },
  { label: 'Midaxillary (mm)', lb: 'Midaxillary', key: 'bfmidaxillary' },
];

/**
 * Manual entry asks for this value alone, so such a record need not contain a weight.
 */
export const manualInput: BodyfatInput = { label: 'Bodyfat value', key: 'bfmanualvalue' };

/**
 * The keys are the values of `bfmethod`. A new method also needs a branch in methodToInputKeys and
 * a formula in `calculate`.
 */
export const methods: Record<number, string> = { 1: 'Parillo', 2: 'Jackson/Pollock3', 3: 'Jackson/Pollock7', 4: 'Manual' };

const KG_TO_LB = 2.20462;
/**
 * The `weightunit` that marks kilograms; any other value, a missing one included, is read as
 * pounds.
 */
const KILOGRAMS = 2;
const PARILLO_FACTOR = 27;
const YEAR_DAYS = 365.2425;

const PARILLO_SITES = ['bfchest', 'bfsuprailiac', 'bfabdominal', 'bflowerback', 'bfthigh', 'bfcalf', 'bfbicep', 'bfsubscapular', 'bftricep'];
const SEVEN_SITES = ['bfchest', 'bfsuprailiac', 'bfabdominal', 'bfthigh', 'bfsubscapular', 'bftricep', 'bfmidaxillary'];
const THREE_SITES: Record<Sex, string[]> = { male: ['bfsuprailiac', 'bfthigh', 'bftricep'], female: ['bfchest', 'bfabdominal', 'bfthigh'] };

// Body density D = a - b·S + c·S² - d·age, by method and sex.
const DENSITY: Record<2 | 3, Record<Sex, [number, number, number, number]>> = {
  2: { male: [1.10938, 0.0008267, 0.0000016, 0.0002574], female: [1.089733, 0.0009245, 0.0000025, 0.0000979] },
  3: { male: [1.112, 0.00043499, 0.00000055, 0.00028826], female: [1.097, 0.00046971, 0.00000056, 0.00012828] },
};

/**
 * Values that are not strings fail as well, so a gender or birth date of another type counts as
 * absent.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/**
 * Text other than "male" in any letter case counts as female; only blank or non-text values give
 * undefined.
 */
const sexOf = (gender: unknown): Sex | undefined =>
  hasText(gender) ? (String(gender).toLowerCase() === 'male' ? 'male' : 'female') : undefined;

const withWeight = (keys: string[]) => bodyfatInputs.filter((input) => input.key === 'weightvalue' || keys.includes(input.key));

/** The inputs a method asks for, in table order; none for an unknown method or three sites without a gender. */
export function methodToInputKeys(method: unknown, gender: unknown): BodyfatInput[] {
  // Number() sends '2' and 2 to the same branch; undefined becomes NaN and ends in the default.
  switch (Number(method)) {
    case 1:
      return withWeight(PARILLO_SITES);
    case 2: {
      const sex = sexOf(gender);
      return sex ? withWeight(THREE_SITES[sex]) : [];
    }
    case 3:
      return withWeight(SEVEN_SITES);
    case 4:
      return [manualInput];
    default:
      return [];
  }
}

/**
 * The pattern is tied to the start but not to the end, so " 7.5mm" reads 7.5, ".5" reads 0.5 and
 * "1e2" reads 100, while "abc" does not match.
 */
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** A reading as a number from the start of its text ("12,5" reads 12); NaN when it does not start with one. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : NaN;
}

/** A stored 0 counts as not taken; a typed "0" is a reading. */
export const isMissing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Whole years from a birth date to now, in years of 365.2425 days. */
export function ageInYears(dob: unknown, now: Date = new Date()): number {
  const born = dayjs(String(dob));
  // The `true` keeps fractions of a day, so rounding down happens once, after the division.
  return Math.floor(dayjs(now).diff(born, 'day', true) / YEAR_DAYS);
}

/** The body-fat percentage, unrounded and unclamped; throws a BodyfatError with a translation key. */
export function calculate(measurement: BodyfatMeasurement, user: BodyfatUser, now: Date = new Date()): number {
  const method = parseInt(String(measurement.bfmethod), 10);
  const inputs = methodToInputKeys(method, user?.gender);
  // Among the known methods only three sites can return an empty list, and only for want of a
  // gender; otherwise an empty list means the method is unknown.
  if (!inputs.length) {
    if (method === 2) throw new BodyfatError('error-no-gender');
    throw new BodyfatError('error-warning');
  }
  const readings: Record<string, number> = {};
  for (const input of inputs) {
    const value = measurement[input.key];
    const reading = readNumber(value);
    // Weight is required even where the formula does not use it. isMissing has to look at the raw
    // value: once converted, a stored 0 and a typed "0" could no longer be told apart.
    if (isMissing(value) || Number.isNaN(reading)) throw new BodyfatError('error-warning');
    readings[input.key] = reading;
  }
  // Returned before the sum and the user checks, so a manual value needs neither gender nor birth
  // date.
  if (method === 4) return readings.bfmanualvalue;
  const sum = inputs.filter((input) => input.key !== 'weightvalue').reduce((total, input) => total + readings[input.key], 0);
  // The folds are summed in millimetres and the weight taken in pounds: S = 90 at 200 lbs gives 27
  // * 90 / 200 = 12.15.
  if (method === 1) {
    const weight = readings.weightvalue * (Number(measurement.weightunit) === KILOGRAMS ? KG_TO_LB : 1);
    // A typed "0" passes isMissing, so it is stopped here before the division could give Infinity
    // or NaN.
    if (weight === 0) throw new BodyfatError('error-warning');
    return (PARILLO_FACTOR * sum) / weight;
  }
  const sex = sexOf(user?.gender);
  // Three sites without a gender were refused above, so this check is there for seven sites.
  if (!sex) throw new BodyfatError('error-no-gender');
  if (!hasText(user?.dob)) throw new BodyfatError('error-no-dob');
  // Methods 1 and 4 have returned and unknown ones have thrown, so only 2 and 3 get this far and
  // the cast holds.
  const [a, b, c, d] = DENSITY[method as 2 | 3][sex];
  const density = a - b * sum + c * sum * sum - d * ageInYears(user?.dob, now);
  // A man of 30 with three folds of 20 mm has S = 60, so D = 1.10938 - 0.049602 + 0.00576 -
  // 0.007722 = 1.057816, and the result is about 17.95.
  return 495 / density - 450;
}

/** The percentage, or undefined when it cannot be computed. */
export function percentOrNone(measurement: BodyfatMeasurement | null | undefined, user: BodyfatUser): number | undefined {
  if (!measurement) return undefined;
  try {
    return calculate(measurement, user);
  } catch {
    // Undefined keeps "cannot be computed" distinct from a real 0; each caller picks its own
    // fallback.
    return undefined;
  }
}

/** Body weight in pounds; kilogram records are converted. */
export function weightInPounds(measurement: BodyfatMeasurement | null | undefined): number | undefined {
  const value = measurement?.weightvalue;
  const reading = readNumber(value);
  // The same test as in `calculate`: a stored 0 gives undefined, a typed "0" gives 0. A null
  // measurement also ends here, since its value is undefined.
  if (isMissing(value) || Number.isNaN(reading)) return undefined;
  return reading * (Number(measurement?.weightunit) === KILOGRAMS ? KG_TO_LB : 1);
}

/** Two decimals and "%", an exact half rounding up. */
export const percentText = (value: number) => `${(Math.round(value * 100 + 1e-9) / 100).toFixed(2)}%`;
