import { useCallback, useRef, useState } from 'react';
import { dietListApi, DIET_TABS, type DietTab } from './dietListApi';
import { prepareDiets, type ListedDiet } from './dietListRows';

/** The active tab's diets: undefined while loading (and after a failed load), else the last reply. */
export function useDietList(userid: number | undefined) {
  const [tab, setTab] = useState<DietTab>(DIET_TABS.all);
  const [diets, setDiets] = useState<ListedDiet[] | undefined>();
  const [received, setReceived] = useState<ListedDiet[]>([]);
  const activeTab = useRef<DietTab>(DIET_TABS.all);
  // Only the latest load may fill the list: a slow reply of a tab left since is dropped.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (which: DietTab = activeTab.current) => {
      if (userid === undefined) return;
      const ticket = ++latestLoad.current;
      setDiets(undefined);
      const reply = await dietListApi.getDiets(which, userid);
      if (ticket !== latestLoad.current || !Array.isArray(reply)) return;
      const rows = prepareDiets(reply, which);
      setDiets(rows);
      if (which === DIET_TABS.all) setReceived(rows);
    },
    [userid],
  );

  const reload = useCallback(() => void load(), [load]);

  const openTab = useCallback(
    (index: number) => {
      const which = index as DietTab;
      activeTab.current = which;
      setTab(which);
      void load(which);
    },
    [load],
  );

  return { tab, diets, received, reload, openTab };
}
