// Pure rules of the protocol screens: ids, publish choices, list rows and the new-protocol body.
import { recordIdOf } from '../services/paths';
import { PROTOCOL_TABS, type NewProtocolBody } from './protocolApi';
import type { Spreadsheet } from './protocolRecords';
import { STARTER_TABLE_DATA } from './protocolTable';
import { publicProductFields } from '../types/records';

/** A protocol id from a route: a positive whole number (or its digits), else undefined. */
export const protocolIdOf = recordIdOf;

/** Only publishing as new: no original, or an original for another user than this one. */
export function newOnly(protocol: Pick<Spreadsheet, 'original' | 'userId'>): boolean {
  const original = protocol.original;
  if (!original || typeof original !== 'object') return true;
  return original.userId !== protocol.userId;
}

/** A server reply that is a protocol record (failures come back empty). */
export function isProtocolRecord(reply: unknown): reply is Spreadsheet {
  return !!reply && typeof reply === 'object' && protocolIdOf((reply as { id?: unknown }).id) !== undefined;
}

export type ListedProtocol = Spreadsheet & { createDateTs: number; lastModifiedTs: number };

function timestamp(text: unknown): number {
  const ms = typeof text === 'string' ? new Date(text).getTime() : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** A tab's reply as listed: not the author's own in tab 1, none of a collection, newest change first. */
export function prepareProtocols(reply: readonly Spreadsheet[], tab: number): ListedProtocol[] {
  return reply
    .filter((row) => !!row && typeof row === 'object')
    .filter((row) => tab !== PROTOCOL_TABS.created || row.trainerId !== row.userId)
    .filter((row) => row.collectionId === null || row.collectionId === undefined)
    .map((row) => ({ ...row, createDateTs: timestamp(row.createDate), lastModifiedTs: timestamp(row.lastModified) }))
    .sort((a, b) => b.lastModifiedTs - a.lastModifiedTs);
}

/** A new protocol with the starter table; a public-page product with `fromVitrine`. */
export function newProtocolBody(name: string, trainerId: number | undefined, userId: number | undefined, fromVitrine = false): NewProtocolBody {
  const body: NewProtocolBody = { name, trainerId, userId, tableData: STARTER_TABLE_DATA };
  if (!fromVitrine) return body;
  return { ...body, ...publicProductFields(name) };
}

/** The record a publish sends: the loaded one with the screen's changes, and the table as text. */
export function publishBody(protocol: Spreadsheet, tableData: string, now = new Date()): Spreadsheet {
  const body: Spreadsheet = { ...protocol, tableData, lastModified: now.toISOString() };
  delete body.tableDataResult;
  return body;
}
