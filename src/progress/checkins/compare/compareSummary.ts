import { calculate, type BodyfatUser } from '../../bodyfat/bodyfatCalculator';
import type { Report } from '../reportRecords';

export const NOT_AVAILABLE = 'N/A';

export type CompareSummary = { weight: string; bf: string; lbm: string; fm: string };
export type CompareKey = keyof CompareSummary;
export type Arrow = { glyph: '↑' | '↓'; rise: boolean } | undefined;

export const COMPARED_KEYS: CompareKey[] = ['weight', 'bf', 'lbm', 'fm'];

const twoDecimals = (value: number) => value.toFixed(2);

function bodyfatPercent(report: Report, user: BodyfatUser): number | undefined {
  if (!report.measurement) return undefined;
  try {
    // A manual value comes back as stored, possibly as text.
    const percent = Number(calculate(report.measurement, user));
    return Number.isFinite(percent) ? percent : undefined;
  } catch {
    return undefined;
  }
}

/** Weight as stored (in its own unit), body fat, lean and fat mass of one check-in for that user. */
export function compareSummary(report: Report, user: BodyfatUser): CompareSummary {
  const stored: unknown = report.weightHistory?.weight;
  const weight = Number(stored);
  const hasWeight = stored !== undefined && stored !== null && stored !== '' && Number.isFinite(weight) && weight !== 0;
  const percent = bodyfatPercent(report, user);
  const bf = percent === undefined ? NOT_AVAILABLE : twoDecimals(percent);
  if (!hasWeight || percent === undefined) return { weight: hasWeight ? String(stored) : NOT_AVAILABLE, bf, lbm: NOT_AVAILABLE, fm: NOT_AVAILABLE };
  const shown = Number(bf);
  return { weight: String(stored), bf, lbm: twoDecimals(weight * (1 - shown / 100)), fm: twoDecimals((weight * shown) / 100) };
}

/** How a value differs from the reference: up green, down red, whatever the measure. */
export function compareArrow(value: string, reference: string): Arrow {
  if (value === NOT_AVAILABLE || reference === NOT_AVAILABLE) return undefined;
  const a = Number(value);
  const b = Number(reference);
  if (!Number.isFinite(a) || !Number.isFinite(b) || a === b) return undefined;
  return a > b ? { glyph: '↑', rise: true } : { glyph: '↓', rise: false };
}
