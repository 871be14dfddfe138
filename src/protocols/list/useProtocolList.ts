import { useCallback, useRef, useState } from 'react';
import { protocolApi, PROTOCOL_TABS, type ProtocolTab } from '../protocolApi';
import { prepareProtocols, type ListedProtocol } from '../protocolRules';

/** The active tab's protocols: undefined until the first reply; a failed load keeps the rows shown. */
export function useProtocolList(userid: number | undefined) {
  const [tab, setTab] = useState<ProtocolTab>(PROTOCOL_TABS.received);
  const [rows, setRows] = useState<ListedProtocol[] | undefined>();
  const activeTab = useRef<ProtocolTab>(PROTOCOL_TABS.received);
  // A tab shows only its latest reply: a slow answer of a tab left since is dropped.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (which: ProtocolTab = activeTab.current) => {
      if (userid === undefined) return;
      const ticket = ++latestLoad.current;
      const reply = await protocolApi.getTab(which, userid);
      if (ticket !== latestLoad.current || !Array.isArray(reply)) return;
      setRows(prepareProtocols(reply, which));
    },
    [userid],
  );

  const reload = useCallback(() => void load(), [load]);

  const openTab = useCallback(
    (index: number) => {
      const which = index as ProtocolTab;
      activeTab.current = which;
      setTab(which);
      setRows(undefined);
      void load(which);
    },
    [load],
  );

  return { tab, rows, reload, openTab };
}
