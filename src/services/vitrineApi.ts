/*
 * Wraps the HTTP calls for vitrines, their memberships and their products, one request per method
 * and no state between calls. Each method returns the HTTP client's promise without checking the
 * reply, so a caller has to handle a missing one itself.
 */
import { httpClient, queryUtils } from './httpClient';
import { path } from './paths';
import type { Id, Membership, PurchasableItem, Vitrine } from '../types/records';

export const vitrineApi = {
  getActiveMembers: (vitrineId: Id) =>
    httpClient.get<Membership[]>(path`/api/vitrines/${vitrineId}/activeMembers`, queryUtils.queryParam({ include: ['member'] })),

  /** The members-only offer; its first product is the subscription. */
  getMemberOnly: (vitrineId: Id) =>
    httpClient.get<{ products?: PurchasableItem[] }>(path`/api/vitrines/${vitrineId}/memberOnly`),

  patchVitrine: (vitrineId: Id, changes: Partial<Vitrine>) => httpClient.patch<Vitrine>(path`/api/vitrines/${vitrineId}`, changes),

  // The link is addressed inside its vitrine, so both ids must belong together; only the fields in
  // `changes` are sent.
  updateVitrineLink: (vitrineId: Id, linkId: Id, changes: { link?: string; [key: string]: unknown }) =>
    httpClient.patch(path`/api/vitrines/${vitrineId}/link/${linkId}`, changes),

  updateVitrinePage: (vitrineId: Id, pageId: Id, changes: { content?: string; [key: string]: unknown }) =>
    httpClient.patch(path`/api/vitrines/${vitrineId}/page/${pageId}`, changes),

  // Asks about one product, not a whole vitrine: the second id must be a product id.
  hasPurchasedVitrine: (userId: Id, productId: Id) =>
    httpClient.get<{ already?: boolean }>(path`/api/KordalUsers/${userId}/hasPurchased/${productId}`),

  // No user id is sent, and any field of the reply may be absent.
  hasPurchasedMembership: (vitrineId: Id) => httpClient.get<Partial<Membership>>(path`/api/vitrines/${vitrineId}/membership`),

  // Deletes by setting a flag through a patch; no DELETE request is made.
  ddeletePurchasableItem: (productId: Id) =>
    httpClient.patch<PurchasableItem>(path`/api/PurchasableItems/${productId}`, { isDeleted: true }),

  getMySubscriptions: () => httpClient.get<Membership[]>('/api/vitrines/subscribed'),

  createMemberOnly: (vitrineId: Id, product: Partial<PurchasableItem>) =>
    httpClient.post<PurchasableItem>(path`/api/vitrines/${vitrineId}/memberOnly/product`, product),

  /** The caller shows a failure itself. */
  unsubscribe: (membership: Membership) =>
    httpClient.post(
      path`/api/vitrines/${membership.vitrine.id}/memberOnly/unsubscribe`,
      { membershipId: membership.id, vitrineId: membership.vitrine.id },
      true,
    ),
};
