import { purchasableItemApi } from '../../services/purchasableItemApi';
import { userApi } from '../../services/userApi';
import { vitrineApi } from '../../services/vitrineApi';
import type { MembershipRecord, Product, VitrineExtra, VitrinePageData, VitrineRecord } from '../vitrineTypes';

/** The user's product list gives medium pictures; the page shows the original ones. */
export function withOriginalPictures(product: Product): Product {
  if (!Array.isArray(product.images)) return product;
  return {
    ...product,
    images: product.images.map((picture) =>
      typeof picture?.image === 'string' ? { ...picture, image: picture.image.replace('Medium.jpg', 'Original.jpg') } : picture,
    ),
  };
}

/** The page record, its offer and the viewer's membership; undefined at the first failed read. */
export async function loadSubscription(username: string): Promise<(VitrineExtra & { vitrine: VitrineRecord; memberOnly: { products?: never[] } }) | undefined> {
  const vitrine = (await userApi.vitrineInfoByUsername(username)) as VitrineRecord | undefined;
  if (!vitrine || typeof vitrine.id !== 'number') return undefined;
  const memberOnly = await vitrineApi.getMemberOnly(vitrine.id);
  if (!memberOnly) return undefined;
  const subscription = (await vitrineApi.hasPurchasedMembership(vitrine.id)) as MembershipRecord | undefined;
  if (!subscription) return undefined;
  const products = Array.isArray(memberOnly.products) ? memberOnly.products : [];
  return { vitrine, memberOnly: { products: products as never[] }, subscription, currentUsername: username, subscriptionProduct: products[0] };
}

/** Everything the page shows, read one after the other; undefined when a read fails. */
export async function loadVitrinePage(username: string): Promise<VitrinePageData | undefined> {
  const owner = await userApi.userInfoByUsername(username);
  if (!owner || owner.userid === undefined) return undefined;
  let products: Product[];
  try {
    products = (await purchasableItemApi.getPurchasableItems(owner.userid)) as Product[];
  } catch {
    return undefined;
  }
  const page = await loadSubscription(username);
  if (!page) return undefined;
  const { vitrine, memberOnly, ...extra } = page;
  return { ...owner, vitrine, memberOnly, purchasableItems: products.map(withOriginalPictures), _extra: extra };
}
