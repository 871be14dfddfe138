import { useCallback, useRef, useState } from 'react';
import { listIdOf } from '../listRules';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';

/**
 * One list's detail record: null until the first reply. Loads may overlap (focus, editors,
 * renames); only the reply of the load started last is shown, and a failed load keeps what was;
 * with nothing shown yet it sets `failed`.
 */
export function useSupplementListDetail() {
  const [data, setData] = useState<SupplementList | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async (routeId: unknown) => {
    const id = listIdOf(routeId);
    // A route id that is not a record id asks the server nothing.
    if (id === undefined) {
      setFailed(true);
      return;
    }
    const ticket = ++latest.current;
    setFailed(false);
    const reply = await supplementApi.getSupplementListDetail(id);
    if (ticket !== latest.current) return;
    if (!reply || typeof reply !== 'object' || reply.id === undefined) setFailed(true);
    else setData(reply);
  }, []);

  return { data, failed, setData, load };
}
