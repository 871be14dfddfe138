import { notesApi } from '../../services/notesApi';
import type { ClientNote, Id } from '../../types/records';
import type { NoteLoad } from './noteRules';

type Who = { viewer: Id | undefined; viewed: Id | undefined; notesUser: Id | undefined };

/** Sends the request of one load; undefined when it failed (the HTTP client has alerted). */
export function loadNotes(load: NoteLoad, { viewer, viewed, notesUser }: Who): Promise<ClientNote[] | undefined> {
  switch (load.kind) {
    case 'shared':
      return notesApi.getUserNotes(notesUser);
    case 'private':
      return notesApi.getMyNotesForClient(viewer as Id, notesUser);
    case 'byAuthor':
      return notesApi.getClientNotes(viewed as Id, notesUser);
  }
}
