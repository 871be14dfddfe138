// Coaching packages as the package screens read and write them. Amounts and counts arrive as
// numbers and go back as the texts the editor typed.

type Open = { [key: string]: unknown };

/**
 * One language's texts for a package; the package holds a list of these.
 */
export type PackageDescription = Open & {
  id?: number;
  language?: string;
  name?: string;
  shortDescription?: string;
  longDescription?: string;
};

export type PackageSku = Open & { provider?: string; providerProductId?: string };

export type PackageImage = Open & { id?: number; uri?: string; extension?: string };

export type PackageCreator = Open & { userid?: number; username?: string; firstname?: string; lastname?: string };

/**
 * The id is optional here, so code that needs one must check for it first.
 */
export type CoachingPackage = Open & {
  id?: number;
  creatorId?: number;
  creator?: PackageCreator;
  descriptions?: PackageDescription[];
  images?: PackageImage[];
  sku?: PackageSku[];
  /**
   * Convert before doing sums: once the amount is text, '10' + 5 gives '105', not 15.
   */
  price?: number | string | null;
  priceOriginal?: number | string | null;
  currency?: string;
  frequency?: string | null;
  frequencyNb?: number | string | null;
  installmentNb?: number | string | null;
  expirationDate?: string | null;
  updatedDate?: string;
};

/**
 * The purchase has its own id, separate from that of the package it holds, and the package may be
 * absent.
 */
export type PackagePurchase = Open & { id: number; updatedDate?: string; package?: CoachingPackage };

export type PayoutActions = { hosted?: string; pdf?: string };

export type PackagePayout = Open & {
  id: number;
  amount?: number | string;
  total?: number | string;
  currency?: string;
  /**
   * A number or null, unlike the creation and update dates below, which are text.
   */
  dueDate?: number | null;
  isPaid?: boolean;
  createDate?: string;
  updatedDate?: string;
  user?: Open & { userid?: number; firstname?: string; lastname?: string };
  actions?: PayoutActions;
};
