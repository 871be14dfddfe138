import type { CoachingPackage, PackageDescription } from '../../../types/packages';

export const CURRENCIES = ['USD', 'CAD'] as const;
export const FREQUENCIES = ['week', 'month', 'year'] as const;
export const DEFAULT_FREQUENCY = 'week';

export type PricingField = 'price' | 'frequencyNb' | 'installmentNb';
export type DescriptionField = 'name' | 'shortDescription' | 'longDescription';
export type SavedPackage = CoachingPackage & { id: number };
export type SavedDescription = PackageDescription & { id: number };

/** A stored count or amount as the pricing form shows it: empty when absent or 0. */
export const fieldText = (value: unknown): string => (value === undefined || value === null || value === 0 || value === '0' ? '' : String(value));

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The editor's working copy of a package. Both forms write into it and the pricing form sends it
 * whole, so an edit of one form (the English description, a picked expiration date) travels with
 * the next save of the other. Saves send copies: an edit typed during a request is not lost.
 */
export class PackageDraft {
  private readonly record: SavedPackage;

  constructor(pkg: SavedPackage) {
    this.record = copyOf(pkg);
  }

  get id(): number {
    return this.record.id;
  }

  private english(): PackageDescription | undefined {
    const list = Array.isArray(this.record.descriptions) ? this.record.descriptions : [];
    return list.find((d) => d?.language === 'en');
  }

  /** Whether there is an English description to edit; the server makes it, the app never does. */
  hasEnglish = (): boolean => this.english() !== undefined;

  descriptionText = (field: DescriptionField): string => String(this.english()?.[field] ?? '');

  setDescriptionText(field: DescriptionField, text: string) {
    const entry = this.english();
    if (entry) entry[field] = text;
  }

  /** The whole English description, as its own save sends it. */
  description = (): SavedDescription | undefined => {
    const entry = this.english();
    return entry && typeof entry.id === 'number' ? (copyOf(entry) as SavedDescription) : undefined;
  };

  expirationDay = (): string => (typeof this.record.expirationDate === 'string' ? this.record.expirationDate.slice(0, 10) : '');

  setExpiration(handOver: string) {
    this.record.expirationDate = handOver;
  }

  pricingText = (field: PricingField): string => fieldText(this.record[field]);

  stored = (field: 'currency' | 'frequency'): string | undefined => (this.record[field] ? String(this.record[field]) : undefined);

  /** A typed text goes in as typed; a first frequency number also fixes the unit shown. */
  setPricingText(field: PricingField, text: string, shownFrequency: string) {
    this.record[field] = text;
    if (field === 'frequencyNb' && !this.record.frequency) this.record.frequency = shownFrequency;
  }

  choose(field: 'currency' | 'frequency', value: string) {
    this.record[field] = value;
  }

  /** The whole record with its relations, as the pricing save sends it. */
  whole = (): SavedPackage => copyOf(this.record);
}
