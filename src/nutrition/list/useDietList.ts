import { useCallback, useState } from 'react';
import { useTabList } from '../../kit/hooks/useTabList';
import { dietListApi, DIET_TABS, type DietTab } from './dietListApi';
import { prepareDiets, type ListedDiet } from './dietListRows';

/** The active tab's diets: undefined while loading, else the last reply; `failed` when none could be read. */
export function useDietList(userid: number | undefined) {
  const [received, setReceived] = useState<ListedDiet[]>([]);
  const keepReceived = useCallback((rows: ListedDiet[], tab: DietTab) => {
    if (tab === DIET_TABS.all) setReceived(rows);
  }, []);
  const { rows, ...list } = useTabList({
    userid,
    initialTab: DIET_TABS.all as DietTab,
    fetch: dietListApi.getDiets,
    prepare: prepareDiets,
    clearOn: 'load',
    onRows: keepReceived,
  });
  return { ...list, diets: rows, received };
}
