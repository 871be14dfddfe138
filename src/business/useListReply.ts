import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Loads a list when shown and on `reload`; the latest reply wins. Until a list arrives the value
 * is undefined, which the screens show as the spinner (also after a failed read, already alerted).
 */
export function useListReply<T>(read: (() => Promise<T[] | undefined>) | undefined) {
  const [rows, setRows] = useState<T[]>();
  const latest = useRef(0);
  const live = useRef(true);

  const reload = useCallback(async () => {
    if (!read) return;
    const call = ++latest.current;
    const reply = await read();
    if (live.current && call === latest.current && Array.isArray(reply)) setRows(reply);
  }, [read]);

  useEffect(() => {
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  return { rows, reload };
}
