/*
 * Builds the requests for products on sale: reading them by id, by owner or by source plan,
 * creating them, changing them and handling their pictures. Ids enter the addresses through the
 * `path` tag, and read filters go through `queryUtils.queryParam`. Most entries hand back the
 * promise of the client or of `fileApi` as it comes; the listing by owner alone works on its
 * reply.
 */
import { httpClient, queryUtils } from './httpClient';
import { fileApi, type UploadFile } from './fileApi';
import { path } from './paths';
import type { KordalUser } from '../types/types';
import { requireReply, type Id, type PurchasableItem } from '../types/records';

const WITH_IMAGES_AND_CREATOR = { limit: 50, include: ['images', 'creator'] };

/** The products of a user that the viewer may see: public or members-only ones. */
async function getPurchasableItems(userId: Id): Promise<PurchasableItem[]> {
  // The server reads `isDraft` at the top of the filter, not under `where`.
  const reply = await httpClient.get<PurchasableItem[]>(
    path`/api/PurchasableItems/user/${userId}`,
    queryUtils.queryParam({ isDraft: false }),
  );
  // A reply is required before the filter runs on it. Either flag is enough: an item with
  // `isMember` true and `isPublic` false stays, while one with neither is dropped here rather than
  // by the query.
  return requireReply(reply, 'getPurchasableItems').filter((item) => item.isMember || item.isPublic);
}

export const purchasableItemApi = {
  getPurchasableItems,

  getPurchasableItemById: (productId: Id) =>
    httpClient.get<PurchasableItem>(path`/api/PurchasableItems/${productId}`, queryUtils.queryParam(WITH_IMAGES_AND_CREATOR)),

  createFromDiet: (dietId: Id, product: Partial<PurchasableItem>) =>
    httpClient.post<PurchasableItem>(path`/api/Diets/${dietId}/toPurchasable`, product),

  createFromProgram: (programId: Id, product: Partial<PurchasableItem>) =>
    httpClient.post<PurchasableItem>(path`/api/Programs/${programId}/toPurchasable`, product),

  // A protocol is addressed under `/api/Spreadsheets` here, although `getFromPlan` takes the word
  // "protocol".
  createFromProtocol: (protocolId: Id, product: Partial<PurchasableItem>) =>
    httpClient.post<PurchasableItem>(path`/api/Spreadsheets/${protocolId}/toPurchasable`, product),

  updatePurchasableItem: (productId: Id, changes: Partial<PurchasableItem>) =>
    httpClient.patch<PurchasableItem>(path`/api/PurchasableItems/${productId}`, changes),

  create: (product: Partial<PurchasableItem>) => httpClient.post<PurchasableItem>('/api/PurchasableItems', product),

  getFromDiet: (dietId: Id) => httpClient.get<PurchasableItem[]>(path`/api/PurchasableItems/diet/${dietId}`),

  /** The product made from a plan; `word` is "diet", "program" or "protocol". */
  getFromPlan: (word: 'diet' | 'program' | 'protocol' | string, planId: Id) =>
    httpClient.get<PurchasableItem | PurchasableItem[]>(path`/api/PurchasableItems/${word}/${planId}`),

  /** The caller says when a picture could not be stored. */
  uploadImage: (productId: Id, file: UploadFile, user: KordalUser) =>
    fileApi.advanceUpload(path`/api/PurchasableItems/${productId}/image`, file, { user }),

  deleteImage: (productId: Id, imageId: Id) => httpClient.delete(path`/api/PurchasableItems/${productId}/image/${imageId}`),

  // Sorted by `updateDate`, so the 50 asked for are the latest changed, which need not be the
  // latest created.
  getRecent: () =>
    httpClient.get<PurchasableItem[]>(
      '/api/PurchasableItems',
      queryUtils.queryParam({ ...WITH_IMAGES_AND_CREATOR, where: { isDeleted: false }, order: 'updateDate DESC' }),
    ),
};
