/*
 * Turns a user name and a product into path segments and hands them to `pageAddress`; the checkout
 * variants add `checkoutQuery`, the share variants don't. Product addresses all go through
 * `productSegments`, which throws when the type or object id is unusable.
 */
import { checkoutQuery, pageAddress } from '../services/platformPages';
import type { Product } from './vitrineTypes';

export const UNSUPPORTED_TYPE = 'Not Supported Vitrine Product Type';

const TYPE_WORDS: Record<number, string> = { 1: 'diet', 2: 'program', 3: 'protocol' };

/** The path word of a product type. */
export function getType(type: unknown): string {
  // The number check matters because the lookup would also find the string '1'.
  const word = typeof type === 'number' ? TYPE_WORDS[type] : undefined;
  if (!word) throw new Error(UNSUPPORTED_TYPE);
  return word;
}

function productSegments(username: string, product: Pick<Product, 'type' | 'objectId'>): (string | number)[] {
  const word = getType(product.type);
  // Zero is accepted as an id; only undefined, null and an empty string are refused.
  if (product.objectId === undefined || product.objectId === null || product.objectId === ('' as unknown)) {
    throw new Error(UNSUPPORTED_TYPE);
  }
  return [username, 'products', word, product.objectId];
}

export const getShareUrlForUser = (username: string) => pageAddress([username]);

export const getShareUrlForProduct = (username: string, product: Pick<Product, 'type' | 'objectId'>) =>
  pageAddress(productSegments(username, product));

export const checkoutUrlForProduct = (username: string, product: Pick<Product, 'type' | 'objectId'>) =>
  pageAddress(productSegments(username, product), checkoutQuery());

export const checkoutUrlForMemberOnly = (username: string) => pageAddress([username, 'members_only'], checkoutQuery());

/** Whether the product's page address can be built: a known type, a page owner and a plan. */
export function canAddressProduct(username: string | undefined, product: Pick<Product, 'type' | 'objectId'>): boolean {
  if (!username) return false;
  // Reusing the real builder keeps this answer in step with what the address functions accept.
  try {
    productSegments(username, product);
    return true;
  } catch {
    return false;
  }
}
