/*
 * Builds the requests that list, create, change and delete client notes. The lists differ in the
 * relations they include and in their where clause, and they all ask for the latest modified
 * first. Changes and deletion go out as PUT with just the fields given. Failures are alerted by
 * httpClient and resolve to undefined.
 */
import { httpClient, queryUtils } from './httpClient';
import { path } from './paths';
import type { ClientNote, Id } from '../types/records';

// Notes hang under their author, the trainer.
const notesOf = (trainerId: Id) => path`/api/KordalUsers/${trainerId}/clientNotes`;
const NEWEST_FIRST = 'modifieddate DESC';
/**
 * Zero and an empty string count as given. When the id is missing, the condition spreads false,
 * which adds nothing, so the filter has no where clause at all.
 */
const given = (id: Id | null | undefined): id is Id => id !== undefined && id !== null;

function list(trainerId: Id, filter: object) {
  return httpClient.get<ClientNote[]>(notesOf(trainerId), queryUtils.queryParam(filter));
}

export const notesApi = {
  patchClientNote: (trainerId: Id, noteId: Id, changes: Partial<ClientNote>) =>
    httpClient.patch<ClientNote>(path`/api/KordalUsers/${trainerId}/clientNotes/${noteId}`, changes, true),

  createNote: (trainerId: Id, note: ClientNote) => httpClient.post<ClientNote>(notesOf(trainerId), note),

  // Sets a flag and sends no DELETE; the where clauses of the lists then pass the note over.
  deleteNote: (trainerId: Id, noteId: Id) =>
    httpClient.patch<ClientNote>(path`/api/KordalUsers/${trainerId}/clientNotes/${noteId}`, { isDeleted: true }, true),

  getClientNotes: (trainerId: Id, clientId?: Id) =>
    list(trainerId, {
      include: 'client',
      order: NEWEST_FIRST,
      ...(given(clientId) && { where: { clientid: clientId, isDeleted: false } }),
    }),

  /** The notes shared with the user, and the user's own notes about themself. */
  getUserNotes: (userId?: Id) =>
    httpClient.get<ClientNote[]>(
      '/api/ClientNotes',
      queryUtils.queryParam({
        include: ['client', 'trainer'],
        order: NEWEST_FIRST,
        ...(given(userId) && {
          where: {
            or: [
              { clientid: userId, isVisibleToClient: true, isDeleted: false },
              { clientid: userId, trainerid: userId, isDeleted: false },
            ],
          },
        }),
      }),
    ),

  // Asks for the notes not shared with the client; getSharedNotesForClient asks for the shared
  // ones with the opposite flag.
  getMyNotesForClient: (trainerId: Id, clientId?: Id) =>
    list(trainerId, {
      include: ['client', 'trainer'],
      order: NEWEST_FIRST,
      ...(given(clientId) && { where: { clientid: clientId, isVisibleToClient: false, isDeleted: false } }),
    }),

  getSharedNotesForClient: (trainerId: Id, clientId?: Id) =>
    list(trainerId, {
      include: 'client',
      order: NEWEST_FIRST,
      ...(given(clientId) && { where: { clientid: clientId, isVisibleToClient: true, isDeleted: false } }),
    }),

  getAllClientNotesCreatedByTrainer: (trainerId: Id) =>
    list(trainerId, {
      order: NEWEST_FIRST,
      ...(given(trainerId) && { where: { trainerid: trainerId, isDeleted: false } }),
    }),
};
