import { useCallback, useEffect } from 'react';
import { isList, useLoadedValue } from '../kit/hooks/useLatestLoad';

/**
 * Loads a list when shown and on `reload`; the latest reply wins. Until a list arrives the value
 * is undefined (the spinner); a first read that fails or is no list sets `failed`, and a failed
 * reload keeps the rows shown. `set` changes the rows shown (a row the server has deleted).
 */
export function useListReply<T>(read: (() => Promise<T[] | undefined>) | undefined) {
  const { value: rows, failed, load, set } = useLoadedValue<T[]>(isList);

  const reload = useCallback(async () => {
    if (read) await load(read);
  }, [read, load]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { rows, failed, reload, set };
}
