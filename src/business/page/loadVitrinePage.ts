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
  // Both need only the page's id: they go out together.
  const [memberOnly, purchased] = await Promise.all([vitrineApi.getMemberOnly(vitrine.id), vitrineApi.hasPurchasedMembership(vitrine.id)]);
  const subscription = purchased as MembershipRecord | undefined;
  if (!memberOnly || !subscription) return undefined;
  const products = Array.isArray(memberOnly.products) ? memberOnly.products : [];
  return { vitrine, memberOnly: { products: products as never[] }, subscription, currentUsername: username, subscriptionProduct: products[0] };
}

/** The owner and the owner's products; undefined at the first failed read. */
async function loadOwner(username: string) {
  const owner = await userApi.userInfoByUsername(username);
  if (!owner || owner.userid === undefined) return undefined;
  try {
    return { owner, products: (await purchasableItemApi.getPurchasableItems(owner.userid)) as Product[] };
  } catch {
    return undefined;
  }
}

/**
 * Everything the page shows; undefined when a read fails. The owner's side and the page's side
 * need only the user name, so they go out together: two rounds of reads instead of five.
 */
export async function loadVitrinePage(username: string): Promise<VitrinePageData | undefined> {
  const [ownerSide, page] = await Promise.all([loadOwner(username), loadSubscription(username)]);
  if (!ownerSide || !page) return undefined;
  const { owner, products } = ownerSide;
  const { vitrine, memberOnly, ...extra } = page;
  return { ...owner, vitrine, memberOnly, purchasableItems: products.map(withOriginalPictures), _extra: extra };
}
