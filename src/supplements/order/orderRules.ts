// Pure rules of ordering vendor products: the catalogue's picks, the search, and the checkout query.
import type { QueryPair } from '../../services/platformPages';
import { hasAnyItem } from '../listRules';
import type { SupplementList, SupplementListItem } from '../supplementRecords';

export const CHECKOUT_PATH = '/order-supplement';
export const COUNTRIES = ['Canada', 'USA', 'Other'] as const;
export type Country = (typeof COUNTRIES)[number];

/** The list's order button: whenever the list holds an item, while editing too. */
export function listOrderShown(list: Pick<SupplementList, 'supplementGroups'>): boolean {
  return hasAnyItem(list);
}

/** The vendor product a description's order button checks out: its `qelid` is all it takes. */
export function descriptionOrderId(item: SupplementListItem | undefined): string | number | undefined {
  const qelid = item?.supplement?.qelid as unknown;
  if (typeof qelid === 'number') return Number.isFinite(qelid) ? qelid : undefined;
  return typeof qelid === 'string' && qelid.trim() ? qelid : undefined;
}

/** The order list's search field placeholder. */
export const ORDER_SEARCH_PLACEHOLDER = 'common:search';

export type CatalogueProduct = { id: number; name?: string; image?: string; checked?: boolean };

/** The vendor products' ids that a list's items name, over all its sections. */
export function vendorIdsOf(list: SupplementList | undefined): Set<number> {
  const ids = new Set<number>();
  for (const group of list?.supplementGroups ?? []) {
    for (const item of Array.isArray(group?.items) ? group.items : []) {
      const id = Number(item?.supplement?.id ?? item?.itemid);
      if (item?.itemtype === 'qel' && Number.isFinite(id)) ids.add(id);
    }
  }
  return ids;
}

/** The catalogue as the order list holds it: the list's vendor products checked. */
export function pickedCatalogue(reply: unknown, picked: ReadonlySet<number>): CatalogueProduct[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((row): row is CatalogueProduct => !!row && typeof row === 'object' && Number.isFinite(Number((row as CatalogueProduct).id)))
    .map((row) => ({ id: Number(row.id), name: typeof row.name === 'string' ? row.name : '', image: typeof row.image === 'string' ? row.image : '', checked: picked.has(Number(row.id)) }));
}

/** The products the search shows: names holding the trimmed text in any case; all for none. */
export function searchProducts(catalogue: readonly CatalogueProduct[], text: string): CatalogueProduct[] {
  const wanted = text.trim().toLowerCase();
  return wanted ? catalogue.filter((product) => (product.name ?? '').toLowerCase().includes(wanted)) : [...catalogue];
}

/** The shown products split, each part in catalogue order, into the checked ones and the rest. */
export function splitProducts(shown: readonly CatalogueProduct[]) {
  return { checked: shown.filter((product) => product.checked), unchecked: shown.filter((product) => !product.checked) };
}

export function toggleProduct(catalogue: readonly CatalogueProduct[], id: number): CatalogueProduct[] {
  return catalogue.map((product) => (product.id === id ? { ...product, checked: !product.checked } : product));
}

/** A stored country, or undefined when none is set. */
export function countryOf(extraInfo: unknown): string | undefined {
  const country = (extraInfo as { country?: unknown } | null | undefined)?.country;
  return typeof country === 'string' && country ? country : undefined;
}

type Buyer = { token: string; country: string; userid?: number };

/** The checkout of one vendor product. */
export function productCheckout(buyer: Buyer, productId: string | number): QueryPair[] {
  return [
    ['access_token', buyer.token],
    ['productid', productId],
    ['country', buyer.country],
    ['userid', buyer.userid ?? ''],
  ];
}

/** The checkout of every checked product of the whole catalogue (also those the search hides). */
export function listCheckout(buyer: Buyer, catalogue: readonly CatalogueProduct[], trainerId: number | undefined): QueryPair[] {
  return [
    ['access_token', buyer.token],
    ['supplIds', catalogue.filter((product) => product.checked).map((product) => product.id).join('-')],
    ['country', buyer.country],
    ['userid', buyer.userid ?? ''],
    ['trainerid', trainerId ?? 'null'],
    ['from_location', 'true'],
  ];
}
