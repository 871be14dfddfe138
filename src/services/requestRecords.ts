import type { KordalUser, TrainerClientRequest } from '../types/types';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The trainer-client links of an info record that can be used: a list of records whose `side`
 * (the client or the trainer) is a user record; a status that is no text reads as empty.
 * Anything else the server sent (an object for the list, a broken entry) is left out.
 */
export function readRequests(value: unknown, side: 'client' | 'trainer'): (TrainerClientRequest & Required<Pick<TrainerClientRequest, typeof side>>)[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isRecord(entry[side]))
    .map((entry) => ({ ...entry, status: typeof entry.status === 'string' ? entry.status : '' }) as TrainerClientRequest & Required<Pick<TrainerClientRequest, typeof side>>);
}

/** Link lists that are no lists read as empty, so code that walks them never meets anything else. */
export function withRequestLists(record: KordalUser): KordalUser {
  if (!Array.isArray(record.clientRequests)) record.clientRequests = [];
  if (!Array.isArray(record.trainerRequests)) record.trainerRequests = [];
  return record;
}
