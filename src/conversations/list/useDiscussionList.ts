import { useCallback, useEffect, useRef, useState } from 'react';
import { MSG_TYPE, socketClient } from '../../services/socketClient';
import { updateBadgeAction } from '../../state/actions';
import { BADGE_TYPE } from '../../state/badges';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { discussionApi } from '../discussionApi';
import { anyUnread, clearUnread } from '../discussionList';
import type { Discussion } from '../discussionRecords';

/**
 * The user's discussions, reloaded on the chat signal and on chat and read frames, and the chat
 * tab's badge. Both the hidden and the visible list run one each.
 */
export function useDiscussionList() {
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.user.userid);
  const token = useAppSelector((s) => s.user.id);
  const chatScreen = useAppSelector((s) => s.chatScreen);
  const [data, setData] = useState<Discussion[]>();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const dataRef = useRef<Discussion[] | undefined>(undefined);
  const mounted = useRef(true);

  const load = useCallback(
    async (indicator = true) => {
      if (userid === undefined) return;
      if (indicator) setLoading(true);
      setFailed(false);
      const list = await discussionApi.loadDiscussionListForUser({ userid });
      if (!mounted.current) return;
      // A failed read has been alerted: the rows stay and the indicator stops.
      setLoading(false);
      if (!Array.isArray(list)) {
        setFailed(true);
        return;
      }
      setFailed(false);
      dataRef.current = list;
      setData(list);
      dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: anyUnread(list) }));
    },
    [dispatch, userid],
  );

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  // One stable callback per frame type: re-registering them adds nothing.
  const [onChatFrame] = useState(() => () => void loadRef.current(false));
  const [onReadFrame] = useState(() => () => void loadRef.current(true));

  const firstLoad = useRef(true);
  useEffect(() => {
    void loadRef.current(firstLoad.current);
    firstLoad.current = false;
    if (!socketClient.isActive() && token) socketClient.create(token);
    socketClient.addMessageListener(MSG_TYPE.chat, onChatFrame);
    socketClient.addMessageListener(MSG_TYPE.mark_read, onReadFrame);
  }, [chatScreen, token, userid, onChatFrame, onReadFrame]);

  useEffect(() => {
    mounted.current = true;
    // Frames pushed while the socket was down were missed.
    const stopReopen = socketClient.addReopenListener(() => void loadRef.current(false));
    return () => {
      mounted.current = false;
      stopReopen();
      socketClient.removeMessageListener(onChatFrame);
      socketClient.removeMessageListener(onReadFrame);
    };
  }, [onChatFrame, onReadFrame]);

  const clearDiscussionUnread = useCallback((discussionid: number) => {
    if (!dataRef.current) return;
    dataRef.current = clearUnread(dataRef.current, discussionid);
    setData(dataRef.current);
  }, []);

  return { data, failed: failed && !data, loading, load, clearDiscussionUnread, loaded: () => dataRef.current };
}
