import dayjs from 'dayjs';
import { httpClient } from './httpClient';
import { path } from './paths';
import { readRequests, withRequestLists } from './requestRecords';
import { requireReply, type Id } from '../types/records';
import type { ClientEntry, KordalUser, TrainerClientRequest, TrainerEntry } from '../types/types';

// A link accepted this many whole days ago or less counts as new.
const NEW_CLIENT_DAYS = 6;
const ACCEPTED = ['accepted', 'client_accepted'];
const CANCELLED = ['trainer_cancel', 'client_cancel'];

function isNewLink(request: TrainerClientRequest): boolean {
  if (!ACCEPTED.includes(request.status) || !request.timeAccepted) return false;
  const days = dayjs().diff(dayjs(request.timeAccepted), 'day');
  return days >= 0 && days <= NEW_CLIENT_DAYS;
}

function firstOfEachUser<T extends KordalUser>(list: T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    if (seen.has(entry.userid)) return false;
    seen.add(entry.userid);
    return true;
  });
}

const activityTime = (entry: KordalUser) => Date.parse(entry.lastactivitydate ?? '') || 0;
const byText = (a = '', b = '') => (a < b ? -1 : a > b ? 1 : 0);

/** Pending links first, then favourites, then latest activity, then by user name. */
function compareClients(a: ClientEntry, b: ClientEntry): number {
  const pending = Number(b.status.includes('pending')) - Number(a.status.includes('pending'));
  if (pending) return pending;
  const favourite = Number(b.isFavorite === true) - Number(a.isFavorite === true);
  if (favourite) return favourite;
  const activity = activityTime(b) - activityTime(a);
  if (activity) return activity;
  return byText(a.username, b.username);
}

/**
 * Completes a user's info record with client and trainer lists built from its requests.
 * Entries are copies, so a client never holds itself through its `request`.
 */
export function processInfo(info: KordalUser): KordalUser {
  withRequestLists(info);
  const clients = readRequests(info.clientRequests, 'client').map(
      (request): ClientEntry => ({
        ...request.client,
        isFavorite: request.isFavorite,
        status: request.status,
        request,
        isNew: isNewLink(request),
        allowAccess: !request.status.includes('cancel'),
        isActive: !CANCELLED.includes(request.status),
      }),
    );
  const trainers = readRequests(info.trainerRequests, 'trainer').map((request): TrainerEntry => ({ ...request.trainer, status: request.status, request }));
  const clientList = firstOfEachUser(clients).sort(compareClients);
  const trainerList = firstOfEachUser(trainers);
  info.allClients = clientList;
  info.clients = clientList;
  info.allTrainers = trainerList;
  info.trainers = trainerList;
  return info;
}

export const userApi = {
  deleteClient: (requestId: Id) => httpClient.patch(path`/api/Requests/${requestId}`, { status: 'trainer_cancel' }),
  followUser: (requestId: Id) => httpClient.patch(path`/api/Requests/${requestId}`, { isFavorite: true }),
  unfollowUser: (requestId: Id) => httpClient.patch(path`/api/Requests/${requestId}`, { isFavorite: false }),

  userInfo: async (userId: Id): Promise<KordalUser> => {
    const info = await httpClient.get<KordalUser>(path`/api/KordalUsers/${userId}/info`);
    return processInfo(requireReply(info, 'userInfo'));
  },

  /** Changes listed fields of a user record; the reply is the stored record. */
  patchUser: (userId: Id, changes: Partial<KordalUser> | { dob: string | null }) => httpClient.patch<KordalUser>(path`/api/KordalUsers/${userId}`, changes),

  userInfoByUsername: (username: string) => httpClient.get<KordalUser>(path`/api/KordalUsers/username/${username}`),

  vitrineInfoByUsername: (username: string) => httpClient.get<{ id: number }>(path`/api/Vitrines/user/${username}`),

  updateExtraInfo: (userId: Id, extra: KordalUser['extraInfo']) =>
    httpClient.patch(path`/api/KordalUsers/${userId}/extraInfo`, extra ?? {}, true),

  sendEmailVerificationLink: (userId: Id, redirect?: string) =>
    httpClient.post('/api/KordalUsers/sendEmailVerification', { userid: userId, redirect }),

  /** `status` 0 in the reply means the address is verified. */
  checkUsernameOrEmail: (username: string | null, email: string | null) =>
    httpClient.post<{ status: number }>('/api/KordalUsers/checkUsernameOrEmail', { username, email }),

  updateRequest: (requestId: Id, status: string) => httpClient.patch(path`/api/Requests/${requestId}`, { status }),

  getInviteLink: (userId: Id) =>
    httpClient.get<{ status?: unknown; inviteLink?: string }>(path`/api/getInviteLink/${userId}`),

  /** The users with that address, public fields only. */
  findClients: (email: string) => httpClient.get<KordalUser[]>('/api/KordalUsers/findClients', { query: { email } }),

  /** Invites a user by id, or a new one by address and names; a failure comes back to the caller. */
  inviteClient: (invitation: { userid: Id } | { email: string; firstname: string; lastname: string }) =>
    httpClient.post<TrainerClientRequest>('/api/inviteClient', invitation, true),

  getClientActivities: (offset: number, count: number) =>
    httpClient.post<unknown[]>('/api/Stats/clientActivities', { offset, limit: count }),
};
