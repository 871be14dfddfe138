import type { Diet } from '../dietRecords';

/** Digits, then at most a point and two more digits; the empty text too. */
export const TARGET_PATTERN = /^\d*(\.\d{0,2})?$/;

export const TARGET_KEYS = ['proteinMacros', 'carbMacros', 'fatMacros', 'sugarMacros', 'fiberMacros'] as const;
export type TargetKey = (typeof TARGET_KEYS)[number];
export type TargetTexts = Record<TargetKey, string>;
export type TargetsBody = Record<TargetKey, string | null>;

export function acceptsTarget(text: string): boolean {
  return TARGET_PATTERN.test(text);
}

/** The diet's targets as field texts: empty when not set or 0. */
export function targetTexts(diet: Diet): TargetTexts {
  const text = (value: unknown) => (value === null || value === undefined || value === '' || Number(value) === 0 ? '' : String(value));
  return {
    proteinMacros: text(diet.proteinMacros),
    carbMacros: text(diet.carbMacros),
    fatMacros: text(diet.fatMacros),
    sugarMacros: text(diet.sugarMacros),
    fiberMacros: text(diet.fiberMacros),
  };
}

/** The PATCH body: every target, an empty field as null. */
export function targetsBody(texts: TargetTexts): TargetsBody {
  const value = (text: string) => (text === '' ? null : text);
  return {
    proteinMacros: value(texts.proteinMacros),
    fatMacros: value(texts.fatMacros),
    carbMacros: value(texts.carbMacros),
    sugarMacros: value(texts.sugarMacros),
    fiberMacros: value(texts.fiberMacros),
  };
}

export function sameTargets(a: TargetTexts, b: TargetTexts): boolean {
  return TARGET_KEYS.every((key) => a[key] === b[key]);
}
