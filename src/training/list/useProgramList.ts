import { useTabList } from '../../kit/hooks/useTabList';
import { PROGRAM_TABS, prepareProgramList, type ProgramTab } from '../programList';
import { trainingApi } from '../trainingApi';

const fetchPrograms = (tab: ProgramTab, userid: number) => trainingApi.getPrograms(userid, tab);

/** The active tab's programs: undefined while loading, else the last reply; `failed` when none could be read. */
export function useProgramList(userid: number | undefined) {
  const { rows, ...list } = useTabList({
    userid,
    initialTab: PROGRAM_TABS.all as ProgramTab,
    fetch: fetchPrograms,
    prepare: prepareProgramList,
    clearOn: 'load',
  });
  return { ...list, programs: rows };
}
