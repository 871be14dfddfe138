import { useCallback, useRef, useState } from 'react';
import { errorText, showRequestError } from '../../services/httpClient';
import { showAlert } from '../../platform/systemAlert';
import type { NewProgramBody } from '../programList';
import { trainingApi } from '../trainingApi';
import type { Program } from '../trainingRecords';

export const FIRST_WORKOUT_NAME = 'Exercise 1';

type Options = { body: (name: string) => NewProgramBody; open: (program: Program) => void };

/**
 * The name dialog's create: a draft with its first workout. A refused program keeps the dialog and
 * the typed name; once the program exists it is never made again, and it opens when the dialog closes.
 */
export function useNewProgram({ body, open }: Options) {
  const [naming, setNaming] = useState(false);
  // The program this opening of the dialog made, until it has been opened.
  const created = useRef<Program | undefined>(undefined);
  const inFlight = useRef(false);

  const close = () => {
    setNaming(false);
    const program = created.current;
    created.current = undefined;
    if (program) open(program);
  };

  const makeProgram = async (name: string): Promise<Program | undefined> => {
    try {
      const program = await trainingApi.createProgram(body(name));
      if (program && typeof program.id === 'number') return program;
      showRequestError(undefined);
    } catch (error) {
      showRequestError(error);
    }
    return undefined;
  };

  const save = async (name: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      created.current ??= await makeProgram(name);
      const program = created.current;
      if (!program) return;
      const workout = await trainingApi.createWorkout({ orderId: 0, programId: program.id, name: FIRST_WORKOUT_NAME, dayOff: false });
      const refused = (workout as { error?: unknown } | undefined)?.error;
      // A refusal in the reply keeps the dialog: Save tries the workout again, Cancel opens the program.
      if (refused) {
        showAlert(errorText(refused));
        return;
      }
      close();
    } finally {
      inFlight.current = false;
    }
  };

  const show = useCallback(() => setNaming(true), []);
  return { naming, show, close, save };
}
