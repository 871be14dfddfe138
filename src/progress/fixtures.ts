// Test fixtures of the progress feature.
import type { Report } from './checkins/reportRecords';

/** Zones behind and ahead of UTC, far enough to move a day. */
export const ZONES = { west: 'America/Los_Angeles', east: 'Asia/Tokyo' } as const;

/** A check-in with the given step configuration (`config` as an object) and fields. */
export function makeReport({ config, ...fields }: Partial<Report> & { config?: object } = {}): Report {
  return {
    id: 11,
    status: 'INCOMPLETE',
    reportDate: '2026-12-20T08:00:00.000Z',
    clientId: 2,
    trainerId: 1,
    trainer: { userid: 1, firstname: 'Casey', lastname: 'Morgan' },
    client: { userid: 2, firstname: 'Alex', lastname: 'Rivera' },
    weightHistory: { id: 31, weight: 0, unit: 'lbs' },
    measurementDetail: { id: 41 },
    measurement: { id: 51, bfmethod: 1 },
    images: [],
    template: config ? { id: 5, config: JSON.stringify(config) } : null,
    ...fields,
  };
}
