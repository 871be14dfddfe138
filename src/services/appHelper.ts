/*
 * Loads a user's info record over HTTP, shapes it and puts it in the session store, beside small
 * helpers for store updates, timestamps and a window-size test. A load runs from the request
 * through the two list builders, and only the finished record is dispatched. A failed request, or
 * a reply that is not an object, ends in one alert and an undefined result, with the store left as
 * it was.
 */
import { Dimensions, Platform } from 'react-native';
import { uniqBy } from 'es-toolkit/array/uniqBy';
import { showAlert } from '../platform/systemAlert';
import {
  setForUserAction,
  setMeOrClientAction,
  setUserInfoAction,
  setUserInfoWeightUnit,
  type MeOrClient,
} from '../state/actions';
import { stateStore } from '../state/store';
import { httpClient, JsonSyntaxError, withoutToken } from './httpClient';
import { path } from './paths';
import { readRequests, withRequestLists } from './requestRecords';
import type { ClientEntry, KordalUser, TrainerEntry } from '../types/types';

export const INFO_MAINTENANCE_TEXT = 'Sorry we are under maintenance. Please checkback later.';
const CANCELLED = new Set(['trainer_cancel', 'client_cancel']);

function infoFailureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  // A body that would not parse is shown as maintenance. The wording test after it catches parse
  // failures that arrive as other error types.
  if (error instanceof JsonSyntaxError) return INFO_MAINTENANCE_TEXT;
  if (typeof message === 'string' && message.includes('JSON Parse error')) return INFO_MAINTENANCE_TEXT;
  return typeof message === 'string' && message ? withoutToken(message) : INFO_MAINTENANCE_TEXT;
}

/** Own record first ("myself"), cancelled links dropped, one entry per user. */
export function buildClients(record: KordalUser): ClientEntry[] {
  const self: ClientEntry = { ...record, isFavorite: true, status: 'myself' };
  // The spread made a new object, so these deletes leave `record` with both lists; buildTrainers
  // still needs them afterwards.
  delete self.clientRequests;
  delete self.trainerRequests;
  const fromRequests = readRequests(record.clientRequests, 'client')
    .map((request) => ({ ...request.client, isFavorite: request.isFavorite, status: request.status, request }))
    .filter((entry) => !CANCELLED.has(entry.status));
  // uniqBy keeps the first entry for a userid, so the own record wins over a request pointing back
  // at the same user: self 7 with requests for 9, 7 and 9 gives 7, 9.
  return uniqBy([self, ...fromRequests], (entry) => entry.userid) as ClientEntry[];
}

export function buildTrainers(record: KordalUser): TrainerEntry[] {
  // Unlike the client list, this one starts without an own entry and keeps cancelled links.
  const entries = readRequests(record.trainerRequests, 'trainer').map((request) => ({
    ...request.trainer,
    status: request.status,
    request,
  }));
  return uniqBy(entries, (entry) => entry.userid) as TrainerEntry[];
}

/** Loads the logged-in user's info record into the session; gives nothing after a failure it has shown. */
export async function loadLoggedInUserInfoAsync(userId?: number, token?: string): Promise<KordalUser | undefined> {
  const current = stateStore.getState().user;
  const id = userId ?? current.userid;
  let record: KordalUser | undefined;
  try {
    record = await httpClient.get<KordalUser>(path`/api/KordalUsers/${id ?? ''}/info`, { throwErrorToMe: true }, token);
  } catch (error) {
    showAlert(infoFailureText(error));
    return undefined;
  }
  if (!record || typeof record !== 'object') {
    showAlert(INFO_MAINTENANCE_TEXT);
    return undefined;
  }
  withRequestLists(record);
  record.userid = id;
  // `id` on the session user holds the access token, not the user's number, so the value from the
  // reply is replaced.
  record.id = token ?? current.id;
  // Both lists are built after userid and id are set, because the self entry copies them, and
  // before the assign below, so that this entry does not contain the lists themselves.
  const clients = buildClients(record);
  const trainers = buildTrainers(record);
  // `allClients` and `clients` are the same array, as are the two trainer lists, so a change in
  // place to one shows in the other.
  Object.assign(record, { allClients: clients, clients, allTrainers: trainers, trainers });
  stateStore.dispatch(setUserInfoAction(record));
  return record;
}

export const addForUser = (record: KordalUser) => stateStore.dispatch(setForUserAction(record));
export const setMeOrClient = (type: MeOrClient) => stateStore.dispatch(setMeOrClientAction(type));
export const updateUserWeightUnit = (unit: 'lbs' | 'kgs') => stateStore.dispatch(setUserInfoWeightUnit(unit));

/**
 * Values of other types, and text that Date cannot read, give NaN rather than throwing.
 */
const parseTs = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN);

/** Adds sortable timestamps to a plan record. */
export function addTs<T extends { createDate?: unknown; lastModified?: unknown }>(record: T) {
  return Object.assign(record, { createDateTs: parseTs(record.createDate), lastModifiedTs: parseTs(record.lastModified) });
}

export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  // Both sides are tested so that rotation does not matter: 812 by 375 passes just as 375 by 812
  // does.
  return Platform.OS === 'ios' && (height >= 812 || width >= 812);
}

export const appHelper = {
  loadLoggedInUserInfoAsync,
  addForUser,
  setMeOrClient,
  updateUserWeightUnit,
  addTs,
  isIphoneX,
};
