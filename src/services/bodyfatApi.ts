/*
 * Reads and writes a user's measurement records over HTTP. Listing and creating share one address,
 * while work on a single record adds its id.
 */
import { httpClient } from './httpClient';
import { path } from './paths';
import type { Id } from '../types/records';

export type BodyfatMeasurementRecord = { id?: number; clientid?: number; trainerid?: number; createdate?: string; [field: string]: unknown };

const measurementsOf = (userId: Id) => path`/api/KordalUsers/${userId}/measurements`;
/**
 * Third argument of `patch` for both calls that change a record.
 */
const PUT = true;

/** A user's body-fat measurements; every call resolves empty when it failed (the client alerted it). */
export const bodyfatApi = {
  getMeasurements: (userId: Id) => httpClient.get<BodyfatMeasurementRecord[]>(measurementsOf(userId)),
  getMeasurement: (userId: Id, id: Id) => httpClient.get<BodyfatMeasurementRecord>(path`/api/KordalUsers/${userId}/measurements/${id}`),
  create: (userId: Id, record: object) => httpClient.post<BodyfatMeasurementRecord>(measurementsOf(userId), record),
  update: (clientId: Id, id: Id, record: object) =>
    httpClient.patch<BodyfatMeasurementRecord>(path`/api/KordalUsers/${clientId}/measurements/${id}`, record, PUT),
  // Removal is a flag change: the record is patched with `isactive` false and no delete request is
  // sent.
  remove: (userId: Id, id: Id) =>
    httpClient.patch<BodyfatMeasurementRecord>(path`/api/KordalUsers/${userId}/measurements/${id}`, { isactive: false }, PUT),
};
