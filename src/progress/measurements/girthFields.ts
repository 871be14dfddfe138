import { z } from 'zod';
import type { MeasurementDetail } from '../../types/records';

export type Girth = { key: string; label: string; basic: boolean };

export const GIRTHS: Girth[] = [
  { key: 'leftBicep', label: 'Left Bicep', basic: true },
  { key: 'rightBicep', label: 'Right Bicep', basic: true },
  { key: 'leftForearm', label: 'Left Forearm', basic: false },
  { key: 'rightForearm', label: 'Right Forearm', basic: false },
  { key: 'chest', label: 'Chest', basic: true },
  { key: 'shoulderWidth', label: 'Shoulder Width', basic: true },
  { key: 'waist', label: 'Waist', basic: true },
  { key: 'hip', label: 'Hip', basic: true },
  { key: 'leftUpperThigh', label: 'Left Upper Thigh', basic: true },
  { key: 'rightUpperThigh', label: 'Right Upper Thigh', basic: true },
  { key: 'leftMidThigh', label: 'Left Mid Thigh', basic: false },
  { key: 'rightMidThigh', label: 'Right Mid Thigh', basic: false },
  { key: 'leftCalf', label: 'Left Calf', basic: true },
  { key: 'rightCalf', label: 'Right Calf', basic: true },
];

export const REQUIRED_TEXT = 'Required *';

export type GirthValues = { id?: number; userid?: number; basic: boolean; unit: string; takenOn?: string; [girth: string]: unknown };

/** The girths a record's set asks for: the ten basic ones, or all fourteen. */
export const girthsOf = (record: MeasurementDetail | { basic?: unknown } | null | undefined) => GIRTHS.filter((girth) => girth.basic || record?.basic !== true);

/** Each girth of the record's set must be a non-empty text; girths are not checked as numbers. */
export function getMeasurementSchema(record: MeasurementDetail | { basic?: unknown } | null | undefined) {
  const shape: Record<string, z.ZodTypeAny> = {};
  for (const girth of girthsOf(record)) shape[girth.key] = z.string({ required_error: REQUIRED_TEXT, invalid_type_error: REQUIRED_TEXT }).min(1, REQUIRED_TEXT);
  return z.object(shape).passthrough();
}

/** Whether a stored record fills its set (a number from the server counts as its text). */
export function measurementsComplete(record: MeasurementDetail): boolean {
  return getMeasurementSchema(record).safeParse(asTexts(record)).success;
}

const asText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : value);
function asTexts(record: MeasurementDetail): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record };
  for (const girth of GIRTHS) if (girth.key in out) out[girth.key] = asText(out[girth.key]);
  return out;
}

/** The form's values of a record: absent ones stay out, the set and unit get their defaults. */
export function getInitialValues(record: MeasurementDetail | null | undefined): GirthValues {
  const values: GirthValues = { basic: record?.basic === true, unit: typeof record?.unit === 'string' && record.unit ? record.unit : 'IN' };
  if (!record) return values;
  if (typeof record.id === 'number') values.id = record.id;
  if (record.userid !== undefined && record.userid !== null) values.userid = Number(record.userid);
  for (const girth of GIRTHS) {
    const value = asText(record[girth.key]);
    if (value !== undefined && value !== null) values[girth.key] = value;
  }
  if (typeof record.takenOn === 'string') values.takenOn = record.takenOn;
  return values;
}

/** What a save sends: the values less the id and absent ones. */
export function writableValues(values: GirthValues): MeasurementDetail {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) if (key !== 'id' && value !== undefined) out[key] = value;
  return out as MeasurementDetail;
}

// Key order differs between the validated values and the form's own, so compare sorted.
const sortedText = (values: GirthValues) => JSON.stringify(Object.entries(writableValues(values)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
const sameValues = (a: GirthValues, b: GirthValues) => sortedText(a) === sortedText(b);

/**
 * Remembers what was last stored, so a removal save after Next sends nothing, and a created
 * record's id is kept for the next save.
 */
export class SaveTracker {
  private lastSaved: GirthValues | undefined;
  constructor(initial?: GirthValues) {
    if (initial?.id !== undefined) this.lastSaved = { ...initial };
  }
  /** Whether values need a request now (a removal save only when they changed). */
  needsSave(values: GirthValues, onUnmount: boolean): boolean {
    if (!onUnmount) return true;
    return !this.lastSaved || !sameValues(values, this.lastSaved);
  }
  /** The values after a stored reply: they take the stored id. */
  stored(values: GirthValues, reply: MeasurementDetail): GirthValues {
    const next = { ...values, id: typeof reply.id === 'number' ? reply.id : values.id };
    this.lastSaved = next;
    return next;
  }
}

/** A new record before it is stored: the basic set, today at 11:59 on the 12-hour clock. */
export function newMeasurementRecord(userid: number | undefined, today: Date = new Date()): MeasurementDetail {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return { basic: true, takenOn: `${day} 11:59`, userid } as MeasurementDetail;
}
