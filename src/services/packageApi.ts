/*
 * Reads, creates and changes coaching packages, and reads their purchases and payouts. Each call
 * is one request through httpClient, which alerts a failure and resolves to undefined. Deleting
 * and editing a description go out as PATCH, while saving a whole package uses PUT.
 */
import { httpClient, queryUtils } from './httpClient';
import { path } from './paths';
import type { Id } from '../types/records';
import type { CoachingPackage, PackageDescription, PackagePayout, PackagePurchase } from '../types/packages';

/**
 * Without this filter the request for a single package would not ask for its related records.
 */
const PACKAGE_RELATIONS = { include: ['descriptions', 'images', 'sku', 'creator'] };

export const packageApi = {
  listAllPackages: (userId: Id) => httpClient.get<CoachingPackage[]>(path`/api/Packages/${userId}/listAll`),

  purchasedPackages: (userId: Id) => httpClient.get<PackagePurchase[]>(path`/api/Packages/${userId}/purchasedPackages`),

  // Only the creator is chosen by the caller; a new package starts out weekly and in USD.
  createNewPackage: (creatorId: Id) =>
    httpClient.post<CoachingPackage>('/api/Packages', { creatorId, setFrequency: 'week', currency: 'USD' }),

  getPackage: (packageId: Id) =>
    httpClient.get<CoachingPackage>(path`/api/Packages/${packageId}`, queryUtils.queryParam(PACKAGE_RELATIONS)),

  // The description's id picks the address and is also sent in the body.
  updateDescription: (packageId: Id, description: PackageDescription & { id: Id }) =>
    httpClient.patch<PackageDescription>(path`/api/Packages/${packageId}/description/${description.id}`, description),

  /** Only sets the flag: purchases keep their package. */
  deletePackage: (packageId: Id) => httpClient.patch<CoachingPackage>(path`/api/Packages/${packageId}`, { deleted: true }),

  /** The whole record, relations included. */
  savePackage: (pkg: CoachingPackage & { id: Id }) => httpClient.patch<CoachingPackage>(path`/api/Packages/${pkg.id}`, pkg, true),

  purchasedPayouts: (purchaseId: Id) =>
    httpClient.get<{ payouts?: PackagePayout[] }>(path`/api/Packages/purchasedPayouts/${purchaseId}`),

  getPayout: (payoutId: Id) => httpClient.get<PackagePayout>(path`/api/Packages/payouts/${payoutId}`),
};
