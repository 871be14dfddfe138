import { useCallback, useRef, useState } from 'react';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { dietApi } from '../../services/dietApi';
import type { Diet } from '../dietRecords';
import { toWholeSecond, type DietLogging } from './dietLogging';

/**
 * Starts or continues a day's log of a diet and opens it in edit mode. Shared by the
 * track-your-food panel and the diet screen; a second start while one is on its way does nothing.
 */
export function useLogStart(navigation: RouteOpener) {
  const [creating, setCreating] = useState(false);
  const inFlight = useRef(false);

  const openLog = useCallback(
    (loggedDietId: number | undefined) => {
      if (loggedDietId === undefined || loggedDietId === null) return;
      openRoute(navigation, 'dietDetail', { id: loggedDietId, editMode: true }, { push: true });
    },
    [navigation],
  );

  const startLog = useCallback(
    async (diet: Pick<Diet, 'id' | 'isMacrosOnly'>, date: Date) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setCreating(true);
      const reply = await dietApi.createLogDiet(diet.id, diet.isMacrosOnly ? null : diet.id, false, toWholeSecond(date));
      inFlight.current = false;
      setCreating(false);
      // A failed create has been alerted by the client: nothing opens.
      if (reply) openLog(reply.loggedDietId);
    },
    [openLog],
  );

  const continueLog = useCallback((log: DietLogging) => openLog(log.loggedDietId), [openLog]);

  return { creating, startLog, continueLog };
}
