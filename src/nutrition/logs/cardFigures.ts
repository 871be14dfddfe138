import type { DietDetails } from '../dietRecords';
import { macroCalculator } from '../macroCalculator';
import type { MacroKey } from '../macroMath';

export const CARD_COLORS = {
  onTarget: '#70BE15',
  over: '#F65266',
  under: '#FCA54A',
  completed: '#70BE15',
  open: '#F65266',
} as const;

export const BAR_COLORS = { prot: '#00B383', carb: '#F4942B', fat: '#F65266', fiber: '#B7B7B7', sugar: '#B7B7B7' } as const;

export type BarKey = Exclude<MacroKey, 'cal'>;
export const BAR_KEYS: readonly BarKey[] = ['prot', 'carb', 'fat', 'fiber', 'sugar'];

/** What the card draws; every figure is finite. */
export type CardFigures = {
  targetCals: number;
  progressCals: number;
  totalCalPercent: number;
  percent: Record<BarKey, number>;
  consumed: Record<BarKey, number>;
  target: Record<BarKey, number>;
};

const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The card's figures for a diet's details; undefined without details to compute from. */
export function cardFigures(details: DietDetails | null | undefined): CardFigures | undefined {
  if (!details || typeof details !== 'object') return undefined;
  const figures = macroCalculator.getMacroCaloriesAndPercentages(details);
  const pick = (record: Record<string, unknown>) =>
    Object.fromEntries(BAR_KEYS.map((key) => [key, finite(record?.[key])])) as Record<BarKey, number>;
  return {
    targetCals: finite(figures.targetCals),
    progressCals: finite(figures.progressCals),
    totalCalPercent: finite(figures.totalCalPercent),
    percent: {
      prot: finite(figures.proteinPercent),
      carb: finite(figures.carbPercent),
      fat: finite(figures.fatPercent),
      fiber: finite(figures.fiberPercent),
      sugar: finite(figures.sugarPercent),
    },
    consumed: pick(figures.consumed),
    target: pick(figures.target),
  };
}

/** Green on target, red when more was eaten than the target, orange when less. */
export function deviationColor(progressCals: number): string {
  if (progressCals > 0) return CARD_COLORS.over;
  if (progressCals < 0) return CARD_COLORS.under;
  return CARD_COLORS.onTarget;
}

const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** "+120" above the target; a value below it carries its own minus sign. */
export function deviationText(progressCals: number): string {
  return progressCals > 0 ? `+${oneDecimal(progressCals)}` : oneDecimal(progressCals);
}

export const figureText = oneDecimal;
