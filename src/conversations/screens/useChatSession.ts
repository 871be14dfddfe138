import { useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { getAvaterImg } from '../../kit/imageUtils';
import { onAppStateChange } from '../../platform/appState';
import { MSG_TYPE, socketClient, type SocketFrame } from '../../services/socketClient';
import { updateChatScreen } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import {
  composeEntry,
  decideNewMessage,
  frameData,
  historyEntries,
  mergeHistory,
  readChatFrame,
  toEntry,
  type Attachment,
  type ChatMessageEntry,
} from '../chatMessages';
import { discussionApi } from '../discussionApi';
import type { ChatUser } from '../discussionRecords';
import { discussionIdOf, type ChatParams } from './chatParams';

// Lets an acknowledged tick settle before the list is drawn again.
export const ACK_REDRAW_MS = 500;
// A message not acknowledged by then is shown as failed, to be sent again or copied.
export const ACK_TIMEOUT_MS = 15000;

const avatarOf = (userid: number | undefined) => (userid === undefined ? '' : getAvaterImg({ userid }));

/**
 * One open discussion (or broadcast): its history, frames in and out, pending and failed
 * messages. Entries change in place; `redraw` hands the view a fresh copy of the list.
 */
export function useChatSession(params: ChatParams, user: { userid?: number; id?: string }) {
  const dispatch = useAppDispatch();
  const discussionId = discussionIdOf(params);
  const bulk = !!params.bulkMode;
  const [messages, setMessages] = useState<ChatMessageEntry[]>([]);
  // The history could not be read and none was shown: the screen says so rather than look empty.
  const [unavailable, setUnavailable] = useState(false);
  const historyShown = useRef(false);
  const shown = useRef<ChatMessageEntry[]>([]);
  const pending = useRef<ChatMessageEntry[]>([]);
  const users = useRef(new Map<number, ChatUser>());
  const paramsRef = useRef(params);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ackTimers = useRef(new Map<ChatMessageEntry, ReturnType<typeof setTimeout>>());
  const active = !!user.id;

  const redraw = useCallback(() => setMessages([...shown.current]), []);

  const stopAckTimer = useCallback((entry: ChatMessageEntry) => {
    clearTimeout(ackTimers.current.get(entry));
    ackTimers.current.delete(entry);
  }, []);

  /**
   * Replaces what is shown by the server's history; `merge` adds only the messages not shown,
   * and takes the ones composed here that the history holds as stored.
   */
  const loadHistory = useCallback(
    async (merge = false) => {
      if (bulk || discussionId === null) {
        if (merge) return;
        shown.current = [];
        redraw();
        return;
      }
      const detail = await discussionApi.loadDiscussionDetail({ userid: user.userid }, discussionId);
      // A failed read has been alerted; what is shown stays.
      if (!detail) {
        if (!historyShown.current) setUnavailable(true);
        return;
      }
      historyShown.current = true;
      setUnavailable(false);
      users.current = new Map(detail.users.map((u) => [u.userid, u]));
      const history = historyEntries(detail.discussionMessages, users.current, avatarOf);
      if (merge) {
        const merged = mergeHistory(shown.current, history);
        merged.stored.forEach(stopAckTimer);
        pending.current = pending.current.filter((entry) => !merged.stored.includes(entry));
        shown.current = merged.entries;
      } else shown.current = history;
      redraw();
    },
    [bulk, discussionId, redraw, stopAckTimer, user.userid],
  );

  const startAckTimer = useCallback(
    (entry: ChatMessageEntry) => {
      stopAckTimer(entry);
      const timer = setTimeout(() => {
        ackTimers.current.delete(entry);
        if (entry.sent || entry.error) return;
        entry.error = true;
        redraw();
      }, ACK_TIMEOUT_MS);
      ackTimers.current.set(entry, timer);
    },
    [redraw, stopAckTimer],
  );

  const participants = useCallback(() => {
    const ids = new Set(users.current.keys());
    (paramsRef.current.multiUsers ?? []).forEach((u) => typeof u?.userid === 'number' && ids.add(u.userid));
    if (user.userid !== undefined) ids.add(user.userid);
    return ids;
  }, [user.userid]);

  const sendMsg = useCallback(
    (entry: ChatMessageEntry, first: boolean) => {
      if (first) {
        entry._id_ = uuidv4();
        pending.current.push(entry);
      }
      entry.sent = false;
      entry.error = false;
      const data = frameData(entry, discussionId);
      try {
        if (bulk) {
          const recipients = (paramsRef.current.bulkMessageUsers ?? []).map(({ userid }) => ({ userid }));
          socketClient.send({ type: 'bulk_message', data, users: recipients, _id_: entry._id_ });
        } else {
          socketClient.send({ type: 'chat', data, _id_: entry._id_ });
        }
      } catch {
        // A broadcast that could not go out stays pending.
        if (!bulk) entry.error = true;
      }
      if (!entry.error) startAckTimer(entry);
    },
    [bulk, discussionId, startAckTimer],
  );

  const compose = useCallback(
    (text: string, attachment?: Attachment) => {
      const entry = composeEntry(uuidv4(), user.userid, text, attachment);
      sendMsg(entry, true);
      shown.current = [entry, ...shown.current];
      redraw();
    },
    [redraw, sendMsg, user.userid],
  );

  const resend = useCallback(
    (entry: ChatMessageEntry) => {
      sendMsg(entry, false);
      redraw();
    },
    [redraw, sendMsg],
  );

  const resendPending = useCallback(() => {
    pending.current.forEach((entry) => sendMsg(entry, false));
    redraw();
  }, [redraw, sendMsg]);

  const onFrame = useCallback(
    (frame: SocketFrame) => {
      const incoming = readChatFrame(frame);
      if (incoming.kind === 'ack') {
        const entry = shown.current.find((e) => e._id_ !== undefined && e._id_ === incoming.id);
        // An entry no longer shown keeps its place among the pending ones.
        if (!entry) return;
        stopAckTimer(entry);
        entry.sent = incoming.ok;
        entry.error = !incoming.ok;
        if (incoming.ok) pending.current = pending.current.filter((e) => e !== entry);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          redraw();
        }, ACK_REDRAW_MS);
        timers.current.add(timer);
        return;
      }
      const decision = decideNewMessage(incoming.data, discussionId, participants());
      if (decision === 'show' && incoming.data) {
        shown.current = [toEntry(incoming.data, users.current, avatarOf), ...shown.current];
        redraw();
      } else if (decision === 'reload') {
        void loadHistory();
      }
    },
    [discussionId, loadHistory, participants, redraw, stopAckTimer],
  );

  // The latest handlers, behind callbacks that stay the same for the socket and app state.
  const handlers = useRef({ onFrame, loadHistory });
  useEffect(() => {
    handlers.current = { onFrame, loadHistory };
    paramsRef.current = params;
  });

  useEffect(() => {
    if (!active) return;
    const listener = (frame: SocketFrame) => handlers.current.onFrame(frame);
    socketClient.addMessageListener(MSG_TYPE.chat, listener, true);
    const stopAppState = onAppStateChange((next) => {
      if (next === 'active') void handlers.current.loadHistory();
    });
    // Frames pushed while the socket was down were missed: the history fills them in.
    const stopReopen = socketClient.addReopenListener(() => void handlers.current.loadHistory(true));
    void handlers.current.loadHistory();
    const pendingTimers = timers.current;
    const waitingAcks = ackTimers.current;
    return () => {
      socketClient.removeMessageListener(listener);
      stopAppState();
      stopReopen();
      pendingTimers.forEach(clearTimeout);
      waitingAcks.forEach(clearTimeout);
      paramsRef.current.onUnmount?.();
      if (bulk || discussionId === null) return;
      void discussionApi.markDiscussionRead({ userid: user.userid }, { discussionid: discussionId }).then(() => {
        dispatch(updateChatScreen({}));
        try {
          socketClient.send({ type: 'mark_read' });
        } catch {
          // The list reloads through the signal all the same.
        }
      });
    };
  }, [active, bulk, discussionId, dispatch, user.userid]);

  const retry = useCallback(() => {
    setUnavailable(false);
    void loadHistory();
  }, [loadHistory]);

  return {
    messages,
    unavailable,
    retry,
    hasPending: () => pending.current.length > 0,
    sendText: (text: string) => compose(text),
    sendAttachment: (attachment: Attachment) => compose('', attachment),
    resend,
    resendPending,
  };
}
