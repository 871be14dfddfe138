/*
 * Translates between stored products, the values an edit form holds, and the bodies sent to create
 * or change a product. A stored product becomes start values, those become a full form, and the
 * form becomes one of two bodies. Both bodies take their flags and price from visibilityFlags, so
 * the price rule for member-only products sits in one place. The picture helpers compare the
 * form's images with the stored ones to find what to upload and what was removed.
 */
import type { PlanListRoute } from './purchaseBar';
import type { Product } from './vitrineTypes';

export type Visibility = 'product' | 'member' | 'both' | '';

export const VISIBILITY_CHOICES: { label: string; value: Exclude<Visibility, ''> }[] = [
  { label: 'Product Page Only', value: 'product' },
  { label: 'Member Page Only', value: 'member' },
  { label: 'Product and Member Page', value: 'both' },
];

export type FormPicture = { uri: string; exist?: boolean; id?: number; [key: string]: unknown };

export type ProductFormValues = {
  id?: number;
  name?: string;
  desc?: string;
  price?: string | number | null;
  currency: string;
  isFeatured: boolean;
  visibility: Visibility;
  objectId?: number;
  expirationDate?: string | null;
  images: FormPicture[];
};

export type ProductInit = Partial<Omit<ProductFormValues, 'visibility'>> & { isMember?: boolean; isPublic?: boolean };

/** The flags a visibility sets; nothing chosen puts the product on the member page only. */
export function visibilityFlags(visibility: Visibility, price: ProductFormValues['price']) {
  switch (visibility) {
    case 'product':
      return { isPublic: true, isMember: false, price };
    case 'both':
      return { isPublic: true, isMember: true, price };
    default:
      // The price the form holds is ignored here: the '0' that initialForm gives a member product
      // is sent as null.
      return { isPublic: false, isMember: true, price: null };
  }
}

export function visibilityOf(init: ProductInit | null | undefined): Visibility {
  // Only null means that nothing is chosen yet. An undefined init passes this test and ends as
  // 'product', as does a record without isMember.
  if (init === null) return '';
  if (init?.isMember && init.isPublic) return 'both';
  if (init?.isMember) return 'member';
  return 'product';
}

export function initialForm(init: ProductInit | null | undefined): ProductFormValues {
  const visibility = visibilityOf(init);
  // The order matters: init overrides the defaults, and the computed visibility comes last so that
  // nothing in init can replace it.
  const form: ProductFormValues = { currency: 'CAD', images: [], isFeatured: false, ...(init ?? {}), visibility };
  return visibility === 'member' ? { ...form, price: '0' } : form;
}

/** The body of a change to an existing product. */
export function patchBody(form: ProductFormValues) {
  return {
    name_en: form.name,
    name_fr: form.name,
    description_en: form.desc,
    description_fr: form.desc,
    currency: form.currency,
    isFeatured: form.isFeatured,
    expirationDate: form.expirationDate,
    ...visibilityFlags(form.visibility, form.price),
  };
}

/** The body of a new product made from a plan. */
export function createBody(form: ProductFormValues) {
  const { id: _id, objectId: _objectId, expirationDate, ...rest } = form;
  // The flags are spread last so that their price replaces the one in rest. An empty or null
  // expiration date is left out of the body altogether.
  return { ...rest, ...(expirationDate ? { expirationDate } : {}), ...visibilityFlags(form.visibility, form.price) };
}

/** Pictures picked in the form, still to upload. */
export const newPictures = (form: ProductFormValues) => form.images.filter((picture) => !picture.exist);

/** Ids of stored pictures that the form dropped. */
export function droppedPictureIds(init: ProductInit | null | undefined, form: ProductFormValues): number[] {
  const kept = new Set(form.images.map((picture) => picture.id));
  // With stored ids 1, 2, 3 and a form that still holds 1 and 3, the result is [2]. Pictures
  // without a numeric id are skipped.
  return (init?.images ?? []).map((picture) => picture.id).filter((id): id is number => typeof id === 'number' && !kept.has(id));
}

/** The editor's start values for a stored product. */
export function initFromProduct(product: Product): ProductInit {
  // The spread comes first to carry over fields such as isMember and isPublic, which visibilityOf
  // needs later.
  return {
    ...(product as ProductInit),
    id: product.id,
    name: product.name_en,
    desc: product.description_en,
    price: product.price ?? null,
    images: (product.images ?? [])
      .filter((picture) => typeof picture?.image === 'string')
      .map((picture) => ({ uri: picture.image as string, exist: true, id: picture.id })),
  };
}

export const PLAN_WORDS: Record<PlanListRoute, { label: string; detail: string; word: 'diet' | 'program' | 'protocol' }> = {
  diets: { label: 'Diet', detail: 'dietDetail', word: 'diet' },
  programs: { label: 'Program', detail: 'programDetail', word: 'program' },
  protocols: { label: 'Protocol', detail: 'protocolDetail', word: 'protocol' },
};
