/*
 * Holds the rules of the purchase bar as plain functions without state: which buttons a viewer
 * gets, which route a numeric plan type opens and how a price reads.
 */
import type { Product } from './vitrineTypes';

export type PurchaseBarInput = {
  product: Product;
  viewerId: number | undefined;
  purchased: boolean;
  subscribed: boolean;
  subscribeOnly?: boolean;
};

export type PurchaseButton = 'purchased' | 'viewItem' | 'buy' | 'subscribe';

/** The buttons of the purchase bar, top to bottom; none for a preview or for the creator. */
export function purchaseButtons({ product, viewerId, purchased, subscribed, subscribeOnly }: PurchaseBarInput): PurchaseButton[] {
  // The check for undefined matters for guests: without it, a product lacking a creatorId would
  // equal the missing viewer id and hide the bar.
  if (!product.id || (viewerId !== undefined && product.creatorId === viewerId)) return [];
  // The first match wins, so a subscriber who also bought the product sees 'purchased' and not
  // 'viewItem'.
  if (purchased) return ['purchased'];
  if (subscribed && product.isMember) return ['viewItem'];
  if (subscribeOnly) return ['subscribe'];
  // A product both public and for members gives ['buy', 'subscribe']; one that is neither gives an
  // empty list.
  const buttons: PurchaseButton[] = [];
  if (product.isPublic) buttons.push('buy');
  if (product.isMember) buttons.push('subscribe');
  return buttons;
}

/**
 * Both tables must use the same type numbers, one for a single plan and one for its list.
 */
const PLAN_ROUTES: Record<number, string> = { 1: 'dietDetail', 2: 'programDetail', 3: 'protocolDetail' };
const LIST_ROUTES: Record<number, PlanListRoute> = { 1: 'diets', 2: 'programs', 3: 'protocols' };

export type PlanListRoute = 'diets' | 'programs' | 'protocols';

/**
 * A type sent as the string '1' gives no route, because only numbers are looked up.
 */
export const planRouteOf = (type: unknown): string | undefined => (typeof type === 'number' ? PLAN_ROUTES[type] : undefined);
export const listRouteOf = (type: unknown): PlanListRoute | undefined => (typeof type === 'number' ? LIST_ROUTES[type] : undefined);

/** "CAD$ 25"; nothing without a price. */
export function priceLabel(product: Pick<Product, 'price' | 'currency'>): string | undefined {
  // Compared value by value so that a price of 0 still gets a label, such as "CAD$ 0".
  if (product.price === null || product.price === undefined || product.price === '') return undefined;
  return `${product.currency ?? ''}$ ${product.price}`;
}
