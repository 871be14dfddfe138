import { useState } from 'react';

/** Rows taken off the list at once while their delete runs; a new reply shows the rows as the server has them. */
export function useShownRows<T extends { id: number }>(data: T[] | undefined) {
  const [removed, setRemoved] = useState<{ of?: T[]; ids: number[] }>({ ids: [] });
  const ids = removed.of === data ? removed.ids : [];
  const shown = data?.filter((row) => !ids.includes(row.id));
  const remove = (id: number) => setRemoved({ of: data, ids: [...ids, id] });
  return { shown, remove };
}
