/*
 * Loads a user's supplement lists one tab at a time and remembers which tab is active. openTab and
 * reload both run load, which picks the request from SOURCES and numbers it so that late replies
 * can be told apart. Nothing loads on mount; the caller starts the first load.
 */
import { useCallback, useRef, useState } from 'react';
import { outsideCollections } from '../listRules';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';

/**
 * The numbers are tab bar indexes and also the keys of SOURCES, so they must follow the order in
 * which the tabs are drawn.
 */
export const SUPPLEMENT_TABS = { mine: 0, client: 1, template: 2, draft: 3 } as const;
export type SupplementTab = (typeof SUPPLEMENT_TABS)[keyof typeof SUPPLEMENT_TABS];

const SOURCES: Record<SupplementTab, (userid: number) => Promise<SupplementList[] | undefined>> = {
  0: supplementApi.getReceivedSupplementLists,
  1: supplementApi.getCreatedSupplementLists,
  2: supplementApi.getSupplementListTemplates,
  3: supplementApi.getCreatedSupplementListsDrafts,
};

/**
 * The active tab's lists: null until the first reply, then the last reply of the load started
 * last (an older tab's slow reply is dropped); a failed load leaves what was shown, and with
 * nothing shown yet sets `failed`.
 */
export function useSupplementLists(userid: number | undefined) {
  const [tab, setTab] = useState<SupplementTab>(SUPPLEMENT_TABS.mine);
  const [lists, setLists] = useState<SupplementList[] | null>(null);
  const [received, setReceived] = useState<SupplementList[]>([]);
  const [failed, setFailed] = useState(false);
  // Mirrors tab so that load can read the current one without depending on it; reload therefore
  // keeps its identity when the tab changes.
  const activeTab = useRef<SupplementTab>(SUPPLEMENT_TABS.mine);
  const latest = useRef(0);

  const load = useCallback(
    async (which: SupplementTab = activeTab.current) => {
      if (userid === undefined) return;
      // Example: mine takes ticket 1, then client takes 2. When the reply for mine arrives, 1
      // differs from 2, so neither its lists nor its failure is stored.
      const ticket = ++latest.current;
      setFailed(false);
      const reply = await SOURCES[which](userid);
      if (ticket !== latest.current) return;
      if (!Array.isArray(reply)) {
        setFailed(true);
        return;
      }
      const shown = outsideCollections(reply);
      setLists(shown);
      // Kept apart from lists so that these remain available while another tab is shown.
      if (which === SUPPLEMENT_TABS.mine) setReceived(shown);
    },
    [userid],
  );

  const reload = useCallback(() => void load(), [load]);

  const openTab = useCallback(
    (index: number) => {
      const which = index as SupplementTab;
      activeTab.current = which;
      setTab(which);
      void load(which);
    },
    [load],
  );

  return { tab, lists, failed, reload, openTab, received };
}
