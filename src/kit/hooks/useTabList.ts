import { useCallback, useRef, useState } from 'react';
import { useLatestLoad } from './useLatestLoad';
import { useLatestRef } from './useLatestRef';

type Options<Tab extends number, Raw, Row> = {
  userid: number | undefined;
  initialTab: Tab;
  fetch: (tab: Tab, userid: number) => Promise<Raw[] | undefined>;
  prepare: (reply: readonly Raw[], tab: Tab) => Row[];
  /** "load": every load shows the spinner; "tab": only a tab change does, a reload keeps the rows. */
  clearOn: 'load' | 'tab';
  onRows?: (rows: Row[], tab: Tab) => void;
};

/**
 * The active tab's rows of a tabbed list: undefined while loading, else the latest reply; a late
 * reply of a tab left since is dropped. A failed load (an error, or a reply that is no list)
 * brings back the tab's rows it cleared; with none to show, `failed` is set.
 */
export function useTabList<Tab extends number, Raw, Row>({ userid, initialTab, fetch, prepare, clearOn, onRows }: Options<Tab, Raw, Row>) {
  const [tab, setTab] = useState<Tab>(initialTab);
  const [rows, setRows] = useState<Row[] | undefined>();
  const [failed, setFailed] = useState(false);
  // The rows last shown and their tab, brought back when a reload that cleared them fails.
  const lastShown = useRef<{ rows: Row[]; tab: Tab } | undefined>(undefined);
  const activeTab = useRef<Tab>(initialTab);
  const optionsRef = useLatestRef({ fetch, prepare, onRows });

  const show = useCallback((shown: { rows: Row[]; tab: Tab }) => {
    lastShown.current = shown;
    setFailed(false);
    setRows(shown.rows);
    optionsRef.current.onRows?.(shown.rows, shown.tab);
  }, [optionsRef]);
  const showFailure = useCallback(() => {
    const kept = lastShown.current;
    if (kept && kept.tab === activeTab.current) setRows(kept.rows);
    else setFailed(true);
  }, []);
  const run = useLatestLoad(show, showFailure);

  const load = useCallback(
    async (which: Tab = activeTab.current) => {
      if (userid === undefined) return;
      setFailed(false);
      if (clearOn === 'load') setRows(undefined);
      await run(async () => {
        const reply = await optionsRef.current.fetch(which, userid);
        return Array.isArray(reply) ? { rows: optionsRef.current.prepare(reply, which), tab: which } : undefined;
      });
    },
    [userid, clearOn, run, optionsRef],
  );

  const reload = useCallback(() => void load(), [load]);

  const openTab = useCallback(
    (index: number) => {
      const which = index as Tab;
      activeTab.current = which;
      setTab(which);
      if (clearOn === 'tab') setRows(undefined);
      void load(which);
    },
    [load, clearOn],
  );

  return { tab, rows, failed, reload, openTab };
}
