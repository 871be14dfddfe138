import { useCallback, useRef } from 'react';

/** Runs a write once at a time per kind: a second tap while one of that kind is out is ignored. */
export function useOneAtATime() {
  const busy = useRef(new Set<string>());
  return useCallback(async (kind: string, work: () => Promise<void>) => {
    if (busy.current.has(kind)) return;
    busy.current.add(kind);
    try {
      await work();
    } finally {
      busy.current.delete(kind);
    }
  }, []);
}
