/*
 * Reads and writes measurement records through httpClient. Creating and updating send a copy
 * without the server's fields, and deleting is a PATCH that sets a flag. A failed call has already
 * been alerted when it resolves to undefined.
 */
import { omit } from 'es-toolkit/object/omit';
import { httpClient } from './httpClient';
import { path } from './paths';
import type { Id, MeasurementDetail } from '../types/records';

// Kept by the server; a write never carries them.
const SERVER_FIELDS = ['updatedate', 'createdate', 'id'] as const;
/**
 * omit returns a new object, so the caller's record keeps its id.
 */
const writable = (record: MeasurementDetail) => omit(record, [...SERVER_FIELDS]);

export const measurementApi = {
  getMeasurements: (userId: Id) => httpClient.get<MeasurementDetail[]>(path`/api/KordalUsers/${userId}/measurementDetails`),

  getMeasurementDetail: (measurementId: Id) =>
    httpClient.get<MeasurementDetail>(path`/api/MeasurementDetails/${measurementId}`),

  createMeasurement: (measurement: MeasurementDetail) =>
    httpClient.post<MeasurementDetail>('/api/MeasurementDetails', writable(measurement)),

  // The record addressed comes from measurementId, not from the measurement's own id.
  updateMeasurement: (measurementId: Id, measurement: MeasurementDetail) =>
    httpClient.patch<MeasurementDetail>(path`/api/MeasurementDetails/${measurementId}`, writable(measurement)),

  deleteMeasurement: (measurementId: Id) =>
    httpClient.patch<MeasurementDetail>(path`/api/MeasurementDetails/${measurementId}`, { deleted: true }),
};
