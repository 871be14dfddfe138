import { MONEY_PREFIX } from '../money';
import type { CoachingPackage } from '../../types/packages';

type Priced = Pick<CoachingPackage, 'price' | 'currency' | 'frequency' | 'frequencyNb' | 'installmentNb'>;

// Amounts and units are shown as stored; an absent one shows nothing rather than "undefined".
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const numeric = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** A list row's price: "$ 49", "$ 49/week", "$ 49/2 week". */
export function packagePriceText(pkg: Priced): string {
  const base = MONEY_PREFIX + shown(pkg.price);
  if (!isSet(pkg.frequencyNb)) return base;
  const count = Math.trunc(numeric(pkg.frequencyNb));
  const unit = count > 1 ? `${shown(pkg.frequencyNb)} ${shown(pkg.frequency)}` : shown(pkg.frequency);
  return `${base}/${unit}`;
}

/** The package view's price: "49 USD every 1 week for 6 week". */
export function viewerPriceText(pkg: Priced): string {
  let text = `${shown(pkg.price)} ${shown(pkg.currency)}`;
  if (numeric(pkg.frequencyNb) > 0) text += ` every ${shown(pkg.frequencyNb)} ${shown(pkg.frequency)}`;
  if (numeric(pkg.installmentNb) > 0) text += ` for ${shown(pkg.installmentNb)} ${shown(pkg.frequency)}`;
  return text;
}

/** The English description, which the app shows and edits. */
export const englishDescription = (pkg: Pick<CoachingPackage, 'descriptions'> | undefined) =>
  Array.isArray(pkg?.descriptions) ? pkg.descriptions.find((entry) => entry?.language === 'en') : undefined;

/** The name a list row shows: the first description's, or nothing. */
export const packageName = (pkg: Pick<CoachingPackage, 'descriptions'> | undefined): string => {
  const first = Array.isArray(pkg?.descriptions) ? pkg.descriptions[0] : undefined;
  return typeof first?.name === 'string' ? first.name : '';
};
