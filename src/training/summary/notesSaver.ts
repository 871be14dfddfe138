// Saves the notes of one line of one log: the first save creates the note, later ones update it;
// a save asked for while the creation runs waits for its id instead of creating a second note.
import type { LoggingNote } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';

export type NotesSaver = { save(text: string): Promise<void>; noteId(): number | undefined };

export function notesSaver(programLoggingId: number, pweId: number, held?: LoggingNote): NotesSaver {
  let id = typeof held?.id === 'number' ? held.id : undefined;
  let creating: Promise<void> | undefined;
  let chain: Promise<void> = Promise.resolve();

  const write = async (text: string) => {
    if (creating) await creating;
    if (id !== undefined) {
      await programLoggingApi.updateLoggingNotes(text, id);
      return;
    }
    creating = programLoggingApi.createLoggingNotes({ notes: text, programLoggingId, pweId }).then((note) => {
      if (note && typeof note.id === 'number') id = note.id;
    });
    await creating;
    creating = undefined;
  };

  return {
    save(text) {
      chain = chain.then(() => write(text));
      return chain;
    },
    noteId: () => id,
  };
}
