import { useCallback, useRef, useState } from 'react';
import { PROGRAM_TABS, prepareProgramList, type ProgramTab } from '../programList';
import { trainingApi } from '../trainingApi';
import type { ListedProgram } from '../trainingRecords';

/** The active tab's programs: undefined while loading (and after a failed load), else the last reply. */
export function useProgramList(userid: number | undefined) {
  const [tab, setTab] = useState<ProgramTab>(PROGRAM_TABS.all);
  const [programs, setPrograms] = useState<ListedProgram[] | undefined>();
  const activeTab = useRef<ProgramTab>(PROGRAM_TABS.all);
  // Only the latest load may fill the list: a late reply for a tab left since is dropped.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (which: ProgramTab = activeTab.current) => {
      if (userid === undefined) return;
      const ticket = ++latestLoad.current;
      setPrograms(undefined);
      const reply = await trainingApi.getPrograms(userid, which);
      if (ticket !== latestLoad.current || !Array.isArray(reply)) return;
      setPrograms(prepareProgramList(reply, which));
    },
    [userid],
  );

  const reload = useCallback(() => void load(), [load]);

  const openTab = useCallback(
    (index: number) => {
      const which = index as ProgramTab;
      activeTab.current = which;
      setTab(which);
      void load(which);
    },
    [load],
  );

  return { tab, programs, reload, openTab };
}
