// The exercise detail's entry and its log tables. Pure.
import type { TableRow } from '../../kit/detail/EditableTable';
import type { LineLog } from '../workoutDataProcessor';

export const CARDIO_BODYPART = 100;
const DIGITS = /^\d+$/;

/**
 * What the route's `data` says: the line itself (a record), its id alone (digits, as a
 * notification hands it over), or nothing usable (anything else, which sends no request).
 */
export function lineEntry(data: unknown): { kind: 'line' } | { kind: 'id'; id: number } | { kind: 'none' } {
  if (data && typeof data === 'object') return { kind: 'line' };
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  const id = DIGITS.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? { kind: 'id', id } : { kind: 'none' };
}

export type LogColumns = { keys: string[]; fields: string[]; flexArr: number[] };

/** Cardio shows what a machine counts; anything else weight and reps. */
export function logColumns(bodypart: unknown): LogColumns {
  return Number(bodypart) === CARDIO_BODYPART
    ? { keys: ['calories', 'duration', 'distance', 'common:date'], fields: ['calories', 'duration', 'distance'], flexArr: [1, 1, 1, 2] }
    : { keys: ['weight', 'reps', 'common:date'], fields: ['weight', 'reps'], flexArr: [1, 1, 2] };
}

const cell = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** One row per log: its values as stored, then its date as the caller formats it. */
export function logRows(logs: readonly LineLog[], columns: LogColumns, dateText: (value: unknown) => string): TableRow[] {
  return logs.map((log) => ({
    values: [...columns.fields.map((field) => cell(log[field])), dateText(log.createDate)],
    opt: { key: String(log.id) },
    _data: log,
  }));
}
