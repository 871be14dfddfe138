import { useCallback, useRef, useState } from 'react';
import type { ProgramLogging } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import type { ProgramWorkout } from '../trainingRecords';

/** The logs of a program's workouts, newest start first; of overlapping loads the last one started is kept. */
export function useWorkoutLogs() {
  const [logs, setLogs] = useState<ProgramLogging[] | undefined>();
  const latest = useRef(0);
  const load = useCallback(async (workouts: readonly ProgramWorkout[] | undefined) => {
    const ticket = ++latest.current;
    const ids = (workouts ?? []).map((workout) => workout.id).filter((id): id is number => typeof id === 'number');
    const reply = await programLoggingApi.getProgramLogsByWorkoutIds(ids);
    if (ticket === latest.current && Array.isArray(reply)) setLogs(reply);
  }, []);
  return { logs, load };
}
