import { textOf } from '../../kit/textUtils';
import type { ClientNote, Id } from '../../types/records';

/** The palette of the colour picker, in its order; the first is a new note's colour. */
export const NOTE_COLORS = [
  '#f44336', '#e91e63', '#9c27b0', '#673ab7', '#3f51b5', '#2196f3', '#03a9f4', '#00bcd4', '#009688',
  '#4caf50', '#8bc34a', '#cddc39', '#ffeb3b', '#ffc107', '#ff9800', '#ff5722', '#795548', '#607d8b',
] as const;
export const DEFAULT_NOTE_COLOR: string = NOTE_COLORS[0];

export const MY_NOTES_TAB = 0;
export const SHARED_NOTES_TAB = 1;

export type NotesParams = { userid?: Id; showTabs?: boolean; showSharedNotes?: boolean; noteId?: Id };

/** Which list a load asks for: the notes shared with the user, the viewer's private ones, or all of an author's. */
export type NoteLoad = { kind: 'shared' | 'private' | 'byAuthor'; tab: number };

/**
 * The list to load for the screen's params, `own` when the notes' user is the viewer.
 * A notification always lands on the shared tab; tabs pick their list only with `showTabs`.
 */
export function noteLoadFor(params: NotesParams | undefined, own: boolean, tab: number): NoteLoad {
  if (own && !params?.showSharedNotes) return { kind: 'shared', tab };
  if (params?.showSharedNotes) return { kind: 'shared', tab: SHARED_NOTES_TAB };
  if (params?.showTabs) return { kind: tab === MY_NOTES_TAB ? 'private' : 'shared', tab };
  return { kind: 'byAuthor', tab };
}

/** A note left empty (made by "plus" and never written) stays out of every list. */
export const hasText = (note: ClientNote) => textOf(note.note) !== '';

/** Route params may carry the id as text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export type NoteChanges = { note: string; title: string; isVisibleToClient: boolean; tag: string; color: string };

/** What the editor starts from: the note's fields, blanks for the missing ones. */
export function editorStart(note: ClientNote): NoteChanges {
  const color = textOf(note.color);
  return {
    note: textOf(note.note),
    title: textOf(note.title),
    isVisibleToClient: note.isVisibleToClient === true,
    tag: textOf(note.tag),
    color: color || DEFAULT_NOTE_COLOR,
  };
}

type Person = { userid?: unknown; firstname?: unknown; lastname?: unknown };

export type OverviewRow<P extends Person = Person> = { client: P; count: number; latest: ClientNote };

/**
 * One row per client (the viewer's own entry included) that has a written, live note; the
 * notes come newest first, so a client's first one is his latest.
 */
export function overviewRows<P extends Person>(clients: readonly P[], notes: readonly ClientNote[]): OverviewRow<P>[] {
  const live = notes.filter((note) => hasText(note) && note.isDeleted !== true);
  return clients.flatMap((client) => {
    const own = live.filter((note) => sameId(note.clientid, client.userid));
    return own.length ? [{ client, count: own.length, latest: own[0] }] : [];
  });
}
