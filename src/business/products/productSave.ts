import { purchasableItemApi } from '../../services/purchasableItemApi';
import type { KordalUser } from '../../types/types';
import { createBody, droppedPictureIds, newPictures, patchBody, type ProductFormValues, type ProductInit } from '../productForm';
import type { PlanListRoute } from '../purchaseBar';

export const SAVE_FAILED_TEXT = 'Fail to create. Pleaes try again later.';

export type SaveOutcome = { ok: true; id: number } | { ok: false; id?: number; failed: 'write' | 'upload'; stored?: string[] };

const CREATORS = {
  diets: purchasableItemApi.createFromDiet,
  programs: purchasableItemApi.createFromProgram,
  protocols: purchasableItemApi.createFromProtocol,
};

/**
 * Writes the product, then stores the new pictures and removes the dropped ones. A product
 * already written keeps its id in the outcome, so a retry changes it instead of making another.
 */
export async function saveProduct(
  form: ProductFormValues,
  init: ProductInit | null | undefined,
  type: PlanListRoute,
  planId: number | undefined,
  me: KordalUser,
): Promise<SaveOutcome> {
  const reply =
    form.id !== undefined
      ? await purchasableItemApi.updatePurchasableItem(form.id, patchBody(form))
      : planId !== undefined
        ? await CREATORS[type](planId, createBody(form))
        : undefined;
  if (!reply || typeof reply.id !== 'number') return { ok: false, id: form.id, failed: 'write' };
  const id = reply.id;
  const pictures = newPictures(form);
  const uploads = await Promise.all(pictures.map((picture) => purchasableItemApi.uploadImage(id, picture, me)));
  if (uploads.some((uploaded) => !uploaded)) {
    // Pictures stored before the failure are not sent again on a retry.
    return { ok: false, id, failed: 'upload', stored: pictures.filter((_picture, i) => uploads[i]).map((picture) => picture.uri) };
  }
  // A deletion answered with an error does not stop the save.
  await Promise.all(droppedPictureIds(init, form).map((imageId) => purchasableItemApi.deleteImage(id, imageId).catch(() => undefined)));
  return { ok: true, id };
}
