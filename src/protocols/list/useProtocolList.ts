import { useTabList } from '../../kit/hooks/useTabList';
import { protocolApi, PROTOCOL_TABS, type ProtocolTab } from '../protocolApi';
import { prepareProtocols } from '../protocolRules';

/** The active tab's protocols: undefined until the first reply; a failed load keeps the rows shown. */
export function useProtocolList(userid: number | undefined) {
  return useTabList({
    userid,
    initialTab: PROTOCOL_TABS.received as ProtocolTab,
    fetch: protocolApi.getTab,
    prepare: prepareProtocols,
    clearOn: 'tab',
  });
}
