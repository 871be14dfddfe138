import { useCallback, useRef, useState } from 'react';
import { alertInvoicePending, PAYMENT_REQUIRED } from '../../kit/detail/invoiceAlert';
import { isRequestError } from '../../services/httpClient';
import { userSession } from '../../services/userSession';
import type { Id } from '../../types/records';
import { assembleProgram, type AssembledProgram } from '../programAssembly';
import { trainingApi } from '../trainingApi';
import type { Exercise, Program, ProgramWorkout } from '../trainingRecords';
import { workoutDataProcessor } from '../workoutDataProcessor';

/**
 * null while the first load runs; without `program` when there is no such program ("No programs
 * found"), and with `failed` when it could not be read.
 */
export type ProgramScreenData = AssembledProgram | { program?: undefined; programworkouts?: undefined; failed?: boolean } | null;

// Answers about the program itself: none by that id, or none this user may read.
const NO_SUCH_PROGRAM = new Set([401, 403, 404]);

const POSITIVE_WHOLE = /^\d+$/;

/** Only a positive whole number names a program: anything else is never sent. */
export function programIdOf(id: unknown): number | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return POSITIVE_WHOLE.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** Loads a whole program; of overlapping loads only the one started last is shown. */
export function useProgramDetail(editMode = false) {
  const [data, setData] = useState<ProgramScreenData>(null);
  const [exercisesMapper, setExercisesMapper] = useState<Map<string, Exercise>>(() => new Map());
  const [editing, setEditing] = useState(editMode);
  const latest = useRef(0);

  const load = useCallback(async (id: Id) => {
    const ticket = ++latest.current;
    const programId = programIdOf(id);
    const me = userSession.getUser().loggedInUser.userid;
    if (programId === undefined || me === undefined) {
      setData({});
      return;
    }
    try {
      const reply = await trainingApi.getProgramDetails(me, programId);
      if (ticket !== latest.current) return;
      if (!reply?.program || typeof reply.program !== 'object') {
        setData({});
        return;
      }
      const assembled = assembleProgram(reply);
      setExercisesMapper(assembled.exercisesMapper);
      setData(assembled.details);
    } catch (error) {
      if (ticket !== latest.current) return;
      const status = isRequestError(error) ? error.status : undefined;
      if (status === PAYMENT_REQUIRED) alertInvoicePending('program', programId, (error as { message?: string }).message);
      if (status === PAYMENT_REQUIRED || (status !== undefined && NO_SUCH_PROGRAM.has(status))) {
        setData({});
        return;
      }
      // Any other failure is not an answer about the program: what is shown stays.
      setData((shown) => (shown?.program ? shown : { failed: true }));
    }
  }, []);

  /** A saved change of the program's own fields, shown without a load. */
  const patchProgram = useCallback((fields: Partial<Program>) => {
    setData((shown) => (shown?.program ? { ...shown, program: { ...shown.program, ...fields } } : shown));
  }, []);

  /** A line's saved link, shown without a load: the workout's superset marks are worked out again. */
  const relink = useCallback((workoutId: unknown, lineId: number, parentId: number | null) => {
    setData((shown) => {
      if (!shown?.programworkouts) return shown;
      const programworkouts = shown.programworkouts.map((workout): ProgramWorkout => {
        if (workout.id !== workoutId) return workout;
        const copy = { ...workout, _pwe_: (workout._pwe_ ?? []).map((line) => (line.id === lineId ? { ...line, parentId } : { ...line })) };
        workoutDataProcessor.processWorkoutData(copy);
        return copy;
      });
      return { ...shown, programworkouts };
    });
  }, []);

  return { data, exercisesMapper, editing, setEditing, load, patchProgram, relink };
}
