import { useEffect, useRef, useState } from 'react';
import { MSG_TYPE, socketClient } from '../services/socketClient';
import { BADGE_TYPE } from '../state/badges';
import { updateBadgeAction } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { hasUnreadDiscussion, loadDiscussions } from './badgeSources';

/**
 * Draws nothing. Keeps the chat tab's badge current from the user's discussions,
 * keeps the chat socket open and reloads on chat and read frames.
 */
export function HiddenChatList() {
  const dispatch = useAppDispatch();
  const userid = useAppSelector((s) => s.user.userid);
  const token = useAppSelector((s) => s.user.id);
  const chatScreen = useAppSelector((s) => s.chatScreen);
  const load = useRef<() => void>(() => {});
  // Stable callbacks, one per frame type: the socket keeps one entry each however often they are registered.
  const [onChatFrame] = useState(() => () => load.current());
  const [onReadFrame] = useState(() => () => load.current());

  useEffect(() => {
    load.current = () => {
      if (userid === undefined) return;
      void loadDiscussions(userid).then((discussions) => {
        if (!discussions) return;
        dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: hasUnreadDiscussion(discussions) }));
      });
    };
  }, [dispatch, userid]);

  useEffect(() => {
    load.current();
    if (!socketClient.isActive() && token) socketClient.create(token);
    socketClient.addMessageListener(MSG_TYPE.chat, onChatFrame);
    socketClient.addMessageListener(MSG_TYPE.mark_read, onReadFrame);
  }, [chatScreen, token, userid, onChatFrame, onReadFrame]);

  useEffect(
    () => () => {
      socketClient.removeMessageListener(onChatFrame);
      socketClient.removeMessageListener(onReadFrame);
    },
    [onChatFrame, onReadFrame],
  );

  return null;
}
