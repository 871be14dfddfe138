import { useCallback, useState } from 'react';
import { useTabList } from '../../kit/hooks/useTabList';
import { PROGRAM_TABS, prepareProgramList, type ProgramTab } from '../programList';
import { trainingApi } from '../trainingApi';
import type { ListedProgram } from '../trainingRecords';

const fetchPrograms = (tab: ProgramTab, userid: number) => trainingApi.getPrograms(userid, tab);

/**
 * The active tab's programs: undefined while loading, else the last reply; `failed` when none
 * could be read; `received` is the last list of the first tab, which the log panel offers from every tab.
 */
export function useProgramList(userid: number | undefined) {
  const [received, setReceived] = useState<ListedProgram[]>([]);
  const keepReceived = useCallback((rows: ListedProgram[], tab: ProgramTab) => {
    if (tab === PROGRAM_TABS.all) setReceived(rows);
  }, []);
  const { rows, ...list } = useTabList({
    userid,
    initialTab: PROGRAM_TABS.all as ProgramTab,
    fetch: fetchPrograms,
    prepare: prepareProgramList,
    clearOn: 'load',
    onRows: keepReceived,
  });
  return { ...list, programs: rows, received };
}
